/*
 * Checks that a session clause is read only from its exact member name, and how it is written as
 * text.
 */
import { describe, expect, it } from '@jest/globals';

import { SessionClause, parseSessionClause } from './sessionClause';

describe('parseSessionClause', () => {
  // Case and spelling must match exactly: UsedUp and used_up give null rather than a near match or
  // an error.
  it.each<[unknown, SessionClause | null]>([
    ['noCost', 'noCost'],
    ['usedUp', 'usedUp'],
    ['returned', 'returned'],
    ['returnedInTime', 'returnedInTime'],
    ['UsedUp', null],
    ['used_up', null],
    ['', null],
    [null, null],
    [1, null],
  ])('reads %p as %p', (value, expected) => {
    expect(parseSessionClause(value)).toBe(expected);
  });

  it('writes its text form as the type and member name', () => {
    expect(SessionClause.textOf('usedUp')).toBe('SessionClause.usedUp');
  });
});
