/*
 * Frames a home slide and shrinks it slightly while a finger is down. Press events set a React
 * state, an effect turns that state into a timed change of a shared value, and an animated style
 * applies the value as the frame's scale. The caller supplies the ground colour, the content and
 * the tap action.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { argbToColor, type Argb } from '@/theme/color';
import { boxShadowOf } from '@/theme/shadows';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

const SHADOW = boxShadowOf([
  { color: 0x0a0b111a, dx: 0, dy: 1, blur: 2, spread: 0 },
  { color: 0x290b111a, dx: 0, dy: 10, blur: 28, spread: -14 },
]);
const PRESSED_SCALE = 0.985;
export const PRESS_MS = 140;
/**
 * The curve starts fast and slows towards its end, in both directions.
 */
const PRESS = { duration: PRESS_MS, easing: Easing.bezier(0, 0, 0.58, 1) };

/** The rounded, softly shadowed frame of a home slide; it gives a little while pressed. */
export function HomeSlideShell({
  ground,
  onTap,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  children,
  testID,
}: {
  ground: Argb;
  onTap: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: 'button' | 'link';
  children: ReactNode;
  testID?: string;
}) {
  const [pressed, setPressed] = useState(false);
  // The scale lives outside React state, so the steps of the animation do not render the children
  // again.
  const scale = useSharedValue(1);
  // The timing follows the platform's reduce-motion setting by itself.
  useEffect(() => {
    // Timing starts from the value's current position, so a release halfway through the press
    // turns back from there without a jump. On mount the target is already 1 and nothing visibly
    // moves.
    scale.value = withTiming(pressed ? PRESSED_SCALE : 1, PRESS);
  }, [pressed, scale]);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={[styles.frame, { boxShadow: SHADOW }, scaled]} testID="home-slide-frame">
      <KeyedPressable
        onPress={onTap}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        style={styles.frame}
        testID={testID}
      >
        <View style={[styles.clip, { backgroundColor: argbToColor(ground) }]}>{children}</View>
      </KeyedPressable>
    </Animated.View>
  );
}

/**
 * Clipping sits on the inner view, with the same radius as the frame. Content is cut at the
 * rounded corners there, while the outer view that carries the shadow stays unclipped.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 22 },
  clip: { flex: 1, borderRadius: 22, overflow: 'hidden' },
});
