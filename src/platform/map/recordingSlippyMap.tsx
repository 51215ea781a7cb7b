import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { cameraKey, resolveCamera } from './resolveCamera';
import type { CameraChange, SlippyMapProps } from './slippyMapTypes';
import type { MapCamera, PixelSize } from './webMercator';

export type { SlippyMapProps } from './slippyMapTypes';

/** What one drawing of the map was asked to show. */
export interface SlippyMapDrawing {
  readonly camera: SlippyMapProps['camera'];
  readonly tiles: SlippyMapProps['tiles'];
  readonly background: string;
  readonly line: SlippyMapProps['line'];
  readonly markers: readonly {
    readonly id: string;
    readonly point: SlippyMapProps['markers'][number]['point'];
    readonly size: number;
  }[];
}

const drawings: SlippyMapDrawing[] = [];
// The phone's screen in logical pixels: what a fitted camera is resolved against here.
export const RECORDED_MAP_SIZE: PixelSize = { width: 390, height: 844 };
const moves: MapCamera[] = [];
let gesture: CameraChange | undefined;

/** Test-only: every drawing of a map so far, oldest first. */
export function slippyMapDrawings(): readonly SlippyMapDrawing[] {
  return drawings;
}

export function lastSlippyMapDrawing(): SlippyMapDrawing | undefined {
  return drawings.at(-1);
}

export function forgetSlippyMapDrawings(): void {
  drawings.length = 0;
  moves.length = 0;
  gesture = undefined;
}

/** Test-only: where the camera was asked to go, one entry a move, oldest first. */
export function slippyMapMoves(): readonly MapCamera[] {
  return moves;
}

/** Test-only: the member moves the last map drawn to `camera`, as a drag or pinch would. */
export function moveSlippyMapByGesture(camera: MapCamera): void {
  gesture?.(camera, true);
}

/**
 * No map here: each drawing and each camera move is recorded, a move is reported back as the
 * real maps do, and the markers' own views and the credit are shown.
 */
export function SlippyMap({
  camera,
  tiles,
  background,
  line,
  markers,
  attribution,
  onCameraChange,
  onReady,
  style,
  testID,
}: SlippyMapProps) {
  const listeners = useRef({ onCameraChange, onReady });
  useLayoutEffect(() => {
    listeners.current = { onCameraChange, onReady };
    gesture = onCameraChange;
  });
  const key = cameraKey(camera);
  useEffect(() => {
    const resolved = resolveCamera(camera, RECORDED_MAP_SIZE);
    moves.push(resolved);
    listeners.current.onCameraChange?.(resolved, false);
    // Compared by key, as the real maps do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => listeners.current.onReady?.(), []);
  drawings.push({
    camera,
    tiles,
    background,
    line,
    markers: markers.map(({ id, point, size }) => ({ id, point, size })),
  });
  return (
    <View testID={testID} style={[{ backgroundColor: background }, style]}>
      {markers.map((marker) => (
        <View key={marker.id} testID={`map-marker-${marker.id}`}>
          {marker.view}
        </View>
      ))}
      {attribution}
    </View>
  );
}
