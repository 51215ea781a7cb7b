import type { Ref } from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { useKeyedRef } from '@/shared/tap/KeyedControls';

/**
 * How every scrollable of the app behaves: no overscroll glow or stretch, and bouncing at both
 * ends where the platform's scrolling bounces. React Native's Android scroll views cannot bounce:
 * there they simply stop at the ends.
 */
export const UnifiedScrollBehavior = { overScrollMode: 'never', bounces: true } as const;

export type UnifiedScrollViewHandle = ScrollView;

/** Taps on a scroll view with a key are counted by it, as on any keyed control. */
export function UnifiedScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView {...UnifiedScrollBehavior} {...props} ref={useKeyedRef(props.testID, ref)} />;
}

export type UnifiedFlatListHandle<T> = FlatList<T>;

export function UnifiedFlatList<T>({
  ref,
  ...props
}: FlatListProps<T> & { ref?: Ref<FlatList<T>> }) {
  return <FlatList {...UnifiedScrollBehavior} {...props} ref={useKeyedRef(props.testID, ref)} />;
}
