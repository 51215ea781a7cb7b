/*
 * Draws a solid dot and, unless reduced motion is on, a ring behind it driven by one shared value
 * that runs from 0 to 1 over and over. The ring is a component of its own, so its animation starts
 * when it mounts and is cancelled when it goes away.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  cancelAnimation,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { argbToColor } from '@/theme/color';

const BLUE = argbToColor(0xff0066ff);
const RING = argbToColor(0x290066ff);
const PULSE_MS = 2600;

/** The solid blue dot of live things, with a ring that swells and fades every 2.6 s. */
export function PulseDot({ size }: { size: number }) {
  const reduced = useReducedMotion();
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="pulse-dot">
      {reduced ? null : <PulseRing size={size} />}
      <View
        style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]}
        testID="pulse-dot-core"
      />
    </View>
  );
}

function PulseRing({ size }: { size: number }) {
  const t = useSharedValue(0);
  useEffect(() => {
    // Linear on purpose: the easing is applied in the style below and would otherwise act twice.
    t.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(t);
  }, [t]);
  const ring = useAnimatedStyle(() => {
    // At 0 the ring has opacity 0.9 and scale 0.55, at 1 opacity 0 and scale 2.95, so the jump
    // back to the start is not seen.
    const eased = Easing.out(Easing.ease)(t.value);
    return { opacity: 0.9 * (1 - eased), transform: [{ scale: 0.55 + 2.4 * eased }] };
  });
  return (
    <Animated.View
      testID="pulse-dot-ring"
      style={[StyleSheet.absoluteFill, { borderRadius: size / 2, backgroundColor: RING }, ring]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: BLUE },
});
