/*
 * Exercises the registration form's rules and the business list's texts with plain values, without
 * rendering a screen. The first block feeds form fields through `registrationErrors`; the second
 * builds directory entries, filters them by name and writes their row lines. Both language tables
 * are created once and shared, as the cases only read from them.
 */
import { StoreMembership } from '@/api/models/storeMembership';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { filterDirectory, registrationErrors, storeRowLine } from './registration';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

/**
 * The spread comes last, so a case's own slug or name replaces the placeholder while the required
 * keys are still present.
 */
const store = (json: Record<string, unknown>) =>
  StoreMembership.fromDirectory({ id: 'x', slug: 'x', name: 'X', ...json });

describe('registrationErrors', () => {
  // The blank phone is deliberate: this form is valid as long as the business asks for none, and
  // each failing case changes one field of it.
  const good = { name: 'Aina', email: 'aina@example.com', phone: '', password: 'secret-88' };
  it.each([
    ['a complete form', good, false, {}],
    ['a blank name', { ...good, name: '  ' }, false, { name: 'Enter your name.' }],
    ['no e-mail', { ...good, email: ' ' }, false, { email: 'Enter your email.' }],
    [
      'an odd e-mail',
      { ...good, email: 'aina@example' },
      false,
      { email: "That email doesn't look right." },
    ],
    ['a blank phone where none is needed', good, false, {}],
    [
      'a blank phone where one is needed',
      { ...good, phone: ' ' },
      true,
      { phone: 'Enter your phone number' },
    ],
    ['no password', { ...good, password: '' }, false, { password: 'Choose a password.' }],
    [
      'seven characters',
      { ...good, password: 'abcdefg' },
      false,
      { password: 'At least 8 characters.' },
    ],
    ['eight blanks', { ...good, password: '        ' }, false, {}],
  ])('%s', (_, fields, phoneRequired, expected) => {
    // Spreading the expected errors over four nulls also proves that the other fields stay free of
    // errors. Length is counted without trimming: "abcdefg" is 7, below 8, and fails, while eight
    // blanks are 8 and pass. A name of blanks, in contrast, is trimmed and counts as missing.
    expect(registrationErrors(fields, phoneRequired, en)).toEqual({
      name: null,
      email: null,
      phone: null,
      password: null,
      ...expected,
    });
  });
});

describe('the picker', () => {
  // "Iron Haven Gym" is the one name without a "k", and "KOI" is in capitals so that the match
  // must ignore case.
  const directory = [
    store({ slug: 'kopi', name: 'Kopi Corner' }),
    store({ slug: 'iron', name: 'Iron Haven Gym' }),
    store({ slug: 'koi', name: 'KOI Pond Pilates' }),
  ];

  it.each([
    ['', ['kopi', 'iron', 'koi']],
    ['k', ['kopi', 'koi']],
    [' K ', ['kopi', 'koi']],
    ['z', []],
  ])('filters %j by name, in directory order', (text, slugs) => {
    // " K " is trimmed and lower-cased to "k", which leaves kopi and koi in their original order.
    expect(filterDirectory(directory, text).map((s) => s.slug)).toEqual(slugs);
  });

  it.each([
    ['a gym', { vertical: 'gym' }, en, 'Fitness'],
    ['a café', { vertical: 'cafe' }, en, 'Food & drink'],
    ['an unknown kind', { vertical: 'retail' }, en, 'Store'],
    [
      'its own label',
      { vertical: 'gym', businessTypeLabel: 'Pilates studio' },
      en,
      'Pilates studio',
    ],
    ['approval', { vertical: 'salon', requiresApproval: true }, en, 'Beauty · approval required'],
    ['a distance', { vertical: 'clinic', distanceMeters: 420 }, en, 'Clinic · 420 m'],
    [
      'both in Chinese',
      { vertical: 'fnb', requiresApproval: true, distanceMeters: 1234 },
      zh,
      '餐饮 · 需审核 · 1.2 km',
    ],
  ] as const)('writes the row line for %s', (_, json, l10n, line) => {
    // Parts are joined in a fixed order: kind, approval, distance. An own label replaces the one
    // derived from the vertical, and 1234 metres reads as 1.2 km.
    expect(storeRowLine(store(json), l10n)).toBe(line);
  });
});
