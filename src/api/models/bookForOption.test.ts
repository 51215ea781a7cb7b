/*
 * Checks the reading of people a class can be booked for. Someone without a usable customer id is
 * left out, while a missing name or package flag is filled in.
 */
import { describe, expect, it } from '@jest/globals';

import { BookForOption } from './bookForOption';
import type { JsonObject } from './read';

describe('BookForOption.fromJson', () => {
  // Texts are trimmed before they are tested, so an id of blanks is no id. Numbers are not
  // converted: 7 gives nothing. Only a boolean false denies the package, so the text 'false' still
  // means having one.
  it.each<[string, JsonObject, BookForOption | null]>([
    [
      'a complete option',
      { customerId: ' c2 ', name: ' Adam ', hasActivePackage: false },
      { customerId: 'c2', name: 'Adam', hasActivePackage: false },
    ],
    [
      'a minimal option as having a package',
      { customerId: 'c2' },
      { customerId: 'c2', name: '?', hasActivePackage: true },
    ],
    [
      'hasActivePackage "false" as having one',
      { customerId: 'c2', name: 'Adam', hasActivePackage: 'false' },
      { customerId: 'c2', name: 'Adam', hasActivePackage: true },
    ],
    ['a customer id of blanks as nothing', { customerId: '  ', name: 'Adam' }, null],
    ['a numeric customer id as nothing', { customerId: 7, name: 'Adam' }, null],
  ])('reads %s', (_, json, expected) => {
    expect(BookForOption.fromJson(json)).toEqual(expected);
  });
});

describe('BookForOption.listFromJson', () => {
  // Both the number 3 and the object without an id vanish without disturbing their neighbours.
  it('leaves out what it cannot read and keeps the order', () => {
    const list = BookForOption.listFromJson([{ customerId: 'a' }, 3, {}, { customerId: 'b' }]);
    expect(list.map((o) => o.customerId)).toEqual(['a', 'b']);
  });

  it('is empty for a value that is not an array', () => {
    expect(BookForOption.listFromJson(null)).toEqual([]);
  });
});
