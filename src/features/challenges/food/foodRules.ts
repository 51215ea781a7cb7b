import type { ChallengeFood } from '@/api/models/challengeFood';
import { MealItemDraft, type CustomItemDraft } from '@/api/models/mealItemDraft';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { readPlainDecimal } from '@/shared/format/plainNumber';

import { formatAmount } from '../challengeTexts';

/** A typed amount as a finite number, a comma counting as the decimal point; null otherwise. */
export function parseAmount(text: string): number | null {
  return readPlainDecimal(text.trim().replaceAll(',', '.'));
}

/** What a number field lets through: digits and decimal points. */
export function decimalInput(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

const within = (value: number | null, min: number, max: number): value is number =>
  value !== null && value >= min && value <= max;

/** Grams eaten, from 1 to 3000; null for anything else. */
export function gramsValue(text: string): number | null {
  const value = parseAmount(text);
  return within(value, 1, 3000) ? value : null;
}

export interface CustomItemFields {
  readonly name: string;
  readonly kcal: string;
  readonly protein: string;
  readonly carbs: string;
}

/** A food typed in by hand, or null when a field is missing or out of bounds. */
export function readCustomItem(fields: CustomItemFields): CustomItemDraft | null {
  const name = fields.name.trim();
  const kcal = parseAmount(fields.kcal);
  const protein = parseAmount(fields.protein === '' ? '0' : fields.protein);
  const carbs = parseAmount(fields.carbs === '' ? '0' : fields.carbs);
  if (name.length < 1 || name.length > 120) return null;
  if (!within(kcal, 0, 10000) || !within(protein, 0, 1000) || !within(carbs, 0, 2000)) return null;
  return MealItemDraft.custom(name, kcal, protein, carbs);
}

/** "1 serving: 1 bowl (180 g)" / "一份：1 bowl（180 克）". */
export function servingLine(l10n: AppLocalizations, food: ChallengeFood): string {
  const grams = formatAmount(food.servingGrams);
  return l10n.t(
    `1 serving: ${food.servingLabel} (${grams} g)`,
    `一份：${food.servingLabel}（${grams} 克）`,
  );
}
