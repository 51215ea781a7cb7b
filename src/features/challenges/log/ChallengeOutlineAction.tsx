/*
 * Draws a bordered button with an icon and a one-line label, and holds no state. Whether it can be
 * pressed follows from the presence of `onPressed` alone, so callers switch it off by passing
 * undefined instead of a separate flag.
 */
import { StyleSheet, Text } from 'react-native';

import type { IconSlot } from '@/shared/glass/iconSlot';
import { argbToColor } from '@/theme/color';
import { jakartaStyle } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

/**
 * Icon and label keep this fixed ink, while the border and the pressed fill come from the palette.
 */
const INK = argbToColor(0xff0e141c);

/** An outlined action of the log pages; without `onPressed` it is disabled. */
export function ChallengeOutlineAction({
  icon: Icon,
  label,
  onPressed,
  testID,
}: {
  /**
   * Renamed to `Icon` when taken from the props, because JSX reads a lower-case tag as a built-in
   * element.
   */
  icon: IconSlot;
  label: string;
  onPressed?: () => void;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  const enabled = onPressed !== undefined;
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.box,
        { borderColor: palette.border },
        pressed && { backgroundColor: palette.fillSubtle },
        !enabled && styles.off,
      ]}
      testID={testID}
    >
      <Icon color={INK} size={18} />
      <Text numberOfLines={1} style={jakartaStyle(700, 15, { color: INK }, false)}>
        {label}
      </Text>
    </KeyedPressable>
  );
}

/**
 * `flex: 1` makes two actions placed in one row share its width equally.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  off: { opacity: 0.45 },
});
