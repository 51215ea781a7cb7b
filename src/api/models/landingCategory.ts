/** The marketplace's five kinds of place, each with the verticals that belong to it. */
export type LandingCategory = 'gyms' | 'cafes' | 'salons' | 'clinics' | 'tuition';

export const LANDING_CATEGORIES: readonly LandingCategory[] = [
  'gyms',
  'cafes',
  'salons',
  'clinics',
  'tuition',
];

const VERTICALS: Readonly<Record<LandingCategory, readonly string[]>> = {
  gyms: ['gym'],
  cafes: ['fnb', 'cafe'],
  salons: ['salon', 'barbershop'],
  clinics: ['clinic'],
  tuition: ['tuition'],
};

/** The service's own vertical of each category. */
export const CATEGORY_VERTICAL: Readonly<Record<LandingCategory, string>> = {
  gyms: 'gym',
  cafes: 'fnb',
  salons: 'salon',
  clinics: 'clinic',
  tuition: 'tuition',
};

/** The category a vertical belongs to, matched exactly: "Gym" belongs to none. */
export function landingCategoryOf(vertical: string): LandingCategory | null {
  return LANDING_CATEGORIES.find((category) => VERTICALS[category].includes(vertical)) ?? null;
}
