/*
 * Paints a diagonal three-shade gradient and lays a soft sheen, large clipped initials and a
 * centred glyph over it. The sheen and the letters scale with the box, whose size is known only
 * after layout, so the first render has a zero box: the gradient shows, the sheen waits, and the
 * initials use the fallback size from brandArtSize. The layout event then stores the real size and
 * triggers a second render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useId, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { IconSlot } from '@/shared/glass/iconSlot';
import { initialsOf } from '@/shared/glass/initialsOf';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { brandArtColors, brandArtSize } from './brandArtColors';

const WHITE = argbToColor(0xffffffff);
/**
 * The alpha comes first in this form: 0x24 is 36 of 255, so the letters are white at about 14%
 * opacity.
 */
const LETTERS = argbToColor(0x24ffffff);

/** Generated art in the business's brand colour, with its initials running off the bottom. */
export function BrandArt({
  name,
  brandColor,
  glyph: Glyph,
  showInitials,
}: {
  name: string;
  brandColor?: string | null;
  /**
   * Renamed with a capital when destructured, because JSX reads a lower-case tag as a built-in
   * element rather than a component.
   */
  glyph?: IconSlot;
  showInitials: boolean;
}) {
  const [box, setBox] = useState({ w: 0, h: 0 });
  // The id must be unique per instance, or several arts in one web document could pick up each
  // other's gradient. useId can return punctuation, which is stripped so the id is plain inside
  // url(#...).
  const sheenId = `sheen${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { light, base, deep } = brandArtColors(brandColor);
  const s = brandArtSize(box.w, box.h);
  const initials = showInitials ? initialsOf(name) : '';
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object when nothing changed lets React skip the render; a new object with
    // equal numbers would render again after each layout event.
    setBox((b) => (b.w === width && b.h === height ? b : { w: width, h: height }));
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="brand-art">
      <LinearGradient
        colors={[argbToColor(light), argbToColor(base), argbToColor(deep)]}
        locations={[0, 0.45, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {box.w > 0 && box.h > 0 ? (
        <Svg width={box.w} height={box.h} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <RadialGradient
              id={sheenId}
              cx={0.05 * box.w}
              cy={-0.05 * box.h}
              r={1.1 * s}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0x47 / 255} />
              <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={box.w} height={box.h} fill={`url(#${sheenId})`} />
        </Svg>
      ) : null}
      {initials ? (
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          aria-hidden
          style={[
            jakarta(800, 0.78 * s, { color: LETTERS, letterSpacing: -0.03 * s, height: 1.0 }),
            styles.initials,
            { right: 0.06 * s, bottom: -0.16 * s },
          ]}
        >
          {initials}
        </Text>
      ) : null}
      {Glyph ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Glyph color={WHITE} size={24} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow cuts off the part of the initials that their negative bottom offset pushes
 * below the box.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
  initials: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
