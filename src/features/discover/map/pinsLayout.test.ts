/*
 * Checks which markers the map draws, how brand colours are read and how the camera frames
 * businesses. The layout cases use fixed screen positions, while the framing cases run the real
 * camera functions on a phone-sized view.
 */
import { fitCamera, isInFrame } from '@/platform/map/webMercator';

import {
  clusterZoomRange,
  fitFor,
  framePadding,
  mapBrandColorOf,
  pinsLayout,
  type MapMarkerPlan,
} from './pinsLayout';
import { mapStoreOf } from './testStores';

const SIZE = { width: 390, height: 844 };
/**
 * Comes to 219 at the top (47 + 148 + 24) and 270 at the bottom (34 + 148 + 52 + 36).
 */
const PADDING = framePadding({ top: 47, bottom: 34 });
const a = mapStoreOf('a');
const b = mapStoreOf('b');
const far = mapStoreOf('far');
/**
 * a and b are about 22 px apart, inside the 46 px merge distance; far is well outside it.
 */
const SCREEN: Record<string, { x: number; y: number }> = {
  a: { x: 100, y: 100 },
  b: { x: 120, y: 110 },
  far: { x: 300, y: 600 },
};
/**
 * Writes a plan as text: a star marks the selected pin and brackets hold a cluster's members, so
 * order and grouping show in one list.
 */
const describePlans = (plans: readonly MapMarkerPlan[]) =>
  plans.map((plan) =>
    plan.kind === 'pin'
      ? `${plan.selected ? '*' : ''}${plan.store.id}`
      : `(${plan.stores.map((s) => s.id).join(',')})`,
  );

describe('pinsLayout', () => {
  it.each([
    ['crowded at zoom 12', [a, b, far], null, 12, ['(a,b)', 'far']],
    ['at zoom 15', [a, b, far], null, 15, ['a', 'b', 'far']],
    ['one business at zoom 3', [a], null, 3, ['a']],
    ['the selected one out of its cluster, last', [a, b, far], 'a', 12, ['b', 'far', '*a']],
    ['a selection no longer shown', [b, far], 'a', 12, ['b', 'far']],
  ] as const)('%s', (_, stores, selectedId, zoom, expected) => {
    // Positions ignore the zoom, so a and b separate at 15 through the zoom rule alone. Selecting
    // a leaves b on its own, hence a pin and not a cluster.
    const plans = pinsLayout({ stores, selectedId, zoom, toScreen: (s) => SCREEN[s.id]! });
    expect(describePlans(plans)).toEqual(expected);
  });
});

describe('mapBrandColorOf', () => {
  it.each([
    ['#12ab9F', 0xff12ab9f],
    ['12AB9F', 0xff12ab9f],
    ['#12ab9', 0xff0066ff],
    ['red', 0xff0066ff],
    ['', 0xff0066ff],
    [' #12ab9f', 0xff0066ff],
  ])('%p gives %p', (text, argb) => {
    // The leading space fails the six-digit check and falls back to blue. Colours are compared as
    // unsigned numbers; a signed 32-bit result would be negative.
    expect(mapBrandColorOf(text)).toBe(argb);
  });
});

describe('framing', () => {
  it('frames nothing for no business', () => {
    expect(fitFor([], SIZE, PADDING)).toBeNull();
  });

  it('shows one business at zoom 14 at most', () => {
    // A single point has no extent to limit the zoom, so the cap decides it.
    expect(fitFor([a], SIZE, PADDING)?.zoom).toBe(14);
  });

  it('keeps every framed business inside the padded frame, at zoom 15 at most', () => {
    const spread = [
      mapStoreOf('n', { latitude: 3.2, longitude: 101.6 }),
      mapStoreOf('s', { latitude: 3.05, longitude: 101.75 }),
    ];
    const camera = fitFor(spread, SIZE, PADDING)!;
    expect(camera.zoom).toBeLessThanOrEqual(15);
    for (const store of spread) expect(isInFrame(camera, SIZE, store, PADDING)).toBe(true);
    // Two businesses this close would fit at a higher zoom, so the cap of 15 shows.
    const close = [mapStoreOf('n'), mapStoreOf('s', { latitude: 3.1501 })];
    expect(fitFor(close, SIZE, PADDING)?.zoom).toBe(15);
  });

  it.each([
    [{ left: 36, top: 171, right: 36, bottom: 236 }, true],
    [{ left: 36, top: 500, right: 36, bottom: 236 }, false],
  ])('tells whether a point lies in the frame %p', (inset, inside) => {
    const camera = { center: { latitude: 3.15, longitude: 101.7 }, zoom: 13 };
    // The point is north of the centre, so it lies above y = 422. The first frame spans 171 to 608
    // and holds it; the second starts at 500 and does not.
    expect(isInFrame(camera, SIZE, { latitude: 3.155, longitude: 101.7 }, inset)).toBe(inside);
  });

  it.each([
    [10, { minZoom: 11.5, maxZoom: 16 }],
    [14.5, { minZoom: 16, maxZoom: 16 }],
    [15.2, { minZoom: 16, maxZoom: 16 }],
  ])('a cluster tapped at zoom %p fits within %p', (zoom, range) => {
    // 10 + 1.5 gives 11.5, while 15.2 + 1.5 would be 16.7 and is held at 16, so the minimum does
    // not pass the maximum.
    expect(clusterZoomRange(zoom)).toEqual(range);
    const camera = fitCamera({
      points: [a, mapStoreOf('next', { latitude: 3.1501 })],
      size: SIZE,
      padding: PADDING,
      ...range,
    });
    expect(camera.zoom).toBeGreaterThanOrEqual(range.minZoom);
    expect(camera.zoom).toBeLessThanOrEqual(16);
  });
});
