/*
 * Checks how one family member, and then a list of them, is read from loosely typed JSON. Only the
 * customer id is essential: without a usable one the reader gives null, while other fields fall
 * back to defaults. The list reader builds on that null to leave people out without failing.
 */
import { describe, expect, it } from '@jest/globals';

import { FamilyMember } from './familyMember';
import type { JsonObject } from './read';

describe('FamilyMember.fromJson', () => {
  // The reply also carries `relationship` and `canBook`, which the record does not keep; toEqual
  // would fail if they came through. The package with an empty name is dropped.
  it('reads a complete family member with their named packages', () => {
    expect(
      FamilyMember.fromJson({
        customerId: ' c2 ',
        name: 'Adam',
        relationship: 'child',
        canBook: true,
        canPurchase: true,
        packages: [{ name: 'Kids swim', sessionsLeft: 3 }, { name: '' }],
      }),
    ).toEqual({
      customerId: 'c2',
      name: 'Adam',
      canPurchase: true,
      packages: [{ name: 'Kids swim', sessionsLeft: 3, totalSessions: 0, expiresAt: null }],
    });
  });

  it.each<[string, JsonObject, Partial<FamilyMember>]>([
    ['a minimal member', { customerId: 'c2' }, { name: '?', canPurchase: false, packages: [] }],
    ['a name of blanks as "?"', { customerId: 'c2', name: '  ' }, { name: '?' }],
    [
      'canPurchase "true" as false',
      { customerId: 'c2', canPurchase: 'true' },
      { canPurchase: false },
    ],
  ])('reads %s', (_, json, expected) => {
    // toMatchObject looks only at the fields a case names, so each row can stay with its own
    // default.
    expect(FamilyMember.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonObject]>([
    ['no customer id', { name: 'Adam' }],
    ['a customer id of blanks', { customerId: '   ', name: 'Adam' }],
    ['a numeric customer id', { customerId: 12, name: 'Adam' }],
  ])('gives nothing for %s', (_, json) => {
    // The number 12 is not turned into text; it counts as no id, like blanks.
    expect(FamilyMember.fromJson(json)).toBeNull();
  });
});

describe('FamilyMember.listFromJson', () => {
  it('leaves out what it cannot read and keeps the order', () => {
    const list = FamilyMember.listFromJson([
      { customerId: 'a' },
      { customerId: ' ' },
      null,
      { customerId: 'b' },
    ]);
    expect(list.map((m) => m.customerId)).toEqual(['a', 'b']);
  });

  it('is empty for a value that is not an array', () => {
    expect(FamilyMember.listFromJson('a')).toEqual([]);
  });
});
