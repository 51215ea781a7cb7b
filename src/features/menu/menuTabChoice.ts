export type MenuChoice = 'cafe' | 'gymCatalog' | 'salonCatalog';

/** Which menu a business gets, by its vertical as written: everything else gets the café menu. */
export function menuChoiceOf(vertical: string): MenuChoice {
  if (vertical === 'gym' || vertical === 'tuition') return 'gymCatalog';
  if (['salon', 'barbershop', 'clinic', 'wellness'].includes(vertical)) return 'salonCatalog';
  return 'cafe';
}
