import type { FastifyInstance } from 'fastify';

import { billUrlOf, menuSeed, type MenuSeed, type MenuSeedItem } from './menuSeed';
import { tenantBySlug } from './seed';
import { refuse } from './signedIn';

// The kitchen's stages, in the order a guest order moves through them.
const STAGES = ['queued', 'preparing', 'ready', 'served'] as const;

const PAYMENT_LABELS: Readonly<Record<string, string>> = {
  counter: 'Pay at counter',
  duitnow: 'DuitNow QR',
  online: 'Paid online',
};

interface GuestOrder {
  readonly id: string;
  readonly slug: string;
  readonly phone: string;
  readonly paymentMethod: string;
  readonly totalCents: number;
  readonly createdAt: string;
  stage: number;
  updatedAt: string;
}

type GuestOrderBody = {
  guestName?: unknown;
  guestPhone?: unknown;
  guestEmail?: unknown;
  items?: unknown;
  paymentMethod?: unknown;
};

// A guest finds the order again with the phone as typed or without its blanks, dashes and brackets.
const phoneKey = (phone: string) => phone.replace(/[\s\-()]/g, '');

/** The guest orders placed since the seed; each read moves one on a stage, until it is served. */
export class GuestOrderBook {
  private readonly orders = new Map<string, GuestOrder>();

  constructor(private readonly now: () => number = Date.now) {}

  place(fields: Omit<GuestOrder, 'id' | 'stage' | 'createdAt' | 'updatedAt'>): GuestOrder {
    const prefix = fields.slug.split('-')[0];
    const id = `og-${prefix}-${(0x2f3a10 + this.orders.size + 1).toString(16)}`;
    const at = new Date(this.now()).toISOString();
    const order = { ...fields, id, stage: 0, createdAt: at, updatedAt: at };
    this.orders.set(id, order);
    return order;
  }

  /** The order as it stands now, then a stage further on for the next read. */
  read(slug: string, id: string, phone: string): GuestOrder | null {
    const order = this.orders.get(id);
    if (!order || order.slug !== slug || phoneKey(order.phone) !== phoneKey(phone)) return null;
    const shown = { ...order };
    if (order.stage < STAGES.length - 1) {
      order.stage += 1;
      order.updatedAt = new Date(this.now()).toISOString();
    }
    return shown;
  }

  reset(): void {
    this.orders.clear();
  }
}

function statusJson(order: GuestOrder) {
  const kitchenStatus = STAGES[order.stage]!;
  return {
    id: order.id,
    status: kitchenStatus === 'served' ? 'completed' : 'open',
    kitchenStatus,
    paymentLabel: PAYMENT_LABELS[order.paymentMethod] ?? null,
    totalCents: order.totalCents,
    currency: 'MYR',
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
  };
}

/** Ordering for pickup without an account: the public menu, placing an order, its status. */
export function registerGuestOrderRoutes(
  app: FastifyInstance,
  book: GuestOrderBook,
  startedAt: number,
  seed: MenuSeed = menuSeed(startedAt),
): void {
  const menuOf = (slug: string) => seed.menus.get(slug) ?? { categories: [], items: [] };

  app.get<{ Params: { slug: string } }>(
    '/api/v1/public/store/:slug/menu',
    async (request, reply) => {
      const tenant = tenantBySlug(request.params.slug);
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
      const body = request.body ?? {};
      const name = typeof body.guestName === 'string' ? body.guestName.trim() : '';
      const phone = typeof body.guestPhone === 'string' ? body.guestPhone.trim() : '';
      if (name === '' || phone === '') return refuse(reply, 400, 'Tell us your name and phone.');
      const menu = menuOf(tenant.slug).items;
      const lines = Array.isArray(body.items) ? (body.items as unknown[]) : [];
      const ordered: { item: MenuSeedItem; quantity: number }[] = [];
      for (const line of lines) {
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
      const order = book.place({
        slug: tenant.slug,
        phone,
        paymentMethod: method,
        totalCents: ordered.reduce((sum, o) => sum + o.item.priceCents * o.quantity, 0),
      });
      return {
        data: {
          order: {
            id: order.id,
            status: method === 'online' ? 'pending_payment' : 'open',
            kitchenStatus: 'queued',
            totalCents: order.totalCents,
            currency: 'MYR',
            ...(method === 'online' ? { billUrl: billUrlOf(order.id) } : {}),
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
      return { data: { order: statusJson(order) } };
    },
  );
}
