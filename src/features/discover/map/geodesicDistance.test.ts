import { geodesicMetres } from './geodesicDistance';

describe('geodesicMetres', () => {
  it.each([
    // Flinders Peak to Buninyong, Vincenty's own worked example: 54 972.271 m.
    [
      'Flinders Peak to Buninyong',
      [-37.95103342, 144.42486789],
      [-37.65282114, 143.92649554],
      54972,
    ],
    // One degree of longitude on the equator: a × π / 180.
    ['a degree along the equator', [0, 0], [0, 1], 111319],
    // A quarter meridian.
    ['equator to pole', [0, 0], [90, 0], 10001966],
    ['one point twice', [3.1478, 101.6953], [3.1478, 101.6953], 0],
  ] as const)('%s', (_, [lat1, lng1], [lat2, lng2], metres) => {
    const from = { latitude: lat1, longitude: lng1 };
    const to = { latitude: lat2, longitude: lng2 };
    expect(geodesicMetres(from, to)).toBe(metres);
    expect(geodesicMetres(to, from)).toBe(metres);
  });

  it('gives a finite whole number for a nearly antipodal pair', () => {
    const metres = geodesicMetres(
      { latitude: 0, longitude: 0 },
      { latitude: 0.5, longitude: 179.7 },
    );
    expect(Number.isInteger(metres)).toBe(true);
    expect(metres).toBeGreaterThanOrEqual(0);
  });
});
