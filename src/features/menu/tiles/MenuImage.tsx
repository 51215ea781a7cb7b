/*
 * Shows a picture from a URL in a rounded square, handing the loading to NetImage and supplying
 * the placeholder it falls back to.
 */
import { StyleSheet, View } from 'react-native';

import { glyph } from '@/shared/glyphs/fontGlyphs';
import { NetImage } from '@/shared/image/NetImage';
import { argbToColor } from '@/theme/color';

/**
 * Made once at module level, because a component created during a render would be a new type each
 * time and React would remount it.
 */
const PlaceholderGlyph = glyph(0xe2f6);

const CANVAS = argbToColor(0xfff2f4f7);
const HAIRLINE = argbToColor(0x0a0b111a);
const FAINT = argbToColor(0xff8b94a3);

/** A square menu picture; the grey placeholder stands while it loads, fails or is missing. */
export function MenuImage({
  url,
  size,
  radius,
  iconSize,
}: {
  url: string | null;
  size: number;
  radius: number;
  iconSize: number;
}) {
  // Has the same size and radius as the picture, so the row does not shift when one replaces the
  // other.
  const placeholder = (
    <View
      style={[styles.placeholder, { width: size, height: size, borderRadius: radius }]}
      testID="menu-image-placeholder"
    >
      <PlaceholderGlyph size={iconSize} color={FAINT} />
    </View>
  );
  return (
    <NetImage
      url={url}
      fallback={placeholder}
      fadeInMs={120}
      fit="cover"
      width={size}
      height={size}
      style={{ borderRadius: radius, overflow: 'hidden' }}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: CANVAS,
    borderWidth: 1,
    borderColor: HAIRLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
