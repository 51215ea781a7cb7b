import type { FastifyInstance } from 'fastify';

export interface Call {
  method: string;
  url: string;
  payload?: unknown;
  headers?: Record<string, string>;
}

/** Test-only: starts the server on a free port and returns a caller that speaks real HTTP to it. */
export async function started(app: FastifyInstance) {
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return async ({ method, url, payload, headers = {} }: Call) => {
    const reply = await fetch(address + url, {
      method,
      headers: payload === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      body: payload === undefined ? undefined : JSON.stringify(payload),
    });
    const body = await reply.text();
    return { statusCode: reply.status, body, headers: reply.headers, json: () => JSON.parse(body) };
  };
}
