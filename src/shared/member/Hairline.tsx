/*
 * Draws a line one layout unit high, which is several physical pixels on a dense screen, across
 * the width that the optional padding leaves.
 */
import { StyleSheet, View } from 'react-native';

import { paddingStyle, type Insets } from '@/shared/glass/insets';
import type { Color } from '@/theme/color';

/** A 1-pixel rule across the full width. */
export function Hairline({ color, padding }: { color: Color; padding?: Insets }) {
  return (
    <View style={paddingStyle(padding)}>
      <View testID="hairline" style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({ line: { height: 1, alignSelf: 'stretch' } });
