/*
 * Checks the reading of one challenge and of the list that holds several. Single challenges
 * tolerate bad members by falling back to defaults, whereas the list drops entries that end up
 * without an id.
 */
import { describe, expect, it } from '@jest/globals';

import { ChallengeSummary } from './challengeSummary';
import { localDateTime } from './dateTime';

describe('ChallengeSummary.fromJson', () => {
  // The time and the Z are ignored: 23:30 UTC on 1 March stays 1 March at local midnight, even
  // where the local date is already 2 March. A negative `today` is kept.
  it('reads a complete summary, taking the start as a local calendar day', () => {
    expect(
      ChallengeSummary.fromJson({
        id: 'ch1',
        name: '30-day shred',
        description: 'Move daily',
        startsOn: '2025-03-01T23:30:00Z',
        lengthDays: 30,
        today: -2,
        joined: true,
        canJoin: true,
      }),
    ).toEqual({
      id: 'ch1',
      name: '30-day shred',
      description: 'Move daily',
      startsOn: localDateTime(2025, 3, 1),
      lengthDays: 30,
      today: -2,
      joined: true,
      canJoin: true,
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(ChallengeSummary.fromJson({})).toEqual({
      id: '',
      name: '',
      description: null,
      startsOn: null,
      lengthDays: 0,
      today: 0,
      joined: false,
      canJoin: false,
    });
  });

  // An impossible date such as 30 February gives null rather than rolling over into March. Blank
  // text counts as a name, and 4.7 is cut to 4.
  it.each([
    [{ startsOn: '01/03/2025' }, { startsOn: null }],
    [{ startsOn: '2025-02-30' }, { startsOn: null }],
    [
      { name: '  ', description: '' },
      { name: '  ', description: null },
    ],
    [
      { lengthDays: '30', today: 4.7 },
      { lengthDays: 0, today: 4 },
    ],
    [{ joined: 'true' }, { joined: false }],
  ])('reads %j', (input, expected) => {
    expect(ChallengeSummary.fromJson(input)).toMatchObject(expected);
  });
});

describe('ChallengeSummary.listFromJson', () => {
  // An entry without an id reads as id '' and is filtered out just like an explicit ''.
  it.each([
    [{ challenges: [{ id: 'a' }, { name: 'no id' }, 'x', { id: '' }, { id: 'b' }] }, ['a', 'b']],
    [{ challenges: { id: 'a' } }, []],
    [{}, []],
  ])('reads %j', (data, ids) => {
    expect(ChallengeSummary.listFromJson(data).map((c) => c.id)).toEqual(ids);
  });
});
