import type { StyleProp, ViewStyle } from 'react-native';

import { isBranchPainted } from './branchHandover';
import { unfocusedSceneStyle } from './unfocusedSceneStyle';

interface TabNavigation {
  getState(): { readonly index: number; readonly routes: readonly { readonly key: string }[] };
}

// Transparent, so the shell's backdrop shows through the page.
const shownScene: ViewStyle = { backgroundColor: 'transparent' };

/**
 * The style of one branch's scene: only the branch the shell's tabs show is drawn, and the one
 * left until it has drawn (`lastDrawnKey`). Read from the tabs' own state rather than the page's
 * focus, which a page pushed over the whole shell takes.
 */
export function branchSceneStyle(
  routeKey: string,
  navigation: TabNavigation,
  lastDrawnKey: string | null,
): StyleProp<ViewStyle> {
  const { index, routes } = navigation.getState();
  const shownKey = routes[index]?.key ?? '';
  return isBranchPainted(routeKey, shownKey, lastDrawnKey)
    ? shownScene
    : [shownScene, unfocusedSceneStyle];
}
