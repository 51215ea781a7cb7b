import { Easing } from 'react-native-reanimated';

/** The fade runs the last 65 % of 240 ms after a tab change. */
export const TAB_FADE_FROM = 0.35;
export const TAB_FADE_MS = Math.round(240 * (1 - TAB_FADE_FROM));

const easeOut = Easing.bezierFn(0, 0, 0.58, 1);

/** The body's opacity for the fade's linear progress. */
export function tabFadeOpacity(progress: number): number {
  'worklet';
  return easeOut(progress);
}
