/*
 * Lets a guest read a store's menu, place a pickup order and follow it by phone number.
 * `GuestOrderBook` stores when an order was placed and paid but no kitchen stage; `statusJson`
 * works the stage out from the elapsed time at each read, so reading changes nothing. An order is
 * recorded only after the store, hours, guest, dishes and payment have passed their checks, and an
 * online one then gets a bill from the payment desk. The book's `now` serves the opening hours,
 * the timestamps and the status, which keeps them on one clock.
 */
import type { FastifyInstance } from 'fastify';

import { kitchenAt } from './kitchenPace';
import { closedNowText } from './openingHours';
import { menuSeed, type MenuSeed, type MenuSeedItem } from './menuSeed';
import { orderLine } from './menuRoutes';
import { PaymentDesk } from './paymentDesk';
import { tenantBySlug } from './seed';
import { refuse } from './signedIn';

/**
 * 'Paid online' is shown only after payment; until then `statusJson` answers 'Pay online'. A
 * method not listed here gets a null label.
 */
const PAYMENT_LABELS: Readonly<Record<string, string>> = {
  counter: 'Pay at counter',
  duitnow: 'DuitNow QR',
  online: 'Paid online',
};

/**
 * The phone is kept with its inner blanks and dashes; `read` strips them on both sides when it
 * compares. Only `paidAt` changes after placing.
 */
interface GuestOrder {
  readonly id: string;
  readonly slug: string;
  readonly phone: string;
  readonly paymentMethod: string;
  readonly totalCents: number;
  readonly createdAt: string;
  /** When an order paid online was paid; the kitchen takes it then. */
  paidAt: string | null;
}

/**
 * The fields are `unknown` because nothing has checked the request's JSON yet; the handler tests a
 * field's type or converts it before relying on it.
 */
type GuestOrderBody = {
  guestName?: unknown;
  guestPhone?: unknown;
  guestEmail?: unknown;
  items?: unknown;
  paymentMethod?: unknown;
};

// A guest finds the order again with the phone as typed or without its blanks, dashes and brackets.
const phoneKey = (phone: string) => phone.replace(/[\s\-()]/g, '');

/**
 * The guest orders placed since the seed, moved on by the kitchen's pace from the moment they
 * were placed (paid, for one paid online).
 */
export class GuestOrderBook {
  private readonly orders = new Map<string, GuestOrder>();

  /**
   * `now` must answer epoch milliseconds. Passing another clock moves opening hours and kitchen
   * progress along with it.
   */
  constructor(readonly now: () => number = Date.now) {}

  place(fields: Omit<GuestOrder, 'id' | 'createdAt' | 'paidAt'>): GuestOrder {
    const prefix = fields.slug.split('-')[0];
    // One count runs across all businesses, written in hex: the first order, at kopi-corner, is
    // og-kopi-2f3a11. Ids stay unique because orders are never removed singly; `reset` empties the
    // map, and the numbers start over.
    const id = `og-${prefix}-${(0x2f3a10 + this.orders.size + 1).toString(16)}`;
    const order = { ...fields, id, createdAt: new Date(this.now()).toISOString(), paidAt: null };
    this.orders.set(id, order);
    return order;
  }

  /** The guest's order, found by its business, id and the phone it was placed with. */
  read(slug: string, id: string, phone: string): GuestOrder | null {
    const order = this.orders.get(id);
    // An unknown id, another business and a wrong phone all give the same null, so the guest gets
    // one and the same 404.
    if (!order || order.slug !== slug || phoneKey(order.phone) !== phoneKey(phone)) return null;
    return order;
  }

  byId(id: string): GuestOrder | null {
    return this.orders.get(id) ?? null;
  }

  markPaid(id: string): void {
    const order = this.orders.get(id);
    // The first payment time stands. Overwriting it on a repeated call would start the kitchen's
    // time again. An unknown id is ignored.
    if (order && order.paidAt === null) order.paidAt = new Date(this.now()).toISOString();
  }

  reset(): void {
    this.orders.clear();
  }
}

function statusJson(order: GuestOrder, now: number) {
  // While this holds, the order stays queued however long ago it was placed.
  const unpaid = order.paymentMethod === 'online' && order.paidAt === null;
  // The kitchen's time runs from payment if there is one: placed at 12:00 and paid at 12:10, an
  // order is one minute along at 12:11.
  const since = Date.parse(order.paidAt ?? order.createdAt);
  const { stage, enteredAt } = unpaid
    ? { stage: 'queued' as const, enteredAt: null }
    : kitchenAt('queued', since, now);
  // An unpaid order is still at 'queued', so it can never show as completed. With no `enteredAt`,
  // `updatedAt` falls back to the time of payment or, failing that, of placing.
  return {
    id: order.id,
    status: stage === 'served' ? 'completed' : unpaid ? 'pending_payment' : 'open',
    kitchenStatus: stage,
    paymentLabel: unpaid ? 'Pay online' : (PAYMENT_LABELS[order.paymentMethod] ?? null),
    totalCents: order.totalCents,
    currency: 'MYR',
    createdAt: order.createdAt,
    updatedAt: new Date(enteredAt ?? Date.parse(order.paidAt ?? order.createdAt)).toISOString(),
  };
}

/** Ordering for pickup without an account: the public menu, placing an order, its status. */
export function registerGuestOrderRoutes(
  app: FastifyInstance,
  book: GuestOrderBook,
  startedAt: number,
  desk = new PaymentDesk(),
  seed: MenuSeed = menuSeed(startedAt),
): void {
  const menuOf = (slug: string) => seed.menus.get(slug) ?? { categories: [], items: [] };

  app.get<{ Params: { slug: string } }>(
    '/api/v1/public/store/:slug/menu',
    async (request, reply) => {
      const tenant = tenantBySlug(request.params.slug);
      // A business that exists but has no ordering setup gets the same answer as an unknown one.
      if (!tenant || !seed.setups.has(tenant.slug)) return refuse(reply, 404, 'Store not found.');
      return { data: menuOf(tenant.slug) };
    },
  );

  app.post<{ Params: { slug: string }; Body: GuestOrderBody }>(
    '/api/v1/public/store/:slug/orders',
    async (request, reply) => {
      const tenant = tenantBySlug(request.params.slug);
      const setup = tenant && seed.setups.get(tenant.slug);
      if (!tenant || !setup) return refuse(reply, 404, 'Store not found.');
      const closed = closedNowText(tenant.slug, tenant.name, book.now());
      if (closed !== null) return refuse(reply, 409, closed, 'STORE_CLOSED');
      const body = request.body ?? {};
      const name = typeof body.guestName === 'string' ? body.guestName.trim() : '';
      const phone = typeof body.guestPhone === 'string' ? body.guestPhone.trim() : '';
      if (name === '' || phone === '') return refuse(reply, 400, 'Tell us your name and phone.');
      const menu = menuOf(tenant.slug).items;
      // Anything but an array counts as an empty list and ends in the 'Add something' refusal
      // below.
      const lines = Array.isArray(body.items) ? (body.items as unknown[]) : [];
      const ordered: { item: MenuSeedItem; quantity: number }[] = [];
      // The first bad line refuses the whole order, before anything is recorded. A quantity of 0,
      // 1.5 or the text '2' is refused like an unknown dish. The same dish on two lines is
      // allowed, and both count.
      for (const line of lines) {
        // A null line becomes an empty object, so it is refused as an unknown dish instead of
        // throwing here.
        const { productId, quantity } = (line ?? {}) as { productId?: unknown; quantity?: unknown };
        const item = menu.find((m) => m.id === productId);
        if (!item || !Number.isInteger(quantity) || (quantity as number) < 1) {
          return refuse(reply, 400, 'That item is no longer on the menu.');
        }
        if (item.soldOut) return refuse(reply, 409, `${item.name} is sold out.`, 'SOLD_OUT');
        ordered.push({ item, quantity: quantity as number });
      }
      if (ordered.length === 0) return refuse(reply, 400, 'Add something to your order.');
      const method = body.paymentMethod;
      if (typeof method !== 'string' || !setup.paymentMethods.includes(method)) {
        return refuse(reply, 400, 'This store does not take that payment.', 'PAYMENT_UNAVAILABLE');
      }
      if (method === 'online' && !String(body.guestEmail ?? '').includes('@')) {
        return refuse(reply, 400, 'An e-mail is needed to pay online.');
      }
      // Recorded before the bill is opened, because the bill needs the order's id and total.
      // Prices come from the menu and never from the request.
      const order = book.place({
        slug: tenant.slug,
        phone,
        paymentMethod: method,
        totalCents: ordered.reduce((sum, o) => sum + o.item.priceCents * o.quantity, 0),
      });
      // Counts dishes, not lines: two lattes and one kuih make 3.
      const itemCount = ordered.reduce((sum, o) => sum + o.quantity, 0);
      const billUrl =
        method === 'online'
          ? desk.open({
              kind: 'guest-orders',
              id: order.id,
              tenant,
              payer: name,
              what: orderLine({ id: order.id }, itemCount),
              amountCents: order.totalCents,
            })
          : null;
      // `billUrl` is left out, not sent as null, when nothing is to be paid online.
      return {
        data: {
          order: {
            id: order.id,
            status: method === 'online' ? 'pending_payment' : 'open',
            kitchenStatus: 'queued',
            totalCents: order.totalCents,
            currency: 'MYR',
            ...(billUrl === null ? {} : { billUrl }),
          },
        },
      };
    },
  );

  app.get<{ Params: { slug: string; id: string }; Querystring: { phone?: string } }>(
    '/api/v1/public/store/:slug/orders/:id',
    async (request, reply) => {
      const { slug, id } = request.params;
      const order = book.read(slug, id, request.query.phone ?? '');
      if (!order) return refuse(reply, 404, 'Order not found.');
      return { data: { order: statusJson(order, book.now()) } };
    },
  );
}
