import type { ViewStyle } from 'react-native';

/**
 * How a branch the shell is not showing is drawn in the browser. The tab navigator only stacks
 * it under the shown one, and the scenes are transparent so the shell's backdrop shows through:
 * without this it is painted under the page on show. Hidden rather than taken out of the layout,
 * so its scroll position and measured sizes are as they were on the return. The opacity too,
 * because the motion library sets the visibility of a part it animates in back to visible.
 */
export const unfocusedSceneStyle = {
  visibility: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
} as unknown as ViewStyle;
