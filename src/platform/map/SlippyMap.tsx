import type * as Leaflet from 'leaflet';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ensureLeafletRules, tileFilterFor } from './leafletLook';
import { cameraKey, resolveCamera } from './resolveCamera';
import { fittedDash, type SlippyLine, type SlippyMapProps } from './slippyMapTypes';
import type { GeoPoint, PixelSize } from './webMercator';

export type { SlippyMapProps } from './slippyMapTypes';

const latLng = (p: GeoPoint): Leaflet.LatLngTuple => [p.latitude, p.longitude];

// The library comes with the first map, not with every page that could show one.
let L: typeof Leaflet | null = null;
const loadLeaflet = (): Promise<typeof Leaflet> => import('leaflet').then((module) => (L = module));

/**
 * The web's map: image tiles and an SVG line in the page, no WebGL. Our marker views float over
 * it at the points' places, moved whenever the map moves.
 */
export function SlippyMap({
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
  const host = useRef<View>(null);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  const [size, setSize] = useState<PixelSize | null>(null);
  // Layers and positions need a view: none exists until the camera is first set.
  const [ready, setReady] = useState(false);
  const [, setMoves] = useState(0);
  // Our own moves are not the member's: they are told apart while `setView` runs.
  const movingByRequest = useRef(false);
  const listeners = useRef({ onCameraChange, onReady, onTap });
  useLayoutEffect(() => {
    listeners.current = { onCameraChange, onReady, onTap };
  });

  const createMap = (library: typeof Leaflet, element: HTMLElement): (() => void) => {
    ensureLeafletRules(element.ownerDocument);
    const created = library.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: gestures,
      touchZoom: gestures,
      scrollWheelZoom: gestures,
      doubleClickZoom: gestures,
      boxZoom: false,
      keyboard: false,
      zoomSnap: 0,
      fadeAnimation: false,
      zoomAnimation: false,
      markerZoomAnimation: false,
    });
    // Leaflet makes its container focusable; a map that takes no input is no stop for the keyboard.
    element.removeAttribute('tabindex');
    const moved = () => {
      setMoves((n) => n + 1);
      const centre = created.getCenter();
      listeners.current.onCameraChange?.(
        { center: { latitude: centre.lat, longitude: centre.lng }, zoom: created.getZoom() },
        !movingByRequest.current,
      );
    };
    const tapped = () => listeners.current.onTap?.();
    created.on('move zoom viewreset resize', moved);
    created.on('click', tapped);
    // Fired once, when the camera first gives the map a view.
    created.once('load', () => {
      setReady(true);
      listeners.current.onReady?.();
    });
    setMap(created);
    return () => {
      created.off('move zoom viewreset resize', moved);
      created.off('click', tapped);
      created.remove();
    };
  };

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let undo: (() => void) | null = null;
    let gone = false;
    void loadLeaflet().then((library) => {
      if (!gone) undo = createMap(library, element);
    });
    return () => {
      gone = true;
      undo?.();
    };
    // The map is made once; whether it takes gestures is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const key = cameraKey(camera);
  useEffect(() => {
    if (!map || !size) return;
    const { center, zoom } = resolveCamera(camera, size);
    movingByRequest.current = true;
    try {
      map.invalidateSize({ animate: false });
      map.setView(latLng(center), zoom, { animate: false });
    } finally {
      movingByRequest.current = false;
    }
    // The camera is compared by its key: a new object that asks the same does not move the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, size, key]);

  useEffect(() => {
    if (!map || !ready || !L) return;
    const layer = L.tileLayer(tiles.url, { maxZoom: tiles.maxZoom, maxNativeZoom: tiles.maxZoom });
    layer.addTo(map);
    const pane = map.getPane('tilePane');
    if (pane) {
      pane.style.filter = tiles.colorMatrix
        ? tileFilterFor(pane.ownerDocument, tiles.colorMatrix)
        : '';
    }
    return () => {
      layer.remove();
    };
  }, [map, ready, tiles.url, tiles.maxZoom, tiles.colorMatrix]);

  useEffect(() => {
    if (!map || !ready || !line || !L) return;
    return drawLine(L, map, line);
  }, [map, ready, line]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };

  return (
    <View testID={testID} style={[styles.frame, { backgroundColor: background }, style]}>
      <View ref={host} onLayout={onLayout} style={[StyleSheet.absoluteFill, styles.tiles]} />
      <View pointerEvents={gestures ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
        {map && ready
          ? markers.map((marker) => {
              const at = map.latLngToContainerPoint(latLng(marker.point));
              return (
                <View
                  key={marker.id}
                  testID={`map-marker-${marker.id}`}
                  pointerEvents={gestures ? 'box-none' : 'none'}
                  style={[
                    styles.marker,
                    {
                      width: marker.size,
                      height: marker.size,
                      left: at.x - marker.size / 2,
                      top: at.y - marker.size / 2,
                    },
                  ]}
                >
                  {marker.view}
                </View>
              );
            })
          : null}
      </View>
      <View pointerEvents="none" style={[styles.credit, { bottom: 4 + attributionLift }]}>
        {attribution}
      </View>
    </View>
  );
}

/** Adds the dashed line, its pattern fitted to its length again after each zoom. */
function drawLine(library: typeof Leaflet, map: Leaflet.Map, line: SlippyLine): () => void {
  const points = line.points.map(latLng);
  const path = library.polyline(points, {
    color: line.color,
    opacity: line.opacity,
    weight: line.width,
    lineCap: 'round',
    lineJoin: 'round',
    interactive: false,
  });
  const fit = () => {
    let length = 0;
    for (let i = 1; i < points.length; i += 1) {
      length += map
        .latLngToLayerPoint(points[i - 1]!)
        .distanceTo(map.latLngToLayerPoint(points[i]!));
    }
    path.setStyle({ dashArray: fittedDash(line.dash, length).join(' ') });
  };
  fit();
  path.addTo(map);
  map.on('zoomend viewreset', fit);
  return () => {
    map.off('zoomend viewreset', fit);
    path.remove();
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A stacking context of its own, so that the library's layers stay under our markers.
  tiles: { zIndex: 0, backgroundColor: 'transparent' },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  credit: { position: 'absolute', right: 6 },
});
