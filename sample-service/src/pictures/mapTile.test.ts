/*
 * Draws real tiles, decodes the PNGs back to pixels and checks what a viewer would see. One test
 * cuts four tiles and compares them with a single drawing of the same square, another measures how
 * much of a nine-tile area each fill colour covers, and the last asks inRiver about the sample
 * places without drawing.
 */
import { samplePlaces } from '../samplePlaces';
import { pngPixels } from '../pngPixels';
import { inRiver, mapAreaSvg, mapTilePng } from './mapTile';
import { renderSvg } from './renderSvg';

const TILE = 256;
/**
 * Web Mercator tile numbers, the same projection as the map's own but counted in tiles. At zoom
 * 14, n is 16384, so longitude 101.6953 gives 0.78249 × 16384 = 12820.27, tile x 12820.
 */
const tileOf = (latitude: number, longitude: number, zoom: number) => {
  const n = 2 ** zoom;
  const s = Math.sin((latitude * Math.PI) / 180);
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n),
  };
};
const CAFE = { latitude: 3.1478, longitude: 101.6953 };

const pixel = (img: ReturnType<typeof pngPixels>, x: number, y: number) => [
  ...img.rgba.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 3),
];
/**
 * Compares red, green and blue separately, as pixel leaves alpha out.
 */
const near = (a: readonly number[], b: readonly number[]) =>
  a.every((v, i) => Math.abs(v - b[i]!) <= 2);

describe('the map tiles', () => {
  it.each([12, 14, 16, 18])('join their neighbours at zoom %i', (zoom) => {
    const { x, y } = tileOf(CAFE.latitude, CAFE.longitude, zoom);
    // The four tiles, cut from one drawing of the square they make together.
    const whole = pngPixels(
      renderSvg(mapAreaSvg(zoom, x * TILE, y * TILE, 2 * TILE, 2 * TILE), 2 * TILE),
    );
    let differing = 0;
    let sampled = 0;
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ] as const) {
      const tile = pngPixels(mapTilePng(zoom, x + dx, y + dy));
      // Every third pixel each way gives 86 × 86 samples a tile, 29584 for the four, so at most 59
      // may differ.
      for (let py = 0; py < TILE; py += 3) {
        for (let px = 0; px < TILE; px += 3) {
          sampled += 1;
          if (!near(pixel(tile, px, py), pixel(whole, dx * TILE + px, dy * TILE + py))) {
            differing += 1;
          }
        }
      }
    }
    // Only the smoothing of an edge may round otherwise, here and there.
    expect(differing / sampled).toBeLessThan(0.002);
  });

  it('draw streets, parks and the river in the sample area', () => {
    const colours = new Map<string, number>();
    const { x, y } = tileOf(CAFE.latitude, CAFE.longitude, 14);
    for (let dx = -1; dx <= 1; dx += 1) {
      for (let dy = -1; dy <= 1; dy += 1) {
        const { rgba } = pngPixels(mapTilePng(14, x + dx, y + dy));
        for (let i = 0; i < rgba.length; i += 4) {
          // Only exact colours count towards a share; blended edge pixels land under keys of their
          // own.
          const key = [...rgba.subarray(i, i + 3)]
            .map((v) => v.toString(16).padStart(2, '0'))
            .join('');
          colours.set(key, (colours.get(key) ?? 0) + 1);
        }
      }
    }
    const share = (hex: string) => (colours.get(hex) ?? 0) / (9 * TILE * TILE);
    expect(share('f2efe9')).toBeGreaterThan(0.3); // blocks
    expect(share('ffffff') + share('fdf3c8')).toBeGreaterThan(0.02); // streets and avenues
    expect(share('c8e6b0')).toBeGreaterThan(0.005); // parks
    expect(share('a9d3e3')).toBeGreaterThan(0.002); // the river
  });

  it('put no business of the map in the river', () => {
    const wet = samplePlaces.filter(({ location }) =>
      inRiver(location.latitude, location.longitude),
    );
    // Comparing slugs makes a failure name the places that are wet.
    expect(wet.map((s) => s.slug)).toEqual([]);
  });
});
