import { createStore } from 'zustand/vanilla';

/**
 * The branch that last had something drawn on it while it was shown. A branch the member moves to
 * may draw nothing for a moment (its code or its data still on the way): the one being left stays
 * painted under it until then, so no frame shows no page at all.
 */
export const lastDrawnBranch = createStore<{ readonly key: string | null }>(() => ({ key: null }));

/** Whether the branch `key` is painted: the shown one, and the one left until the shown draws. */
export function isBranchPainted(key: string, shownKey: string, lastDrawnKey: string | null) {
  return key === shownKey || key === lastDrawnKey;
}
