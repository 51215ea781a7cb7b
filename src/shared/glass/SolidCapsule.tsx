/*
 * Draws an opaque, pressable capsule in one colour. The outer Pressable carries the shape and the
 * glow's shadow; the body inside it carries the fill, the rim and the pressed tint, which lies
 * beneath the children. Both get the same corner radii, so that the shadow follows the outline of
 * the body.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argbToColor, type Color } from '@/theme/color';
import { boxShadowOf } from '@/theme/shadows';

import { radiiStyle, resolveRadii, type Radii } from './radii';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

/**
 * Falls 12 px below the capsule; the negative spread draws the shadow's shape in by 10 px on each
 * side before the blur softens it.
 */
const GLOW = boxShadowOf([{ color: 0xbf0047d1, dx: 0, dy: 12, blur: 28, spread: -10 }]);
const GLOW_RIM = argbToColor(0x8cffffff);
const PRESSED = argbToColor(0x1fffffff);

/** The opaque body of the solid buttons and the selected chip. */
export function SolidCapsule({
  color,
  radius,
  glow,
  onPress,
  children,
  style,
  contentStyle,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  testID,
}: {
  color: Color;
  radius: Radii;
  glow: boolean;
  /**
   * Absent: the Pressable is disabled, with no ripple and no tint, and the colours stay as they
   * are.
   */
  onPress?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
}) {
  const shape = radiiStyle(resolveRadii(radius));
  const tapRef = useTapRegistration(testID);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      android_ripple={onPress ? { color: PRESSED } : undefined}
      style={[shape, glow && { boxShadow: GLOW }, style]}
      ref={tapRef}
      testID={testID}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.body,
            shape,
            { backgroundColor: color },
            glow && { borderWidth: 1, borderColor: GLOW_RIM },
            contentStyle,
          ]}
        >
          {pressed && onPress ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: PRESSED }]} />
          ) : null}
          {children}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The clip keeps the pressed tint and the children inside the rounded corners; growing lets the
 * body fill a Pressable that `style` makes taller.
 */
const styles = StyleSheet.create({ body: { overflow: 'hidden', flexGrow: 1 } });
