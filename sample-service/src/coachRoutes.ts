import type { FastifyInstance } from 'fastify';

import { CoachBook, COACH_TENANT } from './coachBook';
import type { SessionBook } from './sessions';
import { refuse, refusesOtherTenant, signedInWith } from './signedIn';

type Body = Record<string, unknown> | undefined;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const NOT_A_COACH = { isCoach: false, canBook: false };

/** The coach area: the member coaches at the gym only. */
export function registerCoachRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: CoachBook,
): void {
  const signedIn = signedInWith(sessions);
  const coaching = (slug: string) => slug === COACH_TENANT;

  app.get(
    '/api/v1/me/coach',
    signedIn(({ tenant }) => ({
      data: coaching(tenant.slug)
        ? { isCoach: true, canBook: true, name: 'Coach Mei' }
        : NOT_A_COACH,
    })),
  );

  app.get(
    '/api/v1/me/coach/schedule',
    signedIn(({ tenant }, _request, reply) =>
      coaching(tenant.slug) ? { data: book.schedule() } : refuse(reply, 403, 'Coaches only.'),
    ),
  );

  app.get<{ Querystring: { q?: string } }>(
    '/api/v1/me/coach/students',
    signedIn<{ Querystring: { q?: string } }>(({ tenant }, request, reply) =>
      coaching(tenant.slug)
        ? { data: book.students(request.query.q ?? '') }
        : refuse(reply, 403, 'Coaches only.'),
    ),
  );

  app.get(
    '/api/v1/me/coach/sessions',
    signedIn(({ tenant }, _request, reply) =>
      coaching(tenant.slug) ? { data: book.options() } : refuse(reply, 403, 'Coaches only.'),
    ),
  );

  app.post<{ Body: Body }>(
    '/api/v1/me/coach/sessions',
    signedIn<{ Body: Body }>((session, request, reply) => {
      if (refusesOtherTenant(session, request, reply)) return reply;
      if (!coaching(session.tenant.slug)) return refuse(reply, 403, 'Coaches only.');
      const body = request.body ?? {};
      const { customerId, serviceId, date, time } = body;
      if (typeof date !== 'string' || !DAY.test(date)) return refuse(reply, 422, 'Pick a date.');
      if (typeof time !== 'string' || !TIME.test(time)) return refuse(reply, 422, 'Pick a time.');
      const booked = book.bookSession(String(customerId), String(serviceId), date, time);
      if (!booked) return refuse(reply, 422, 'That student or service is unknown.');
      return { data: booked };
    }),
  );
}
