import { openStateAt, ratingOf, samplePlaces, type SamplePlace, todayAt } from './samplePlaces';
import { picturePath } from './pictures/picturePaths';

/** What a place's public page shows beyond its directory entry. */
export interface StorePage {
  readonly place: SamplePlace;
  /** How the page presents the place: its words, picture, rank and prices. */
  readonly fields: Readonly<Record<string, unknown>>;
  readonly reviews: readonly { readonly id: string; readonly rating: number }[];
}

const DAY = 24 * 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

const cover = (slug: string) => picturePath('covers', slug);
const logo = (slug: string) => picturePath('logos', slug);

/** How each place's page presents it; a place not named here shows its record alone. */
const PRESENTED: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  'iron-haven': {
    description: 'Strength floor, spin studio and small-group classes by KLCC.',
    coverImageUrl: cover('iron-haven'),
    logoUrl: logo('iron-haven'),
    featured: true,
    listRank: 1,
    fromPrice: { cents: 4000, currency: 'MYR', kind: 'day_pass' },
  },
  'kopi-corner': {
    description: 'Kopi, kaya toast and nasi lemak, ready to collect.',
    coverImageUrl: cover('kopi-corner'),
    logoUrl: logo('kopi-corner'),
    featured: true,
    listRank: 1,
    fromPrice: { cents: 450, currency: 'MYR', kind: 'from' },
  },
  'studio-lumen': {
    description: 'Cuts, colour and scalp care on Jalan Telawi.',
    coverImageUrl: cover('studio-lumen'),
    logoUrl: logo('studio-lumen'),
    listRank: 2,
    fromPrice: { cents: 4500, currency: 'MYR', kind: 'from' },
  },
  'bamboo-boxing': {
    description: 'Boxing and conditioning for every level. Walk in and train.',
    listRank: 2,
    fromPrice: { cents: 3000, currency: 'MYR', kind: 'drop_in' },
    acceptingRequests: true,
  },
  'koi-pilates': {
    coverImageUrl: cover('koi-pilates'),
    logoUrl: logo('koi-pilates'),
    featured: true,
    listRank: 1,
    fromPrice: { cents: 6500, currency: 'MYR', kind: 'from' },
  },
  'harbour-dental': { listRank: 3 },
  'clearwater-clinic': { listRank: 3 },
};

/** The words a place's page describes it in, for every other page of it to say alike. */
export function descriptionOf(slug: string): string | null {
  const description = PRESENTED[slug]?.description;
  return typeof description === 'string' ? description : null;
}

/** The place's reviews as the service sends them, newest first, dated back from `startedAt`. */
function reviewsOf(place: SamplePlace, startedAt: number) {
  const prefix = `rv-${place.slug.split('-')[0]}`;
  return place.reviews.map((review, i) => ({
    id: `${prefix}-${i + 1}`,
    rating: review.rating,
    title: review.title,
    comment: review.comment,
    reviewerName: review.reviewerName,
    createdAt: iso(startedAt - review.daysAgo * DAY),
    ...(review.reply ? { reply: { text: review.reply } } : {}),
  }));
}

/** The cover and logo a place's page shows, for every other page of it to show alike. */
export function picturesOf(slug: string): { coverImageUrl: string | null; logoUrl: string | null } {
  const fields = PRESENTED[slug] ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return { coverImageUrl: text(fields.coverImageUrl), logoUrl: text(fields.logoUrl) };
}

/** The public pages of the directory's places, by slug. */
export function storePageSeed(startedAt: number): ReadonlyMap<string, StorePage> {
  return new Map(
    samplePlaces.map((place) => [
      place.slug,
      { place, fields: PRESENTED[place.slug] ?? {}, reviews: reviewsOf(place, startedAt) },
    ]),
  );
}

/**
 * The page's fields at `at`: the place's record (area, rating, hours, location) with what is
 * open now worked out from its own hours in its own zone.
 */
export function pageFieldsAt(page: StorePage, at: number): Readonly<Record<string, unknown>> {
  const { place } = page;
  const openState = openStateAt(place, at);
  const { latitude, longitude, ...location } = place.location;
  return {
    brandColor: place.brandColor,
    ...page.fields,
    areaName: place.areaName,
    rating: ratingOf(page.reviews),
    openState,
    locations: [{ ...location, today: todayAt(place, at), openState, hours: place.hours }],
  };
}

/** The fields of the place with `slug` at `at`; none for a place off the directory. */
export function fieldsOfSlug(
  pages: ReadonlyMap<string, StorePage>,
  slug: string,
  at: number,
): Readonly<Record<string, unknown>> | undefined {
  const page = pages.get(slug);
  return page ? pageFieldsAt(page, at) : undefined;
}
