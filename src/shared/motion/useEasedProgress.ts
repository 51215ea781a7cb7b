import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { useReducedMotion } from './LiquidMotion';

/** The curve the designs ask for most: a quick start that settles softly. */
export const SETTLE_CURVE = Easing.bezier(0.32, 0.72, 0, 1);

/**
 * A value that eases to 1 while `on` holds and back to 0 when it does not, over `durationMs`
 * on `easing`; at once while the platform asks for reduced motion. Built on the platform's own
 * animation, so pages that must stay light (the first page) can use it.
 */
export function useEasedProgress(
  on: boolean,
  durationMs: number,
  easing: EasingFunction = Easing.linear,
): Animated.Value {
  const reduced = useReducedMotion();
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: reduced ? 0 : durationMs,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, on, reduced, durationMs, easing]);
  return value;
}
