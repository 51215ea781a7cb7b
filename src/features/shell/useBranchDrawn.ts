import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Reports `key` as the last drawn branch once the shown branch has drawn. On the phone the tab
 * navigator keeps only the shown branch attached, so there is nothing to hand over.
 */
export function useBranchDrawn(_scene: RefObject<View | null>, _key: string, _shown: boolean) {}
