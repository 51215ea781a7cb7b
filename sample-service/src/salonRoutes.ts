import type { FastifyInstance } from 'fastify';

import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';

/** The salon's treatment history. */
export function registerSalonRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  history: ReadonlyMap<string, readonly object[]>,
): void {
  const signedIn = signedInWith(sessions);
  app.get(
    '/api/v1/me/salon/history',
    signedIn(({ tenant }) => ({ data: history.get(tenant.slug) ?? [] })),
  );
}
