/*
 * Checks how a package, and then a list of packages, is read from loosely typed JSON. A usable
 * name decides whether there is a package at all; bad counts and dates only fall back to defaults.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { FamilyPackage } from './familyPackage';
import type { JsonObject } from './read';

describe('FamilyPackage.fromJson', () => {
  // The end stays in UTC and is not moved to local time. Months of utcDateTime count from 1, so 6
  // is June.
  it('reads a complete package, its end as parsed', () => {
    expect(
      FamilyPackage.fromJson({
        name: '  Kids swim  ',
        sessionsLeft: 4,
        totalSessions: 10,
        expiresAtIso: '2025-06-01T00:00:00Z',
      }),
    ).toEqual({
      name: 'Kids swim',
      sessionsLeft: 4,
      totalSessions: 10,
      expiresAt: utcDateTime(2025, 6, 1),
    });
  });

  // The two counts fall back differently: an unreadable `sessionsLeft` becomes null, which means
  // unlimited, but an unreadable `totalSessions` becomes 0. Fractions are cut off, so 2.5 gives 2.
  it.each<[string, JsonObject, Partial<FamilyPackage>]>([
    ['a minimal package', { name: 'P' }, { sessionsLeft: null, totalSessions: 0, expiresAt: null }],
    ['totalSessions "10" as 0', { name: 'P', totalSessions: '10' }, { totalSessions: 0 }],
    ['sessionsLeft "4" as none', { name: 'P', sessionsLeft: '4' }, { sessionsLeft: null }],
    ['sessionsLeft 2.5 as 2', { name: 'P', sessionsLeft: 2.5 }, { sessionsLeft: 2 }],
    [
      'expiresAt (not expiresAtIso) as none',
      { name: 'P', expiresAt: '2025-06-01' },
      { expiresAt: null },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(FamilyPackage.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ['no name', {}],
    ['a name of blanks', { name: '   ' }],
    ['a numeric name', { name: 5 }],
  ])('gives nothing for %s', (_, json) => {
    expect(FamilyPackage.fromJson(json)).toBeNull();
  });
});

describe('FamilyPackage.listFromJson', () => {
  it('keeps the named object elements in order', () => {
    // 'B' is not an object and the second element has no name; both are skipped and A and C keep
    // their order.
    const list = FamilyPackage.listFromJson([{ name: 'A' }, { name: '' }, 'B', { name: 'C' }]);
    expect(list.map((p) => p.name)).toEqual(['A', 'C']);
  });

  it('is empty for a value that is not an array', () => {
    expect(FamilyPackage.listFromJson({ name: 'A' })).toEqual([]);
  });
});
