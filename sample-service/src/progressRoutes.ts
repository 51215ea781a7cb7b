import type { FastifyInstance } from 'fastify';

import type { ProgressBook } from './progressBook';
import { LIBRARY_ATTRIBUTION, sampleExercises } from './progressSeed';
import { encodePng } from './samplePng';
import type { SessionBook } from './sessions';
import { refuse, signedInWith } from './signedIn';

const BODY_PARTS = [...new Set(sampleExercises.map((e) => e.bodyPart))];

// A stand-in picture per exercise: a bar across a ground of the exercise's own shade.
function exercisePng(id: string): Buffer {
  const shade = [...id].reduce((sum, c) => (sum + c.charCodeAt(0) * 7) % 120, 0);
  return encodePng(64, 64, (x, y) =>
    y > 28 && y < 36 && x > 8 && x < 56 ? [14, 20, 28, 255] : [200 - shade, 215, 235, 255],
  );
}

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
      const search = (request.query.search ?? '').trim().toLowerCase();
      const part = request.query.bodyPart ?? '';
      const exercises = sampleExercises
        .filter((e) => part === '' || e.bodyPart === part)
        .filter((e) => search === '' || e.name.toLowerCase().includes(search))
        .map((e) => ({
          ...e,
          thumbUrl: `/sample-assets/exercises/${e.id}.png`,
          gifUrl: `/sample-assets/exercises/${e.id}.png`,
          attribution: LIBRARY_ATTRIBUTION,
        }));
      return { data: { exercises, bodyParts: BODY_PARTS } };
    }),
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/api/v1/me/workouts',
    signedIn<{ Body: Record<string, unknown> }>(({ tenant }, request, reply) => {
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

  app.get<{ Params: { name: string } }>(
    '/sample-assets/exercises/:name',
    async (request, reply) => {
      const id = request.params.name.replace(/\.png$/, '');
      if (!sampleExercises.some((e) => e.id === id)) {
        return reply.code(404).send({ error: 'No such picture.' });
      }
      return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(exercisePng(id));
    },
  );
}
