import { StyleSheet, View } from 'react-native';

import { SheetTokens } from './sheetTokens';

/** The empty mark of a choice not taken. */
export function LiquidSheetRing() {
  return <View testID="liquid-sheet-ring" style={styles.ring} />;
}

const styles = StyleSheet.create({
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: SheetTokens.ring,
  },
});
