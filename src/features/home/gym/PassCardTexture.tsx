/*
 * Draws a decorative layer that fills its parent and lets touches through. The first layout puts
 * the measured size into state, and the render that follows draws two radial glows and two paths
 * of dots in an Svg of that size. Glow centres are written on a scale from -1 to 1 across each
 * side and turned into pixels with (v + 1) / 2 times the side.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { passCardGrain } from './passCardGrain';

/**
 * The grain and the two glows behind the gym pass card. It depends on the card's size alone,
 * so it is drawn again only when that changes.
 */
export function PassCardTexture() {
  // Zero until the first layout. While either side is zero no Svg is mounted.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  // At 320 by 200 this joins 2462 dots (64000 / 26, rounded) into strings, so they are kept
  // between renders of the same size.
  const grain = useMemo(() => passCardGrain(width, height), [width, height]);
  // Both radii follow the shorter side. At 320 by 200 the light has radius 190 around (24, -10),
  // just above the top edge.
  const short = Math.min(width, height);
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      testID="pass-card-texture"
    >
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <RadialGradient
              id="pass-card-light"
              gradientUnits="userSpaceOnUse"
              cx={((-0.85 + 1) / 2) * width}
              cy={((-1.1 + 1) / 2) * height}
              r={0.95 * short}
            >
              <Stop offset="0" stopColor="#ffffff" stopOpacity={0x38 / 255} />
              <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
            </RadialGradient>
            <RadialGradient
              id="pass-card-shade"
              gradientUnits="userSpaceOnUse"
              cx={((1.1 + 1) / 2) * width}
              cy={((1.2 + 1) / 2) * height}
              r={short}
            >
              <Stop offset="0" stopColor="#061a66" stopOpacity={0x59 / 255} />
              <Stop offset="1" stopColor="#061a66" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect width={width} height={height} fill="url(#pass-card-light)" />
          <Rect width={width} height={height} fill="url(#pass-card-shade)" />
          <Path d={grain.light} stroke="#ffffff" strokeOpacity={0x0f / 255} strokeWidth={1} />
          <Path d={grain.dark} stroke="#000a33" strokeOpacity={0x12 / 255} strokeWidth={1} />
        </Svg>
      ) : null}
    </View>
  );
}
