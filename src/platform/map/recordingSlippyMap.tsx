import { View } from 'react-native';

import type { SlippyMapProps } from './slippyMapTypes';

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

/** Test-only: every drawing of a map so far, oldest first. */
export function slippyMapDrawings(): readonly SlippyMapDrawing[] {
  return drawings;
}

export function lastSlippyMapDrawing(): SlippyMapDrawing | undefined {
  return drawings.at(-1);
}

export function forgetSlippyMapDrawings(): void {
  drawings.length = 0;
}

/** No map here: each drawing is recorded, and the markers' own views and the credit are shown. */
export function SlippyMap({
  camera,
  tiles,
  background,
  line,
  markers,
  attribution,
  style,
  testID,
}: SlippyMapProps) {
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
