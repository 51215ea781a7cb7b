import { StyleSheet, View } from 'react-native';

import { argbToColor, type Argb } from '@/theme/color';

const FAINT_INK: Argb = 0x290e141c;

/** One dot per slide, the current one wide in the active colour; hidden from assistive tech. */
export function PageDots({
  count,
  current,
  active,
  inactive = FAINT_INK,
}: {
  count: number;
  current: number;
  active: Argb;
  inactive?: Argb;
}) {
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            i === current
              ? { width: 20, backgroundColor: argbToColor(active) }
              : { backgroundColor: argbToColor(inactive) },
          ]}
          testID={i === current ? 'page-dot-current' : 'page-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3.5 },
});
