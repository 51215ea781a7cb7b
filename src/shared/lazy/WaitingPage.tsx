import { StyleSheet, View } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';

/** A page-sized spinner for a page that waits for its code or for what decides it. */
export function WaitingPage({ testID }: { testID?: string }) {
  return (
    <View style={styles.waiting} testID={testID}>
      <AdaptiveActivityIndicator size={28} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
