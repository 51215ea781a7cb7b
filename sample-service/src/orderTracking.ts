import { kitchenAt, kitchenStageOf, STAGE_MINUTES, type KitchenStage } from './kitchenPace';
import { SampleClock } from './sampleClock';
import type { SampleTenant } from './seed';

type Slug = SampleTenant['slug'];

const MINUTE = 60_000;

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
  stage: KitchenStage | null;
  kitchenUpdatedAt: string | null;
  completedAt: string | null;
}

/** Where the orders come from: those placed since the start, and the seeded ones. */
export interface TrackedOrders {
  readonly placed: (tenant: Slug) => readonly object[];
  readonly seeded: (tenant: Slug) => readonly object[];
}

/**
 * The member's orders as the kitchen moves them, by time: a placed order from the moment it was
 * placed, or paid when it is paid online; a seeded one from the moment the member's world was
 * laid out (the start or the last reset), at the stage the seed gives it. An order waiting for its online payment stays queued.
 */
export class OrderTrackingBook {
  constructor(
    private readonly orders: TrackedOrders,
    private readonly startedAt: number,
    private readonly clock: Pick<SampleClock, 'now' | 'seededAt'> = new SampleClock(),
  ) {}

  /** The order in full at its stage now; none when the business has no such order. */
  read(tenant: Slug, orderId: string): object | null {
    return this.peek(tenant, orderId);
  }

  /** The business's orders as listed, newest first, each at its stage now. */
  list(tenant: Slug): object[] {
    return newestFirst(this.all(tenant)).map((order) => {
      const summary = order as Record<string, unknown>;
      return { ...summary, ...fieldsOf(this.stateOf(tenant, summary)) };
    });
  }

  /** When the member collected a placed order; none while it is not collected. */
  collectedAt(tenant: Slug, orderId: string): string | null {
    const order = this.peek(tenant, orderId);
    return typeof order?.completedAt === 'string' ? order.completedAt : null;
  }

  /** What the order's page adds to its summary (lines, payments, table). */
  detailsOf(orderId: string): Readonly<Record<string, unknown>> {
    return (DETAILS[orderId]?.(this.at) ?? {}) as Readonly<Record<string, unknown>>;
  }

  /** One order in full, at its stage now. */
  peek(tenant: Slug, orderId: string): Record<string, unknown> | null {
    const summary = this.all(tenant).find((o) => (o as { id?: unknown }).id === orderId) as
      Record<string, unknown> | undefined;
    if (!summary) return null;
    const details = DETAILS[orderId]?.(this.at) ?? {};
    return { ...summary, ...details, ...fieldsOf(this.stateOf(tenant, summary)) };
  }

  private readonly at = (ms: number) => new Date(this.startedAt + ms).toISOString();

  private all(tenant: Slug): readonly object[] {
    return [...this.orders.placed(tenant), ...this.orders.seeded(tenant)];
  }

  private stateOf(tenant: Slug, summary: Record<string, unknown>): Tracked {
    const seededStage = kitchenStageOf(summary.kitchenStatus);
    const placed = this.orders
      .placed(tenant)
      .some((o) => (o as { id?: unknown }).id === summary.id);
    const since = placed ? takenAt(summary) : this.clock.seededAt;
    if (seededStage === null || since === null) {
      return { stage: seededStage, kitchenUpdatedAt: null, completedAt: null };
    }
    const { stage, enteredAt } = kitchenAt(seededStage, since, this.clock.now());
    const moment = enteredAt === null ? null : new Date(enteredAt).toISOString();
    return {
      stage,
      kitchenUpdatedAt: moment,
      completedAt: stage === 'served' && seededStage !== 'served' ? moment : null,
    };
  }
}

/**
 * When the kitchen took a placed order: once paid when it waits for payment online, and, for one
 * ordered for a later pickup time, so late that it is ready at that time.
 */
function takenAt(order: Record<string, unknown>): number | null {
  const paidAt = typeof order.paidAt === 'string' ? Date.parse(order.paidAt) : null;
  if (paidAt === null && order.status === 'pending_payment') return null;
  const from = paidAt ?? Date.parse(String(order.createdAt));
  const pickupAt = typeof order.pickupAt === 'string' ? Date.parse(order.pickupAt) : NaN;
  if (Number.isNaN(pickupAt)) return from;
  return Math.max(from, pickupAt - (STAGE_MINUTES.ready - STAGE_MINUTES.queued) * MINUTE);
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
