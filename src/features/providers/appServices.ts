import type { QueryClient } from '@tanstack/react-query';

import type { AnalyticsSettings } from '@/analytics/PosthogSink';
import type { ApiClient } from '@/api/ApiClient';
import { ConnectionMonitor } from '@/api/ConnectionMonitor';
import type { AuthApi } from '@/api/endpoints/AuthApi';
import type { ChallengeApi } from '@/api/endpoints/ChallengeApi';
import type { CoachApi } from '@/api/endpoints/CoachApi';
import type { DiscoverApi } from '@/api/endpoints/DiscoverApi';
import type { MeApi } from '@/api/endpoints/MeApi';
import type { PushTokenApi } from '@/api/endpoints/PushTokenApi';
import type { SalonApi } from '@/api/endpoints/SalonApi';
import type { VisitSeatApi } from '@/api/endpoints/VisitSeatApi';
import { createTenantEpoch, type TenantEpoch } from '@/api/tenantScope';
import { AuthController } from '@/auth/AuthController';
import { SessionStorage } from '@/auth/SessionStorage';
import { lookupAppLocalizations, resolveLanguage } from '@/l10n/AppLocalizations';
import { createLocaleController, type LocaleController } from '@/l10n/localeController';
import type { Preferences } from '@/platform/preferences';
import type { MessagingClient } from '@/platform/push';
import type { SecureKeyValueStore } from '@/platform/secureStore';
import { NotificationRouter } from '@/push/NotificationRouter';
import { createPushService, type PushService } from '@/push/PushService';
import { readable, readableValue } from '@/shared/async/readablePromise';

/**
 * What the app holds for its whole life from its first frame: storage, controllers and push. The
 * API layer is heavy and the first page does without it, so it comes apart, on first need.
 */
export interface CoreServices {
  readonly sessionStorage: SessionStorage;
  readonly preferences: Preferences;
  readonly tenantEpoch: TenantEpoch;
  readonly connectionMonitor: ConnectionMonitor;
  readonly localeController: LocaleController;
  readonly notificationRouter: NotificationRouter;
  readonly pushService: PushService;
  readonly authController: AuthController;
  /** The analytics project key and ingestion host of this build; empty when it has none. */
  readonly analyticsSettings: AnalyticsSettings;
  /** The whole set, loading the API layer on the first call; a failed load is tried again. */
  readonly withApi: () => Promise<AppServices>;
  /** The whole set once the API layer is in, else null. */
  readonly loaded: () => AppServices | null;
  /** Calls back once the API layer is in (at once if it is); returns the unsubscribe. */
  readonly onApiLoaded: (listener: (services: AppServices) => void) => () => void;
}

/** The client, the query cache and one of each endpoint. */
export interface ApiServices {
  readonly apiClient: ApiClient;
  readonly queryClient: QueryClient;
  readonly meApi: MeApi;
  readonly authApi: AuthApi;
  readonly discoverApi: DiscoverApi;
  readonly visitSeatApi: VisitSeatApi;
  readonly coachApi: CoachApi;
  readonly challengeApi: ChallengeApi;
  readonly salonApi: SalonApi;
  readonly pushTokenApi: PushTokenApi;
  /** Whether the service's health path answers, for the connection monitor. */
  readonly checkHealth: () => Promise<boolean>;
}

export interface AppServices extends CoreServices, ApiServices {}

export interface AppServicesDeps {
  readonly baseUrl: string;
  readonly secureStore: SecureKeyValueStore;
  /** Where the last business used is kept; the keystore when absent. */
  readonly lastTenantStore?: SecureKeyValueStore;
  readonly preferences: Preferences;
  readonly messaging: MessagingClient;
  readonly deviceLanguage: () => string | null;
  readonly probe?: () => Promise<boolean>;
  readonly analytics?: AnalyticsSettings;
}

/** What the API layer is wired to. */
export interface ApiWiring {
  readonly baseUrl: string;
  readonly sessionStorage: SessionStorage;
  readonly connectionMonitor: ConnectionMonitor;
  readonly tenantEpoch: TenantEpoch;
  readonly languageCode: () => string | null;
  readonly onSessionRejected: () => void;
}

/** Builds the API layer on the first need; a factory that answers at once fills the set at once. */
export type ApiFactory = (wiring: ApiWiring) => ApiServices | Promise<ApiServices>;

export function createCoreServices(deps: AppServicesDeps, buildApi: ApiFactory): CoreServices {
  const sessionStorage = new SessionStorage(deps.secureStore, deps.lastTenantStore);
  const tenantEpoch = createTenantEpoch();
  const localeController = createLocaleController(deps.preferences);
  const language = () => resolveLanguage(localeController.getState().locale, deps.deviceLanguage());
  let whole: AppServices | null = null;
  const loadListeners = new Set<(services: AppServices) => void>();
  let loading: Promise<AppServices> | null = null;
  const withApi = (): Promise<AppServices> => {
    if (whole) return readableValue(whole);
    if (loading) return loading;
    const built = buildApi(wiring);
    if (!(built instanceof Promise)) return readableValue(adopt(built));
    loading = readable(
      built.then(adopt, (error: unknown) => {
        loading = null;
        throw error;
      }),
    );
    return loading;
  };
  const connectionMonitor = new ConnectionMonitor(
    deps.probe ?? (async () => (await withApi()).checkHealth()),
  );
  const notificationRouter = new NotificationRouter();
  const pushService = createPushService({
    messaging: deps.messaging,
    notificationRouter,
    localizations: () => lookupAppLocalizations(language()),
  });
  const authController = new AuthController({
    sessionStorage,
    tenantEpoch,
    switchStore: async (slug) => (await (await withApi()).meApi.switchStore(slug)).token,
    signOutRemote: async () => (await withApi()).meApi.signOut(),
    registerPushToken: async (token) => (await withApi()).pushTokenApi.register(token),
    unregisterPushToken: async (token) => (await withApi()).pushTokenApi.unregister(token),
    push: pushService,
  });
  const wiring: ApiWiring = {
    baseUrl: deps.baseUrl,
    sessionStorage,
    connectionMonitor,
    tenantEpoch,
    languageCode: () => localeController.getState().locale ?? deps.deviceLanguage(),
    onSessionRejected: () => authController.expireSession(),
  };
  const core: CoreServices = {
    sessionStorage,
    preferences: deps.preferences,
    tenantEpoch,
    connectionMonitor,
    localeController,
    notificationRouter,
    pushService,
    authController,
    analyticsSettings: deps.analytics ?? { key: '', host: '' },
    withApi,
    loaded: () => whole,
    onApiLoaded: (listener) => {
      if (whole) {
        listener(whole);
        return () => undefined;
      }
      loadListeners.add(listener);
      return () => loadListeners.delete(listener);
    },
  };
  const adopt = (api: ApiServices): AppServices => {
    const services: AppServices = { ...core, ...api };
    whole = services;
    loadListeners.forEach((listener) => listener(services));
    loadListeners.clear();
    return services;
  };
  return core;
}
