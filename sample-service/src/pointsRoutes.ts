/*
 * Serves a PointsBook over HTTP: three routes read the balance, rewards and leaderboard, and one
 * redeems a reward. The book works out its figures on each call, so a redemption shows in the next
 * read without any refresh here. Handlers take the tenant from the session.
 */
import type { FastifyInstance } from 'fastify';

import type { PointsBook } from './pointsBook';
import type { SampleSession, SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

type RedeemRoute = { Body: { promoCodeId?: unknown } | undefined };
type BoardRoute = { Querystring: { window?: string } };

/** The member's points and credit: the balance with its movements, rewards and the leaderboard. */
export function registerPointsRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: PointsBook,
  /** The member's name as their profile holds it now. */
  nameOf: (session: SampleSession) => string,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/loyalty',
    signedIn(({ tenant }) => {
      // The lifetime, balance and movements are read without awaiting anything between them, so no
      // other request can change the book halfway through a reply.
      const lifetime = book.lifetime(tenant);
      return {
        data: {
          balance: {
            points: book.points(tenant),
            creditCents: book.creditCents(tenant),
            currency: 'MYR',
            lifetimePointsEarned: lifetime.points,
            lifetimeCreditEarnedCents: lifetime.creditCents,
          },
          transactions: book.movements(tenant),
        },
      };
    }),
  );

  app.get(
    '/api/v1/me/points/rewards',
    signedIn(({ tenant }) => ({
      data: { points: book.points(tenant), rewards: book.rewards(tenant) },
    })),
  );

  app.post<RedeemRoute>(
    '/api/v1/me/points/redeem',
    signedIn<RedeemRoute>(({ tenant }, request, reply) => {
      // The id is passed on untyped: the book compares it strictly with its reward ids, so a
      // missing or non-string one ends as a 404.
      const outcome = book.redeem(tenant, request.body?.promoCodeId);
      if (!outcome.ok) return refuse(reply, outcome.status, outcome.error, outcome.code);
      return { data: { coupon: { code: outcome.code }, pointsSpent: outcome.pointsSpent } };
    }),
  );

  // No window means the all-time board; a name the seeds don't have gives empty entries and a null
  // self, not an error.
  app.get<BoardRoute>(
    '/api/v1/me/points/leaderboard',
    signedIn<BoardRoute>((session, request) => ({
      data: {
        leaderboard: book.leaderboard(
          session.tenant,
          request.query.window ?? 'all',
          nameOf(session),
        ),
      },
    })),
  );
}
