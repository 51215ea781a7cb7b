/*
 * Exposes the class book over HTTP under the member's own paths. A request passes the sign-in
 * check, and for most routes the check on the business shown, before its handler hands the path,
 * query and body values to the book. The book decides and keeps the state; the routes hold none
 * and just turn its result into a reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ClassBook, Outcome } from './classBook';
import type { SessionBook } from './sessions';
import { refuse, refusesOtherTenant, signedInWith } from './signedIn';

/**
 * Undefined covers a request sent without a body, so handlers read fields with `?.` or fall back
 * to an empty object.
 */
type Body = Record<string, unknown> | undefined;
type ClassRoute = { Params: { id: string }; Body: Body };

const CLASSES = '/api/v1/me/classes';

/**
 * Success carries no details, so a client reads the timetable or spots again to see the effect of
 * its change.
 */
function answer(reply: FastifyReply, outcome: Outcome) {
  if (!outcome.ok) return refuse(reply, outcome.status, outcome.error, outcome.code);
  return { data: {} };
}

/** The class timetable and the member's places, spots, guests and waitlists at the gym. */
export function registerClassRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: ClassBook,
): void {
  const signedIn = signedInWith(sessions);
  /** A change: refused whole when the app still showed another business. */
  const change = <R extends ClassRoute>(
    handler: Parameters<typeof signedIn<R>>[0],
  ): ReturnType<typeof signedIn<R>> =>
    signedIn<R>((session, request, reply) =>
      refusesOtherTenant(session, request, reply) ? reply : handler(session, request, reply),
    );

  app.get(
    CLASSES,
    signedIn((session) => ({ data: book.timetable(session) })),
  );

  app.get<ClassRoute>(
    `${CLASSES}/:id/spots`,
    signedIn<ClassRoute>((session, request, reply) => {
      const map = book.spotMap(session, request.params.id);
      // Undefined means the class is unknown, while null means it has no spot layout. The two must
      // stay apart: the first is a 404, the second an empty success.
      if (map === undefined) return refuse(reply, 404, 'That class is not on the timetable.');
      return { data: map === null ? {} : { spots: map } };
    }),
  );

  app.post<ClassRoute>(
    `${CLASSES}/:id/spots`,
    change<ClassRoute>((session, request, reply) =>
      answer(reply, book.chooseSpot(session, request.params.id, request.body?.spotId)),
    ),
  );

  // The body may be absent, as in a plain reserve; it may also name a spot or a family member to
  // book for.
  app.post<ClassRoute>(
    `${CLASSES}/:id/reserve`,
    change<ClassRoute>((session, request, reply) =>
      answer(reply, book.reserve(session, request.params.id, request.body ?? {})),
    ),
  );

  app.post<ClassRoute>(
    `${CLASSES}/:id/cancel`,
    change<ClassRoute>((session, request, reply) =>
      answer(reply, book.cancel(session, request.params.id, request.body?.forCustomerId)),
    ),
  );

  type QuoteRoute = ClassRoute & { Querystring: { guestSeatCount?: string } };
  // Only reads, yet it is wrapped like a change, so a quote is also refused when the app shows
  // another business.
  app.get<QuoteRoute>(
    `${CLASSES}/:id/party`,
    change<QuoteRoute>((session, request, reply) => {
      // Brings the query text to a whole number of zero or more: "2.7" gives 2, "-3" gives 0, and
      // "abc" becomes NaN and then 0, as does a missing value.
      const count = Math.max(0, Math.trunc(Number(request.query.guestSeatCount ?? 0)) || 0);
      const quote = book.partyQuote(session, request.params.id, count);
      if (!quote) return refuse(reply, 404, 'That class is not on the timetable.');
      return { data: { quote } };
    }),
  );

  app.post<ClassRoute>(
    `${CLASSES}/:id/party`,
    change<ClassRoute>((session, request, reply) =>
      answer(
        reply,
        book.reserveParty(session, request.params.id, request.body?.partyId, request.body?.guests),
      ),
    ),
  );

  // The seat id is the attendeeId the timetable lists under myGuestSeats, such as guest-1.
  type SeatRoute = { Params: { id: string; seatId: string }; Body: Body };
  app.delete<SeatRoute>(
    `${CLASSES}/:id/party/seats/:seatId`,
    change<SeatRoute>((session, request, reply) =>
      answer(reply, book.releaseGuest(session, request.params.id, request.params.seatId)),
    ),
  );

  // Joins by service and preferred date rather than by class, so the path has no id and the params
  // go unused.
  app.post<ClassRoute>(
    '/api/v1/me/waitlist',
    change<ClassRoute>((session, request, reply) =>
      answer(
        reply,
        book.joinWaitlist(session, request.body?.serviceId, request.body?.preferredDate),
      ),
    ),
  );
}
