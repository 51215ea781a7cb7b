/*
 * Measures the box its children fill and paints a radial glow of that size behind them. The first
 * render has no size and draws only the children; onLayout then stores one and the glow appears.
 * The children come after the glow, so they are drawn over it.
 */
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { argbToColor, colorToArgb, withOpacity, type Color } from '@/theme/color';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const ACCENT = argbToColor(0xff0066ff);

const tint = (color: Color, fraction: number) =>
  argbToColor(withOpacity(colorToArgb(color), fraction));

/** The soft glow of the accent behind the top of a page, its centre above the box. */
export function HomeHero({ children, accent = ACCENT }: { children: ReactNode; accent?: Color }) {
  const palette = useOrvikPalette();
  // The id is unique to each instance, so two heroes never share a gradient. React's ids can hold
  // punctuation that would not fit in `url(#…)`, so it is stripped.
  const gradientId = `hero${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip a needless render.
    setSize((s) => (s.w === width && s.h === height ? s : { w: width, h: height }));
  };
  // For a 400 × 200 box the centre is at (200, 100 − 160 = −60) and the radius is 1.4 × 200 = 280.
  // The last stop, at 0.7 of that, ends the glow 196 from the centre, at y = 136 in the middle
  // column.
  const { w, h } = size;
  return (
    <View onLayout={onLayout}>
      {w > 0 && h > 0 ? (
        <Svg
          width={w}
          height={h}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="home-hero-glow"
        >
          <Defs>
            <RadialGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              cx={w / 2}
              cy={h / 2 - 1.6 * (h / 2)}
              r={1.4 * Math.min(w, h)}
            >
              <Stop offset={0} stopColor={tint(accent, 0.13)} />
              <Stop offset={0.35} stopColor={tint(accent, 0.04)} />
              <Stop offset={0.7} stopColor={tint(palette.background, 0)} />
            </RadialGradient>
          </Defs>
          <Rect width={w} height={h} fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
