/*
 * Draws a chip that is a solid dark capsule with white content when selected, and control-toned
 * glass with dark content when not. The row of glyph and label is built once and handed to either
 * body, with the same press handler and accessibility props. Selecting changes the root component
 * type, so React remounts the row and any state inside a glyph starts afresh.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import type { IconSlot } from './iconSlot';
import { LiquidSurface } from './LiquidSurface';
import { SolidCapsule } from './SolidCapsule';

const INK = argbToColor(0xff0e141c);
const WHITE = argbToColor(0xffffffff);

export function LiquidChip({
  label,
  onTap,
  selected,
  glyph: Glyph,
  enabled = true,
  minHeight = 40,
  maxTextScale,
  testID,
}: {
  label: string;
  onTap: () => void;
  selected: boolean;
  glyph?: IconSlot;
  /** False: shown as it is, without a tap. */
  enabled?: boolean;
  /**
   * Applies to the row, so a taller label can still stretch the chip; the fixed radius of 20 is
   * half of the default 40, which makes the ends fully round.
   */
  minHeight?: number;
  /** The label grows with the system text size up to this many times. */
  maxTextScale?: number;
  testID?: string;
}) {
  // Without a handler both bodies disable their Pressable; the role in `a11y` still keeps the
  // glass body a Pressable instead of a plain view.
  const onPress = enabled ? onTap : undefined;
  const color = selected ? WHITE : INK;
  const row = (
    <View style={[styles.row, { minHeight }]}>
      {Glyph ? (
        <View style={styles.glyph}>
          <Glyph color={color} size={18} />
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={maxTextScale}
        style={jakarta(700, 14, { color, height: 1.2 })}
      >
        {label}
      </Text>
    </View>
  );
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { selected, disabled: !enabled },
  };
  return selected ? (
    <SolidCapsule color={INK} radius={20} glow={false} onPress={onPress} testID={testID} {...a11y}>
      {row}
    </SolidCapsule>
  ) : (
    <LiquidSurface
      tone="control"
      borderRadius={20}
      shadows
      onPress={onPress}
      testID={testID}
      {...a11y}
    >
      {row}
    </LiquidSurface>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  glyph: { marginRight: 6 },
});
