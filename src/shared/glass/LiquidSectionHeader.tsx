/*
 * Lays out a section's title with an optional action button beside it. The action label decides
 * whether the button exists, and the same test tells `sectionHeaderPadding` to give up some
 * vertical padding for it. The title takes the remaining width and wraps to two lines at most.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { paddingStyle, resolveInsets, type Insets } from './insets';

const TITLE = jakarta(800, 19, {
  color: argbToColor(0xff0e141c),
  letterSpacing: -0.3,
  height: 1.25,
});
const ACTION = jakarta(700, 14, { color: argbToColor(0xff0052cc), height: 1.25 });

/**
 * The vertical padding a header keeps: with an action, whose 44 px target is taller than the
 * title, 10 less at the top and the bottom, never below 0.
 */
export function sectionHeaderPadding(padding: Insets, hasAction: boolean) {
  const p = resolveInsets(padding);
  if (!hasAction) return p;
  // With the default insets, 24 and 12 become 14 and 2; a top of 6 would give 0 instead of -4, as
  // padding cannot be negative. The sides pass through unchanged.
  return { ...p, top: Math.max(0, p.top - 10), bottom: Math.max(0, p.bottom - 10) };
}

export function LiquidSectionHeader({
  title,
  actionLabel,
  onAction,
  padding = { horizontal: 20, top: 24, bottom: 12 },
}: {
  title: string;
  actionLabel?: string;
  /**
   * A label without a handler still shows the button, but disabled.
   */
  onAction?: () => void;
  padding?: Insets;
}) {
  return (
    <View
      style={[styles.row, paddingStyle(sectionHeaderPadding(padding, actionLabel !== undefined))]}
    >
      <Text accessibilityRole="header" numberOfLines={2} style={[TITLE, styles.title]}>
        {title}
      </Text>
      {actionLabel !== undefined ? (
        <Pressable
          onPress={onAction}
          disabled={!onAction}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          android_ripple={{ borderless: true, radius: 28 }}
          style={styles.action}
        >
          <Text numberOfLines={1} style={ACTION}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  action: {
    marginLeft: 12,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
