/*
 * Compares haversineMetres with known distances, each within its own tolerance in metres, and
 * checks that swapping the two points changes nothing.
 */
import { haversineMetres } from './haversine';

const KOPI = { latitude: 3.1478, longitude: 101.6953 };

describe('haversineMetres', () => {
  // One degree of a great circle is π / 180 × 6,371,008.8 ≈ 111,195 m. The date line row differs
  // by -359° of longitude, yet must come out as that same single degree.
  it.each<
    [
      string,
      { latitude: number; longitude: number },
      { latitude: number; longitude: number },
      number,
      number,
    ]
  >([
    ['the same point', KOPI, KOPI, 0, 0.001],
    ['0.0108° of latitude north', KOPI, { latitude: 3.1586, longitude: 101.6953 }, 1201, 1],
    [
      'one degree of longitude on the equator',
      { latitude: 0, longitude: 10 },
      { latitude: 0, longitude: 11 },
      111_195,
      1,
    ],
    [
      'across the date line',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      111_195,
      1,
    ],
    [
      'pole to pole',
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 0 },
      20_015_115,
      10,
    ],
  ])('%s', (_, a, b, metres, within) => {
    expect(Math.abs(haversineMetres(a, b) - metres)).toBeLessThanOrEqual(within);
    expect(haversineMetres(b, a)).toBeCloseTo(haversineMetres(a, b), 6);
  });
});
