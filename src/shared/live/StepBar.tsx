/*
 * Draws progress as a row of segments sharing the width equally. Segment i is lit while i < step:
 * step 2 of 5 lights indexes 0 and 1, step 0 lights none, and a step at or above total lights them
 * all.
 */
import { StyleSheet, View } from 'react-native';

import { argbToColor } from '@/theme/color';

const LIT = argbToColor(0xff0066ff);
const DARK = argbToColor(0x1a0b111a);

/** `total` equal segments, the first `step` of them lit. */
export function StepBar({ step, total }: { step: number; total: number }) {
  return (
    <View style={styles.row} accessible={false}>
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          testID={i < step ? 'step-lit' : 'step-dark'}
          style={[styles.segment, { backgroundColor: i < step ? LIT : DARK }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 999 },
});
