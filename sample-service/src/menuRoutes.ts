/*
 * Answers the routes for menus, store profiles, receipt uploads, orders and DuitNow QR pictures,
 * from a fixed seed with the `OrderBook`'s changes laid over it. An order is priced from the
 * current menu, checked, numbered, given a bill if it is paid online, and then recorded.
 * `markPaid` later opens an order that waits for payment, and `movements` works out points from
 * the recorded orders. The book files orders by business and not by member, so keeping members
 * apart is up to the book that is passed in.
 */
import type { FastifyInstance } from 'fastify';

import { menuSeed, type MenuSeed, type MenuSeedItem } from './menuSeed';
import { pickupSlotsAt } from './openingHours';
import { PaymentDesk } from './paymentDesk';
import { duitnowPayload, qrPng } from './pictures/duitnowQr';
import type { Movement } from './pointsBook';
import { tenantBySlug } from './seed';
import type { SessionBook } from './sessions';
import { descriptionOf, picturesOf } from './storePageSeed';
import { refuse, signedInWith } from './signedIn';

/**
 * What a client may send, before any check: each field can be missing or of the wrong type, so it
 * is narrowed where it is used.
 */
type OrderBody = {
  items?: unknown;
  notes?: unknown;
  paymentMethod?: unknown;
  paymentProofUrl?: unknown;
  pickupAt?: unknown;
  tableCode?: unknown;
};

/**
 * The fields `movements` reads back from a recorded order. Orders are kept as plain objects and
 * cast to this, so the compiler will not notice if the order route stops writing one of them.
 */
type PlacedOrder = {
  readonly id: string;
  readonly totalCents: number;
  readonly createdAt: string;
  readonly status: string;
  readonly paidAt?: string;
};

/** What members ordered and uploaded since the seed, and the prices changed since. */
export class OrderBook {
  /**
   * One count for the whole book, not one per business.
   */
  private placed = 0;
  private receipts = 0;
  /**
   * By business slug, newest order first.
   */
  private readonly orders = new Map<string, object[]>();
  /**
   * Holds only changed prices, under `slug/itemId`; any other item keeps its seed price.
   */
  private readonly prices = new Map<string, number>();

  /** The business charges a new price for the item from now on (its menu shows it too). */
  reprice(tenantSlug: string, itemId: string, priceCents: number): void {
    // Orders already recorded keep their totals, which were worked out when they were placed.
    this.prices.set(`${tenantSlug}/${itemId}`, priceCents);
  }

  /**
   * `??` lets a new price of 0 stand instead of falling back to the seed.
   */
  priceOf(tenantSlug: string, item: MenuSeedItem): number {
    return this.prices.get(`${tenantSlug}/${item.id}`) ?? item.priceCents;
  }

  nextOrderNumber(): number {
    // Counts up before returning, so the first order is number 1; the order route subtracts that 1
    // when it builds the order number.
    this.placed += 1;
    return this.placed;
  }

  /** Keeps a placed order, so that the member's list holds it from then on. */
  record(tenantSlug: string, order: object): object {
    // Builds a new list rather than adding to the old one, so a list already handed out by
    // `placedAt` does not change.
    this.orders.set(tenantSlug, [order, ...(this.orders.get(tenantSlug) ?? [])]);
    return order;
  }

  /** The order's online payment came through: it is paid, and the kitchen takes it from now. */
  markPaid(orderId: string, at: Date): void {
    // Only the order's id is known here, so every business's list is searched. Replacing the value
    // of an existing key adds no entry to the map, so the loop still ends.
    for (const [slug, list] of this.orders) {
      this.orders.set(
        slug,
        list.map((placed) => {
          const order = placed as Record<string, unknown>;
          // Only an order that waits for payment changes. A second call for the same order
          // therefore keeps the first `paidAt`, and an unknown id changes nothing.
          if (order.id !== orderId || order.status !== 'pending_payment') return placed;
          const totalCents = Number(order.totalCents);
          return {
            ...order,
            status: 'open',
            paidAt: at.toISOString(),
            paidCents: totalCents,
            payments: [
              {
                method: 'online_banking',
                amountCents: totalCents,
                status: 'succeeded',
                createdAt: at.toISOString(),
              },
            ],
          };
        }),
      );
    }
  }

  /** The orders placed at the business since the seed, newest first. */
  placedAt(tenantSlug: string): readonly object[] {
    return this.orders.get(tenantSlug) ?? [];
  }

  /**
   * What the orders earned: 1 point for every RM 1 they cost, as the rewards page promises. An
   * order earns once it is paid: online when the payment comes through, at the counter when it
   * is collected (`collectedAt`, none before).
   */
  movements(
    tenantSlug: string,
    collectedAt: (orderId: string) => string | null,
  ): readonly Movement[] {
    return (this.placedAt(tenantSlug) as PlacedOrder[]).flatMap((order) => {
      // The time set by `markPaid` comes first; an order without one earns from its collection,
      // and earns nothing while both are missing.
      const paidAt = order.paidAt ?? collectedAt(order.id);
      if (paidAt === null) return [];
      // Worked out afresh on each call, with an id taken from the order so that it stays the same.
      // Part of a ringgit earns nothing: 1290 cents give 12 points.
      return [
        {
          id: `tx-earn-${order.id}`,
          deltaPoints: Math.floor(order.totalCents / 100),
          deltaCreditCents: 0,
          reason: 'order_earn',
          createdAt: paidAt,
        },
      ];
    });
  }

  nextReceiptNumber(): number {
    this.receipts += 1;
    return this.receipts;
  }
}

/**
 * What a bill for an order says it is for, naming the order as the app does: "Order K-201 ·
 * 3 items" by its number, "Order #2F3A11 · 1 item" by the tail of its id without one.
 */
export const orderLine = (order: { orderNumber?: unknown; id: string }, itemCount: number) => {
  // `Array.from` splits by whole characters, so the tail never cuts a surrogate pair in two. An id
  // shorter than six characters is used whole.
  const reference =
    typeof order.orderNumber === 'string' && order.orderNumber !== ''
      ? order.orderNumber
      : `#${Array.from(order.id).slice(-6).join('').toUpperCase()}`;
  return {
    en: `Order ${reference} · ${itemCount === 1 ? '1 item' : `${itemCount} items`}`,
    zh: `订单 ${reference} · ${itemCount} 件`,
  };
};

/**
 * The pickup time and the note for the kitchen an order asks for, as the order keeps them; null
 * when the pickup time does not read. A blank note is none.
 */
function wantedFor(body: OrderBody): { pickupAt?: string; notes?: string } | null {
  // A note that is not text counts as blank; it does not refuse the order.
  const notes = typeof body.notes === 'string' ? body.notes.trim() : '';
  const kept = notes === '' ? {} : { notes };
  // Leaving the pickup time out is allowed, and differs from sending one that cannot be read,
  // which gives null below.
  if (body.pickupAt === undefined || body.pickupAt === null) return kept;
  // Anything but a string becomes NaN, so a bare timestamp number is refused too.
  const pickupAt = typeof body.pickupAt === 'string' ? Date.parse(body.pickupAt) : NaN;
  if (Number.isNaN(pickupAt)) return null;
  // Kept in UTC whatever offset was sent: 10:00 at +08:00 becomes 02:00Z.
  return { ...kept, pickupAt: new Date(pickupAt).toISOString() };
}

/**
 * Drawn once per slug and shared by the whole process. A new payee name for the same slug would
 * not redraw a picture already kept here.
 */
const qrs = new Map<string, Buffer>();
/** The business's DuitNow QR: a real code, of a sample payload that names its payee. */
function duitnowQrOf(slug: string, payee: string): Buffer {
  let png = qrs.get(slug);
  if (!png) qrs.set(slug, (png = qrPng(duitnowPayload(payee, `SAMPLE-${slug.toUpperCase()}`))));
  return png;
}

/** The member's menu, the business's order set-up, receipt uploads and placing an order. */
export function registerMenuRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: OrderBook,
  startedAt: number,
  desk = new PaymentDesk(),
  now: () => number = Date.now,
  seed: MenuSeed = menuSeed(startedAt),
): void {
  const signedIn = signedInWith(sessions);
  // A business without a menu gets an empty one, so its menu still answers and each product
  // ordered there is refused as unknown.
  const seededMenuOf = (slug: string) => seed.menus.get(slug) ?? { categories: [], items: [] };
  // Lays current prices over copies of the items on each call, so a price change shows in the next
  // menu and the next order while the seed stays as it was.
  const menuOf = (slug: string) => {
    const menu = seededMenuOf(slug);
    return {
      ...menu,
      items: menu.items.map((item) => ({ ...item, priceCents: book.priceOf(slug, item) })),
    };
  };

  app.get(
    '/api/v1/me/menu',
    signedIn(({ tenant }) => ({ data: menuOf(tenant.slug) })),
  );

  app.get<{ Params: { slug: string } }>(
    '/api/v1/public/store/:slug/profile',
    async (request, reply) => {
      const tenant = tenantBySlug(request.params.slug);
      const setup = tenant && seed.setups.get(tenant.slug);
      // The store needs both a tenant and an order set-up; a tenant with no set-up is answered
      // like an unknown slug.
      if (!tenant || !setup) return refuse(reply, 404, 'Store not found.');
      return {
        data: {
          store: {
            id: tenant.id,
            slug: tenant.slug,
            name: tenant.name,
            vertical: tenant.vertical,
            brandColor: tenant.brandColor,
            ...picturesOf(tenant.slug),
            description: descriptionOf(tenant.slug),
            paymentMethods: setup.paymentMethods,
            requireOrderPaymentProof: setup.requireOrderPaymentProof,
            duitnowQrUrl: setup.duitnowQrPath,
            duitnowPayeeName: setup.duitnowPayeeName,
            pickupSlots: pickupSlotsAt(tenant.slug, now(), setup.pickupInMinutes),
          },
        },
      };
    },
  );

  // Fastify keeps a content type parser to the scope that adds it, so multipart bodies are
  // accepted here without changing the routes outside.
  app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_r, body, done) =>
      done(null, body),
    );
    scope.post(
      '/api/v1/me/uploads/receipt',
      signedIn((_session, request, reply) => {
        // The body is the raw multipart bytes, not split into parts, so the field is found by
        // searching for its name as text. The picture is not stored; the reply gives a numbered
        // URL.
        const body = request.body;
        if (!Buffer.isBuffer(body) || !body.includes('name="file"')) {
          return refuse(reply, 400, 'Attach the receipt as the field "file".');
        }
        return { data: { url: `/sample-assets/receipts/r-${book.nextReceiptNumber()}.jpg` } };
      }),
    );
  });

  app.post<{ Body: OrderBody }>(
    '/api/v1/me/orders',
    signedIn<{ Body: OrderBody }>(({ tenant }, request, reply) => {
      const body = request.body ?? {};
      const setup = seed.setups.get(tenant.slug);
      // Prices come from here, the same source as the menu route; a price sent by the client is
      // not read.
      const menu = menuOf(tenant.slug).items;
      const lines = Array.isArray(body.items) ? (body.items as unknown[]) : [];
      const ordered: { item: MenuSeedItem; quantity: number }[] = [];
      for (const line of lines) {
        // A null line would throw when taken apart; as an empty object it fails the product check
        // below instead.
        const { productId, quantity } = (line ?? {}) as { productId?: unknown; quantity?: unknown };
        const item = menu.find((m) => m.id === productId);
        // Quantities such as 0, 1.5 or the text "2" are refused in the same way as an unknown
        // product.
        if (!item || !Number.isInteger(quantity) || (quantity as number) < 1) {
          return refuse(reply, 400, 'That item is no longer on the menu.');
        }
        if (item.soldOut) return refuse(reply, 409, `${item.name} is sold out.`, 'SOLD_OUT');
        // The same product on two lines stays two lines; both count towards the totals.
        ordered.push({ item, quantity: quantity as number });
      }
      if (ordered.length === 0) return refuse(reply, 400, 'Add something to your order.');
      const wanted = wantedFor(body);
      if (wanted === null) {
        return refuse(reply, 400, 'That pickup time is not one we can read.', 'PICKUP_INVALID');
      }
      const method = body.paymentMethod;
      // A business without a set-up is refused here as well, which is why the code below can read
      // `setup` without a check.
      if (typeof method !== 'string' || !setup?.paymentMethods.includes(method)) {
        return refuse(reply, 400, 'This store does not take that payment.', 'PAYMENT_UNAVAILABLE');
      }
      const proof = typeof body.paymentProofUrl === 'string' ? body.paymentProofUrl : '';
      // The receipt is asked for with `duitnow` alone, and only where the set-up requires it: the
      // café does, the gym does not.
      if (method === 'duitnow' && setup.requireOrderPaymentProof && proof === '') {
        return refuse(reply, 400, 'Attach your transfer receipt.', 'PAYMENT_PROOF_REQUIRED');
      }
      // Taken after every check has passed, so a refused order uses up no number.
      const number = book.nextOrderNumber();
      // Uses the slug up to its first hyphen: the first order at `kopi-corner` is `o-kopi-new-1`.
      const id = `o-${tenant.slug.split('-')[0]}-new-${number}`;
      const { prefix, first, digits } = setup.orderNumbering;
      // The café's order 1 gives 201 + 1 - 1, so "201"; the gym's would give 413, padded to
      // "0413".
      const counted = String(first + number - 1).padStart(digits, '0');
      const tableCode = typeof body.tableCode === 'string' ? body.tableCode : null;
      // Counts units, not lines: one line of two lattes is 2 items.
      const itemCount = ordered.reduce((sum, o) => sum + o.quantity, 0);
      const totalCents = ordered.reduce((sum, o) => sum + o.item.priceCents * o.quantity, 0);
      // Opened before the order is recorded so that its URL can go into the order. The bill
      // carries the order's id, which is what `markPaid` searches by.
      const billUrl =
        method === 'online'
          ? desk.open({
              kind: 'orders',
              id,
              tenant,
              payer: tenant.member.name,
              what: orderLine({ orderNumber: `${prefix}-${counted}`, id }, itemCount),
              amountCents: totalCents,
            })
          : null;
      // The reply and the member's list hold the same object. A counter order is open at once; the
      // other methods start as `pending_payment`, the one status `markPaid` acts on.
      return {
        data: book.record(tenant.slug, {
          id,
          orderNumber: `${prefix}-${counted}`,
          createdAt: new Date(now()).toISOString(),
          status: method === 'counter' ? 'open' : 'pending_payment',
          kitchenStatus: 'queued',
          fulfillment: 'kitchen',
          orderType: tableCode ? 'dine_in' : 'pickup',
          tableCode,
          pickupCode: `${prefix}${counted}`,
          items: ordered.map((o) => ({
            productId: o.item.id,
            name: o.item.name,
            quantity: o.quantity,
            lineTotalCents: o.item.priceCents * o.quantity,
          })),
          itemCount,
          totalCents,
          currency: 'MYR',
          ...wanted,
          ...(billUrl === null ? {} : { billUrl }),
        }),
      };
    }),
  );

  app.get<{ Params: { file: string } }>('/sample-assets/duitnow/:file', async (request, reply) => {
    const slug = request.params.file.replace(/\.png$/, '');
    const payee = seed.setups.get(slug)?.duitnowPayeeName;
    // The ending is checked on the original file name, since a bare slug would pass the lookup
    // too. A business with a null payee has no QR and gets the 404.
    if (!payee || !request.params.file.endsWith('.png')) return refuse(reply, 404, 'No such QR.');
    return reply
      .type('image/png')
      .header('Cache-Control', 'max-age=3600')
      .send(duitnowQrOf(slug, payee));
  });
}
