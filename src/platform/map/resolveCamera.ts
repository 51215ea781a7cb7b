import type { SlippyCamera } from './slippyMapTypes';
import { fitCamera, type MapCamera, type PixelSize } from './webMercator';

/** The centre and zoom a camera asks for in a view of `size`. */
export function resolveCamera(camera: SlippyCamera, size: PixelSize): MapCamera {
  if (camera.kind === 'centre') return { center: camera.center, zoom: camera.zoom };
  return fitCamera({
    points: camera.points,
    size,
    padding: camera.padding,
    minZoom: camera.minZoom,
    maxZoom: camera.maxZoom,
  });
}

/** Two cameras that ask for the same thing share a key, so a map moves only when it changes. */
export function cameraKey(camera: SlippyCamera): string {
  return JSON.stringify(camera);
}
