import { StyleSheet } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { KeyedView } from '@/shared/tap/KeyedControls';

/** A page-sized spinner for a page that waits for its code or for what decides it. */
export function WaitingPage({ testID }: { testID?: string }) {
  return (
    <KeyedView style={styles.waiting} testID={testID}>
      <AdaptiveActivityIndicator size={28} />
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
