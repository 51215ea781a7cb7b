import type { FastifyInstance } from 'fastify';

import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';

/** The salon's treatment history. */
export function registerSalonRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  /** The treatment history the business keeps, none where it keeps none. */
  historyAt: (tenantSlug: string) => readonly object[],
): void {
  const signedIn = signedInWith(sessions);
  app.get(
    '/api/v1/me/salon/history',
    signedIn(({ tenant }) => ({ data: historyAt(tenant.slug) })),
  );
}
