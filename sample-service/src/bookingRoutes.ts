import type { FastifyInstance } from 'fastify';

import type { ClassBook } from './classBook';
import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';

/** The member's bookings at the active business, upcoming soonest first or past latest first. */
export function registerBookingRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: ClassBook,
  /** The service's clock: a visit whose end it has passed is listed among the past ones. */
  clock: () => number = Date.now,
): void {
  const signedIn = signedInWith(sessions);
  type ListRoute = { Querystring: { range?: string; limit?: string } };
  app.get<ListRoute>(
    '/api/v1/me/bookings',
    signedIn<ListRoute>((session, request) => {
      const range = request.query.range === 'past' ? 'past' : 'upcoming';
      const limit = Math.max(1, Number(request.query.limit) || 50);
      return { data: book.bookings(session, range, new Date(clock())).slice(0, limit) };
    }),
  );
}
