/*
 * Turns touches into strokes and draws them as SVG. A touch is converted to pad coordinates,
 * clamped to the measured size and added to the stroke list, which is kept both in a ref and in
 * state: the ref for reading at once, the state for rendering. The controller reaches the pad
 * through a handle attached while it is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argbToColor } from '@/theme/color';

import type { SignaturePadController, SignaturePadHandle } from './SignaturePadController';
import {
  clampToPad,
  extendStroke,
  startStroke,
  type PadSize,
  type Point,
  type Stroke,
} from './signatureStrokes';
import { DOT_RADIUS, INK_WIDTH, pathData, strokeShape } from './strokeShape';

const INK = argbToColor(0xff141416);

export interface SignaturePadProps {
  controller: SignaturePadController;
  height?: number;
  /** The ink. */
  color?: string;
}

/**
 * A drawing area as wide as its parent. It takes every touch that starts in it, so a scrolling
 * sheet behind never steals the signature. Ink sits on white, as the exported image shows it.
 */
export function SignaturePad({ controller, height = 150, color = INK }: SignaturePadProps) {
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  // Holds the newest strokes before React has rendered them, so touch events arriving in quick
  // succession build on each other instead of on an outdated list.
  const drawn = useRef<readonly Stroke[]>([]);
  // Null until the first layout; clamping and export both have to cope with that.
  const size = useRef<PadSize | null>(null);
  const svg = useRef<Svg>(null);
  // Where the pad's corner lies on the page while a finger is down: moves outside the pad are
  // measured from it, not from whatever view the finger passes over.
  const origin = useRef<Point | null>(null);

  const update = (next: readonly Stroke[]) => {
    // The comparison is by identity: being handed the very same list means nothing was added, and
    // no render is needed.
    if (next === drawn.current) return;
    drawn.current = next;
    setStrokes(next);
  };

  // The handle is made once and would otherwise keep the height and colour of the first render;
  // reading them through this ref gives the latest committed ones.
  const look = useRef({ height, color });
  useEffect(() => {
    look.current = { height, color };
  }, [height, color]);

  // Created once, so its identity is stable across renders and attach and detach receive the same
  // object. Its functions read only refs, or go through update, which uses a ref and the state
  // setter.
  const [handle] = useState<SignaturePadHandle>(() => ({
    strokes: () => drawn.current,
    clear: () => update([]),
    layoutSize: () => size.current,
    height: () => look.current.height,
    ink: () => look.current.color,
    svg: () => svg.current,
  }));
  useEffect(() => {
    controller.attach(handle);
    // Passes its own handle, so a newer pad on the same controller stays attached when this one
    // leaves.
    return () => controller.detach(handle);
  }, [controller, handle]);

  const down = ({ nativeEvent: e }: GestureResponderEvent) => {
    // Page position less local position gives the corner: a touch at page x 110 and local x 10
    // puts it at 100. A later move to page x 500 is then 400 in the pad, before clamping.
    origin.current = { x: e.pageX - e.locationX, y: e.pageY - e.locationY };
    update(
      startStroke(drawn.current, clampToPad({ x: e.locationX, y: e.locationY }, size.current)),
    );
  };
  const move = ({ nativeEvent: e }: GestureResponderEvent) => {
    const from = origin.current;
    // Without a touch begun on this pad there is no corner to measure from, so the move is
    // ignored.
    if (!from) return;
    const at = clampToPad({ x: e.pageX - from.x, y: e.pageY - from.y }, size.current);
    update(extendStroke(drawn.current, at));
  };
  // Serves release and termination alike; the strokes stay, and the next touch measures the corner
  // anew in case the page has scrolled.
  const up = () => {
    origin.current = null;
  };

  return (
    <View
      style={{ height, alignSelf: 'stretch' }}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height: laidOut } = e.nativeEvent.layout;
        size.current = { width, height: laidOut };
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={down}
      onResponderMove={move}
      onResponderRelease={up}
      onResponderTerminate={up}
      testID="signature-pad"
    >
      <Svg ref={svg} width="100%" height={height}>
        <Rect x={0} y={0} width="100%" height="100%" fill="#FFFFFF" />
        {strokes.map((stroke, i) => {
          // A stroke of a single point has no length to trace, so it is drawn as a filled circle.
          const shape = strokeShape(stroke);
          return shape.kind === 'dot' ? (
            <Circle key={i} cx={shape.at.x} cy={shape.at.y} r={DOT_RADIUS} fill={color} />
          ) : (
            <Path
              key={i}
              d={pathData(shape)}
              stroke={color}
              strokeWidth={INK_WIDTH}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          );
        })}
      </Svg>
    </View>
  );
}
