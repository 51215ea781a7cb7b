/*
 * Paints a flat base colour and, once the view has been measured, radial gradients over it, with
 * the page content on top. The palette picks the base and the glow table; the measured box turns
 * the table's relative positions into pixels. Until the first layout reports a positive size only
 * the base and the children are drawn.
 */
import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colorToArgb, alphaOf } from '@/theme/color';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { DARK_GLOWS, LIGHT_BACKDROP_BASE, LIGHT_GLOWS, glowGeometry } from './ambientGlows';

/** The background of every page: a flat base with four large soft glows behind the content. */
export function AmbientBackdrop({ children }: { children?: ReactNode }) {
  const palette = useOrvikPalette();
  const [box, setBox] = useState({ w: 0, h: 0 });
  // Gradients are found by id through `url(#…)`, so the id must differ between backdrops mounted
  // together and hold no punctuation, which `useId` puts in.
  const idBase = useId().replace(/[^a-zA-Z0-9]/g, '');
  const glows = palette.isDark ? DARK_GLOWS : LIGHT_GLOWS;
  const base = palette.isDark ? palette.background : LIGHT_BACKDROP_BASE;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip a needless render.
    setBox((b) => (b.w === width && b.h === height ? b : { w: width, h: height }));
  };
  return (
    <View
      style={[styles.fill, { backgroundColor: base }]}
      onLayout={onLayout}
      testID="ambient-backdrop"
    >
      {box.w > 0 && box.h > 0 ? (
        <Svg width={box.w} height={box.h} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            {glows.map((g, i) => {
              const { cx, cy, r } = glowGeometry(g, box.w, box.h);
              // The colour string ends with its alpha: 0x4d0066ff becomes #0066FF4D, which gives
              // an opacity of 77 / 255, about 0.3, and the plain colour #0066FF.
              const opacity = alphaOf(colorToArgb(g.color)) / 255;
              const rgb = g.color.slice(0, 7);
              return (
                <RadialGradient
                  key={i}
                  id={`${idBase}glow${i}`}
                  cx={cx}
                  cy={cy}
                  r={r}
                  gradientUnits="userSpaceOnUse"
                >
                  <Stop offset={0} stopColor={rgb} stopOpacity={opacity} />
                  <Stop offset={0.7} stopColor={rgb} stopOpacity={0} />
                  <Stop offset={1} stopColor={rgb} stopOpacity={0} />
                </RadialGradient>
              );
            })}
          </Defs>
          {glows.map((_, i) => (
            <Rect
              key={i}
              x={0}
              y={0}
              width={box.w}
              height={box.h}
              fill={`url(#${idBase}glow${i})`}
            />
          ))}
        </Svg>
      ) : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
