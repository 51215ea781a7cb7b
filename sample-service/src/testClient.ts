import { businessTime } from './businessTime';
import type { FastifyInstance } from 'fastify';

import { SAMPLE_SIGN_IN_CODE, sampleSeed } from './seed';

export interface Call {
  method: string;
  url: string;
  payload?: unknown;
  /** A web form's fields, sent as the browser sends a form. */
  form?: Record<string, string>;
  headers?: Record<string, string>;
}

/** Test-only: starts the server on a free port and returns a caller that speaks real HTTP to it. */
export async function started(app: FastifyInstance) {
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return async ({ method, url, payload, form, headers = {} }: Call) => {
    const reply = await fetch(address + url, {
      method,
      ...(form !== undefined
        ? {
            headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams(form).toString(),
          }
        : {
            headers:
              payload === undefined ? headers : { ...headers, 'content-type': 'application/json' },
            body: payload === undefined ? undefined : JSON.stringify(payload),
          }),
    });
    const bytes = Buffer.from(await reply.arrayBuffer());
    const body = bytes.toString('utf8');
    return {
      statusCode: reply.status,
      body,
      bytes,
      headers: reply.headers,
      json: () => JSON.parse(body),
    };
  };
}

/** Test-only: signs the sample member in at a business by e-mail code; the session's token. */
export async function memberToken(
  call: Awaited<ReturnType<typeof started>>,
  tenantSlug: string,
): Promise<string> {
  const member = { email: sampleSeed.memberEmail, tenantSlug };
  await call({ method: 'POST', url: '/api/v1/auth/customer-token', payload: member });
  const verified = await call({
    method: 'POST',
    url: '/api/v1/auth/customer-token/verify',
    payload: { ...member, code: SAMPLE_SIGN_IN_CODE },
  });
  return verified.json().data.token as string;
}

/** Test-only: Aina, a member who joins a business since the start, registers; her token. */
export async function newMemberToken(
  call: Awaited<ReturnType<typeof started>>,
  tenantSlug: string,
): Promise<string> {
  const registered = await call({
    method: 'POST',
    url: '/api/v1/auth/customer-token/register',
    payload: {
      tenantSlug,
      name: 'Aina',
      email: 'aina@example.com',
      password: 'secret-88',
      phone: '012-345 6789',
      intake: { goal: 'Strength' },
    },
  });
  return registered.json().data.token as string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
export type Json = Record<string, any>;

/** Test-only: the sample member signed in at a business, reading and sending as the app does. */
export async function signedInMember(call: Awaited<ReturnType<typeof started>>, slug: string) {
  return signedInAs(call, await memberToken(call, slug));
}

/** Test-only: whoever holds the session's token, reading and sending as the app does. */
export function signedInAs(call: Awaited<ReturnType<typeof started>>, token: string) {
  const headers = { authorization: `Bearer ${token}` };
  const send = async (method: string, url: string, payload: object = {}): Promise<Json> => {
    const reply = await call({ method, url, headers, payload });
    return { status: reply.statusCode, ...(reply.json() as Json) };
  };
  return {
    headers,
    get: async (url: string): Promise<Json> => {
      const reply = await call({ method: 'GET', url, headers });
      if (reply.statusCode !== 200) throw new Error(`${url} answered ${reply.statusCode}`);
      return reply.json().data;
    },
    status: async (url: string) => (await call({ method: 'GET', url, headers })).statusCode,
    post: (url: string, payload?: object) => send('POST', url, payload),
    patch: (url: string, payload?: object) => send('PATCH', url, payload),
  };
}

/** Test-only: pays (or cancels) on the payment page at `billUrl`, as a member taps its button. */
export function payOnPage(
  call: Awaited<ReturnType<typeof started>>,
  billUrl: string,
  action: 'pay' | 'cancel' = 'pay',
) {
  const { pathname, search } = new URL(billUrl);
  return call({ method: 'POST', url: pathname + search, form: { action } });
}

/** Test-only: an instant every sample business is open, tomorrow at noon on their clocks. */
export const openHoursNoon = () => businessTime(Date.now(), 'Asia/Kuala_Lumpur', 1, 12).getTime();
