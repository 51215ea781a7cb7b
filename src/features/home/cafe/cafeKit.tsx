/*
 * Holds the look that café sections share: a palette, a corner radius and shadow, a card and a
 * section heading. Colours are kept as alpha-first numbers and turned into style strings by
 * cafeColor or argbToColor. CafeCard wraps content in a shadowed outer view and a clipping inner
 * one, and adds a pressable layer when it is given an action. CafeSectionHead pairs a title with a
 * labelled action.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ChevronRight } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf, type Shadow } from '@/theme/shadows';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

/** The café's colours: roast for actions, cream on roast, warm greys for the rest. */
export const CAFE = {
  roast: 0xff3b2416,
  pressedRoast: 0xff26160c,
  ink: 0xff1e1712,
  muted: 0xff5a5149,
  cream: 0xfff7ebdc,
  divider: 0xffebe4dc,
  inactiveDot: 0xffd9cec3,
  tile: 0xfff4ece4,
  green: 0xff16714a,
} as const;

/**
 * Used by both the card and its clipping layer; the two must stay equal, or the content's corners
 * no longer follow the card's edge.
 */
export const CAFE_RADIUS = 22;
export const cafeColor = (key: keyof typeof CAFE) => argbToColor(CAFE[key]);

/**
 * The first shadow is a tight edge at about 5 % alpha. The second, at about 11 %, shrinks by 12 on
 * each side before its blur of 24, so it shows mostly below the card.
 */
const CARD_SHADOWS: readonly Shadow[] = [
  { color: 0x0d2a1a10, dx: 0, dy: 1, blur: 2, spread: 0 },
  { color: 0x1c2a1a10, dx: 0, dy: 8, blur: 24, spread: -12 },
];
export const cafeCardShadow = boxShadowOf(CARD_SHADOWS);
/**
 * The roast colour at alpha 0x14, 20 / 255 or about 8 %, so the content stays readable under the
 * ripple.
 */
const RIPPLE = argbToColor(0x143b2416);

/** The café's white card with large corners and two warm shadows; tappable when given an action. */
export function CafeCard({
  children,
  inset,
  onTap,
  announcedBy = 'card',
  testID,
}: {
  children: ReactNode;
  /**
   * Goes on the pressable itself when there is one, so the padding around the content takes
   * touches too.
   */
  inset: ViewStyle;
  onTap?: () => void;
  /** "inner": a button inside says what the tap does; the card only takes touches. */
  announcedBy?: 'card' | 'inner';
  testID?: string;
}) {
  // The test id goes on the pressable of a tappable card and otherwise on the outer view, so it is
  // found once. With "inner" the pressable is neither accessible nor focusable: the children must
  // then contain a button for the same action, or assistive technology cannot reach it.
  return (
    <KeyedView style={styles.card} testID={onTap ? undefined : testID}>
      <View style={styles.clip}>
        {onTap ? (
          <KeyedPressable
            {...(announcedBy === 'card'
              ? { accessibilityRole: 'button' as const }
              : { accessible: false, focusable: false })}
            onPress={onTap}
            android_ripple={{ color: RIPPLE }}
            style={inset}
            testID={testID}
          >
            {children}
          </KeyedPressable>
        ) : (
          <View style={inset}>{children}</View>
        )}
      </View>
    </KeyedView>
  );
}

/** A café section's title with its "more" action and chevron at the end. */
export function CafeSectionHead({
  title,
  action,
  onAction,
  testID,
}: {
  /**
   * May shrink and wrap to two lines, so a long title leaves room for the action beside it.
   */
  title: string;
  action: string;
  onAction: () => void;
  testID?: string;
}) {
  const muted = cafeColor('muted');
  return (
    <View style={styles.head}>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[jakarta(700, 18, { color: cafeColor('ink'), height: 1.25 }), styles.title]}
      >
        {title}
      </Text>
      <KeyedPressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={styles.action}
        testID={testID}
      >
        <Text numberOfLines={1} style={jakarta(700, 13.5, { color: muted })}>
          {action}
        </Text>
        <ChevronRight size={16} color={muted} />
      </KeyedPressable>
    </View>
  );
}

/**
 * The action's minimum height of 44 keeps a comfortable touch target around its small text.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: CAFE_RADIUS,
    backgroundColor: argbToColor(0xffffffff),
    boxShadow: cafeCardShadow,
  },
  clip: { borderRadius: CAFE_RADIUS, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingTop: 13,
    paddingBottom: 4,
  },
  title: { flexShrink: 1 },
  action: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 2, paddingLeft: 8 },
});
