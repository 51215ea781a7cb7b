import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import type { ApiClient } from '@/api/ApiClient';
import { FormatError } from '@/api/models/formatError';
import { isJsonObject, type JsonObject } from '@/api/models/read';

import { smartMemoryFromJson, smartSyncText } from './smartFormat';
import type { SmartMemory } from './smartMemory';
import { JsonMembers, parseStrictJson } from './strictJson';

/** What the service says about the copy of the memory on the member's account. */
export interface SmartRemoteState {
  /** The service offers the copy to this member. */
  readonly available: boolean;
  /** The account holds a copy. */
  readonly enabled: boolean;
  readonly memory: SmartMemory | null;
}

/** The service refused a request (400 or 413). */
export class SmartRefused extends Error {
  override name = 'SmartRefused';

  constructor(readonly status: number) {
    super(`SmartRefused(${status})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** `done`: the counts are settled and may be forgotten. */
export type SmartInsightsResult = 'done' | 'unavailable' | 'retry';

export interface SmartRemote {
  fetch(): Promise<SmartRemoteState>;
  push(memory: SmartMemory, create: boolean): Promise<SmartRemoteState>;
  delete(): Promise<SmartRemoteState>;
  /** Counts by count key: a business key, "|" and a metric name. */
  sendInsights(counts: ReadonlyMap<string, number>): Promise<SmartInsightsResult>;
}

const MEMORY_PATH = '/api/v1/me/smart-memory';
const INSIGHTS_PATH = '/api/v1/discover/insights';

// Every status is a reply read here, so the client's retry of server errors and its ending of a
// refused session take no part; only a transport failure is thrown, as the HTTP client's own.
const ANY_STATUS: AxiosRequestConfig = { validateStatus: () => true, timeout: 10_000 };

// The copy's replies come as text, read as written like the stored copy: a platform parse would
// take 5.0 for an integer and move slot numbers out of their written order.
const MEMORY_REPLY: AxiosRequestConfig = { ...ANY_STATUS, responseType: 'text' };

const NOT_OFFERED: SmartRemoteState = { available: false, enabled: false, memory: null };

function dataOf(body: unknown): JsonObject | null {
  return isJsonObject(body) && isJsonObject(body.data) ? body.data : null;
}

function membersOf(value: unknown): ReadonlyMap<string, unknown> | null {
  if (value instanceof JsonMembers) return value.entries;
  return isJsonObject(value) ? new Map(Object.entries(value)) : null;
}

/** The reply's `data` members, from its text; a text that is not JSON has none. */
function memoryDataOf(body: unknown): ReadonlyMap<string, unknown> | null {
  let document: unknown = body;
  if (typeof body === 'string') {
    try {
      document = parseStrictJson(body);
    } catch {
      return null;
    }
  }
  return membersOf(membersOf(document)?.get('data'));
}

/** An unreadable copy in a good reply is taken as no copy. */
function accountCopy(value: unknown): SmartMemory | null {
  if (value === undefined || value === null) return null;
  try {
    return smartMemoryFromJson(value);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

function stateOf(reply: AxiosResponse): SmartRemoteState {
  const status = reply.status ?? 0;
  if (status === 200) {
    const data = memoryDataOf(reply.data);
    if (!data) throw new Error('smart memory: bad answer');
    if (data.get('available') !== true) return NOT_OFFERED;
    return {
      available: true,
      enabled: data.get('enabled') === true,
      memory: accountCopy(data.get('memory')),
    };
  }
  if (status === 404) return NOT_OFFERED;
  if (status === 400 || status === 413) throw new SmartRefused(status);
  throw new Error(`smart memory: HTTP ${status}`);
}

interface InsightEvent {
  readonly s: string;
  readonly m: string;
  readonly n: number;
}

function eventsOf(counts: ReadonlyMap<string, number>): InsightEvent[] {
  const events: InsightEvent[] = [];
  for (const [key, n] of counts) {
    const bar = key.lastIndexOf('|');
    if (bar < 1 || n <= 0) continue;
    events.push({ s: key.slice(0, bar), m: key.slice(bar + 1), n });
  }
  return events;
}

/** The account copy and page-view counts, through the app's one HTTP client. */
export class ApiSmartRemote implements SmartRemote {
  constructor(private readonly client: ApiClient) {}

  async fetch(): Promise<SmartRemoteState> {
    return stateOf(await this.client.http.get(MEMORY_PATH, MEMORY_REPLY));
  }

  async push(memory: SmartMemory, create: boolean): Promise<SmartRemoteState> {
    // Written by the memory's own writer, so counts keep their fraction part on the wire.
    const body = `{"memory":${smartSyncText(memory)}${create ? ',"create":true' : ''}}`;
    return stateOf(await this.client.http.put(MEMORY_PATH, body, MEMORY_REPLY));
  }

  async delete(): Promise<SmartRemoteState> {
    return stateOf(await this.client.http.delete(MEMORY_PATH, MEMORY_REPLY));
  }

  /** Sent without the member's token: the counts say nothing of who viewed. */
  async sendInsights(counts: ReadonlyMap<string, number>): Promise<SmartInsightsResult> {
    const events = eventsOf(counts);
    if (events.length === 0) return 'done';
    const reply = await this.client.http.post(
      INSIGHTS_PATH,
      { events },
      { ...ANY_STATUS, extra: { skipAuth: true } },
    );
    const status = reply.status ?? 0;
    if (status === 200) return dataOf(reply.data)?.available === true ? 'done' : 'unavailable';
    if (status === 404) return 'unavailable';
    if (status === 400 || status === 413) return 'done';
    return 'retry';
  }
}
