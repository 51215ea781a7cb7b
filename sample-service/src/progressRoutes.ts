/*
 * Serves the member's progress, a searchable exercise library and the logging of a workout, for
 * signed-in members. Progress and logging go through the ProgressBook under the session's tenant,
 * so a logged workout shows up in the next snapshot. The library is the same for each tenant and
 * is filtered afresh from the static list on each request.
 */
import type { FastifyInstance } from 'fastify';

import type { ProgressBook } from './progressBook';
import { LIBRARY_ATTRIBUTION, sampleExercises } from './progressSeed';
import { picturePath } from './pictures/picturePaths';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

/**
 * A Set keeps first-seen order: the two chest exercises give one "chest", followed by shoulders,
 * back, legs and core.
 */
const BODY_PARTS = [...new Set(sampleExercises.map((e) => e.bodyPart))];

/** The member's progress, the exercise library and logging a workout. */
export function registerProgressRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  book: ProgressBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/progress',
    signedIn(({ tenant }) => ({ data: book.snapshot(tenant) })),
  );

  app.get<{ Querystring: { search?: string; bodyPart?: string } }>(
    '/api/v1/me/exercise-library',
    signedIn<{ Querystring: { search?: string; bodyPart?: string } }>((_session, request) => {
      // Search ignores case and outer spaces and matches part of a name; the body part must match
      // exactly. An empty value switches its filter off.
      const search = (request.query.search ?? '').trim().toLowerCase();
      const part = request.query.bodyPart ?? '';
      const exercises = sampleExercises
        .filter((e) => part === '' || e.bodyPart === part)
        .filter((e) => search === '' || e.name.toLowerCase().includes(search))
        .map((e) => ({
          ...e,
          thumbUrl: picturePath('exercises', e.id),
          gifUrl: picturePath('exercises', e.id),
          attribution: LIBRARY_ATTRIBUTION,
        }));
      return { data: { exercises, bodyParts: BODY_PARTS } };
    }),
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/api/v1/me/workouts',
    signedIn<{ Body: Record<string, unknown> }>(({ tenant }, request, reply) => {
      // Both refusals must be handled before the 201. The outcome is typed as a plain string, so
      // the compiler wouldn't notice a refusal being sent out as an id.
      const outcome = book.log(tenant, request.body ?? {});
      if (outcome === 'locked') {
        return refuse(reply, 403, 'Workout logging is an add-on.', 'SELF_LOG_LOCKED');
      }
      if (outcome === 'untitled') {
        return refuse(reply, 422, 'Give your workout a name.', 'VALIDATION_ERROR');
      }
      return reply.code(201).send({ data: { id: outcome } });
    }),
  );
}
