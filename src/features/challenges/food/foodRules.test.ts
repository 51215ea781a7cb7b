/*
 * Pins down how typed text becomes numbers, from the plain parser up to the grams and custom item
 * readers that add bounds to it, and how a serving is written in both languages. The tables pair
 * values on a bound with values just past it, so a moved limit or a strict comparison fails a row.
 */
import { ChallengeFood } from '@/api/models/challengeFood';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { HOSTILE_AMOUNT_TEXTS } from '@/shared/testing/hostileValues';

import { decimalInput, gramsValue, parseAmount, readCustomItem, servingLine } from './foodRules';

// "1,2.3" is refused because its comma turns into a second point. "1e400" would overflow to
// infinity in a plain `Number` call, and "0x10" would read as 16.
describe('parseAmount', () => {
  it.each<[string, number | null]>([
    ['12,5', 12.5],
    [' 150 ', 150],
    ['.5', 0.5],
    ['-2', -2],
    ['', null],
    ['   ', null],
    ['1.2.3', null],
    ['1,2.3', null],
    ['0x10', null],
    ['12g', null],
    ['1e400', null],
    ['Infinity', null],
  ])('%p reads as %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });
});

// Both ends are included: 1 and 3000 pass, 0.5 and 3000.5 don't.
describe('gramsValue', () => {
  it.each<[string, number | null]>([
    ['1', 1],
    ['3000', 3000],
    ['12,5', 12.5],
    ['0.5', null],
    ['0', null],
    ['3000.5', null],
    ['', null],
  ])('%p grams give %p', (text, value) => {
    expect(gramsValue(text)).toBe(value);
  });
});

it('lets only digits and decimal points into a number field', () => {
  // Separators are kept wherever they stand, so the result "12,5." need not be a readable number;
  // `parseAmount` judges that later.
  expect(decimalInput('1a2,5 .e-')).toBe('12,5.');
});

describe('readCustomItem', () => {
  // A valid form by default, so a refused row fails because of the one field it overrides.
  const typed = (over: Partial<Record<'name' | 'kcal' | 'protein' | 'carbs', string>>) => ({
    name: 'Teh tarik',
    kcal: '120',
    protein: '',
    carbs: '',
    ...over,
  });

  it.each([
    ['a name of blanks', typed({ name: '   ' })],
    ['no calories', typed({ kcal: '' })],
    ['10001 kcal', typed({ kcal: '10001' })],
    ['1000.5 g protein', typed({ protein: '1000.5' })],
    ['2001 g carbs', typed({ carbs: '2001' })],
    ['a name over 120 units', typed({ name: 'x'.repeat(121) })],
    ['negative calories', typed({ kcal: '-1' })],
  ])('refuses %s', (_case, fields) => {
    expect(readCustomItem(fields)).toBeNull();
  });

  // An empty protein or carbs field is 0 by design; every other hostile amount is refused.
  it.each(HOSTILE_AMOUNT_TEXTS.filter(([, text]) => text !== ''))(
    'refuses %s as grams and in every field',
    (_what, text) => {
      // No field is filtered here: the readers must refuse such text themselves, without help from
      // `decimalInput`.
      expect(gramsValue(text)).toBeNull();
      for (const field of ['kcal', 'protein', 'carbs'] as const) {
        // One bad field is enough, even with the others valid.
        expect(readCustomItem(typed({ [field]: text }))).toBeNull();
      }
    },
  );

  // Zero calories are allowed, unlike zero grams, and each upper bound is itself accepted.
  it.each([
    ['0 kcal, the rest empty', typed({ name: ' Water ', kcal: '0' }), ['Water', 0, 0, 0]],
    [
      'every bound',
      typed({ kcal: '10000', protein: '1000', carbs: '2000' }),
      ['Teh tarik', 10000, 1000, 2000],
    ],
    ['a comma as the point', typed({ kcal: '99,5', protein: '2,5' }), ['Teh tarik', 99.5, 2.5, 0]],
  ])('takes %s', (_case, fields, [name, kcal, proteinG, carbsG]) => {
    expect(readCustomItem(fields)).toEqual({ kind: 'custom', name, kcal, proteinG, carbsG });
  });
});

describe('servingLine', () => {
  // Built through `fromJson`, so the rows also cover its defaults: a serving of 0 grams comes out
  // as 100.
  const food = (serving: object) => ChallengeFood.fromJson({ id: 'f', name: 'Rice', serving });

  it.each<[object, string, string]>([
    [{ label: '1 scoop', grams: 37.25 }, '1 serving: 1 scoop (37.3 g)', '一份：1 scoop（37.3 克）'],
    [{ label: '1 bowl', grams: 120.0 }, '1 serving: 1 bowl (120 g)', '一份：1 bowl（120 克）'],
    [{ label: '', grams: 0 }, '1 serving:  (100 g)', '一份：（100 克）'],
  ])('of %p', (serving, en, zh) => {
    expect(servingLine(lookupAppLocalizations('en'), food(serving))).toBe(en);
    expect(servingLine(lookupAppLocalizations('zh'), food(serving))).toBe(zh);
  });
});
