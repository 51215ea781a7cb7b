import { StyleSheet, View } from 'react-native';

import { AuthBackButton } from './AuthBackButton';
import { AuthBrandMark } from './AuthBrandMark';

/** The top-left control of a sign-in page: a back button when there is somewhere to go back to. */
export function AuthLead({ onBack }: { onBack?: (() => void) | null }) {
  return (
    <View style={styles.lead}>
      {onBack ? <AuthBackButton onBack={onBack} /> : <AuthBrandMark size={56} />}
    </View>
  );
}

const styles = StyleSheet.create({ lead: { alignSelf: 'flex-start' } });
