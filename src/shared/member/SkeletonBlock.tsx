/*
 * Draws a block of the given size whose opacity swings between 0.5 and 0.95, or rests at 0.7 with
 * reduced motion. One effect drives the shared value and starts afresh when that setting changes.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import type { Color } from '@/theme/color';

const DIM = 0.5;
const BRIGHT = 0.95;
const STILL = 0.7;
/**
 * One way only; up and back takes 3 s.
 */
const HALF_PULSE_MS = 1500;

/** A placeholder block that pulses while its content loads; with reduced motion it stands still. */
export function SkeletonBlock({
  width,
  height,
  radius,
  color,
}: {
  width: number;
  height: number;
  radius: number;
  color: Color;
}) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(DIM);

  useEffect(() => {
    if (reduced) {
      opacity.value = STILL;
      return undefined;
    }
    // The repeat swings between the starting value and BRIGHT, so without this reset a block
    // leaving reduced motion would pulse from 0.7.
    opacity.value = DIM;
    opacity.value = withRepeat(
      withTiming(BRIGHT, { duration: HALF_PULSE_MS, easing: Easing.bezier(0.42, 0, 0.58, 1) }),
      -1,
      true,
    );
    return () => cancelAnimation(opacity);
  }, [reduced, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="skeleton-block"
      style={[{ width, height, borderRadius: radius, backgroundColor: color }, pulse]}
    />
  );
}
