import type { SampleTenant } from './seed';

type Slug = SampleTenant['slug'];

const MINUTE = 60_000;
// The kitchen's stages, in the order an order moves through them.
const STAGES = ['queued', 'preparing', 'ready', 'served'] as const;
type Stage = (typeof STAGES)[number];

/** What the tracked orders add to the list's summaries: their lines, payments and table. */
const DETAILS: Readonly<Record<string, (at: (ms: number) => string) => object>> = {
  'o-kopi-1': (at) => ({
    items: [
      { name: 'Kopi C', quantity: 2 },
      { name: 'Kaya toast', quantity: 1 },
      { name: 'Half-boiled eggs', quantity: 1 },
    ],
    paidCents: 2450,
    payments: [
      {
        method: 'qr_duitnow',
        amountCents: 2450,
        status: 'succeeded',
        createdAt: at(-5 * MINUTE + 20_000),
      },
    ],
  }),
  'o-kopi-2': (at) => ({
    items: [
      { name: 'Nasi lemak', quantity: 1 },
      { name: 'Teh tarik', quantity: 1 },
    ],
    tableLabel: 'T5',
    paidCents: 0,
    payments: [],
    kitchenUpdatedAt: at(-2 * MINUTE),
  }),
  'o-iron-1': (at) => ({
    items: [{ name: 'Protein shake', quantity: 2 }],
    paidCents: 1800,
    payments: [
      {
        method: 'store_credit',
        amountCents: 1800,
        status: 'succeeded',
        createdAt: at(-8 * MINUTE),
      },
    ],
    kitchenUpdatedAt: at(-4 * MINUTE),
  }),
  'o-iron-2': (at) => ({
    items: [{ name: 'Cold brew', quantity: 1 }],
    paidCents: 0,
    payments: [
      { method: 'card_stripe', amountCents: 900, status: 'failed', createdAt: at(-9 * MINUTE) },
    ],
  }),
};

interface Tracked {
  stage: Stage | null;
  kitchenUpdatedAt: string | null;
  completedAt: string | null;
}

/**
 * The member's orders as the kitchen moves them: each read of an order that is still in the
 * kitchen answers its stage, then moves it one stage on, until it is served. Until the next reset.
 */
export class OrderTrackingBook {
  private readonly tracked = new Map<string, Tracked>();

  constructor(
    private readonly orders: ReadonlyMap<string, readonly object[]>,
    private readonly startedAt: number,
    private readonly now: () => number = Date.now,
  ) {}

  reset(): void {
    this.tracked.clear();
  }

  /** The order in full with its stage as of this read; none when the business has no such order. */
  read(tenant: Slug, orderId: string): object | null {
    const summary = (this.orders.get(tenant) ?? []).find(
      (o) => (o as { id?: unknown }).id === orderId,
    ) as Record<string, unknown> | undefined;
    if (!summary) return null;
    const at = (ms: number) => new Date(this.startedAt + ms).toISOString();
    const key = `${tenant}/${orderId}`;
    const state = this.tracked.get(key) ?? {
      stage: stageOf(summary.kitchenStatus),
      kitchenUpdatedAt: null,
      completedAt: null,
    };
    const detail = {
      ...summary,
      ...(DETAILS[orderId]?.(at) ?? {}),
      ...(state.stage ? { kitchenStatus: state.stage } : {}),
      ...(state.kitchenUpdatedAt ? { kitchenUpdatedAt: state.kitchenUpdatedAt } : {}),
      ...(state.completedAt ? { status: 'completed', completedAt: state.completedAt } : {}),
    };
    this.tracked.set(key, this.movedOn(state));
    return detail;
  }

  private movedOn(state: Tracked): Tracked {
    if (state.stage === null || state.stage === 'served') return state;
    const next = STAGES[STAGES.indexOf(state.stage) + 1]!;
    const moment = new Date(this.now()).toISOString();
    return {
      stage: next,
      kitchenUpdatedAt: moment,
      completedAt: next === 'served' ? moment : state.completedAt,
    };
  }
}

function stageOf(kitchenStatus: unknown): Stage | null {
  return STAGES.find((s) => s === kitchenStatus) ?? null;
}
