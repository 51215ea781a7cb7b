/** A reward bought with points, as the rewards list sends it. */
export interface SeedReward {
  readonly id: string;
  readonly code: string;
  readonly type: 'fixed_cents' | 'percent';
  readonly value: number;
  readonly pointsCost: number;
  readonly availability: 'claimable' | 'claimed' | 'not_started' | 'sold_out' | 'limit_reached';
}

/** A points or credit movement, so many days before the service started. */
export interface SeedMovement {
  readonly id: string;
  readonly daysAgo: number;
  readonly deltaPoints: number;
  readonly deltaCreditCents: number;
  readonly reason: string;
}

export interface SeedRank {
  readonly rank: number;
  readonly displayName: string;
  readonly points: number;
  readonly isSelf?: boolean;
}

/** A business's points programme as the sample member finds it. */
export interface PointsSeed {
  readonly rewards: readonly SeedReward[];
  readonly movements: readonly SeedMovement[];
  readonly leaderboard: Readonly<Record<'all' | 'month' | 'week', readonly SeedRank[]>>;
}

export const samplePoints: Readonly<Record<string, PointsSeed>> = {
  'iron-haven': {
    rewards: [
      {
        id: 'promo-iron-5off',
        code: 'PTS5OFF',
        type: 'fixed_cents',
        value: 500,
        pointsCost: 500,
        availability: 'claimable',
      },
      {
        id: 'promo-iron-shake',
        code: 'SHAKE12',
        type: 'fixed_cents',
        value: 1200,
        pointsCost: 800,
        availability: 'claimable',
      },
      {
        id: 'promo-iron-10pct',
        code: 'PTS10PCT',
        type: 'percent',
        value: 10,
        pointsCost: 2000,
        availability: 'claimable',
      },
      {
        id: 'promo-iron-towel',
        code: 'TOWEL',
        type: 'fixed_cents',
        value: 300,
        pointsCost: 300,
        availability: 'claimed',
      },
      {
        id: 'promo-iron-raya',
        code: 'RAYA15',
        type: 'percent',
        value: 15,
        pointsCost: 600,
        availability: 'not_started',
      },
    ],
    movements: [
      {
        id: 'tx-iron-1',
        daysAgo: 1,
        deltaPoints: 120,
        deltaCreditCents: 0,
        reason: 'booking_earn',
      },
      { id: 'tx-iron-2', daysAgo: 3, deltaPoints: -500, deltaCreditCents: 0, reason: 'redemption' },
      { id: 'tx-iron-3', daysAgo: 5, deltaPoints: 0, deltaCreditCents: 1250, reason: 'adjustment' },
      {
        id: 'tx-iron-4',
        daysAgo: 6,
        deltaPoints: 0,
        deltaCreditCents: -250,
        reason: 'refund_reversal',
      },
      {
        id: 'tx-iron-6',
        daysAgo: 8,
        deltaPoints: -40,
        deltaCreditCents: 400,
        reason: 'points_to_credit',
      },
      {
        id: 'tx-iron-5',
        daysAgo: 12,
        deltaPoints: 100,
        deltaCreditCents: 0,
        reason: 'signup_bonus',
      },
    ],
    leaderboard: {
      all: [
        { rank: 1, displayName: 'Aisyah R.', points: 4200 },
        { rank: 2, displayName: 'Mei Lin', points: 1250, isSelf: true },
        { rank: 3, displayName: 'Daniel T.', points: 980 },
      ],
      month: [
        { rank: 1, displayName: 'Daniel T.', points: 340 },
        { rank: 2, displayName: 'Mei Lin', points: 120, isSelf: true },
      ],
      week: [],
    },
  },
};
