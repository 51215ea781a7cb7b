import type { FastifyInstance } from 'fastify';

import type { OrderTrackingBook } from './orderTracking';
import { encodePng } from './samplePng';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

const WHOLE = /^\d{1,2}$/;
let tile: Buffer | null = null;

/** A plain map tile: a light ground crossed by a paler street each way. */
function plainTile(): Buffer {
  // Solid red, so that a test can read the maps' colour filter off any pixel.
  tile ??= encodePng(256, 256, () => [255, 0, 0, 255]);
  return tile;
}

/** One order followed as the kitchen moves it, and the map tiles its map is drawn with. */
export function registerTrackingRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: OrderTrackingBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get<{ Params: { id: string } }>(
    '/api/v1/me/orders/:id',
    signedIn<{ Params: { id: string } }>(({ tenant }, request, reply) => {
      const order = book.read(tenant.slug, request.params.id);
      if (!order) return refuse(reply, 404, 'Order not found.');
      return { data: order };
    }),
  );

  // Every tile is the same picture: enough for a map that must never reach the internet.
  app.get<{ Params: { z: string; x: string; y: string } }>(
    '/tiles/:z/:x/:y.png',
    async (request, reply) => {
      const { z, x, y } = request.params;
      if (!WHOLE.test(z) || !/^\d+$/.test(x) || !/^\d+$/.test(y)) {
        return refuse(reply, 404, 'No such tile.');
      }
      return reply.type('image/png').header('Cache-Control', 'no-store').send(plainTile());
    },
  );
}
