/** A food of the list members log meals from, as the service sends it. */
export interface SeedFood {
  readonly id: string;
  readonly name: string;
  readonly per100: { readonly kcal: number; readonly protein: number; readonly carbs: number };
  readonly serving: { readonly label: string; readonly grams?: number };
}

/** The food list shared by every business; "Sambal" has no serving weight (read as 100 g). */
export const sampleFoods: readonly SeedFood[] = [
  {
    id: 'f-rice-white',
    name: 'White rice, cooked',
    per100: { kcal: 130, protein: 2.7, carbs: 28.2 },
    serving: { label: '1 bowl', grams: 180 },
  },
  {
    id: 'f-rice-brown',
    name: 'Brown rice, cooked',
    per100: { kcal: 112, protein: 2.6, carbs: 23.5 },
    serving: { label: '1 bowl', grams: 180 },
  },
  {
    id: 'f-nasi-lemak',
    name: 'Nasi lemak',
    per100: { kcal: 190, protein: 5.1, carbs: 24 },
    serving: { label: '1 packet', grams: 250 },
  },
  {
    id: 'f-chicken-breast',
    name: 'Chicken breast, grilled',
    per100: { kcal: 165, protein: 31, carbs: 0 },
    serving: { label: '1 palm', grams: 120 },
  },
  {
    id: 'f-egg',
    name: 'Egg, boiled',
    per100: { kcal: 155, protein: 12.6, carbs: 1.1 },
    serving: { label: '1 egg', grams: 50 },
  },
  {
    id: 'f-sambal',
    name: 'Sambal',
    per100: { kcal: 90, protein: 1.5, carbs: 9 },
    serving: { label: '1 spoon' },
  },
];

/** The foods whose name holds the text, any case; all of them for an empty text. */
export function searchFoods(text: string): readonly SeedFood[] {
  const asked = text.trim().toLowerCase();
  return sampleFoods.filter((f) => f.name.toLowerCase().includes(asked));
}
