import type { FastifyInstance } from 'fastify';

import type { HomeSeed } from './homeSeed';
import { pendingVisits } from './pendingVisits';
import type { ServiceBook } from './serviceBook';
import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';

/** The business page asks about a visit only in the two days after it. */
const PAGE_REVIEW_DAYS = 2;

/** What the business page and its home read: the inbox, the visit to review and the usuals. */
export function registerHomeRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  seed: HomeSeed,
  visits: {
    readonly services: ServiceBook;
    readonly settled: (tenantSlug: string, bookingId: string) => boolean;
  },
) {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/inbox',
    signedIn(({ tenant }) => ({ data: seed.inbox.get(tenant.slug) ?? [] })),
  );
  app.get(
    '/api/v1/me/reviews/pending',
    signedIn(({ tenant }) => {
      const [newest] = pendingVisits(
        visits.services,
        visits.settled,
        new Date(),
        PAGE_REVIEW_DAYS,
      ).filter((v) => v.tenantSlug === tenant.slug);
      const pending = newest && {
        bookingId: newest.bookingId,
        serviceName: newest.serviceName,
        startsAt: newest.startsAt.toISOString(),
      };
      return { data: { pending: pending ?? null } };
    }),
  );

  app.get(
    '/api/v1/me/smart-home',
    signedIn(({ tenant }) => ({ data: seed.smartHome.get(tenant.slug) ?? {} })),
  );
}
