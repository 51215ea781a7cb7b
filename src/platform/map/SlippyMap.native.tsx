import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { SlippyMapProps } from './slippyMapTypes';

export type { SlippyMapProps } from './slippyMapTypes';

// The native map library loads with the first map drawn, not with the app.
const MapLibreMap = lazy(() => import('./MapLibreMap'));

/** The phone's map: MapLibre with a raster source, a line layer and our marker views. */
export function SlippyMap(props: SlippyMapProps) {
  return (
    <Suspense fallback={<View style={[{ backgroundColor: props.background }, props.style]} />}>
      <MapLibreMap {...props} />
    </Suspense>
  );
}
