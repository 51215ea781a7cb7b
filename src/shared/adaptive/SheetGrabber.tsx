/*
 * Draws a small decorative bar in the theme's ink, faded so that it stays quiet.
 */
import { StyleSheet, View } from 'react-native';

import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The grab handle sheet contents place at their top. */
export function SheetGrabber() {
  const palette = useOrvikPalette();
  // The opacity is applied to the ARGB form, hence the conversion there and back: 0.18 × 255 ≈ 46,
  // alpha `2E`.
  const color = argbToColor(withOpacity(colorToArgb(palette.ink), 0.18));
  return <View testID="sheet-grabber" style={[styles.bar, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: 4,
  },
});
