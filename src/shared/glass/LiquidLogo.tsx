import { StyleSheet, Text, View } from 'react-native';

import { NetImage } from '@/shared/image/NetImage';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { brandColorOf } from './brandColorOf';
import { initialsOf } from './initialsOf';
import { KeyedView } from '@/shared/tap/KeyedControls';

/** A business's logo, or its initials on its brand colour while there is no logo to draw. */
export function LiquidLogo({
  name,
  logoUrl,
  brandColor,
  size,
  radius,
  initials,
  testID,
}: {
  name: string;
  /** The fallback's letters, where a screen reads a name its own way; else `initialsOf`. */
  initials?: string;
  logoUrl?: string | null;
  brandColor?: string | null;
  size: number;
  /** Default: a circle. */
  radius?: number;
  testID?: string;
}) {
  const box = { width: size, height: size, borderRadius: radius ?? size / 2 };
  const fallback = (
    <View
      style={[styles.fallback, box, { backgroundColor: argbToColor(brandColorOf(brandColor)) }]}
    >
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={jakarta(800, 0.34 * size, { color: argbToColor(0xffffffff), height: 1.0 })}
      >
        {initials ?? initialsOf(name)}
      </Text>
    </View>
  );
  return (
    <KeyedView style={[box, styles.clip]} testID={testID}>
      <NetImage
        url={(logoUrl ?? '').trim()}
        fallback={fallback}
        fit="cover"
        width={size}
        height={size}
      />
    </KeyedView>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center' },
});
