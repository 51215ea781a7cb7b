/*
 * Follows a family cart from the buyers' picks to lines, from lines to a total in cents, and from
 * one line to its request form. Each group makes its own input, so none relies on another's
 * result. In the data, null stands for the member and a customer id for a dependant.
 */
import { describe, expect, it } from '@jest/globals';

import { FamilyCartLine } from './familyCartLine';

describe('FamilyCartLine.fromPicks', () => {
  it.each<[string, (string | null)[], [string | null, string][], FamilyCartLine[]]>([
    [
      'the member with a plan and a dependant without one',
      [null, 'd1'],
      [[null, 'P']],
      [{ planId: 'P', forCustomerId: null }],
    ],
    [
      'lines in the buyers’ order, not the picks’',
      ['d2', null, 'd1'],
      [
        ['d1', 'P1'],
        [null, 'P0'],
        ['d2', 'P2'],
      ],
      [
        { planId: 'P2', forCustomerId: 'd2' },
        { planId: 'P0', forCustomerId: null },
        { planId: 'P1', forCustomerId: 'd1' },
      ],
    ],
    ['no line for an empty pick', ['d1'], [['d1', '']], []],
    ['no line for a pick of someone not listed', ['d1'], [['d9', 'P']], []],
  ])('gives %s', (_, buyers, picks, expected) => {
    // The lines come from walking the buyers, not the map, so the pick of "d9" is never looked up
    // and an empty plan id adds nothing.
    expect(FamilyCartLine.fromPicks(buyers, new Map(picks))).toEqual(expected);
  });
});

describe('FamilyCartLine.totalCents', () => {
  // "gone" has no entry here, so it adds 0: 12000 + 0 = 12000.
  const prices = new Map([
    ['P1', 12000],
    ['P2', 8000],
  ]);

  it.each<[string, string[], number]>([
    ['adds the plans up', ['P1', 'P2'], 20000],
    ['counts a plan bought twice twice', ['P1', 'P1'], 24000],
    ['counts an unknown plan as 0', ['P1', 'gone'], 12000],
    ['is 0 for no lines', [], 0],
  ])('%s', (_, planIds, expected) => {
    const lines = planIds.map((planId) => ({ planId, forCustomerId: null }));
    expect(FamilyCartLine.totalCents(lines, prices)).toBe(expected);
  });
});

describe('FamilyCartLine.toJson', () => {
  it.each<[FamilyCartLine, object]>([
    [{ planId: 'P', forCustomerId: null }, { planId: 'P' }],
    [
      { planId: 'P', forCustomerId: 'd1' },
      { planId: 'P', forCustomerId: 'd1' },
    ],
  ])('writes %p', (line, expected) => {
    // A null buyer must leave its key out, since JSON text would otherwise show
    // "forCustomerId":null.
    expect(JSON.stringify(FamilyCartLine.toJson(line))).toBe(JSON.stringify(expected));
  });
});
