import type { AppLocalizations } from '@/l10n/AppLocalizations';

type Texts = readonly [en: string, zh: string];

// A map, not an object: a vertical such as "constructor" must not find an inherited member.
const KINDS: ReadonlyMap<string, Texts> = new Map<string, Texts>([
  ['gym', ['Gym & Fitness', '健身房']],
  ['clinic', ['Clinic & Wellness', '诊所与康养']],
  ['fnb', ['Restaurant', '餐厅']],
  ['cafe', ['Restaurant', '餐厅']],
  ['salon', ['Salon & Beauty', '美容美发']],
  ['barbershop', ['Barbershop', '理发店']],
  ['tuition', ['Tuition', '教育培训']],
  ['retail', ['Retail', '零售']],
]);

/** The name of a business's kind by its exact vertical; a vertical the app lacks is shown as sent. */
export function prettyVertical(vertical: string, l10n: AppLocalizations): string {
  const texts = KINDS.get(vertical);
  return texts ? l10n.t(...texts) : vertical;
}
