/*
 * Checks where the leaderboard is looked for in a reply and what is tolerated there. The same two
 * entries and own row are wrapped in different ways and must come out alike. Missing or misshapen
 * containers give an empty board, while a wrongly typed rank or points value inside a row fails
 * the read.
 */
import { describe, expect, it } from '@jest/globals';

import { PointsLeaderboard } from './pointsLeaderboard';

const first = { rank: 1, displayName: 'A', points: 900 };
const second = { rank: 2, displayName: 'B', points: 800 };
const me = { rank: 14, displayName: 'Me', points: 120, isSelf: true };

function names(board: PointsLeaderboard): string[] {
  return board.entries.map((e) => e.displayName);
}

describe('PointsLeaderboard.fromEnvelope', () => {
  // The first case puts an empty `entries` beside `leaderboard`, so it passes only if the nested
  // object wins. In the last case `data` is an array, which does not count as an object, so
  // reading starts at the reply itself.
  it.each<[string, unknown]>([
    [
      'data, then leaderboard',
      { data: { entries: [], leaderboard: { entries: [first, second], self: me } } },
    ],
    ['data', { data: { entries: [first, second], self: me } }],
    ['the reply itself', { entries: [first, second], self: me }],
    [
      'the reply’s leaderboard when data is not an object',
      { data: [], leaderboard: { entries: [first, second], self: me } },
    ],
  ])('reads the innermost object of %s', (_, body) => {
    const board = PointsLeaderboard.fromEnvelope(body);
    expect(names(board)).toEqual(['A', 'B']);
    expect(board.self).toEqual({ rank: 14, displayName: 'Me', points: 120, isSelf: true });
  });

  it('skips entries that are not objects', () => {
    expect(
      names(PointsLeaderboard.fromEnvelope({ data: { entries: [first, 'x', null, second] } })),
    ).toEqual(['A', 'B']);
  });

  // `entries` given as a single object is not wrapped into a list, and `self` given as an array is
  // not unwrapped.
  it.each<[string, unknown]>([
    ['entries and self missing', { data: {} }],
    ['entries not an array and self not an object', { data: { entries: first, self: [me] } }],
    ['a reply that is not an object', 'oops'],
  ])('is empty with %s', (_, body) => {
    expect(PointsLeaderboard.fromEnvelope(body)).toEqual({ entries: [], self: null });
  });

  // Spreading a valid row and changing one field ensures that the text value alone causes the
  // error.
  it.each<[string, unknown]>([
    ['an entry', { data: { entries: [first, { ...second, rank: '3' }] } }],
    ['self', { data: { entries: [first], self: { ...me, points: '120' } } }],
  ])('fails with a type error for a text rank or points in %s', (_, body) => {
    expect(() => PointsLeaderboard.fromEnvelope(body)).toThrow(TypeError);
  });
});
