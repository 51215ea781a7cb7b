import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconSlot } from '@/shared/glass/iconSlot';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

/** What an empty field shows: a plain blank collapses on the web, and the box would shrink. */
export const NO_VALUE = '\u00a0';

/** A labelled box showing a picked value, its icon at the end; a tap opens the picker. */
export function PickerField({
  label,
  value,
  icon: Icon,
  enabled,
  onTap,
}: {
  label: string;
  /** Empty while nothing is picked. */
  value: string;
  icon: IconSlot;
  enabled: boolean;
  onTap: () => void;
}) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      // Named by what it shows, the label and the value, as the eye reads it.
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={[styles.box, { borderColor: palette.border, backgroundColor: palette.glass }]}
    >
      <View style={styles.texts}>
        <Text style={[textTheme.labelMedium, { color: palette.inkMuted }]}>{label}</Text>
        <Text numberOfLines={1} style={[textTheme.bodyLarge, { color: palette.ink }]}>
          {value || NO_VALUE}
        </Text>
      </View>
      <Icon size={18} color={palette.inkMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
});
