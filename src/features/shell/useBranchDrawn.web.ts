import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { lastDrawnBranch } from './branchHandover';

// Read regardless of visibility: a scene shown again may still carry its hidden style when this
// runs, and a page drawn before makes no further change to wait for.
const hasText = (element: HTMLElement) => (element.textContent ?? '').trim() !== '';

/** Reports `key` as the last drawn branch once its scene, while shown, has text on it. */
export function useBranchDrawn(scene: RefObject<View | null>, key: string, shown: boolean) {
  useEffect(() => {
    const element = scene.current as unknown as HTMLElement | null;
    if (!shown || !element) return;
    const report = () => lastDrawnBranch.setState({ key });
    if (hasText(element)) {
      report();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!hasText(element)) return;
      observer.disconnect();
      report();
    });
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [scene, key, shown]);
}
