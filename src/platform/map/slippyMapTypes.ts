import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EdgePadding, GeoPoint, MapCamera } from './webMercator';

/**
 * Where the map looks: a centre and zoom, or the bounds of some points fitted into the view.
 * The map moves when this changes; a new `request` number asks for the same place again (after
 * the member moved the map away from it).
 */
export type SlippyCamera = (
  | ({ readonly kind: 'centre' } & MapCamera)
  | {
      readonly kind: 'fit';
      readonly points: readonly GeoPoint[];
      readonly padding: EdgePadding;
      readonly minZoom: number;
      /** None: no upper limit. */
      readonly maxZoom: number | null;
    }
) & { readonly request?: number };

/** A dashed line; the dash pattern is stretched so that it fits the line's length whole. */
export interface SlippyLine {
  readonly points: readonly GeoPoint[];
  /** "#RRGGBB". */
  readonly color: string;
  readonly opacity: number;
  readonly width: number;
  /** Drawn and gap lengths in logical pixels. */
  readonly dash: readonly [number, number];
}

/** One of our own views, centred on its point; on a map that takes gestures it takes taps. */
export interface SlippyMarker {
  readonly id: string;
  readonly point: GeoPoint;
  readonly size: number;
  readonly view: ReactNode;
}

/** The raster tiles and how they are drawn. */
export interface SlippyTiles {
  /** With `{z}`, `{x}` and `{y}`. */
  readonly url: string;
  readonly maxZoom: number;
  /**
   * Twenty values, rows R, G, B, A; the last value of each row an offset on the 0 to 255 scale.
   * None: the tiles as they come.
   */
  readonly colorMatrix: readonly number[] | null;
}

/** Where the map looks after a change, and whether the member's gesture made it. */
export type CameraChange = (camera: MapCamera, byGesture: boolean) => void;

/**
 * A map that shows what it is given. Without `gestures` it takes no pan, zoom or tap; with them
 * the member drags and zooms it (never turns it) and it reports each camera change.
 */
export interface SlippyMapProps {
  readonly camera: SlippyCamera;
  readonly tiles: SlippyTiles;
  /** Shown while tiles load and where one fails. */
  readonly background: string;
  readonly line: SlippyLine | null;
  readonly markers: readonly SlippyMarker[];
  /** The tile owners' credit, drawn small at the bottom right. */
  readonly attribution: ReactNode;
  /** How far above the bottom edge the credit sits, clear of whatever covers the map there. */
  readonly attributionLift?: number;
  readonly gestures?: boolean;
  readonly onCameraChange?: CameraChange;
  /** Once, when the map first has a view. */
  readonly onReady?: () => void;
  /** A tap on the map itself, not on a marker. */
  readonly onTap?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The dash lengths stretched so that a whole number of patterns fills `length` pixels. */
export function fittedDash(
  dash: readonly [number, number],
  length: number,
): readonly [number, number] {
  const period = dash[0] + dash[1];
  if (!(length > period)) return dash;
  const scale = length / (Math.floor(length / period) * period);
  return [dash[0] * scale, dash[1] * scale];
}
