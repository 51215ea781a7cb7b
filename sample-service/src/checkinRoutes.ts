/*
 * Offers one path for the session's business: GET reads the check-in status and POST checks in,
 * both answered from the same book.
 */
import type { FastifyInstance } from 'fastify';

import type { CheckinBook } from './checkinBook';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

/** The daily check-in; the points it earns count in the points routes' balance. */
export function registerCheckinRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: CheckinBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/checkin',
    signedIn(({ tenant }) => ({ data: { status: book.status(tenant) } })),
  );

  app.post(
    '/api/v1/me/checkin',
    signedIn(({ tenant }, _request, reply) => {
      const result = book.checkIn(tenant);
      // Only a business without a plan gives undefined. A repeated check-in is a normal result
      // with 0 points, not a 409.
      if (!result) {
        return refuse(reply, 409, 'This place has no daily check-in.', 'CHECKIN_DISABLED');
      }
      return { data: { result } };
    }),
  );
}
