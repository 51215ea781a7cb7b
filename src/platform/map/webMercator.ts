/** A point on the earth in degrees (WGS 84). */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where a map looks: its centre and a zoom on the 256-pixel tile scale, whole or not. */
export interface MapCamera {
  readonly center: GeoPoint;
  readonly zoom: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Room kept free at each edge of the view, in logical pixels. */
export interface EdgePadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const TILE = 256;
const STREET_ZOOM = 18;
// Web Mercator stops here: beyond it the projection runs off to infinity.
const MAX_LATITUDE = 85.0511287798;

const worldSize = (zoom: number) => TILE * 2 ** zoom;
const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/** The point's position in pixels on the whole world drawn at `zoom`, from its top-left corner. */
export function project(point: GeoPoint, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = (clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  const x = ((point.longitude + 180) / 360) * size;
  const y = (0.5 - Math.log((1 + Math.sin(lat)) / (1 - Math.sin(lat))) / (4 * Math.PI)) * size;
  return { x, y };
}

/** The inverse of `project`. */
export function unproject(pixel: { x: number; y: number }, zoom: number): GeoPoint {
  const size = worldSize(zoom);
  const longitude = (pixel.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/**
 * The camera that shows every point inside the view less its padding: the highest zoom at which
 * the points' bounds fit, held between `minZoom` and `maxZoom` (none: no upper limit), centred on
 * the middle of the padded area. One point alone is shown at `maxZoom`, or at street level
 * without one; a view with no room left at all gets `minZoom`.
 */
export function fitCamera({
  points,
  size,
  padding,
  minZoom = 0,
  maxZoom = null,
}: {
  points: readonly GeoPoint[];
  size: PixelSize;
  padding: EdgePadding;
  minZoom?: number;
  maxZoom?: number | null;
}): MapCamera {
  if (points.length === 0) throw new Error('A camera needs at least one point to fit.');
  const at0 = points.map((p) => project(p, 0));
  const xs = at0.map((p) => p.x);
  const ys = at0.map((p) => p.y);
  const spanX = Math.max(...xs) - Math.min(...xs);
  const spanY = Math.max(...ys) - Math.min(...ys);
  const roomX = size.width - padding.left - padding.right;
  const roomY = size.height - padding.top - padding.bottom;
  const fits = [spanX > 0 ? roomX / spanX : Infinity, spanY > 0 ? roomY / spanY : Infinity];
  const scale = Math.min(...fits);
  const upper = maxZoom ?? Infinity;
  let zoom: number;
  if (scale === Infinity) zoom = maxZoom ?? STREET_ZOOM;
  else zoom = scale > 0 ? Math.log2(scale) : minZoom;
  zoom = clamp(zoom, minZoom, upper);

  // The bounds' middle sits at the middle of the padded area, not of the whole view.
  const factor = 2 ** zoom;
  const middle = {
    x: ((Math.min(...xs) + Math.max(...xs)) / 2) * factor,
    y: ((Math.min(...ys) + Math.max(...ys)) / 2) * factor,
  };
  const shift = { x: (padding.right - padding.left) / 2, y: (padding.bottom - padding.top) / 2 };
  return { center: unproject({ x: middle.x + shift.x, y: middle.y + shift.y }, zoom), zoom };
}

/** Where a point falls in a view of `size` looking through `camera`, from the top-left corner. */
export function pointInView(camera: MapCamera, size: PixelSize, point: GeoPoint) {
  const centre = project(camera.center, camera.zoom);
  const p = project(point, camera.zoom);
  return { x: p.x - centre.x + size.width / 2, y: p.y - centre.y + size.height / 2 };
}

/** Whether a point shows inside the view, less an inset kept clear at every edge. */
export function isInFrame(
  camera: MapCamera,
  size: PixelSize,
  point: GeoPoint,
  inset: EdgePadding = { left: 0, top: 0, right: 0, bottom: 0 },
): boolean {
  const { x, y } = pointInView(camera, size, point);
  return (
    x >= inset.left &&
    x <= size.width - inset.right &&
    y >= inset.top &&
    y <= size.height - inset.bottom
  );
}

/** The inverse of `pointInView`: the point under a place in the view. */
export function pointAtView(
  camera: MapCamera,
  size: PixelSize,
  at: { x: number; y: number },
): GeoPoint {
  const centre = project(camera.center, camera.zoom);
  return unproject(
    { x: centre.x + at.x - size.width / 2, y: centre.y + at.y - size.height / 2 },
    camera.zoom,
  );
}
