/*
 * Draws the shell in a view whose opacity follows a shared value; a new index sends that value
 * from TAB_FADE_FROM to 1 linearly, and tabFadeOpacity bends it.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from './LiquidMotion';
import { TAB_FADE_FROM, TAB_FADE_MS, tabFadeOpacity } from './tabFade';

/** Fades the tab shell's body in when the branch changes. */
export function LiquidTabFade({ index, shell }: { index: number; shell: ReactNode }) {
  const reduced = useReducedMotion();
  const fade = useSharedValue(1);
  const shownIndex = useRef(index);

  useLayoutEffect(() => {
    // The ref starts at the first index, so neither mounting nor a change of `reduced` alone
    // starts a fade.
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    if (reduced) {
      fade.value = 1;
      return;
    }
    // Set first, so a change in mid-fade starts over instead of going on from the value reached.
    fade.value = TAB_FADE_FROM;
    fade.value = withTiming(1, { duration: TAB_FADE_MS, easing: Easing.linear });
  }, [index, reduced, fade]);

  const faded = useAnimatedStyle(() => ({ opacity: tabFadeOpacity(fade.value) }));
  return <Animated.View style={[{ flex: 1 }, faded]}>{shell}</Animated.View>;
}
