import type { SampleTenant } from './seed';
import { lumenDesk } from './serviceSeed';

/** What the member's home feed finds, its times laid out from the service's start. */
export interface FeedSeed {
  /** Orders and bookings across every business, as the service orders them. */
  readonly activity: readonly object[];
  /** Each business's own promotions. */
  readonly promos: ReadonlyMap<string, readonly object[]>;
  /** Each business's paid banners. */
  readonly bannerAds: ReadonlyMap<string, readonly BannerAdSeed[]>;
}

/** A paid banner; its picture is served by this service, at `imagePath`. */
export type BannerAdSeed = { readonly imagePath: string } & Readonly<Record<string, unknown>>;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const iso = (ms: number) => new Date(ms).toISOString();

/** A salon visit costs what the salon's own menu asks for it. */
const priceOf = (serviceId: string) =>
  lumenDesk.services.find((s) => s.id === serviceId)?.priceCents ?? 0;

export function feedSeed(startedAt: number): FeedSeed {
  return {
    activity: [
      {
        kind: 'booking',
        id: 'b-iron-spin',
        tenantName: 'Iron Haven Gym',
        tenantSlug: 'iron-haven',
        brandColor: '#0066ff',
        title: 'Spin 45',
        subtitle: 'Studio 2',
        status: 'confirmed',
        at: iso(startedAt + 2 * HOUR),
      },
      {
        kind: 'order',
        id: 'o-kopi-2',
        tenantName: 'Kopi Corner',
        tenantSlug: 'kopi-corner',
        brandColor: '#b5542d',
        title: 'Nasi lemak, teh tarik',
        subtitle: 'Table T5',
        status: 'ready',
        at: iso(startedAt - 14 * MINUTE),
        amountCents: 1680,
        currency: 'MYR',
      },
      {
        kind: 'order',
        id: 'o-kopi-1',
        tenantName: 'Kopi Corner',
        tenantSlug: 'kopi-corner',
        brandColor: '#b5542d',
        title: 'Kopi C peng × 2',
        subtitle: '',
        status: 'ready_for_pickup',
        at: iso(startedAt - 20 * MINUTE),
        amountCents: 1100,
        currency: 'MYR',
      },
      {
        kind: 'booking',
        id: 'b-lumen-1',
        tenantName: 'Studio Lumen Salon',
        tenantSlug: 'studio-lumen',
        brandColor: '#8a3ffc',
        title: 'Cut & blow-dry',
        subtitle: 'with Daniel',
        status: 'completed',
        at: iso(startedAt - 25 * HOUR),
        amountCents: priceOf('svc-lumen-cut'),
        currency: 'MYR',
      },
      {
        kind: 'order',
        id: 'o-kopi-0',
        tenantName: 'Kopi Corner',
        tenantSlug: 'kopi-corner',
        brandColor: '#b5542d',
        title: 'Nasi lemak',
        status: 'collected',
        at: iso(startedAt - 26 * HOUR),
        amountCents: 900,
        currency: 'MYR',
      },
      {
        kind: 'membership',
        id: 'm-iron-travel',
        tenantName: 'Iron Haven Gym',
        tenantSlug: 'iron-haven',
        brandColor: '#0066ff',
        title: 'Travel pass',
        subtitle: 'Partner gyms in Singapore',
        status: 'active',
        at: iso(startedAt - 3 * 24 * HOUR),
        amountCents: 1250,
        currency: 'SGD',
      },
    ],
    promos: new Map<SampleTenant['slug'], readonly object[]>([
      [
        'iron-haven',
        [
          {
            id: 'p-iron-1',
            title: 'Bring a friend, train free',
            subtitle: 'Your friend’s first class is on us this month.',
            tag: 'This month',
          },
          { id: 'p-iron-2', title: '10-class pack at 15% off', subtitle: null, tag: 'New' },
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
          },
          { id: 'p-lumen-2', title: 'Scalp treatment at 20% off', subtitle: null, tag: 'New' },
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
          },
          { id: 'p-kopi-2', title: 'Free kuih with any latte', subtitle: null, tag: null },
        ],
      ],
    ]),
    bannerAds: new Map<SampleTenant['slug'], readonly BannerAdSeed[]>([
      [
        'iron-haven',
        [
          {
            id: 'ad-orvik-1',
            imagePath: '/sample-assets/banner-ad.png',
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
