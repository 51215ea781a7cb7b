/** A reward bought with points, as the rewards list sends it. */
export interface SeedReward {
  readonly id: string;
  readonly code: string;
  readonly type: 'fixed_cents' | 'percent';
  readonly value: number;
  readonly pointsCost: number;
  readonly availability: 'claimable' | 'claimed' | 'not_started' | 'sold_out' | 'limit_reached';
}

/** The café's rewards, bought with points here and listed on its claim centre's rewards strip. */
export const KOPI_REWARDS: readonly SeedReward[] = [
  {
    id: 'rw-kopi-100',
    code: 'KOPIFREE',
    type: 'fixed_cents',
    value: 300,
    pointsCost: 100,
    availability: 'claimable',
  },
  {
    id: 'rw-kopi-250',
    code: 'TOAST250',
    type: 'fixed_cents',
    value: 650,
    pointsCost: 250,
    availability: 'claimable',
  },
  {
    id: 'rw-kopi-500',
    code: 'KOPI500',
    type: 'fixed_cents',
    value: 1500,
    pointsCost: 500,
    availability: 'claimable',
  },
];

/** A points or credit movement, so many days before the service started. */
export interface SeedMovement {
  readonly id: string;
  readonly daysAgo: number;
  /** When it happened that day, "HH:MM" on the business's clock. */
  readonly time: string;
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
  /** Points and credit earned before the service started; spending never lowers them. */
  readonly lifetimePoints: number;
  readonly lifetimeCreditCents: number;
  readonly rewards: readonly SeedReward[];
  readonly movements: readonly SeedMovement[];
  readonly leaderboard: Readonly<Record<'all' | 'month' | 'week', readonly SeedRank[]>>;
}

export const samplePoints: Readonly<Record<string, PointsSeed>> = {
  'iron-haven': {
    // The 1,250 held, and the 540 spent on the towel and on credit.
    lifetimePoints: 1790,
    lifetimeCreditCents: 1650,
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
        // The redemption among the movements.
        pointsCost: 500,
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
        time: '19:05',
        deltaPoints: 120,
        deltaCreditCents: 0,
        reason: 'booking_earn',
      },
      // What the credit below came to, spent in the gym's shop: it holds none now.
      {
        id: 'tx-iron-7',
        daysAgo: 2,
        time: '18:20',
        deltaPoints: 0,
        deltaCreditCents: -1400,
        reason: 'store_credit_spend',
      },
      {
        id: 'tx-iron-2',
        daysAgo: 3,
        time: '07:40',
        deltaPoints: -500,
        deltaCreditCents: 0,
        reason: 'redemption',
      },
      {
        id: 'tx-iron-3',
        daysAgo: 5,
        time: '12:15',
        deltaPoints: 0,
        deltaCreditCents: 1250,
        reason: 'adjustment',
      },
      {
        id: 'tx-iron-4',
        daysAgo: 6,
        time: '16:30',
        deltaPoints: 0,
        deltaCreditCents: -250,
        reason: 'refund_reversal',
      },
      {
        id: 'tx-iron-6',
        daysAgo: 8,
        time: '20:10',
        deltaPoints: -40,
        deltaCreditCents: 400,
        reason: 'points_to_credit',
      },
      {
        id: 'tx-iron-5',
        daysAgo: 12,
        time: '09:00',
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
  'kopi-corner': {
    // The 320 held, and the 100 spent on a free kopi.
    lifetimePoints: 420,
    lifetimeCreditCents: 2000,
    // The rewards the café's claim centre lists, bought here with points.
    rewards: KOPI_REWARDS,
    movements: [
      {
        id: 'tx-kopi-1',
        daysAgo: 1,
        time: '08:12',
        deltaPoints: 9,
        deltaCreditCents: 0,
        reason: 'order_earn',
      },
      {
        id: 'tx-kopi-2',
        daysAgo: 2,
        time: '13:26',
        deltaPoints: 38,
        deltaCreditCents: 0,
        reason: 'order_earn',
      },
      {
        id: 'tx-kopi-3',
        daysAgo: 2,
        time: '08:03',
        deltaPoints: 5,
        deltaCreditCents: 0,
        reason: 'checkin',
      },
      {
        id: 'tx-kopi-4',
        daysAgo: 4,
        time: '11:00',
        deltaPoints: 0,
        deltaCreditCents: 2000,
        reason: 'adjustment',
      },
      {
        id: 'tx-kopi-5',
        daysAgo: 6,
        time: '15:48',
        deltaPoints: -100,
        deltaCreditCents: 0,
        reason: 'redemption',
      },
      {
        id: 'tx-kopi-6',
        daysAgo: 9,
        time: '17:20',
        deltaPoints: 0,
        deltaCreditCents: -450,
        reason: 'manual',
      },
      {
        id: 'tx-kopi-7',
        daysAgo: 30,
        time: '10:35',
        deltaPoints: 50,
        deltaCreditCents: 0,
        reason: 'signup_bonus',
      },
    ],
    leaderboard: {
      all: [
        { rank: 1, displayName: 'Siew Ling K.', points: 610 },
        { rank: 2, displayName: 'Mei Lin', points: 320, isSelf: true },
        { rank: 3, displayName: 'Hafiz M.', points: 275 },
      ],
      month: [
        { rank: 1, displayName: 'Mei Lin', points: 52, isSelf: true },
        { rank: 2, displayName: 'Hafiz M.', points: 40 },
      ],
      week: [],
    },
  },
  'studio-lumen': {
    // Every point here came from a finished visit: the salon keeps no balance of its own.
    lifetimePoints: 0,
    lifetimeCreditCents: 0,
    rewards: [
      {
        id: 'rw-lumen-200',
        code: 'LUMEN10',
        type: 'fixed_cents',
        value: 1000,
        pointsCost: 200,
        availability: 'claimable',
      },
      {
        id: 'rw-lumen-600',
        code: 'GLOSS15',
        type: 'percent',
        value: 15,
        pointsCost: 600,
        availability: 'claimable',
      },
    ],
    movements: [],
    leaderboard: {
      all: [
        { rank: 1, displayName: 'Farah Z.', points: 650 },
        { rank: 2, displayName: 'Priya N.', points: 150 },
      ],
      month: [{ rank: 1, displayName: 'Farah Z.', points: 200 }],
      week: [],
    },
  },
};
