/*
 * Builds the fixed offers of three sample businesses, keyed by slug. One call to `couponSeed`
 * takes the service's start instant, turns day offsets into ISO end dates and returns the finished
 * map, keeping no state of its own between calls. The café's rewards are the list from
 * `pointsSeed`, passed on as it is, so a change there shows here too. The gym's offers vary in
 * `availability`, while the café and the salon have one claimable offer each.
 */
import type { SampleTenant } from './seed';
import { KOPI_REWARDS } from './pointsSeed';

type Slug = SampleTenant['slug'];

/** An offer of the claim centre as the service sends it; `availability` is the service's word. */
export interface ClaimCenterSeedItem {
  readonly id: string;
  readonly code: string;
  readonly type: 'fixed_cents' | 'percent';
  /**
   * Read together with `type`: 1000 under `fixed_cents` is an amount of 1000 cents, while 10 under
   * `percent` is ten percent.
   */
  readonly value: number;
  readonly minOrderCents?: number;
  readonly endsAt?: string;
  /**
   * Left out when the offer states no count, which is not the same as 0: SHAKE3 has none and is
   * claimable, FLASH50 has 0 and is sold out.
   */
  readonly remaining?: number;
  readonly pointsCost?: number;
  /**
   * A plain string rather than a union, which is what lets the gym's list hold 'paused' beside the
   * other words.
   */
  readonly availability: string;
}

export interface ClaimCenterSeed {
  readonly claimable: readonly ClaimCenterSeedItem[];
  /** Bought with points elsewhere; listed here for the café's rewards strip. */
  readonly rewards: readonly ClaimCenterSeedItem[];
}

/**
 * Milliseconds in a day of 24 hours: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** Each business's open offers; end dates are laid out from the service's start. */
export function couponSeed(startedAt: number): ReadonlyMap<string, ClaimCenterSeed> {
  // With `startedAt` 0, `inDays(20)` gives 1970-01-21T00:00:00.000Z. A `startedAt` that is not a
  // valid time makes `toISOString` throw, so the map is never built.
  const inDays = (days: number) => new Date(startedAt + days * DAY).toISOString();
  return new Map<Slug, ClaimCenterSeed>([
    [
      'iron-haven',
      {
        claimable: [
          {
            id: 'cc-iron-start',
            code: 'GYMSTART',
            type: 'fixed_cents',
            value: 1000,
            minOrderCents: 5000,
            remaining: 12,
            endsAt: inDays(20),
            availability: 'claimable',
          },
          {
            id: 'cc-iron-shake',
            code: 'SHAKE3',
            type: 'fixed_cents',
            value: 300,
            availability: 'claimable',
          },
          {
            id: 'cc-iron-friend',
            code: 'FRIEND10',
            type: 'percent',
            value: 10,
            availability: 'claimed',
          },
          {
            id: 'cc-iron-raya',
            code: 'RAYA20',
            type: 'percent',
            value: 20,
            endsAt: inDays(60),
            availability: 'not_started',
          },
          {
            id: 'cc-iron-flash',
            code: 'FLASH50',
            type: 'fixed_cents',
            value: 5000,
            remaining: 0,
            availability: 'sold_out',
          },
          {
            id: 'cc-iron-loyal',
            code: 'LOYAL15',
            type: 'percent',
            value: 15,
            availability: 'limit_reached',
          },
          // A word the app does not know yet.
          {
            id: 'cc-iron-paused',
            code: 'PAUSED5',
            type: 'fixed_cents',
            value: 500,
            availability: 'paused',
          },
        ],
        rewards: [],
      },
    ],
    [
      'kopi-corner',
      {
        claimable: [
          {
            id: 'cc-kopi-morning',
            code: 'MORNING3',
            type: 'fixed_cents',
            value: 300,
            minOrderCents: 1000,
            remaining: 40,
            endsAt: inDays(14),
            availability: 'claimable',
          },
        ],
        rewards: KOPI_REWARDS,
      },
    ],
    [
      'studio-lumen',
      {
        claimable: [
          {
            id: 'cc-lumen-glow',
            code: 'GLOW15',
            type: 'percent',
            value: 15,
            endsAt: inDays(30),
            availability: 'claimable',
          },
        ],
        rewards: [],
      },
    ],
  ]);
}
