import Fastify, { type FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './authRoutes';
import { FaultBook, type FaultPlan } from './faults';
import { registerMeRoutes } from './meRoutes';
import { SessionBook } from './sessions';

export interface ServerOptions {
  /** Exposes the fault control that end-to-end tests drive; never on for the demo. */
  readonly control?: boolean;
}

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Accept-Language, x-orvik-tenant';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const faults = new FaultBook();

  // The web app is served from another origin on this machine.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__control/')) return;
    const fault = faults.take(request.url.split('?')[0] ?? request.url);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"data": [unterminated');
    }
    if (fault.status)
      return reply.code(fault.status).send({ error: `Planned failure (${fault.status})` });
  });

  app.get('/api/health', async () => ({ data: { status: 'ok' } }));

  const sessions = new SessionBook();
  registerAuthRoutes(app, sessions);
  registerMeRoutes(app, sessions);

  if (options.control) {
    app.post<{ Body: FaultPlan }>('/__control/faults', async (request, reply) => {
      try {
        faults.add(request.body);
      } catch (error) {
        return reply.code(400).send({ error: (error as Error).message });
      }
      return { data: { planned: true } };
    });
    app.delete('/__control/faults', async () => {
      faults.clear();
      return { data: { cleared: true } };
    });
  }

  return app;
}
