import type { FastifyInstance } from 'fastify';

import { mapStores } from './mapStores';

/** The marketplace map: every business with its place, open state and next slots. */
export function registerMapRoutes(
  app: FastifyInstance,
  timetableOf: (slug: string, now: Date) => readonly object[],
) {
  app.get('/api/v1/discover/map', async () => ({
    data: { stores: mapStores(new Date(), timetableOf) },
  }));
}
