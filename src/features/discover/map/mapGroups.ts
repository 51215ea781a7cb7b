import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The map's own grouping of verticals, in the order its chips show them. */
export const MAP_GROUPS = ['gyms', 'food', 'beauty', 'clinics', 'tuition', 'shops'] as const;
export type MapGroup = (typeof MAP_GROUPS)[number];

const GROUP_OF_VERTICAL: Readonly<Record<string, MapGroup>> = {
  gym: 'gyms',
  fnb: 'food',
  cafe: 'food',
  salon: 'beauty',
  barbershop: 'beauty',
  clinic: 'clinics',
  tuition: 'tuition',
  retail: 'shops',
};

const LABELS: Readonly<Record<MapGroup, readonly [string, string]>> = {
  gyms: ['Gym & Fitness', '健身房'],
  food: ['Restaurant', '餐厅'],
  beauty: ['Salon & Beauty', '美容美发'],
  clinics: ['Clinic & Wellness', '诊所与康养'],
  tuition: ['Tuition', '教育培训'],
  shops: ['Retail', '零售'],
};

/** Exact, case-sensitive: "restaurant" and "wellness" belong to no map group. */
export function groupForVertical(vertical: string): MapGroup | null {
  return Object.hasOwn(GROUP_OF_VERTICAL, vertical) ? GROUP_OF_VERTICAL[vertical]! : null;
}

export function labelForGroup(l10n: AppLocalizations, group: MapGroup): string {
  const [en, zh] = LABELS[group];
  return l10n.t(en, zh);
}

/** The type line of a business: its own label, else its group's, else the raw vertical. */
export function typeLabelFor(
  l10n: AppLocalizations,
  store: { readonly businessTypeLabel: string | null; readonly vertical: string },
): string {
  if (store.businessTypeLabel !== null && store.businessTypeLabel.trim() !== '') {
    return store.businessTypeLabel;
  }
  const group = groupForVertical(store.vertical);
  return group ? labelForGroup(l10n, group) : store.vertical;
}
