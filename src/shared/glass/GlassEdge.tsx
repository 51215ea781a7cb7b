import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { Color } from '@/theme/color';

import { highlightStop } from './liquidTone';
import { roundedRectPath, type CornerRadii } from './radii';

/** The 1 px rim of a glass shape, brighter at the top, drawn over the content. */
export function GlassEdge({
  radii,
  edge,
  highlight,
}: {
  radii: CornerRadii;
  edge: Color;
  highlight: Color;
}) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const gradientId = `rim${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.w === width && s.h === height ? s : { w: width, h: height }));
  };
  const { w, h } = size;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {w > 0 && h > 0 ? (
        // Stretched over the box: the browser reports layout sizes in whole pixels, and a rim
        // drawn at the rounded size strays off a box of fractional width.
        <Svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${w} ${h}`}
          preserveAspectRatio="none"
          testID="glass-edge"
        >
          <Defs>
            <LinearGradient
              id={gradientId}
              x1="0"
              y1="0"
              x2="0"
              y2={h}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={highlight} />
              <Stop offset={highlightStop(h)} stopColor={edge} />
              <Stop offset={1} stopColor={edge} />
            </LinearGradient>
          </Defs>
          <Path
            d={roundedRectPath(w, h, radii, 0.5)}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={1}
            vectorEffect="non-scaling-stroke"
          />
        </Svg>
      ) : null}
    </View>
  );
}
