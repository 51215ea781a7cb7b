/*
 * Builds the fixed content a member's home feed draws on: memberships bought at the desk,
 * promotions and paid banners, in three maps keyed by business slug. One call to `feedSeed` with
 * the service's start time returns them together, built anew at that call. Only the membership's
 * `at` is worked out from the start time; the rest is constant text, numbers and paths made by
 * `picturePath`. A business with nothing to show has no key at all, so a reader has to cope with a
 * missing entry as well as a found list.
 */
import { picturePath } from './pictures/picturePaths';
import type { SampleTenant } from './seed';

/** What the member's home feed finds, its times laid out from the service's start. */
export interface FeedSeed {
  /** Memberships the member bought at the desk, by business, for the activity list. */
  readonly memberships: ReadonlyMap<string, readonly Readonly<Record<string, unknown>>[]>;
  /** Each business's own promotions. */
  readonly promos: ReadonlyMap<string, readonly object[]>;
  /** Each business's paid banners. */
  readonly bannerAds: ReadonlyMap<string, readonly BannerAdSeed[]>;
}

/** A paid banner; its picture is served by this service, at `imagePath`. */
export type BannerAdSeed = { readonly imagePath: string } & Readonly<Record<string, unknown>>;

/**
 * The units are milliseconds, to match the epoch milliseconds they are subtracted from.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * The text is in UTC whatever the machine's time zone. A time that is not a valid date, such as
 * NaN, makes `toISOString` throw a RangeError.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * `startedAt` is in epoch milliseconds. The travel pass is dated 3 * 24 * HOUR = 259,200,000 ms
 * before it, so a start at noon UTC on a Thursday gives noon UTC on the Monday. That is worked out
 * once, here, so the entry grows older while the service runs.
 */
export function feedSeed(startedAt: number): FeedSeed {
  return {
    memberships: new Map([
      [
        'iron-haven',
        [
          {
            kind: 'membership',
            id: 'm-iron-travel',
            title: 'Travel pass',
            subtitle: 'Partner gyms in Singapore',
            status: 'active',
            at: iso(startedAt - 3 * 24 * HOUR),
            amountCents: 1250,
            currency: 'SGD',
          },
        ],
      ],
    ]),
    promos: new Map<SampleTenant['slug'], readonly object[]>([
      [
        'iron-haven',
        [
          {
            id: 'p-iron-1',
            title: 'Bring a friend, train free',
            subtitle: 'Your friend’s first class is on us this month.',
            tag: 'This month',
            imageUrl: picturePath('promos', 'bring-a-friend'),
          },
          {
            id: 'p-iron-2',
            title: '10-class pack at 15% off',
            subtitle: null,
            tag: 'New',
            imageUrl: picturePath('promos', 'class-pack-offer'),
          },
        ],
      ],
      [
        'studio-lumen',
        [
          {
            id: 'p-lumen-1',
            title: 'Gloss with any colour',
            subtitle: 'A free gloss finish, RM 40–60 value, through the month.',
            tag: 'This month',
            imageUrl: picturePath('promos', 'gloss-with-colour'),
          },
          {
            id: 'p-lumen-2',
            title: 'Scalp treatment at 20% off',
            subtitle: null,
            tag: 'New',
            imageUrl: picturePath('promos', 'scalp-treatment'),
          },
        ],
      ],
      [
        'kopi-corner',
        [
          {
            id: 'p-kopi-1',
            title: 'Kopi + kaya toast, RM 10',
            subtitle: 'Our breakfast set, every morning until 11.',
            tag: 'Breakfast',
            imageUrl: picturePath('promos', 'kopi-and-toast'),
          },
          {
            id: 'p-kopi-2',
            title: 'Free kuih with any latte',
            subtitle: null,
            tag: null,
            imageUrl: picturePath('promos', 'kuih-with-latte'),
          },
        ],
      ],
    ]),
    bannerAds: new Map<SampleTenant['slug'], readonly BannerAdSeed[]>([
      [
        'iron-haven',
        [
          {
            id: 'ad-orvik-1',
            imagePath: picturePath('ads', 'for-business'),
            linkUrl: 'https://orvik.example/for-business',
            alt: 'Put your business on Orvik',
            advertiser: 'Orvik',
            width: 400,
            height: 76,
            token: 'imp-ad-orvik-1',
          },
        ],
      ],
    ]),
  };
}
