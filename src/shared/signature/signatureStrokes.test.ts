/*
 * Checks the pure functions that turn finger positions into strokes: keeping a point within the
 * pad, starting a stroke and extending it. Besides values, the tests check object identity,
 * because callers use an unchanged list as the sign that nothing happened.
 */
import { clampToPad, extendStroke, startStroke, type Point, type Stroke } from './signatureStrokes';

const PAD = { width: 320, height: 150 };

describe('clampToPad', () => {
  it.each<[Point, typeof PAD | null, Point]>([
    [{ x: 40, y: 60 }, PAD, { x: 40, y: 60 }],
    [{ x: 400, y: 60 }, PAD, { x: 320, y: 60 }],
    [{ x: -12, y: 170 }, PAD, { x: 0, y: 150 }],
    [{ x: -12, y: 170 }, null, { x: -12, y: 170 }],
  ])('keeps %p inside %p as %p', (point, size, kept) => {
    expect(clampToPad(point, size)).toEqual(kept);
  });
});

describe('extendStroke', () => {
  const one: readonly Stroke[] = startStroke([], { x: 10, y: 10 });

  // From (10, 10), a move to (11, 11) covers about 1.41 px and is dropped. A move to (11.5, 10)
  // covers exactly 1.5 and counts, since only shorter distances are jitter.
  it.each<[string, Point, number]>([
    ['a move under 1.5 px', { x: 11, y: 11 }, 1],
    ['a move of exactly 1.5 px', { x: 11.5, y: 10 }, 2],
    ['a longer move', { x: 30, y: 10 }, 2],
  ])('%s leaves the stroke %p points long', (_, to, length) => {
    expect(extendStroke(one, to)[0]).toHaveLength(length);
  });

  it('returns the same list for jitter and for a move without any stroke', () => {
    // toBe compares identity; an equal copy would fail here.
    expect(extendStroke(one, { x: 10.5, y: 10.5 })).toBe(one);
    const none: readonly Stroke[] = [];
    expect(extendStroke(none, { x: 3, y: 3 })).toBe(none);
  });

  it('extends only the newest stroke and leaves the given list as it was', () => {
    const two = startStroke(one, { x: 50, y: 50 });
    const extended = extendStroke(two, { x: 60, y: 50 });
    expect(extended).toEqual([
      [{ x: 10, y: 10 }],
      [
        { x: 50, y: 50 },
        { x: 60, y: 50 },
      ],
    ]);
    // The input must stay untouched, so extending has to build a new list and a new last stroke.
    expect(two).toEqual([[{ x: 10, y: 10 }], [{ x: 50, y: 50 }]]);
  });
});
