/*
 * Checks that a leaderboard row fills in defaults for absent fields, truncates real numbers and
 * refuses numbers sent as text.
 */
import { describe, expect, it } from '@jest/globals';

import { LeaderboardEntry } from './leaderboardEntry';
import { FormatError, type JsonObject } from './read';

describe('LeaderboardEntry.fromJson', () => {
  it.each<[string, JsonObject, LeaderboardEntry]>([
    [
      'a complete entry',
      { rank: 1, displayName: 'Aina R.', points: 980, isSelf: true },
      { rank: 1, displayName: 'Aina R.', points: 980, isSelf: true },
    ],
    ['an empty entry', {}, { rank: 0, displayName: '', points: 0, isSelf: false }],
    [
      'reals truncated and a numeric name as its text',
      { rank: 2.9, displayName: 42, points: 99.5, isSelf: 'true' },
      { rank: 2, displayName: '42', points: 99, isSelf: false },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(LeaderboardEntry.fromJson(json)).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['rank "3"', { rank: '3' }],
    ['points "120"', { points: '120' }],
    ['rank true', { rank: true }],
  ])('fails with a type error for %s', (_, json) => {
    // Wrapped in a function because `toThrow` has to make the call itself, here once for each
    // expectation.
    const run = () => LeaderboardEntry.fromJson(json);
    expect(run).toThrow(TypeError);
    // A wrong type must stay distinguishable from a FormatError, which the first expectation alone
    // would not show if one class extended the other.
    expect(run).not.toThrow(FormatError);
  });
});
