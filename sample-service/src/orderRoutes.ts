import type { FastifyInstance } from 'fastify';

import type { OrderTrackingBook } from './orderTracking';
import { samplePdf } from './samplePdf';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

// The café's kitchen is the busy one: each look at its list finds the orders moved on.
const BUSY_KITCHENS: ReadonlySet<string> = new Set(['kopi-corner']);

const money = (cents: unknown) => `RM ${(Number(cents) / 100).toFixed(2)}`;

/**
 * The member's orders at the business, newest first, those placed since the seed among them, and
 * the receipt of a completed one.
 */
export function registerOrderRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: OrderTrackingBook,
) {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/orders',
    signedIn(({ tenant }) => ({ data: book.list(tenant.slug, BUSY_KITCHENS.has(tenant.slug)) })),
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/me/orders/:id/receipt-pdf',
    signedIn<{ Params: { id: string } }>(({ tenant }, request, reply) => {
      const order = book.peek(tenant.slug, request.params.id);
      if (!order) return refuse(reply, 404, 'Order not found.', 'NOT_FOUND');
      if (order.status !== 'completed') {
        return refuse(
          reply,
          409,
          'The receipt is ready once the order is completed.',
          'NOT_COMPLETED',
        );
      }
      const pdf = samplePdf([
        tenant.name,
        `Receipt ${String(order.orderNumber ?? order.id)}`,
        `${String(order.itemCount)} items`,
        `Total ${money(order.totalCents)}`,
      ]);
      return reply.type('application/pdf').send(pdf);
    }),
  );
}
