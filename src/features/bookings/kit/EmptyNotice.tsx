/*
 * Fills an empty list area with a calendar badge, a title and one line of text, all centred. It
 * only draws: the caller decides when there is nothing to list and passes texts that are already
 * translated.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CalendarX } from '@/shared/icons';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedView } from '@/shared/tap/KeyedControls';

/** Nothing to list: a badge in the accent, a title and a line, centred in the space left. */
export function EmptyNotice({
  title,
  line,
  testID,
}: {
  title: string;
  line: string;
  testID: string;
}) {
  const palette = useOrvikPalette();
  // The accent at a tenth of its opacity, so the badge follows the theme and the full-strength
  // icon stands out on it.
  const tint = argbToColor(withOpacity(colorToArgb(palette.accent), 0.1));
  return (
    <KeyedView style={styles.empty} testID={testID}>
      <View style={[styles.badge, { backgroundColor: tint }]}>
        <CalendarX color={palette.accent} size={26} />
      </View>
      <Text style={[jakarta(800, 17, { color: palette.ink, height: 1.3 }), styles.centred]}>
        {title}
      </Text>
      <Text style={[LiquidType.callout({ color: palette.inkMuted }), styles.centred]}>{line}</Text>
    </KeyedView>
  );
}

/**
 * flexGrow centres the notice only if the parent has height to spare. The badge's radius of 30 is
 * half its 60, which makes it a circle.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  centred: { textAlign: 'center' },
});
