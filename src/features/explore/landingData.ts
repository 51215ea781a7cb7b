import type { FromPrice } from '@/api/models/fromPrice';
import { landingCategoryOf, type LandingCategory } from '@/api/models/landingCategory';
import type { StoreMembership } from '@/api/models/storeMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The explore view's groups, in the order they are shown; "more" holds every other kind. */
export type ExploreGroup = LandingCategory | 'more';

export const EXPLORE_GROUPS: readonly ExploreGroup[] = [
  'gyms',
  'cafes',
  'salons',
  'clinics',
  'tuition',
  'more',
];

export const exploreGroupOf = (vertical: string): ExploreGroup =>
  landingCategoryOf(vertical) ?? 'more';

export const groupCategory = (group: ExploreGroup): LandingCategory | null =>
  group === 'more' ? null : group;

const CATEGORY_LABELS: Readonly<Record<LandingCategory, readonly [string, string]>> = {
  gyms: ['Gyms', '健身房'],
  cafes: ['Cafes', '咖啡馆'],
  salons: ['Salons', '美发'],
  clinics: ['Clinics', '诊所'],
  tuition: ['Tuition', '补习'],
};

export function categoryLabel(l10n: AppLocalizations, category: LandingCategory): string {
  return l10n.t(...CATEGORY_LABELS[category]);
}

export function groupLabel(l10n: AppLocalizations, group: ExploreGroup): string {
  return group === 'more' ? l10n.t('More', '更多') : categoryLabel(l10n, group);
}

/** The places of each group that has any, in the fixed group order, each in the places' order. */
export function groupStores(
  places: readonly StoreMembership[],
): ReadonlyMap<ExploreGroup, readonly StoreMembership[]> {
  const groups = new Map<ExploreGroup, StoreMembership[]>();
  for (const group of EXPLORE_GROUPS) groups.set(group, []);
  for (const place of places) groups.get(exploreGroupOf(place.vertical))?.push(place);
  const filled = new Map<ExploreGroup, readonly StoreMembership[]>();
  for (const [group, list] of groups) if (list.length > 0) filled.set(group, Object.freeze(list));
  return filled;
}

/** False for a blank or unparseable address and for an SVG, whose path ends in ".svg". */
export function isRasterUrl(url: string | null | undefined): boolean {
  if (!url || url.trim() === '') return false;
  let path: string;
  try {
    path = new URL(url, 'https://base.invalid').pathname;
  } catch {
    return false;
  }
  return !path.toLowerCase().endsWith('.svg');
}

export const coverPhotoOf = (place: StoreMembership): string | null =>
  isRasterUrl(place.coverImageUrl) ? place.coverImageUrl : null;

/** By rank, ascending; within a rank the places with a cover photo first; else as listed. */
export function exploreOrder(places: readonly StoreMembership[]): readonly StoreMembership[] {
  const ranks = [...new Set(places.map((place) => place.listRank))].sort((a, b) => a - b);
  const ordered: StoreMembership[] = [];
  for (const rank of ranks) {
    const ofRank = places.filter((place) => place.listRank === rank);
    ordered.push(...ofRank.filter((place) => coverPhotoOf(place) !== null));
    ordered.push(...ofRank.filter((place) => coverPhotoOf(place) === null));
  }
  return Object.freeze(ordered);
}

/** The places whose name, area, labels and vertical hold every word of the query, any case. */
export function searchStores(
  places: readonly StoreMembership[],
  query: string,
  typeLabel: (place: StoreMembership) => string,
): readonly StoreMembership[] {
  const tokens = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (tokens.length === 0) return places;
  return places.filter((place) => {
    const haystack = [
      place.name,
      place.areaName ?? '',
      place.businessTypeLabel ?? '',
      place.vertical,
      typeLabel(place),
    ]
      .join(' ')
      .toLowerCase();
    return tokens.every((token) => haystack.includes(token));
  });
}

export const featuredStores = (places: readonly StoreMembership[]) =>
  places.filter((place) => place.featured);

const isOffer = (price: FromPrice | null): price is FromPrice =>
  price !== null && price.kind !== 'monthly';

/** The first offer that is not monthly, beaten only by a cheaper one in the same currency. */
export function cheapestOffer(places: readonly StoreMembership[]): FromPrice | null {
  let pick: FromPrice | null = null;
  for (const { fromPrice } of places) {
    if (!isOffer(fromPrice)) continue;
    if (pick === null || (fromPrice.currency === pick.currency && fromPrice.cents < pick.cents)) {
      pick = fromPrice;
    }
  }
  return pick;
}

function cheapestWithPhoto(places: readonly StoreMembership[]): StoreMembership | null {
  const currency = cheapestOffer(places)?.currency;
  let pick: StoreMembership | null = null;
  for (const place of places) {
    const price = place.fromPrice;
    if (!isOffer(price) || price.currency !== currency || coverPhotoOf(place) === null) continue;
    if (pick === null || price.cents < (pick.fromPrice?.cents ?? Infinity)) pick = place;
  }
  return pick;
}

/** The first two places, those with a price and a photo first, then a price, then the rest. */
export function popularStores(places: readonly StoreMembership[]): readonly StoreMembership[] {
  const tier = (place: StoreMembership) =>
    place.fromPrice === null ? 2 : coverPhotoOf(place) !== null ? 0 : 1;
  return [0, 1, 2].flatMap((t) => places.filter((place) => tier(place) === t)).slice(0, 2);
}

export interface HeroPhotos {
  readonly offer: StoreMembership | null;
  readonly gym: StoreMembership | null;
  readonly cafe: StoreMembership | null;
}

export interface HeroFeature {
  readonly photos: HeroPhotos;
  readonly offer: FromPrice | null;
}

export const EMPTY_FEATURE: HeroFeature = {
  photos: { offer: null, gym: null, cafe: null },
  offer: null,
};

/** The covers of the hero slides, never one place twice; the popular places only as a last resort. */
export function heroPhotos(featured: readonly StoreMembership[]): HeroPhotos {
  const popular = new Set(popularStores(featured).map((place) => place.id));
  const used = new Set<string>();
  const offer = cheapestWithPhoto(featured);
  if (offer) used.add(offer.id);
  const pick = (wanted: (place: StoreMembership) => boolean): StoreMembership | null => {
    for (const skipPopular of [true, false]) {
      const found = featured.find(
        (place) =>
          coverPhotoOf(place) !== null &&
          !used.has(place.id) &&
          !(skipPopular && popular.has(place.id)) &&
          wanted(place),
      );
      if (found) {
        used.add(found.id);
        return found;
      }
    }
    return null;
  };
  const gym = pick((place) => landingCategoryOf(place.vertical) === 'gyms');
  const cafe = pick((place) => landingCategoryOf(place.vertical) === 'cafes');
  return { offer, gym, cafe };
}

export function heroFeature(places: readonly StoreMembership[]): HeroFeature {
  const featured = featuredStores(places);
  if (featured.length === 0) return EMPTY_FEATURE;
  return { photos: heroPhotos(featured), offer: cheapestOffer(featured) };
}

/** The area of the nearest places, read until the first place without a distance. */
export function nearestArea(places: readonly StoreMembership[]): string | null {
  for (const place of places) {
    if (place.distanceMeters === null) return null;
    if (place.areaName) return place.areaName;
  }
  return null;
}
