import { gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

export const ANALYTICS_PREFIX = '/ingest';

/** One event as the analytics client sent it. */
export interface RecordedEvent {
  readonly event: string;
  readonly properties: Record<string, unknown>;
  readonly [member: string]: unknown;
}

/** The analytics client's batches, decoded, for tests to read. */
export class AnalyticsLog {
  private received: RecordedEvent[] = [];
  private bodies: string[] = [];

  add(text: string): void {
    this.bodies.push(text);
    try {
      const json = JSON.parse(text) as { batch?: RecordedEvent[] };
      if (Array.isArray(json.batch)) this.received.push(...json.batch);
    } catch {
      // Kept as text only.
    }
  }

  events(): readonly RecordedEvent[] {
    return this.received;
  }

  /** Every body as it arrived, after decompression. */
  texts(): readonly string[] {
    return this.bodies;
  }

  clear(): void {
    this.received = [];
    this.bodies = [];
  }
}

const isGzip = (body: Buffer) => body.length > 2 && body[0] === 0x1f && body[1] === 0x8b;

/**
 * Stands in for the analytics service under its own prefix: batches are recorded, plain or
 * gzip; every other call gets an empty answer.
 */
export function registerAnalyticsRecorder(app: FastifyInstance, log: AnalyticsLog): void {
  void app.register(
    async (scope) => {
      scope.removeAllContentTypeParsers();
      scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
        done(null, body),
      );
      scope.all('/*', async (request) => {
        const body = request.body;
        if (Buffer.isBuffer(body) && body.length > 0) {
          log.add((isGzip(body) ? gunzipSync(body) : body).toString('utf8'));
        }
        return {};
      });
    },
    { prefix: ANALYTICS_PREFIX },
  );
}
