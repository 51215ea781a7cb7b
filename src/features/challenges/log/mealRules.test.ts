/*
 * Checks the meal slot chosen for an hour and the totals of a list of drafts. The totals are
 * compared as the text the member reads, and once as raw numbers, because rounding could hide an
 * error in the sum.
 */
import { ChallengeFood } from '@/api/models/challengeFood';
import { MealItemDraft } from '@/api/models/mealItemDraft';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { macroLine } from '../challengeTexts';

import { defaultSlotFor, sumDrafts } from './mealRules';

// The rows stand on both sides of the limits at 11, 16 and 22, so moving a limit by an hour fails
// one of them.
describe('defaultSlotFor', () => {
  it.each([
    [0, 0, 'breakfast'],
    [10, 59, 'breakfast'],
    [11, 0, 'lunch'],
    [15, 59, 'lunch'],
    [16, 0, 'dinner'],
    [21, 59, 'dinner'],
    [22, 0, 'snack'],
    [23, 59, 'snack'],
  ])('at %i:%i on the phone’s clock is %s', (hour, minute, slot) => {
    expect(defaultSlotFor(new Date(2026, 2, 5, hour, minute))).toBe(slot);
  });
});

describe('sumDrafts', () => {
  const en = lookupAppLocalizations('en');
  const tofu = ChallengeFood.fromJson({
    id: 'f-tofu',
    name: 'Tofu',
    per100: { kcal: 80, protein: 4, carbs: 2 },
  });

  // In the second case 150 g of tofu gives 120 kcal, 6 g protein and 3 g carbs; with the typed
  // item that makes 210.4, 12.25 and 11, rounded just for display.
  it.each<[string, MealItemDraft[], string]>([
    ['no items', [], '0 kcal · 0 g protein · 0 g carbs'],
    [
      'a food and a typed item',
      [MealItemDraft.food(tofu, 150), MealItemDraft.custom('Soy milk', 90.4, 6.25, 8)],
      '210 kcal · 12.3 g protein · 11 g carbs',
    ],
    // Each row shows 0 g protein; the total adds what the rows rounded away.
    [
      'two foods too small to show alone',
      [MealItemDraft.food(tofu, 1), MealItemDraft.food(tofu, 1)],
      '2 kcal · 0.1 g protein · 0 g carbs',
    ],
  ])('of %s', (_case, items, line) => {
    expect(macroLine(en, sumDrafts(items))).toBe(line);
  });

  // One gram of tofu holds 0.04 g protein, shown as 0, yet two must sum to 0.08.
  it('keeps the values unrounded', () => {
    const items = [MealItemDraft.food(tofu, 1), MealItemDraft.food(tofu, 1)];
    expect(sumDrafts(items).proteinG).toBeCloseTo(0.08, 10);
    expect(macroLine(en, MealItemDraft.macros(items[0]!))).toBe('1 kcal · 0 g protein · 0 g carbs');
  });
});
