import type { FastifyInstance } from 'fastify';

import type { HomeSeed } from './homeSeed';
import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';

/** What the business page and its home read: the inbox, the visit to review and the usuals. */
export function registerHomeRoutes(app: FastifyInstance, sessions: SessionBook, seed: HomeSeed) {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/inbox',
    signedIn(({ tenant }) => ({ data: seed.inbox.get(tenant.slug) ?? [] })),
  );
  app.get(
    '/api/v1/me/reviews/pending',
    signedIn(({ tenant }) => ({ data: { pending: seed.pendingReview.get(tenant.slug) ?? null } })),
  );

  app.get(
    '/api/v1/me/smart-home',
    signedIn(({ tenant }) => ({ data: seed.smartHome.get(tenant.slug) ?? {} })),
  );
}
