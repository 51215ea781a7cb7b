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
  testID,
}: {
  label: string;
  onTap: () => void;
  selected: boolean;
  glyph?: IconSlot;
  /** False: shown as it is, without a tap. */
  enabled?: boolean;
  testID?: string;
}) {
  const onPress = enabled ? onTap : undefined;
  const color = selected ? WHITE : INK;
  const row = (
    <View style={styles.row}>
      {Glyph ? (
        <View style={styles.glyph}>
          <Glyph color={color} size={18} />
        </View>
      ) : null}
      <Text numberOfLines={1} style={jakarta(700, 14, { color, height: 1.2 })}>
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
    minHeight: 40,
    paddingHorizontal: 16,
  },
  glyph: { marginRight: 6 },
});
