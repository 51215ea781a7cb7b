/*
 * Maps HTTP requests under one base path onto a challenge book and shapes what the book returns
 * into replies. Each handler is wrapped by the signed-in guard, which passes it the session the
 * book needs to find the right member. Reads send the book's data; changes come back as an Outcome
 * and go through one shared helper.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ChallengeBook } from './challengeBook';
import type { Outcome } from './classBook';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

const CHALLENGES = '/api/v1/me/challenges';

type Route = { Params: { id: string } };
type DayRoute = Route & { Querystring: { day?: string } };
type TickRoute = Route & { Body: Record<string, unknown> | undefined };
type MealRoute = { Params: { id: string; mealId: string } };
type ActivityRoute = { Params: { id: string; activityId: string } };

/**
 * A change that succeeds sends an empty data object, so the reply tells the client nothing about
 * the new state.
 */
function answer(reply: FastifyReply, outcome: Outcome) {
  if (!outcome.ok) return refuse(reply, outcome.status, outcome.error, outcome.code);
  return { data: {} };
}

/** The member's challenges: the list, one day of one, joining, ticking and deleting logs. */
export function registerChallengeRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: ChallengeBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    CHALLENGES,
    signedIn((session) => ({ data: { challenges: book.list(session) } })),
  );

  app.get<DayRoute>(
    `${CHALLENGES}/:id/day`,
    signedIn<DayRoute>((session, request, reply) => {
      // Without a day the book gets null and picks the day itself. "3" becomes 3, while "2.5" and
      // "abc" (NaN) fail the integer test and get a 400. Range is not checked at this point: "-1"
      // goes on to the book.
      const asked = request.query.day === undefined ? null : Number(request.query.day);
      if (asked !== null && !Number.isInteger(asked)) {
        return refuse(reply, 400, 'The day must be a whole number.');
      }
      const day = book.day(session, request.params.id, asked);
      return day === null
        ? refuse(reply, 404, 'That challenge is not running here.')
        : { data: day };
    }),
  );

  app.post<Route>(
    `${CHALLENGES}/:id/join`,
    signedIn<Route>((session, request, reply) =>
      answer(reply, book.join(session, request.params.id)),
    ),
  );

  // A request without a body reaches the book as an empty object.
  app.post<TickRoute>(
    `${CHALLENGES}/:id/ticks`,
    signedIn<TickRoute>((session, request, reply) =>
      answer(reply, book.tick(session, request.params.id, request.body ?? {})),
    ),
  );

  app.delete<MealRoute>(
    `${CHALLENGES}/:id/meals/:mealId`,
    signedIn<MealRoute>((session, request, reply) =>
      answer(reply, book.deleteMeal(session, request.params.id, request.params.mealId)),
    ),
  );

  app.delete<ActivityRoute>(
    `${CHALLENGES}/:id/activities/:activityId`,
    signedIn<ActivityRoute>((session, request, reply) =>
      answer(reply, book.deleteActivity(session, request.params.id, request.params.activityId)),
    ),
  );
}
