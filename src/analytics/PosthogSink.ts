import {
  createAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsClientOptions,
} from '@/platform/analytics';

import type { AnalyticsSink, TapProperties } from './AnalyticsController';

export interface AnalyticsSettings {
  readonly key: string;
  readonly host: string;
}

export interface PosthogConfig {
  readonly key: string;
  readonly options: AnalyticsClientOptions;
}

// The vendor's four-character project-key prefix and 44 letters and digits.
const PROJECT_KEY = /^[a-z]{3}_[A-Za-z0-9]{44}$/;
// An origin with plain path segments at most: no user info, query or fragment.
const ORIGIN = /^(https?):\/\/(\[::1\]|[A-Za-z0-9.-]+)(?::\d{1,5})?(?:\/[A-Za-z0-9._-]+)*\/?$/;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** `https:`, or plain `http:` on this machine for the end-to-end suite. */
function isIngestionHost(host: string): boolean {
  const match = ORIGIN.exec(host);
  if (!match) return false;
  return match[1] === 'https' || LOOPBACK.has(match[2] ?? '');
}

/**
 * The client's configuration: only what the app itself sends, nothing the library would
 * capture by itself, and no profile of the person. Null when the build has no usable settings,
 * and then the client is never set up.
 */
export function buildConfig(settings: AnalyticsSettings): PosthogConfig | null {
  if (!PROJECT_KEY.test(settings.key) || !isIngestionHost(settings.host)) return null;
  return {
    key: settings.key,
    options: {
      host: settings.host,
      personProfiles: 'never',
      enableSessionReplay: false,
      captureAppLifecycleEvents: false,
      capturePushNotificationSubscriptions: false,
      capturePushNotificationOpened: false,
      disableSurveys: true,
      preloadFeatureFlags: false,
      sendFeatureFlagEvent: false,
      disableGeoip: true,
      rageClickConfig: { enabled: false },
      errorTracking: { autocapture: false },
    },
  };
}

export type AnalyticsClientFactory = (config: PosthogConfig) => Promise<AnalyticsClient>;

const realClient: AnalyticsClientFactory = (config) =>
  createAnalyticsClient(config.key, config.options);

/**
 * The one sink: sets the service's client up on the first start of a run, then only opts it in
 * and out. Screens and taps before that, or without settings, go nowhere.
 */
export class PosthogSink implements AnalyticsSink {
  private client: AnalyticsClient | null = null;

  constructor(
    private readonly settings: AnalyticsSettings,
    private readonly createClient: AnalyticsClientFactory = realClient,
  ) {}

  async start(): Promise<void> {
    if (!this.client) {
      const config = buildConfig(this.settings);
      if (!config) return;
      this.client = await this.createClient(config);
    }
    await this.client.optIn();
  }

  async stop(): Promise<void> {
    await this.client?.optOut();
  }

  async screen(name: string, store: string | null): Promise<void> {
    await this.client?.screen(name, store === null ? undefined : { store });
  }

  async tap(properties: TapProperties): Promise<void> {
    await this.client?.capture('app_tap', properties);
  }
}
