/*
 * Registers the HTTP routes through which a signed-in member sees services and free times and
 * makes, moves, extends, cancels and rates bookings. Handlers hold no booking rules: they pass the
 * session, the raw input and, where time matters, the current time to the service book, and answer
 * turns its outcome into a reply. Reads go through signedIn; changes go through change, which also
 * refuses a request naming another business. The class book is asked only for a booking id the
 * service book does not know.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ClassBook, Outcome } from './classBook';
import type { ServiceBook } from './serviceBook';
import type { SessionBook } from './sessions';
import { refuse, refusesOtherTenant, signedInWith } from './signedIn';

/**
 * Values stay unknown because nothing here checks them; they reach the service book as sent.
 */
type Body = Record<string, unknown> | undefined;
type BookingRoute = { Params: { id: string }; Body: Body };
/**
 * Query values arrive as text, so units is a string here, unlike the units of a JSON body.
 */
type DayQuery = { serviceId?: string; staffId?: string; date?: string; units?: string };

const BOOKINGS = '/api/v1/me/bookings';
const REVIEW_HOST = 'https://reviews.orvik.example';

/**
 * A refusal keeps the outcome's own status, message and code. A success that carries no value
 * answers with an empty object, so clients still find data.
 */
function answer<T>(reply: FastifyReply, outcome: { ok: true; value: T } | Outcome) {
  if (!outcome.ok) return refuse(reply, outcome.status, outcome.error, outcome.code);
  return { data: 'value' in outcome ? outcome.value : {} };
}

/** A class place the member holds, on the booking's page: its seat is what can be cancelled. */
function heldClassJson(held: NonNullable<ReturnType<ClassBook['heldClass']>>, now: Date) {
  // A class starting at this very moment no longer counts as upcoming. Only the start decides
  // canCancelSeat; the deadline is sent beside it for the app to show.
  const upcoming = held.startsAt > now;
  return {
    id: held.id,
    status: held.status,
    startsAt: held.startsAt.toISOString(),
    endsAt: held.endsAt.toISOString(),
    serviceId: held.serviceId,
    staffId: held.staffId,
    service: { id: held.serviceId, name: held.serviceName },
    staff: { id: held.staffId, name: held.staffName },
    location: { name: held.locationName },
    canCancel: false,
    canCancelSeat: upcoming,
    seatCancelDeadline: held.seatCancelDeadline.toISOString(),
    sessionClause: 'returnedInTime',
  };
}

/** Services, their free times, and the member's bookings of them: made, moved, extended, rated. */
export function registerServiceRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: ServiceBook,
  classes: ClassBook,
  /** The service's clock, which the test controls can move on. */
  clock: () => number = Date.now,
): void {
  // Shared by the routes below. change builds on it, so the session is known before its business
  // is compared with the one the app names, and a mismatch returns before the handler runs.
  const signedIn = signedInWith(sessions);
  /** A change: refused whole when the app still showed another business. */
  const change = <R extends BookingRoute>(
    handler: Parameters<typeof signedIn<R>>[0],
  ): ReturnType<typeof signedIn<R>> =>
    signedIn<R>((session, request, reply) =>
      refusesOtherTenant(session, request, reply) ? reply : handler(session, request, reply),
    );

  app.get(
    '/api/v1/me/services',
    signedIn((session) => ({ data: book.services(session) })),
  );
  app.get(
    '/api/v1/me/stylists',
    signedIn((session) => ({ data: book.stylists(session) })),
  );

  // The clock is read on each request, so a move by the test controls counts from the next call
  // on.
  app.get<{ Querystring: DayQuery }>(
    '/api/v1/me/availability',
    signedIn<{ Querystring: DayQuery }>((session, request, reply) =>
      answer(reply, book.availability(session, request.query, new Date(clock()))),
    ),
  );
  // Takes the service and date alone; a staffId or units in the query has no effect here.
  app.get<{ Querystring: DayQuery }>(
    '/api/v1/me/availability/timeline',
    signedIn<{ Querystring: DayQuery }>((session, request, reply) =>
      answer(
        reply,
        book.timeline(session, request.query.serviceId, request.query.date, new Date(clock())),
      ),
    ),
  );

  // A missing body becomes an empty object, so the service book can answer it as a refusal of its
  // own.
  app.post<BookingRoute>(
    BOOKINGS,
    change<BookingRoute>((session, request, reply) =>
      answer(reply, book.create(session, request.body ?? {}, new Date(clock()))),
    ),
  );

  app.get<BookingRoute>(
    `${BOOKINGS}/:id`,
    signedIn<BookingRoute>((session, request, reply) => {
      const now = new Date(clock());
      const id = request.params.id;
      // Service bookings are looked up first; a class place is tried only when that finds nothing.
      // An id found in neither gets the 404.
      const detail = book.detail(session, id, now);
      if (detail) return { data: detail };
      const held = classes.heldClass(session, id);
      if (held) return { data: heldClassJson(held, now) };
      return refuse(reply, 404, 'That booking is not yours.');
    }),
  );

  app.patch<BookingRoute>(
    `${BOOKINGS}/:id`,
    change<BookingRoute>((session, request, reply) =>
      answer(
        reply,
        book.reschedule(session, request.params.id, request.body ?? {}, new Date(clock())),
      ),
    ),
  );

  // Reaches the service book alone, which is why a class place is shown with canCancel false.
  app.delete<BookingRoute>(
    `${BOOKINGS}/:id`,
    change<BookingRoute>((session, request, reply) =>
      answer(reply, book.cancel(session, request.params.id, new Date(clock()))),
    ),
  );

  // Units is passed on as undefined when the body or the field is missing; no default is set here.
  app.post<BookingRoute>(
    `${BOOKINGS}/:id/extend`,
    change<BookingRoute>((session, request, reply) =>
      answer(
        reply,
        book.extend(session, request.params.id, request.body?.units, new Date(clock())),
      ),
    ),
  );

  app.post<BookingRoute>(
    `${BOOKINGS}/:id/review`,
    change<BookingRoute>((session, request, reply) => {
      const outcome = book.review(
        session,
        request.params.id,
        request.body?.rating,
        request.body?.comment,
      );
      // Only a refusal goes through answer. A success gets the reply below, with the same link and
      // threshold whatever the rating: a 1 also receives sitesAskFrom 4, and the comparison is
      // left to the app.
      if (!outcome.ok) return answer(reply, outcome);
      return {
        data: { sites: { google: `${REVIEW_HOST}/${session.tenant.slug}` }, sitesAskFrom: 4 },
      };
    }),
  );
}
