/*
 * Shows the bundled app icon in a rounded, shadowed square. A load error flips one state flag, and
 * the next render draws a filled square in its place.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { argbToColor } from '@/theme/color';
import { boxShadowOf } from '@/theme/shadows';

const icon = require('../../../../assets/brand/orvik-app-icon.png');

const BRAND = argbToColor(0xff0066ff);
const SHADOW = boxShadowOf([{ color: 0x520b111a, dx: 0, dy: 14, blur: 32, spread: -18 }]);

/** The app icon as the sign-in pages show it; a plain brand square when it cannot be drawn. */
export function AuthBrandMark({ size }: { size: number }) {
  const [failed, setFailed] = useState(false);
  // Shared by frame, image and fallback so their outlines match. The corner radius scales with the
  // size: 56 gives 0.28 × 56 = 15.68.
  const box = { width: size, height: size, borderRadius: 0.28 * size };
  return (
    <View style={[box, { boxShadow: SHADOW }]} testID="auth-brand-mark">
      {failed ? (
        <View style={[box, { backgroundColor: BRAND }]} testID="auth-brand-mark-fallback" />
      ) : (
        <Image
          source={icon}
          contentFit="cover"
          style={[box, { overflow: 'hidden' }]}
          onError={() => setFailed(true)}
          accessibilityLabel="Orvik"
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}
