/*
 * Serves the member's order list and the receipt PDF of a single order. Both routes go through the
 * signed-in wrapper, take the business from the session and ask the tracking book, which works out
 * each order's stage at the time of the request. The receipt route refuses an unknown or
 * uncompleted order before it builds the paper from the order's loosely typed fields, with a
 * fallback for those that are absent.
 */
import type { FastifyInstance } from 'fastify';

import { orderName } from './orderName';
import type { OrderTrackingBook } from './orderTracking';
import { receiptPdf, type PaperLine } from './receiptPdf';
import type { SessionBook } from './sessions';
import { placeBySlug } from './samplePlaces';
import { refuse, signedInWith } from './signedIn';

/**
 * Undefined for a business without a place.
 */
const addressOf = (slug: string) => placeBySlug(slug)?.location.address;

/** The order's lines where the order prices each of them, else its count of items at its total. */
function linesOf(order: Record<string, unknown>): PaperLine[] {
  const items = Array.isArray(order.items) ? (order.items as Record<string, unknown>[]) : [];
  // The length check matters because `every` is true for an empty array. One unpriced line sends
  // the whole order to the fallback, since the printed lines would otherwise not add up to the
  // total.
  if (items.length > 0 && items.every((item) => typeof item.lineTotalCents === 'number')) {
    return items.map((item) => ({
      name: String(item.name),
      quantity: Number(item.quantity ?? 1),
      amountCents: item.lineTotalCents as number,
    }));
  }
  // An order without a count is taken as one item; a count of 3 prints as "3 items" at the order's
  // total.
  const count = Number(order.itemCount ?? 1);
  return [
    {
      name: count === 1 ? '1 item' : `${count} items`,
      quantity: count,
      amountCents: Number(order.totalCents ?? 0),
    },
  ];
}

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
    signedIn(({ tenant }) => ({ data: book.list(tenant.slug) })),
  );

  app.get<{ Params: { id: string } }>(
    '/api/v1/me/orders/:id/receipt-pdf',
    signedIn<{ Params: { id: string } }>(async ({ tenant }, request, reply) => {
      // Looks only among the orders of the session's business, so another business's order id ends
      // in the same 404 as an unknown one.
      const order = book.peek(tenant.slug, request.params.id);
      if (!order) return refuse(reply, 404, 'Order not found.', 'NOT_FOUND');
      // `peek` has already applied the kitchen's progress, so an order seeded as open passes here
      // once enough time has gone by to serve it.
      if (order.status !== 'completed') {
        return refuse(
          reply,
          409,
          'The receipt is ready once the order is completed.',
          'NOT_COMPLETED',
        );
      }
      const pdf = await receiptPdf({
        business: { ...tenant, address: addressOf(tenant.slug) },
        title: orderName(order, 'Receipt'),
        issuedAt: typeof order.createdAt === 'string' ? order.createdAt : null,
        lines: linesOf(order),
        totalCents: Number(order.totalCents ?? 0),
        currency: typeof order.currency === 'string' ? order.currency : 'MYR',
      });
      return reply.type('application/pdf').send(pdf);
    }),
  );
}
