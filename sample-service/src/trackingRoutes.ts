/*
 * Registers the signed-in route that reads one order from the tracking book and wraps it in
 * `data`.
 */
import type { FastifyInstance } from 'fastify';

import type { OrderTrackingBook } from './orderTracking';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

/** One order followed as the kitchen moves it. */
export function registerTrackingRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: OrderTrackingBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get<{ Params: { id: string } }>(
    '/api/v1/me/orders/:id',
    signedIn<{ Params: { id: string } }>(({ tenant }, request, reply) => {
      // Looked up by the session's business as well as the id, so another business's order gets
      // the same 404.
      const order = book.read(tenant.slug, request.params.id);
      if (!order) return refuse(reply, 404, 'Order not found.');
      return { data: order };
    }),
  );
}
