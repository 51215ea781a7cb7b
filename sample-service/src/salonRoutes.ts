import type { FastifyInstance } from 'fastify';

import { encodePng } from './samplePng';
import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';

// A portrait stand-in per person: a face-coloured disc on the person's own ground.
const STAFF_GROUNDS: Readonly<Record<string, readonly number[]>> = {
  rina: [138, 53, 80],
  daniel: [43, 107, 76],
};

function staffPng(ground: readonly number[]): Buffer {
  const size = 96;
  return encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size * 0.42;
    return dx * dx + dy * dy < (size * 0.26) ** 2 ? [233, 196, 166, 255] : [...ground, 255];
  });
}

/** The salon's treatment history and its staff's photos. */
export function registerSalonRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  history: ReadonlyMap<string, readonly object[]>,
): void {
  const signedIn = signedInWith(sessions);
  app.get(
    '/api/v1/me/salon/history',
    signedIn(({ tenant }) => ({ data: history.get(tenant.slug) ?? [] })),
  );

  app.get<{ Params: { name: string } }>('/sample-assets/staff/:name', async (request, reply) => {
    const ground = STAFF_GROUNDS[request.params.name.replace(/\.png$/, '')];
    if (!ground) return reply.code(404).send({ error: 'No such photo.' });
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(staffPng(ground));
  });
}
