/** The kinds of business the app tells apart; what a page offers follows from it. */
export type VerticalFamily = 'gym' | 'salon' | 'fnb';

// A map, not an object: a vertical such as "constructor" must not find an inherited member.
const FAMILY_OF: ReadonlyMap<string, VerticalFamily> = new Map<string, VerticalFamily>([
  ['salon', 'salon'],
  ['barbershop', 'salon'],
  ['clinic', 'salon'],
  ['wellness', 'salon'],
  ['fnb', 'fnb'],
  ['cafe', 'fnb'],
  ['restaurant', 'fnb'],
]);

/** Exact and case-sensitive: "Salon" is a gym, as is any vertical the app does not know. */
export function verticalFamilyOf(vertical: string | null | undefined): VerticalFamily {
  return FAMILY_OF.get(vertical ?? '') ?? 'gym';
}

/** Whether the business has a member pass (`/pass`): every family but salon. */
export function hasPassSurface(vertical: string | null | undefined): boolean {
  return verticalFamilyOf(vertical) !== 'salon';
}
