import {
  fitCamera,
  isInFrame,
  pointAtView,
  pointInView,
  project,
  unproject,
  type GeoPoint,
} from './webMercator';

const KOPI: GeoPoint = { latitude: 3.1478, longitude: 101.6953 };
const MEMBER: GeoPoint = { latitude: 3.1586, longitude: 101.6953 };
const PHONE = { width: 390, height: 844 };
const SHEET_ROOM = { left: 70, top: 150, right: 70, bottom: 400 };
const LONDON: GeoPoint = { latitude: 51.5072, longitude: -0.1276 };
const NONE = { left: 0, top: 0, right: 0, bottom: 0 };

describe('project', () => {
  it.each<[GeoPoint, number, { x: number; y: number }]>([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
    [{ latitude: 85.0511287798, longitude: 180 }, 0, { x: 256, y: 0 }],
    [{ latitude: 89.9, longitude: 0 }, 0, { x: 128, y: 0 }],
  ])('%j at zoom %d', (point, zoom, pixel) => {
    const got = project(point, zoom);
    expect(got.x).toBeCloseTo(pixel.x, 6);
    expect(got.y).toBeCloseTo(pixel.y, 6);
  });

  it('comes back through unproject', () => {
    const back = unproject(project(KOPI, 15.5), 15.5);
    expect(back.latitude).toBeCloseTo(KOPI.latitude, 9);
    expect(back.longitude).toBeCloseTo(KOPI.longitude, 9);
  });
});

describe('fitCamera', () => {
  it('keeps both points inside the padded area, one of them on its edge', () => {
    const camera = fitCamera({ points: [KOPI, MEMBER], size: PHONE, padding: SHEET_ROOM });
    const ys = [KOPI, MEMBER].map((p) => pointInView(camera, PHONE, p).y);
    expect(Math.min(...ys)).toBeCloseTo(SHEET_ROOM.top, 4);
    expect(Math.max(...ys)).toBeCloseTo(PHONE.height - SHEET_ROOM.bottom, 4);
    for (const p of [KOPI, MEMBER]) expect(isInFrame(camera, PHONE, p, SHEET_ROOM)).toBe(true);
    expect(Number.isInteger(camera.zoom)).toBe(false);
  });

  it.each<[string, GeoPoint, { minZoom?: number; maxZoom?: number | null }, number]>([
    ['points far apart, held at the lowest zoom', LONDON, { minZoom: 12 }, 12],
    ['points close together, held at the highest zoom', MEMBER, { maxZoom: 2 }, 2],
  ])('%s', (_, other, limits, zoom) => {
    const camera = fitCamera({ points: [KOPI, other], size: PHONE, padding: NONE, ...limits });
    expect(camera.zoom).toBe(zoom);
  });

  it.each<[string, number | null, number]>([
    ['at the highest zoom', 17, 17],
    ['at street level without one', null, 18],
  ])('shows one point alone %s', (_, maxZoom, zoom) => {
    const camera = fitCamera({ points: [KOPI, KOPI], size: PHONE, padding: NONE, maxZoom });
    expect(camera.zoom).toBe(zoom);
    expect(camera.center.latitude).toBeCloseTo(KOPI.latitude, 9);
  });

  it('falls back to the lowest zoom when the padding leaves no room', () => {
    const tiny = { width: 100, height: 100 };
    expect(
      fitCamera({ points: [KOPI, MEMBER], size: tiny, padding: SHEET_ROOM, minZoom: 3 }).zoom,
    ).toBe(3);
  });

  it('refuses to fit nothing', () => {
    expect(() => fitCamera({ points: [], size: PHONE, padding: NONE })).toThrow();
  });
});

describe('isInFrame', () => {
  const camera = { center: KOPI, zoom: 16.5 };
  it.each<[string, GeoPoint, boolean]>([
    ['the centre', KOPI, true],
    ['1.2 km north', MEMBER, false],
    ['a few metres east', { latitude: KOPI.latitude, longitude: KOPI.longitude + 0.0005 }, true],
  ])('%s', (_, point, inside) => {
    expect(isInFrame(camera, PHONE, point)).toBe(inside);
  });
});

it('finds the point under a place in the view again', () => {
  const camera = { center: KOPI, zoom: 13.4 };
  const at = pointInView(camera, PHONE, MEMBER);
  const back = pointAtView(camera, PHONE, at);
  expect(back.latitude).toBeCloseTo(MEMBER.latitude, 9);
  expect(back.longitude).toBeCloseTo(MEMBER.longitude, 9);
});
