import type { ViewStyle } from 'react-native';

/**
 * How a branch the shell is not showing is drawn. On the phone the tab navigator detaches it
 * (native screens), so nothing is added here.
 */
export const unfocusedSceneStyle: ViewStyle | null = null;
