import {
  Camera,
  Map,
  Marker,
  TransformRequestManager,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TILE_USER_AGENT } from './mapTiles';
import { resolveCamera } from './resolveCamera';
import type { SlippyLine, SlippyMapProps, SlippyTiles } from './slippyMapTypes';
import type { PixelSize } from './webMercator';

/** The style object the map takes in place of a style address. */
type MapStyle = Exclude<ComponentProps<typeof Map>['mapStyle'], string>;

// MapLibre's zoom counts 512-pixel tiles; ours, like the tile servers', counts 256-pixel ones.
const ZOOM_SHIFT = -1;
const RED_WEIGHT = 0.213;

TransformRequestManager.addHeader({
  id: 'orvik-tiles-agent',
  name: 'User-Agent',
  value: TILE_USER_AGENT,
});

/**
 * The tile matrix as far as the raster layer's paint can follow it: lower saturation and a
 * lifted floor, not the exact channel mix.
 */
function rasterPaint(tiles: SlippyTiles) {
  const m = tiles.colorMatrix;
  if (!m) return {};
  // A saturation matrix puts w + (1 - w) × s in its first cell, w being red's luminance weight.
  const saturation = (m[0]! - RED_WEIGHT) / (1 - RED_WEIGHT);
  return {
    'raster-saturation': Math.max(-1, Math.min(1, saturation - 1)),
    'raster-brightness-min': m[4]! / 255,
  };
}

function styleOf(
  tiles: SlippyTiles,
  background: string,
  line: SlippyLine | null,
): MapStyle {
  const style: MapStyle = {
    version: 8,
    sources: {
      tiles: { type: 'raster', tiles: [tiles.url], tileSize: 256, maxzoom: tiles.maxZoom },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': background } },
      { id: 'tiles', type: 'raster', source: 'tiles', paint: rasterPaint(tiles) },
    ],
  };
  if (line) {
    style.sources.line = {
      type: 'geojson',
      data: {
        type: 'Feature',
        properties: {},
        geometry: {
          type: 'LineString',
          coordinates: line.points.map((p) => [p.longitude, p.latitude]),
        },
      },
    };
    style.layers.push({
      id: 'line',
      type: 'line',
      source: 'line',
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: {
        'line-color': line.color,
        'line-opacity': line.opacity,
        'line-width': line.width,
        // The dashes count in line widths here, and are not stretched to the line's length.
        'line-dasharray': [line.dash[0] / line.width, line.dash[1] / line.width],
      },
    });
  }
  return style;
}

export default function MapLibreMap({
  camera,
  tiles,
  background,
  line,
  markers,
  attribution,
  attributionLift = 0,
  gestures = false,
  onCameraChange,
  onReady,
  onTap,
  style,
  testID,
}: SlippyMapProps) {
  const [size, setSize] = useState<PixelSize | null>(null);
  const mapStyle = useMemo(() => styleOf(tiles, background, line), [tiles, background, line]);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  const view = size ? resolveCamera(camera, size) : null;
  const reportCamera = (state: ViewStateChangeEvent) =>
    onCameraChange?.(
      {
        center: { latitude: state.center[1], longitude: state.center[0] },
        zoom: state.zoom - ZOOM_SHIFT,
      },
      state.userInteraction,
    );
  return (
    <View testID={testID} onLayout={onLayout} style={[{ backgroundColor: background }, style]}>
      {view ? (
        <Map
          style={StyleSheet.absoluteFill}
          mapStyle={mapStyle}
          dragPan={gestures}
          touchZoom={gestures}
          doubleTapZoom={gestures}
          doubleTapHoldZoom={gestures}
          touchRotate={false}
          touchPitch={false}
          attribution={false}
          logo={false}
          compass={false}
          onDidFinishLoadingMap={onReady}
          onPress={onTap}
          onRegionIsChanging={({ nativeEvent }) => reportCamera(nativeEvent)}
          onRegionDidChange={({ nativeEvent }) => reportCamera(nativeEvent)}
        >
          <Camera
            center={[view.center.longitude, view.center.latitude]}
            zoom={view.zoom + ZOOM_SHIFT}
            duration={0}
          />
          {markers.map((marker) => (
            <Marker
              key={marker.id}
              id={marker.id}
              lngLat={[marker.point.longitude, marker.point.latitude]}
            >
              <View style={{ width: marker.size, height: marker.size }}>{marker.view}</View>
            </Marker>
          ))}
        </Map>
      ) : null}
      <View pointerEvents="none" style={[styles.credit, { bottom: 4 + attributionLift }]}>
        {attribution}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  credit: { position: 'absolute', right: 6 },
});
