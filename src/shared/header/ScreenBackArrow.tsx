import { StyleSheet, View } from 'react-native';

import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';

import { leaveScreen } from './leaveScreen';

/** The back arrow of a plain page, lined up with the text below it. */
export function ScreenBackArrow() {
  return (
    <View style={styles.nudged}>
      <AdaptiveBackButton onPressed={() => leaveScreen()} />
    </View>
  );
}

const styles = StyleSheet.create({ nudged: { alignSelf: 'flex-start', marginLeft: -12 } });
