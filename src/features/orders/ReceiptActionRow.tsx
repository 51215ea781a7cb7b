/*
 * Draws one pressable row on a glass surface. The surface owns the press and the accessibility
 * label, while the icon, text and chevron inside are purely visual.
 */
import { StyleSheet, Text } from 'react-native';

import type { IconSlot } from '@/shared/glass/iconSlot';
import { LiquidSurface } from '@/shared/glass/LiquidSurface';
import { ChevronRight } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** A full-width glass action of the receipt sheet: its icon, its label and a chevron. */
export function ReceiptActionRow({
  icon: Icon,
  label,
  onTap,
}: {
  /**
   * Renamed to a capital Icon when destructured, because JSX treats a lowercase tag as a built-in
   * element rather than a component.
   */
  icon: IconSlot;
  label: string;
  onTap: () => void;
}) {
  const palette = useOrvikPalette();
  return (
    <LiquidSurface
      tone="card"
      borderRadius={18}
      padding={{ horizontal: 16, vertical: 14 }}
      shadows={false}
      onPress={onTap}
      accessibilityLabel={label}
      contentStyle={styles.row}
    >
      <Icon size={20} color={palette.ink} />
      <Text style={[LiquidType.body({ weight: 700 }), styles.label]}>{label}</Text>
      <ChevronRight size={18} color={palette.inkFaint} />
    </LiquidSurface>
  );
}

/**
 * The label takes the space left between the icons, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
