import { Platform, type TextStyle } from 'react-native';

/**
 * For an input inside a box of its own that shows the focus itself: without it the browser draws
 * its ring around the bare input, inside the box. react-native-web takes the CSS value that React
 * Native's style types do not list.
 */
export const NO_BROWSER_FOCUS_RING = (Platform.OS === 'web'
  ? { outlineStyle: 'none' }
  : {}) as unknown as TextStyle;
