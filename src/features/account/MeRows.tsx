/*
 * Provides the tappable row and the glass card that groups rows, used together for lists on the Me
 * tab. The card knows nothing about the rows: it takes whatever children it gets, puts a divider
 * before each but the first, and clips them to its rounded corners. The row brings its own padding
 * and pressed colour.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import { LiquidCard } from '@/shared/glass/LiquidCard';
import type { IconSlot } from '@/shared/glass/iconSlot';
import { ChevronRight } from '@/shared/icons';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const DIVIDER = '#E3E7EE';

/** One row of a group on the Me tab: an icon or a leading view, the texts, a chevron. */
export function MeRow({
  icon: Icon,
  leading,
  title,
  subtitle,
  onTap,
  testID,
}: {
  icon?: IconSlot;
  /**
   * Wins over `icon` when both are given; with neither, the texts start at the row's left padding.
   */
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  onTap: () => void;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  // A missing, empty or blank subtitle all end as an empty string, which leaves the second text
  // out and not an empty line under the title.
  const sub = subtitle?.trim() ?? '';
  return (
    <KeyedPressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      android_ripple={{ color: palette.fillSubtle }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: palette.fillSubtle }]}
    >
      {leading ?? (Icon ? <Icon size={20} color={palette.ink} /> : null)}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={jakarta(700, 16, { color: palette.ink })}>
          {title}
        </Text>
        {sub === '' ? null : (
          <Text numberOfLines={2} style={jakarta(600, 13, { color: palette.inkMuted })}>
            {sub}
          </Text>
        )}
      </View>
      <ChevronRight size={20} color={palette.inkMuted} />
    </KeyedPressable>
  );
}

/** Rows in one glass card, a hairline between each two. */
export function MeGroup({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // `toArray` drops null, undefined and booleans, so a row switched off by a condition leaves no
  // stray divider: row, null, row gives two rows and one line. A fragment is not opened up and
  // counts as one row.
  const rows = Children.toArray(children);
  return (
    <LiquidCard radius={24} clip style={style} testID={testID}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i === 0 ? null : <View style={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </LiquidCard>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: DIVIDER, marginHorizontal: 16 },
});
