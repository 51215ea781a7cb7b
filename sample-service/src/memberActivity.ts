import type { ClassBook } from './classBook';
import { orderName } from './orderName';
import type { SampleTenant } from './seed';
import type { ServiceBook } from './serviceBook';
import type { SampleSession } from './sessions';

type Fields = Readonly<Record<string, unknown>>;

/** Where the member's activity is read from: the same books the bookings and orders routes use. */
export interface ActivitySources {
  readonly places: (email: string) => readonly SampleTenant[];
  readonly classes: ClassBook;
  readonly services: ServiceBook;
  /** The business's orders as its list holds them. */
  readonly ordersAt: (tenantSlug: string) => readonly Fields[];
  /** What an order's page adds to its summary: its lines and table. */
  readonly orderDetails: (orderId: string) => Fields;
  /** Memberships bought elsewhere than the app, by business, as the seed records them. */
  readonly memberships: ReadonlyMap<string, readonly Fields[]>;
}

const placeOf = (t: SampleTenant) => ({
  tenantName: t.name,
  tenantSlug: t.slug,
  brandColor: t.brandColor,
});

function bookingItems(sources: ActivitySources, session: SampleSession, now: Date) {
  const { tenant } = session;
  const booked = [
    ...sources.classes.bookings(session, 'upcoming', now),
    ...sources.classes.bookings(session, 'past', now),
  ];
  return booked.map((b) => {
    const price = sources.services.bookedPriceCents(tenant.slug, b.id);
    return {
      kind: 'booking',
      id: b.id,
      ...placeOf(tenant),
      title: b.service.name,
      subtitle: `with ${b.staff.name}`,
      status: b.status,
      at: b.startsAt,
      ...(price === null ? {} : { amountCents: price, currency: 'MYR' }),
    };
  });
}

const lineText = (line: unknown) => {
  const { name, quantity } = (line ?? {}) as { name?: unknown; quantity?: unknown };
  return Number(quantity) > 1 ? `${String(name)} × ${String(quantity)}` : String(name);
};

function orderItems(sources: ActivitySources, tenant: SampleTenant) {
  return sources.ordersAt(tenant.slug).map((order) => {
    // An order placed since the start carries its own lines; a seeded one's are on its page.
    const details = { ...order, ...sources.orderDetails(String(order.id)) };
    const lines = Array.isArray(details.items) ? details.items : [];
    const table = details.tableLabel ?? order.tableCode;
    return {
      kind: 'order',
      id: order.id,
      ...placeOf(tenant),
      title: lines.length > 0 ? lines.map(lineText).join(', ') : orderName(order),
      // An order taken away has no line under the business's name.
      ...(typeof table === 'string' && table !== '' ? { subtitle: `Table ${table}` } : {}),
      // An order in the kitchen is where the kitchen has it.
      status: order.status === 'open' ? (order.kitchenStatus ?? 'open') : order.status,
      at: order.createdAt,
      amountCents: order.totalCents,
      currency: order.currency ?? 'MYR',
    };
  });
}

/**
 * The member's orders, bookings and memberships across their businesses, newest first, read
 * from the records the bookings and orders lists show: a booking made or cancelled and an order
 * placed show here at once.
 */
export function memberActivity(sources: ActivitySources, email: string, now: Date): object[] {
  const items = sources
    .places(email)
    .flatMap((tenant) => [
      ...bookingItems(sources, { email, tenant }, now),
      ...orderItems(sources, tenant),
      ...(sources.memberships.get(tenant.slug) ?? []).map((m) => ({ ...m, ...placeOf(tenant) })),
    ]);
  const at = (item: object) => Date.parse(String((item as { at?: unknown }).at));
  return items.sort((a, b) => at(b) - at(a));
}
