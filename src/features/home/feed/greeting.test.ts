/*
 * Pins the greeting to the minutes on either side of noon and 18:00 in both languages, and the
 * first name to the word before the first gap.
 */
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { firstNameOf, greeting } from './greeting';

/**
 * Months count from 0 in Date, so 2 is March.
 */
const at = (hour: number, minute: number) => new Date(2026, 2, 10, hour, minute);

describe('greeting', () => {
  it.each<[number, number, string, string]>([
    [0, 0, 'Good morning', '早上好'],
    [11, 59, 'Good morning', '早上好'],
    [12, 0, 'Good afternoon', '下午好'],
    [17, 59, 'Good afternoon', '下午好'],
    [18, 0, 'Good evening', '晚上好'],
    [23, 59, 'Good evening', '晚上好'],
  ])('at %i:%i reads %s', (hour, minute, english, chinese) => {
    expect(greeting(new AppLocalizationsEn(), at(hour, minute))).toBe(english);
    expect(greeting(new AppLocalizationsZh(), at(hour, minute))).toBe(chinese);
  });
});

describe('firstNameOf', () => {
  // Blank and null names must give "" rather than undefined.
  it.each([
    ['  Mei   Lin ', 'Mei'],
    ['Mei', 'Mei'],
    ['   ', ''],
    [null, ''],
  ])('%j gives %j', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });
});
