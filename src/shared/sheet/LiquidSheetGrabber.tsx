import { StyleSheet, View } from 'react-native';

import { argbToColor } from '@/theme/color';

const BAR = argbToColor(0x2e0e141c);

/** The grab handle at the top of a glass sheet. */
export function LiquidSheetGrabber() {
  return <View testID="sheet-layout-grabber" style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: 6,
    backgroundColor: BAR,
  },
});
