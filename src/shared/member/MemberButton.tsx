/*
 * Draws a pill-shaped button from two lookups: memberButtonLook gives fill, border, ink and glow
 * for the variant and the enabled state, and MEMBER_BUTTON_SIZES gives height, padding and label
 * size. Two animated styles carry changes of these over 220 ms, one for the pill's body and one
 * for the glow behind it. Ink, label size and the press tint change at once.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { IconSlot } from '@/shared/glass/iconSlot';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';

import {
  MEMBER_BUTTON_SIZES,
  memberButtonLook,
  type MemberButtonSize,
  type MemberButtonVariant,
} from './memberButtonLook';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

const LOOK_CHANGE = { duration: 220, easing: Easing.bezier(0.32, 0.72, 0, 1) };
/**
 * The shadow's shape is 8 smaller on each side and moved 8 down, so its lower edge meets the
 * pill's and its upper edge lies 16 inside; the blue shows mainly underneath.
 */
const GLOW = boxShadowOf([{ color: 0x800066ff, dx: 0, dy: 8, blur: 20, spread: -8 }]);
// A one-line label clips to its line: at 1.0 the descenders of "g", "p" and "y" are cut off. Plus
// Jakarta needs 1.26 of its size; the pill's fixed height keeps the look the same.
const LABEL_LINE = 1.3;

export interface MemberButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onTap?: () => void;
  variant: MemberButtonVariant;
  size: MemberButtonSize;
  /** Fill the parent's width instead of hugging the label. */
  expand: boolean;
  icon?: IconSlot;
  /** A page that draws its button at its own height, in place of the size's. */
  height?: number;
  testID?: string;
}

/** The pill button of the member pages. */
export function MemberButton({
  label,
  onTap,
  variant,
  size,
  expand,
  icon: Icon,
  height,
  testID,
}: MemberButtonProps) {
  // The handler alone decides this, and look, disabled flag, accessibility state, ripple and press
  // tint all follow from it, so a caller switches the button off by passing no onTap.
  const enabled = onTap !== undefined;
  const look = memberButtonLook(variant, enabled);
  const metrics = MEMBER_BUTTON_SIZES[size];
  // Used twice, for the Android ripple and for the overlay shown while pressed.
  const splash = argbToColor(withOpacity(colorToArgb(look.ink), 0.12));

  // A height given by the page wins over the one of the size; the padding and label still follow
  // the size.
  const body = useAnimatedStyle(() => ({
    backgroundColor: withTiming(look.fill, LOOK_CHANGE),
    borderColor: withTiming(look.border, LOOK_CHANGE),
    height: withTiming(height ?? metrics.height, LOOK_CHANGE),
    paddingHorizontal: withTiming(metrics.padding, LOOK_CHANGE),
  }));
  // The glow sits on a sibling behind the pressable, since the pressable clips its content and
  // would cut off a shadow drawn inside it.
  const glow = useAnimatedStyle(() => ({ opacity: withTiming(look.glow ? 1 : 0, LOOK_CHANGE) }));

  return (
    <View style={expand ? styles.expanded : null}>
      <Animated.View
        testID="member-button-glow"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.capsule, { boxShadow: GLOW }, glow]}
      />
      <KeyedPressable
        testID={testID}
        onPress={onTap}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        android_ripple={enabled ? { color: splash } : undefined}
        style={[styles.capsule, styles.clip]}
      >
        {({ pressed }) => (
          <Animated.View testID="member-button-body" style={[styles.body, body]}>
            {pressed && enabled ? (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: splash }]} />
            ) : null}
            {Icon !== undefined ? (
              <View style={styles.icon}>
                <Icon color={look.ink} size={18} />
              </View>
            ) : null}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                jakarta(800, metrics.label, {
                  color: look.ink,
                  height: LABEL_LINE,
                  letterSpacing: -0.2,
                }),
                styles.label,
              ]}
            >
              {label}
            </Text>
          </Animated.View>
        )}
      </KeyedPressable>
    </View>
  );
}

/**
 * The label may shrink, so in a narrow parent it ends in an ellipsis instead of pushing the icon
 * out.
 */
const styles = StyleSheet.create({
  expanded: { alignSelf: 'stretch' },
  capsule: { borderRadius: 999 },
  clip: { overflow: 'hidden' },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 999,
  },
  icon: { marginRight: 6 },
  label: { flexShrink: 1 },
});
