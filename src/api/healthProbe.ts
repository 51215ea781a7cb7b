import { create as createHttpClient } from 'axios';

/** A bare GET of the health path: no interceptors, no token, 3 s time-out. */
export function healthProbe(baseUrl: string): () => Promise<boolean> {
  const client = createHttpClient({ baseURL: baseUrl, timeout: 3_000 });
  return async () => {
    const reply = await client.get('/api/health', { validateStatus: () => true });
    return reply.status >= 200 && reply.status <= 299;
  };
}
