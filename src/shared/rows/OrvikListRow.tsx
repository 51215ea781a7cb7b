/*
 * Draws a list row whose optional parts appear only when their props are given. One shared content
 * fragment goes into either a plain keyed view or a keyed pressable, and the presence of `onTap`
 * alone decides which. The same prop adds the chevron, so a row shows one exactly when it can be
 * pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconSlot } from '@/shared/glass/iconSlot';
import { ChevronRight } from '@/shared/icons';
import type { Color } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

/** A row of a plain page's list: icon tile, title and subtitle, and a chevron when it leads on. */
export function OrvikListRow({
  icon: Icon,
  iconColor,
  title,
  subtitle,
  trailing,
  onTap,
  last = false,
  testID,
}: {
  icon?: IconSlot;
  iconColor?: Color;
  title: string;
  subtitle?: string;
  /**
   * Drawn after the texts and before the chevron. It does not make the row pressable or bring a
   * chevron by itself.
   */
  trailing?: ReactNode;
  /**
   * Leaving it out makes the row inert: no button role, no ripple and no pressed fill.
   */
  onTap?: () => void;
  /** Ends its list: no rule under it, though the row keeps its height. */
  last?: boolean;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  // The last row hides its rule by colour rather than by width, so its border still takes up one
  // unit and its height matches the rows above it.
  const row = [styles.row, { borderBottomColor: last ? 'transparent' : palette.divider }];
  const content = (
    <>
      {Icon !== undefined ? (
        <View
          style={[
            styles.tile,
            { backgroundColor: palette.background, borderColor: palette.fillSubtle },
          ]}
        >
          <Icon color={iconColor ?? palette.ink} size={18} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text
          style={jakartaStyle(
            600,
            17,
            { color: palette.ink, letterSpacing: -0.2, height: 1.2 },
            false,
          )}
        >
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text
            style={[
              jakartaStyle(400, 14, { color: palette.inkMuted, height: 1.45 }, false),
              styles.subtitle,
            ]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
      {onTap !== undefined ? (
        <View style={styles.chevron} testID="list-row-chevron">
          <ChevronRight color={palette.inkFaint} size={20} />
        </View>
      ) : null}
    </>
  );
  // A row without an action is a plain view, so it is not announced as a button.
  if (onTap === undefined) {
    return (
      <KeyedView testID={testID} style={row}>
        {content}
      </KeyedView>
    );
  }
  return (
    <KeyedPressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: palette.fillSubtle }}
      style={({ pressed }) => [row, pressed && { backgroundColor: palette.fillSubtle }]}
    >
      {content}
    </KeyedPressable>
  );
}

/**
 * A tile sets the height of a row with short texts: 14 + 36 + 14 of tile and padding plus the 1 of
 * the rule gives 65.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  subtitle: { marginTop: 2 },
  chevron: { marginLeft: 6 },
});
