/*
 * Draws a 6 by 6 circle in the given colour; the radius of 3, half the side, makes it round.
 */
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/theme/color';

export function StatusDot({ color }: { color: Color }) {
  return <View testID="status-dot" style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({ dot: { width: 6, height: 6, borderRadius: 3 } });
