import { QueryClient } from '@tanstack/react-query';

import { ApiClient } from '@/api/ApiClient';
import { ConnectionMonitor, healthProbe } from '@/api/ConnectionMonitor';
import { AuthApi } from '@/api/endpoints/AuthApi';
import { ChallengeApi } from '@/api/endpoints/ChallengeApi';
import { CoachApi } from '@/api/endpoints/CoachApi';
import { DiscoverApi } from '@/api/endpoints/DiscoverApi';
import { MeApi } from '@/api/endpoints/MeApi';
import { PushTokenApi } from '@/api/endpoints/PushTokenApi';
import { SalonApi } from '@/api/endpoints/SalonApi';
import { VisitSeatApi } from '@/api/endpoints/VisitSeatApi';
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

/** What the app holds for its whole life: storage, controllers, the client and one of each endpoint. */
export interface AppServices {
  readonly sessionStorage: SessionStorage;
  readonly preferences: Preferences;
  readonly tenantEpoch: TenantEpoch;
  readonly connectionMonitor: ConnectionMonitor;
  readonly localeController: LocaleController;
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
  readonly notificationRouter: NotificationRouter;
  readonly pushService: PushService;
  readonly authController: AuthController;
}

export interface AppServicesDeps {
  readonly baseUrl: string;
  readonly secureStore: SecureKeyValueStore;
  /** Where the last business used is kept; the keystore when absent. */
  readonly lastTenantStore?: SecureKeyValueStore;
  readonly preferences: Preferences;
  readonly messaging: MessagingClient;
  readonly deviceLanguage: () => string | null;
  readonly probe?: () => Promise<boolean>;
}

export function createQueryClient(): QueryClient {
  // The API client retries server errors itself; focus and reconnect refetches fight the epoch.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false },
      mutations: { retry: false },
    },
  });
}

export function createAppServices(deps: AppServicesDeps): AppServices {
  const sessionStorage = new SessionStorage(deps.secureStore, deps.lastTenantStore);
  const tenantEpoch = createTenantEpoch();
  const connectionMonitor = new ConnectionMonitor(deps.probe ?? healthProbe(deps.baseUrl));
  const localeController = createLocaleController(deps.preferences);
  const language = () => resolveLanguage(localeController.getState().locale, deps.deviceLanguage());
  // Bound once the controller exists: the client is built first and the controller calls through it.
  let onSessionRejected = () => undefined as unknown;
  const apiClient = new ApiClient({
    baseUrl: deps.baseUrl,
    languageCode: () => localeController.getState().locale ?? deps.deviceLanguage(),
    onNetworkFailure: connectionMonitor.reportFailure,
    onNetworkSuccess: connectionMonitor.reportSuccess,
    onTenantMismatch: () => tenantEpoch.getState().raise(),
    onSessionRejected: () => onSessionRejected(),
    sessionStorage,
  });
  const meApi = new MeApi(apiClient);
  const pushTokenApi = new PushTokenApi(apiClient);
  const notificationRouter = new NotificationRouter();
  const pushService = createPushService({
    messaging: deps.messaging,
    notificationRouter,
    localizations: () => lookupAppLocalizations(language()),
  });
  const authController = new AuthController({
    sessionStorage,
    tenantEpoch,
    switchStore: async (slug) => (await meApi.switchStore(slug)).token,
    signOutRemote: () => meApi.signOut(),
    registerPushToken: (token) => pushTokenApi.register(token),
    unregisterPushToken: (token) => pushTokenApi.unregister(token),
    push: pushService,
  });
  onSessionRejected = () => authController.expireSession();
  return {
    sessionStorage,
    preferences: deps.preferences,
    tenantEpoch,
    connectionMonitor,
    localeController,
    apiClient,
    queryClient: createQueryClient(),
    meApi,
    authApi: new AuthApi(apiClient),
    discoverApi: new DiscoverApi(apiClient),
    visitSeatApi: new VisitSeatApi(apiClient),
    coachApi: new CoachApi(apiClient),
    challengeApi: new ChallengeApi(apiClient),
    salonApi: new SalonApi(apiClient),
    pushTokenApi,
    notificationRouter,
    pushService,
    authController,
  };
}
