import type { FastifyInstance } from 'fastify';

/** The marketplace's side of the service: page-view counts, taken without a session. */
export function registerDiscoverRoutes(app: FastifyInstance) {
  app.post('/api/v1/discover/insights', async () => ({ data: { available: true } }));
}
