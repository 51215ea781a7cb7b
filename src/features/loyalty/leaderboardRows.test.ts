/*
 * Checks how the leaderboard's rows are put together and how the member's own row is named. Both
 * functions are pure, so plain entries and looked-up translations are enough.
 */
import type { LeaderboardEntry } from '@/api/models/leaderboardEntry';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { leaderboardRows, leaderName } from './leaderboardRows';

/**
 * Points follow from the rank, so rank 2 holds 200; neither function under test reads them.
 */
const entry = (rank: number, displayName: string, isSelf = false): LeaderboardEntry => ({
  rank,
  displayName,
  points: 100 * rank,
  isSelf,
});
const aisyah = entry(1, 'Aisyah');
/**
 * The only named entry marked as the member's own, used both as a ranked row and as `self`.
 */
const mei = entry(2, 'Mei', true);

describe('leaderboardRows', () => {
  it.each([
    ['no entries and no self', [], null, []],
    ['only a self entry', [], mei, [mei]],
    ['entries without a self', [aisyah], null, [aisyah]],
    // The member's own entry is appended even when the ranking already holds it.
    ['a self entry also ranked', [aisyah, mei], mei, [aisyah, mei, mei]],
  ])('%s', (_, entries, self, rows) => {
    expect(leaderboardRows({ entries, self })).toEqual(rows);
  });
});

describe('leaderName', () => {
  const en = lookupAppLocalizations('en');
  const zh = lookupAppLocalizations('zh');
  it.each([
    ['another member', en, aisyah, 'Aisyah'],
    ['the member', en, mei, 'Mei · You'],
    ['the member in Chinese', zh, mei, 'Mei · 您'],
    ['the member without a name', en, entry(0, '', true), ' · You'],
  ])('of %s', (_, l10n, row, name) => expect(leaderName(l10n, row)).toBe(name));
});
