import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PostHog as PostHogClient, PostHogOptions } from 'posthog-react-native';

import { loadPosthog } from './loadPosthog';

/** The analytics service's client as the app uses it; nothing else of the library leaks out. */
export interface AnalyticsClient {
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  screen(name: string, properties?: Readonly<Record<string, string>>): Promise<void>;
  capture(event: string, properties: Readonly<Record<string, string | number>>): Promise<void>;
  /** Sends what is queued now. */
  flush(): Promise<void>;
}

/** The library's own options; storage and address handling are the adapter's. */
export type AnalyticsClientOptions = Omit<PostHogOptions, 'customStorage' | 'persistence'>;

export interface AnalyticsTransportReply {
  readonly status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** How the client's requests leave the app: `fetch` unless a test gives another. */
export type AnalyticsTransport = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: unknown;
  },
) => Promise<AnalyticsTransportReply>;

// Properties that carry where the page is; a route's query may name a record or the member.
const ADDRESS_PROPERTY = /^\$(current_url|pathname|host|referrer|referring_domain|initial_)/;

type CaptureEvent = { properties?: Record<string, unknown> } & Record<string, unknown>;

/** Drops every page-address property the library may add on the web. */
export function withoutAddresses<E extends CaptureEvent>(event: E): E {
  if (!event.properties) return event;
  const properties = Object.fromEntries(
    Object.entries(event.properties).filter(([key]) => !ADDRESS_PROPERTY.test(key)),
  );
  return { ...event, properties };
}

/**
 * Sets the service's client up, loading the library only now: it is heavy and the start page
 * does without it. Its queue and ids live in the preferences store, on the web as on the phone.
 */
export async function createAnalyticsClient(
  apiKey: string,
  options: AnalyticsClientOptions,
  transport?: AnalyticsTransport,
): Promise<AnalyticsClient> {
  const { PostHog } = await loadPosthog();
  const Client = transport
    ? class extends PostHog {
        override fetch(url: string, init: Parameters<PostHogClient['fetch']>[1]) {
          return transport(url, init) as ReturnType<PostHogClient['fetch']>;
        }
      }
    : PostHog;
  const client = new Client(apiKey, {
    ...options,
    customStorage: AsyncStorage,
    before_send: withoutAddresses,
  });
  await client.ready();
  return {
    optIn: () => client.optIn(),
    optOut: () => client.optOut(),
    screen: (name, properties) => client.screen(name, properties),
    capture: async (event, properties) => client.capture(event, properties),
    flush: () => client.flush(),
  };
}

/** Test-only: a client that records each call in order, for the sink's tests. */
export function recordingAnalyticsClient() {
  const calls: (readonly [string, ...unknown[]])[] = [];
  const client: AnalyticsClient = {
    optIn: async () => void calls.push(['optIn']),
    optOut: async () => void calls.push(['optOut']),
    screen: async (name, properties) => void calls.push(['screen', name, properties]),
    capture: async (event, properties) => void calls.push(['capture', event, properties]),
    flush: async () => void calls.push(['flush']),
  };
  return { client, calls };
}
