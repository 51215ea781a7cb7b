/*
 * Draws one shape's part of a highlight shared by a whole loading layout. ShimmerGlint reads the
 * shimmer from context, Window measures where the shape sits in the layout, and Band shifts the
 * big gradient layer back by that offset, so the bands of all shapes line up as one. The shared
 * sweep value then moves them together.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  shimmerLayer,
  shimmerShift,
  useShimmer,
  type Shimmer,
  type ShimmerBox,
} from './ShimmerContext';

const GLINT = '#FFFFFF';
/**
 * Peak strength at the middle of the band, 179 / 255 or about 0.7; both ends fade to 0.
 */
const GLINT_OPACITY = 0xb3 / 0xff;

/**
 * A placeholder shape's window onto its shimmer's one band: the band is laid out over the whole
 * loading layout, and each shape shows the part of it that passes over the shape. Nothing
 * outside a shimmer.
 */
export function ShimmerGlint({ radius }: { radius: number }) {
  const shimmer = useShimmer();
  if (!shimmer) return null;
  return <Window radius={radius} shimmer={shimmer} />;
}

/**
 * A clipping view that fills the shape and rounds its corners. It measures itself against the
 * layout's root view, not the screen, on its own layout and whenever the box changes.
 */
function Window({ radius, shimmer }: { radius: number; shimmer: Shimmer }) {
  const window = useRef<View>(null);
  // Null until the first measurement; no band is drawn before then, as its offset would be
  // unknown.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const { box, root } = shimmer;
  const place = () => {
    const layout = root.current;
    if (layout) window.current?.measureLayout(layout, (x, y) => setAt({ x, y }));
  };
  // The layout's box moves or grows: where this shape sits in it may have changed.
  useEffect(place, [box, root]);
  return (
    <View
      ref={window}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
      onLayout={place}
      testID="shimmer-glint"
    >
      {box && at ? <Band box={box} at={at} shimmer={shimmer} /> : null}
    </View>
  );
}

function Band({
  box,
  at,
  shimmer,
}: {
  box: ShimmerBox;
  at: { x: number; y: number };
  shimmer: Shimmer;
}) {
  // Each band needs an id of its own because the fill looks the gradient up by id; the colons
  // useId may put in are removed to keep the url(#...) reference plain.
  const id = `shimmer-${useId().replace(/:/g, '')}`;
  const layer = shimmerLayer(box);
  const { sweep } = shimmer;
  const width = box.width;
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: shimmerShift(sweep.value) * width }],
  }));
  // Subtracting `at` turns layout coordinates into the shape's own: in a layout 300 wide, a shape
  // at x 40 gets left -300 - 40 = -340, and the sweep's shift is added to that.
  return (
    <Animated.View
      style={[
        styles.layer,
        { left: layer.left - at.x, top: -at.y, width: layer.width, height: layer.height },
        moving,
      ]}
    >
      <Svg width={layer.width} height={layer.height}>
        <Defs>
          <LinearGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            x1={layer.from.x}
            y1={layer.from.y}
            x2={layer.to.x}
            y2={layer.to.y}
          >
            <Stop offset={0} stopColor={GLINT} stopOpacity={0} />
            <Stop offset={0.5} stopColor={GLINT} stopOpacity={GLINT_OPACITY} />
            <Stop offset={1} stopColor={GLINT} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={layer.width} height={layer.height} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
