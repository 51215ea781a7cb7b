import type { FastifyInstance } from 'fastify';

import type { SessionBook } from './sessions';
import { signedInWith } from './signedIn';

type Body = { memory?: unknown; create?: unknown } | undefined;

/** The members' usage-memory copies, one per e-mail address; tests seed one through the controls. */
export class SmartMemoryBook {
  private copies = new Map<string, unknown>();

  get(email: string): unknown {
    return this.copies.get(email);
  }

  put(email: string, memory: unknown): void {
    this.copies.set(email, memory);
  }

  delete(email: string): void {
    this.copies.delete(email);
  }

  clear(): void {
    this.copies.clear();
  }
}

type Json = Record<string, unknown>;
const objectOr = (value: unknown): Json =>
  typeof value === 'object' && value !== null ? (value as Json) : {};

/** The account keeps every business either side knows; the pushed side wins where both do. */
function joined(held: unknown, pushed: object): Json {
  const before = objectOr(held);
  const after = pushed as Json;
  return { ...before, ...after, b: { ...objectOr(before.b), ...objectOr(after.b) } };
}

const answer = (memory: unknown) => ({
  data:
    memory === undefined
      ? { available: true, enabled: false }
      : { available: true, enabled: true, memory },
});

/** The copy of the member's usage memory on the account: read, kept (made only when asked), deleted. */
export function registerSmartMemoryRoutes(
  app: FastifyInstance,
  sessions: SessionBook,
  copies: SmartMemoryBook,
): void {
  const signedIn = signedInWith(sessions);

  app.get(
    '/api/v1/me/smart-memory',
    signedIn(({ email }) => answer(copies.get(email))),
  );

  app.put<{ Body: Body }>(
    '/api/v1/me/smart-memory',
    signedIn<{ Body: Body }>(({ email }, request, reply) => {
      const memory = request.body?.memory;
      if (typeof memory !== 'object' || memory === null) {
        return reply.code(400).send({ error: 'A memory is needed.' });
      }
      const held = copies.get(email);
      if (held === undefined && request.body?.create !== true) return answer(undefined);
      const kept = joined(held, memory);
      copies.put(email, kept);
      return answer(kept);
    }),
  );

  app.delete(
    '/api/v1/me/smart-memory',
    signedIn(({ email }) => {
      copies.delete(email);
      return answer(undefined);
    }),
  );
}
