/*
 * Serves the coach area under /api/v1/me/coach: whether the signed-in member coaches, the
 * schedule, the students, the options for a session, and booking one. Each handler goes through
 * signedIn, so it starts with a session in hand, and then asks coaching() before it touches the
 * CoachBook. The first route answers non-coaches with plain data; the others refuse them with 403.
 */
import type { FastifyInstance } from 'fastify';

import { CoachBook, COACH_TENANT } from './coachBook';
import { isSeededMember } from './memberBook';
import type { SampleSession, SessionBook } from './sessions';
import { refuse, refusesOtherTenant, signedInWith } from './signedIn';

type Body = Record<string, unknown> | undefined;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Two digits for the hour are required: 07:30 and 23:59 pass, 7:30 and 24:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const NOT_A_COACH = { isCoach: false, canBook: false };

/** The coach area: the seed's member coaches at the gym, and nobody else anywhere. */
export function registerCoachRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: CoachBook,
): void {
  const signedIn = signedInWith(sessions);
  // A member who joined since is a member, not the gym's coach: the schedule is not theirs.
  const coaching = (session: SampleSession) =>
    session.tenant.slug === COACH_TENANT && isSeededMember(session);

  app.get(
    '/api/v1/me/coach',
    signedIn((session) => ({
      data: coaching(session)
        ? { isCoach: true, canBook: true, name: 'Coach Mei' }
        : NOT_A_COACH,
    })),
  );

  app.get(
    '/api/v1/me/coach/schedule',
    signedIn((session, _request, reply) =>
      coaching(session) ? { data: book.schedule() } : refuse(reply, 403, 'Coaches only.'),
    ),
  );

  app.get<{ Querystring: { q?: string } }>(
    '/api/v1/me/coach/students',
    signedIn<{ Querystring: { q?: string } }>((session, request, reply) =>
      coaching(session)
        ? { data: book.students(request.query.q ?? '') }
        : refuse(reply, 403, 'Coaches only.'),
    ),
  );

  app.get(
    '/api/v1/me/coach/sessions',
    signedIn((session, _request, reply) =>
      coaching(session) ? { data: book.options() } : refuse(reply, 403, 'Coaches only.'),
    ),
  );

  app.post<{ Body: Body }>(
    '/api/v1/me/coach/sessions',
    signedIn<{ Body: Body }>((session, request, reply) => {
      // The tenant check comes before the coach check and the body, so a request for another
      // tenant ends here, with the reply handed back as it is.
      if (refusesOtherTenant(session, request, reply)) return reply;
      if (!coaching(session)) return refuse(reply, 403, 'Coaches only.');
      const body = request.body ?? {};
      const { customerId, serviceId, date, time } = body;
      if (typeof date !== 'string' || !DAY.test(date)) return refuse(reply, 422, 'Pick a date.');
      if (typeof time !== 'string' || !TIME.test(time)) return refuse(reply, 422, 'Pick a time.');
      // String() makes text of whatever came in, so a missing id is looked up as "undefined". A
      // falsy result from the book becomes the 422 below.
      const booked = book.bookSession(String(customerId), String(serviceId), date, time);
      if (!booked) return refuse(reply, 422, 'That student or service is unknown.');
      return { data: booked };
    }),
  );
}
