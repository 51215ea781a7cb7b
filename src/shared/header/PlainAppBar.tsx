/*
 * Lays out a back button and a one-line title in a 52-high row below the top safe-area inset, with
 * no backing drawn behind them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { LiquidType } from '@/theme/LiquidType';

import { leaveScreen } from './leaveScreen';

/** The transparent bar of a pushed page: the way back (leaving the screen unless told otherwise) and the page's title. */
export function PlainAppBar({
  title,
  onBack = leaveScreen,
}: {
  title: string;
  /**
   * Called with no arguments: the arrow around it drops whatever the button passes to its press
   * handler, so a callback with optional parameters keeps its defaults.
   */
  onBack?: () => void;
}) {
  // Added above the 52-high row, so the bar's height follows the device's inset.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <AdaptiveBackButton onPressed={() => onBack()} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          maxFontSizeMultiplier={1.2}
          style={[LiquidType.headline(), styles.title]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 4, marginRight: 44 },
});
