import type { FastifyInstance } from 'fastify';

import { mapSeed } from './mapSeed';

/** The marketplace map: every business with its place, open state and next slots. */
export function registerMapRoutes(app: FastifyInstance, startedAt: number) {
  const stores = mapSeed(startedAt);
  app.get('/api/v1/discover/map', async () => ({ data: { stores } }));
}
