import { ActivityIndicator, Platform, View } from 'react-native';

import type { Color } from '@/theme/color';
import { useOrvikPalette } from '@/theme/ThemeProvider';

// The phone's small spinner is 20 points across; it is scaled to the size asked for.
const NATIVE_SMALL = 20;

/** A spinner of radius `size` / 2, centred in a `size` × `size` box. */
export function AdaptiveActivityIndicator({
  size,
  color,
  testID,
}: {
  size: number;
  color?: Color;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  const tint = color ?? palette.ink;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessibilityRole="progressbar"
      testID={testID}
    >
      {Platform.OS === 'web' ? (
        <ActivityIndicator size={size} color={tint} />
      ) : (
        <ActivityIndicator
          size="small"
          color={tint}
          style={{ transform: [{ scale: size / NATIVE_SMALL }] }}
        />
      )}
    </View>
  );
}
