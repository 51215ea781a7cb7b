import type { IncomingHttpHeaders } from 'node:http';

/** A request as the service received it, so tests can prove what was sent, and how often. */
export interface LoggedRequest {
  readonly method: string;
  /** Path and query. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

/** The requests received since the last reset, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  /** Requests per method and path (query left off), as "GET /api/health". */
  counts(pathOf: (url: string) => string): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const { method, url } of this.entries) {
      const route = `${method} ${pathOf(url)}`;
      counts[route] = (counts[route] ?? 0) + 1;
    }
    return counts;
  }

  clear(): void {
    this.entries = [];
  }
}
