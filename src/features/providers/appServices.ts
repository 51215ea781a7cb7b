import { QueryClient } from '@tanstack/react-query';

import { ApiClient } from '@/api/ApiClient';
import { ConnectionMonitor, healthProbe } from '@/api/ConnectionMonitor';
import { createTenantEpoch, type TenantEpoch } from '@/api/tenantScope';
import { SessionStorage } from '@/auth/SessionStorage';
import { createLocaleController, type LocaleController } from '@/l10n/localeController';
import type { Preferences } from '@/platform/preferences';
import type { SecureKeyValueStore } from '@/platform/secureStore';

/** What the app holds for its whole life. */
export interface AppServices {
  readonly sessionStorage: SessionStorage;
  readonly tenantEpoch: TenantEpoch;
  readonly connectionMonitor: ConnectionMonitor;
  readonly localeController: LocaleController;
  readonly apiClient: ApiClient;
  readonly queryClient: QueryClient;
}

export interface AppServicesDeps {
  readonly baseUrl: string;
  readonly secureStore: SecureKeyValueStore;
  readonly preferences: Preferences;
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
  const sessionStorage = new SessionStorage(deps.secureStore);
  const tenantEpoch = createTenantEpoch();
  const connectionMonitor = new ConnectionMonitor(deps.probe ?? healthProbe(deps.baseUrl));
  const localeController = createLocaleController(deps.preferences);
  const apiClient = new ApiClient({
    baseUrl: deps.baseUrl,
    languageCode: () => localeController.getState().locale ?? deps.deviceLanguage(),
    onNetworkFailure: connectionMonitor.reportFailure,
    onNetworkSuccess: connectionMonitor.reportSuccess,
    onTenantMismatch: () => tenantEpoch.getState().raise(),
    sessionStorage,
  });
  return {
    sessionStorage,
    tenantEpoch,
    connectionMonitor,
    localeController,
    apiClient,
    queryClient: createQueryClient(),
  };
}
