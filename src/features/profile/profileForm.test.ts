/*
 * Checks the pure rules behind the profile form: the messages for name and phone, the change a
 * save sends, and how a birthday is read and where its picker opens. The rules take plain values,
 * so no screen is rendered. Most checks are tables whose rows sit on or just past a limit.
 */
import { MeProfile } from '@/api/models/meProfile';
import { AppLocalizationsEn } from '@/l10n/AppLocalizations';

import {
  birthdayPickerStart,
  isDirty,
  nameError,
  phoneError,
  profileChangeOf,
  storedBirthday,
} from './profileForm';

const l10n = new AppLocalizationsEn();

/**
 * Overrides are spread last, so a test can replace a stored member, even with null.
 */
const profile = (customer: Record<string, unknown> = {}) =>
  MeProfile.fromJson({
    customer: { id: 'c-1', name: 'Mei Lin', phone: '+60 12-345 6789', ...customer },
    tenant: { slug: 'iron-haven', name: 'Iron Haven Gym' },
  });

describe('field rules', () => {
  // The pair of 200 and 201 letters shows that the limit itself is still allowed. The blank row is
  // trimmed to nothing before the check.
  it.each([
    ['Mei Lin', null],
    ['x'.repeat(200), null],
    ['x'.repeat(201), 'Name must be 200 characters or fewer.'],
    ['   ', 'Name is required.'],
  ])('name %j', (text, message) => {
    expect(nameError(text, l10n)).toBe(message);
  });

  // The checks run in order: length, characters, then digit count. The last row is 21 characters
  // long, one over the limit; "12345" passes the first two checks and fails with 5 digits where 7
  // are needed.
  it.each([
    ['', null],
    ['(03) 2345-6789', null],
    ['012+3456789', null],
    ['  012 345 6789  ', null],
    ['12345', 'That phone number looks too short.'],
    ['012-345 678a', 'Phone can only contain digits, spaces, dashes and a leading +.'],
    ['+60 12-345 6789 00000', 'Phone must be 20 characters or fewer.'],
  ])('phone %j', (text, message) => {
    expect(phoneError(text, l10n)).toBe(message);
  });
});

describe('what a save sends', () => {
  // Matches the draft below in every member, so each row's edit is the only difference.
  const stored = profile({ dateOfBirth: '1990-05-15' });
  const draft = { name: 'Mei Lin', phone: '+60 12-345 6789', dateOfBirth: '1990-05-15' };

  it.each([
    ['nothing changed', draft, null],
    ['blanks around the stored name', { ...draft, name: '  Mei Lin ' }, null],
    ['the name alone', { ...draft, name: ' Mei Ling ' }, { name: 'Mei Ling' }],
    ['an emptied phone', { ...draft, phone: '  ' }, { phone: '' }],
    ['a cleared birthday', { ...draft, dateOfBirth: null }, { clearBirthDate: true }],
    ['a new birthday', { ...draft, dateOfBirth: '1991-01-02' }, { dateOfBirth: '1991-01-02' }],
  ])('%s', (_, edited, change) => {
    expect(profileChangeOf(stored, edited)).toEqual(change);
    // Run on the same rows so that the dirty flag and the change to send can't drift apart.
    expect(isDirty(stored, edited)).toBe(change !== null);
  });

  it('counts a missing phone as empty and no birthday as equal to none', () => {
    expect(
      isDirty(profile({ phone: null }), { name: 'Mei Lin', phone: '', dateOfBirth: null }),
    ).toBe(false);
  });
});

describe('the birthday', () => {
  // Converted to a zone eight hours ahead, 23:30Z would fall on 16 May; the expected 15 shows that
  // the written day counts.
  it.each([
    ['1990-05-15', { year: 1990, month: 5, day: 15 }],
    ['1990-05-15T23:30:00Z', { year: 1990, month: 5, day: 15 }],
    ['15/05/1990', null],
    [null, null],
  ])('reads %j as its calendar day in every zone', (text, day) => {
    expect(storedBirthday(text)).toEqual(day);
  });

  // A fixed day, so the results don't depend on when the test runs. It is also the upper bound:
  // 2030 is pulled back to it, while 1850 is raised to 1900.
  const today = { year: 2025, month: 6, day: 3 };
  it.each([
    [null, { year: 2000, month: 1, day: 1 }],
    ['1990-05-15', { year: 1990, month: 5, day: 15 }],
    ['2030-01-01', today],
    ['1850-07-04', { year: 1900, month: 1, day: 1 }],
  ])('the picker for %j opens on %o', (stored, start) => {
    expect(birthdayPickerStart(stored, today)).toEqual(start);
  });
});
