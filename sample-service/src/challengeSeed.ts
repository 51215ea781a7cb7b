/** Nutrition as the service writes it on a meal and on a day's totals. */
export interface SeedMacros {
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbsG: number;
}

/**
 * The macros sit flat on the meal and cover it as a whole, since the items are plain names without
 * figures of their own.
 */
export interface SeedMeal extends SeedMacros {
  readonly id: string;
  /**
   * Challenge day, counted from 1 in the sample data. With startedDaysAgo at 2, the day the
   * service starts is day 3, the latest day the sample entries use.
   */
  readonly day: number;
  readonly slot: 'breakfast' | 'lunch' | 'dinner' | 'snack';
  readonly note?: string;
  readonly photoUrl?: string;
  readonly items: readonly string[];
}

export interface SeedActivity {
  readonly id: string;
  readonly day: number;
  readonly description: string;
  /**
   * Required, so an activity without photos carries an empty list, whereas a meal simply leaves
   * out its single photoUrl.
   */
  readonly photoUrls: readonly string[];
}

/**
 * Each figure may be missing on its own; a missing one means not measured, which is different from
 * zero.
 */
export interface SeedReading {
  readonly weightKg?: number;
  readonly bodyFatPct?: number;
  readonly muscleKg?: number;
}

/** A challenge of a sample business and where the sample member stands in it. */
export interface SeedChallenge {
  readonly id: string;
  readonly tenantSlug: string;
  readonly name: string;
  readonly description: string;
  readonly lengthDays: number;
  /** Days between the first day and the day the service starts: 0 starts today. */
  readonly startedDaysAgo: number;
  readonly joined: boolean;
  readonly canJoin: boolean;
  /**
   * The id is the right-hand part of a key in ticked, so changing one here means changing its
   * ticks too.
   */
  readonly tasks: readonly { readonly id: string; readonly name: string }[];
  /** Ticks already set, as "day|taskId". */
  readonly ticked: readonly string[];
  readonly meals: readonly SeedMeal[];
  readonly activities: readonly SeedActivity[];
  /**
   * The object itself is required: a challenge without targets has an empty one, as the second
   * sample does.
   */
  readonly targets: { readonly proteinG?: number; readonly kcal?: number };
  /**
   * A reading can be absent at either end; the running sample has a start but no end yet.
   */
  readonly body: { readonly start?: SeedReading; readonly end?: SeedReading };
}

const RESET_TASKS = [
  { id: 't-water', name: 'Drink 2 litres of water' },
  { id: 't-steps', name: 'Walk 8,000 steps' },
  { id: 't-sleep', name: 'In bed by 11 pm' },
];

/**
 * One challenge is joined and on day 3 of 30 when the service starts; the other is open to join,
 * on day 5 of 21, with no logs. The joined and canJoin flags are written by hand, so keep them
 * consistent when editing either.
 */
export const sampleChallenges: readonly SeedChallenge[] = [
  {
    id: 'ch-iron-reset',
    tenantSlug: 'iron-haven',
    name: '30-day reset',
    description: 'Small daily habits, a protein target and a weigh-in at both ends.',
    lengthDays: 30,
    startedDaysAgo: 2,
    joined: true,
    canJoin: false,
    tasks: RESET_TASKS,
    ticked: ['1|t-water', '1|t-steps', '2|t-water', '3|t-steps'],
    meals: [
      {
        id: 'meal-iron-1',
        day: 3,
        slot: 'breakfast',
        note: 'Before the morning class',
        items: ['Overnight oats', 'Greek yoghurt'],
        kcal: 420,
        proteinG: 28.5,
        carbsG: 52,
      },
      {
        id: 'meal-iron-2',
        day: 3,
        slot: 'lunch',
        items: ['Chicken rice, no skin', 'Iced lemon tea'],
        kcal: 610,
        proteinG: 34,
        carbsG: 78.4,
      },
      {
        id: 'meal-iron-3',
        day: 2,
        slot: 'dinner',
        items: ['Grilled salmon', 'Brown rice'],
        kcal: 560,
        proteinG: 38,
        carbsG: 45,
      },
    ],
    activities: [
      { id: 'act-iron-1', day: 3, description: 'Spin 45, back row', photoUrls: [] },
      { id: 'act-iron-2', day: 2, description: 'Evening run, 5 km', photoUrls: [] },
    ],
    targets: { proteinG: 110, kcal: 1900 },
    body: { start: { weightKg: 64.2, bodyFatPct: 27.5, muscleKg: 24.1 } },
  },
  {
    id: 'ch-iron-steps',
    tenantSlug: 'iron-haven',
    name: 'Step up',
    description: 'Three weeks of walking more every day.',
    lengthDays: 21,
    startedDaysAgo: 4,
    joined: false,
    canJoin: true,
    tasks: [{ id: 't-steps', name: 'Walk 10,000 steps' }],
    ticked: [],
    meals: [],
    activities: [],
    targets: {},
    body: {},
  },
];
