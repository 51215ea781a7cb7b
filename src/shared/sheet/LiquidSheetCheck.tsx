/*
 * Draws a white tick centred on a filled disc, in the sheet's accent colour unless the caller
 * gives another.
 */
import { StyleSheet, View } from 'react-native';

import { Check } from '@/shared/icons';
import { argbToColor, type Color } from '@/theme/color';

import { SheetTokens } from './sheetTokens';

const WHITE = argbToColor(0xffffffff);

/** The mark of the chosen row. */
export function LiquidSheetCheck({ color = SheetTokens.accent }: { color?: Color }) {
  return (
    <View testID="liquid-sheet-check" style={[styles.disc, { backgroundColor: color }]}>
      <Check color={WHITE} size={15} />
    </View>
  );
}

/**
 * The radius is half of the 24 px side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
