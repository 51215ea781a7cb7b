/*
 * Pins the strict reading of a stylist: absent optional fields get defaults, while a value of the
 * wrong type throws a TypeError instead of being replaced. It also checks what toJson writes and
 * that this reads back equal.
 */
import { describe, expect, it } from '@jest/globals';

import { Stylist } from './stylist';

const complete = {
  id: 'sty1',
  name: 'Mei',
  photoUrl: 'https://cdn.example/mei.png',
  role: 'Senior stylist',
  bio: 'Colour specialist',
  specialties: ['Colour', 'Balayage'],
};

describe('Stylist.fromJson', () => {
  it('reads a complete stylist', () => {
    expect(Stylist.fromJson(complete)).toEqual(complete);
  });

  it('reads a minimal stylist with its defaults', () => {
    // Empty texts are valid for the required fields; only a missing or non-text value fails.
    expect(Stylist.fromJson({ id: 'sty1', name: '', role: '' })).toEqual({
      id: 'sty1',
      name: '',
      photoUrl: null,
      role: '',
      bio: null,
      specialties: [],
    });
  });

  it.each([
    ['no role', { role: undefined }],
    ['no id', { id: null }],
    ['a numeric id', { id: 7 }],
    ['a numeric photo address', { photoUrl: 1 }],
    ['a bio that is a list', { bio: ['x'] }],
    ['a specialty that is not a text', { specialties: ['Colour', 3] }],
    ['specialties that are one text', { specialties: 'Colour' }],
  ])('fails with a type error on %s', (_, patch) => {
    // The patch is spread last and overrides one field of a valid record, so the error can only
    // come from that field.
    expect(() => Stylist.fromJson({ ...complete, ...patch })).toThrow(TypeError);
  });
});

describe('Stylist.toJson', () => {
  it('writes every key in order, absent optional fields as null', () => {
    const json = Stylist.toJson(Stylist.fromJson({ id: 'sty1', name: 'Mei', role: 'Junior' }));
    // Compared as a list of entries, because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(json)).toEqual([
      ['id', 'sty1'],
      ['name', 'Mei'],
      ['photoUrl', null],
      ['role', 'Junior'],
      ['bio', null],
      ['specialties', []],
    ]);
  });

  it('reads back what it writes', () => {
    const s = Stylist.fromJson(complete);
    expect(Stylist.fromJson(JSON.parse(JSON.stringify(Stylist.toJson(s))))).toEqual(s);
  });
});
