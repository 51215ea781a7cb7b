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
      { name: 'Kopi C', quantity: 2, lineTotalCents: 1100 },
      { name: 'Kaya toast', quantity: 1, lineTotalCents: 950 },
      { name: 'Half-boiled eggs', quantity: 1, lineTotalCents: 400 },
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
      { name: 'Nasi lemak', quantity: 1, lineTotalCents: 1230 },
      { name: 'Teh tarik', quantity: 1, lineTotalCents: 450 },
    ],
    tableLabel: 'T5',
    paidCents: 0,
    payments: [],
    kitchenUpdatedAt: at(-2 * MINUTE),
  }),
  'o-iron-1': (at) => ({
    items: [{ name: 'Protein Shake', quantity: 2, lineTotalCents: 1800 }],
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
    items: [{ name: 'Cold brew', quantity: 1, lineTotalCents: 900 }],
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
 * kitchen, alone or in the list, answers its stage, then moves it one stage on, until it is
 * served. Until the next reset.
 */
export class OrderTrackingBook {
  private readonly tracked = new Map<string, Tracked>();

  constructor(
    /** The business's orders: those placed since the start and the seeded ones. */
    private readonly ordersAt: (tenant: Slug) => readonly object[],
    private readonly startedAt: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The order in full with its stage as of this read; none when the business has no such order. */
  read(tenant: Slug, orderId: string): object | null {
    const summary = this.summaryOf(tenant, orderId);
    if (!summary) return null;
    return { ...summary, ...(DETAILS[orderId]?.(this.at) ?? {}), ...this.take(tenant, summary) };
  }

  /**
   * The business's orders as listed, each at its stage as of this read; where `moving`, the read
   * moves them on too.
   */
  list(tenant: Slug, moving: boolean): object[] {
    return newestFirst(this.ordersAt(tenant)).map((order) => {
      const summary = order as Record<string, unknown>;
      const fields = moving ? this.take(tenant, summary) : fieldsOf(this.stateOf(tenant, summary));
      return { ...summary, ...fields };
    });
  }

  /** What the order's page adds to its summary (lines, table), without moving the kitchen. */
  detailsOf(orderId: string): Readonly<Record<string, unknown>> {
    return (DETAILS[orderId]?.(this.at) ?? {}) as Readonly<Record<string, unknown>>;
  }

  /** One order in full, at the stage the last read left it; the kitchen does not move. */
  peek(tenant: Slug, orderId: string): Record<string, unknown> | null {
    const summary = this.summaryOf(tenant, orderId);
    if (!summary) return null;
    const details = DETAILS[orderId]?.(this.at) ?? {};
    return { ...summary, ...details, ...fieldsOf(this.stateOf(tenant, summary)) };
  }

  private readonly at = (ms: number) => new Date(this.startedAt + ms).toISOString();

  private summaryOf(tenant: Slug, orderId: string): Record<string, unknown> | undefined {
    return this.ordersAt(tenant).find((o) => (o as { id?: unknown }).id === orderId) as
      Record<string, unknown> | undefined;
  }

  private stateOf(tenant: Slug, summary: Record<string, unknown>): Tracked {
    return (
      this.tracked.get(`${tenant}/${String(summary.id)}`) ?? {
        stage: stageOf(summary.kitchenStatus),
        kitchenUpdatedAt: null,
        completedAt: null,
      }
    );
  }

  /** The order's stage fields as of now; the kitchen then moves it one stage on. */
  private take(tenant: Slug, summary: Record<string, unknown>): Record<string, unknown> {
    const state = this.stateOf(tenant, summary);
    this.tracked.set(`${tenant}/${String(summary.id)}`, this.movedOn(state));
    return fieldsOf(state);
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

function fieldsOf(state: Tracked): Record<string, unknown> {
  return {
    ...(state.stage ? { kitchenStatus: state.stage } : {}),
    ...(state.kitchenUpdatedAt ? { kitchenUpdatedAt: state.kitchenUpdatedAt } : {}),
    ...(state.completedAt ? { status: 'completed', completedAt: state.completedAt } : {}),
  };
}

function newestFirst(orders: readonly object[]): readonly object[] {
  const createdAt = (order: object) => String((order as { createdAt?: unknown }).createdAt ?? '');
  return [...orders].sort((a, b) => createdAt(b).localeCompare(createdAt(a)));
}

function stageOf(kitchenStatus: unknown): Stage | null {
  return STAGES.find((s) => s === kitchenStatus) ?? null;
}
