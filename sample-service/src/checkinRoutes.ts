import type { FastifyInstance } from 'fastify';

import type { CheckinBook } from './checkinBook';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

/** The daily check-in and the points balance it adds to. */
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
      if (!result) {
        return refuse(reply, 409, 'This place has no daily check-in.', 'CHECKIN_DISABLED');
      }
      return { data: { result } };
    }),
  );

  app.get(
    '/api/v1/me/loyalty',
    signedIn(({ tenant }) => {
      const { creditCents } = tenant.member.holds;
      const points = tenant.member.holds.points + book.pointsEarned(tenant);
      return {
        data: {
          balance: {
            points,
            creditCents,
            currency: 'MYR',
            lifetimePointsEarned: points,
            lifetimeCreditEarnedCents: creditCents,
          },
          transactions: [],
        },
      };
    }),
  );
}
