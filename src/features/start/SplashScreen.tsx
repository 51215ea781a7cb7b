/*
 * Draws the icon with its two shadows above a single line of text, centred on the page. It takes
 * no props, holds no state and starts no work, so how long it stays up is decided by whoever
 * renders it.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';

const icon = require('../../../assets/brand/orvik-app-icon.png');

/**
 * Colours are ARGB, so the first byte is the opacity: 0x1a is about 10%, 0x73 about 45%. The
 * negative spread narrows the larger shadow, so it shows mainly below the icon.
 */
const ICON_SHADOW = boxShadowOf([
  { color: 0x1a0b111a, dx: 0, dy: 2, blur: 6, spread: 0 },
  { color: 0x730b111a, dx: 0, dy: 18, blur: 40, spread: -14 },
]);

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

/**
 * The shadow wrapper repeats the icon's radius of 22; change both together, or the shadow stops
 * following the corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  iconShadow: {
    borderRadius: 22,
    boxShadow: ICON_SHADOW,
  },
  icon: { width: 78, height: 78, borderRadius: 22, overflow: 'hidden' },
  tagline: { marginTop: 20 },
});
