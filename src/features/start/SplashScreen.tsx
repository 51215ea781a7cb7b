import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

const icon = require('../../../assets/brand/orvik-app-icon.png');

/** Shown while the stored session is read. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      <View style={styles.iconShadow}>
        <Image source={icon} style={styles.icon} contentFit="cover" accessibilityLabel="Orvik" />
      </View>
      <Text
        style={[
          styles.tagline,
          jakarta(700, 12, { color: argbToColor(0xff5d6673), height: 1, letterSpacing: 0.2 }),
        ]}
      >
        Membership, everywhere you go
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  iconShadow: {
    borderRadius: 22,
    boxShadow: '0px 2px 6px rgba(11, 17, 26, 0.1), 0px 18px 40px -14px rgba(11, 17, 26, 0.45)',
  },
  icon: { width: 78, height: 78, borderRadius: 22, overflow: 'hidden' },
  tagline: { marginTop: 20 },
});
