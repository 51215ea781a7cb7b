import { QueryClient } from '@tanstack/react-query';

import { ApiClient } from '@/api/ApiClient';
import { AuthApi } from '@/api/endpoints/AuthApi';
import { ChallengeApi } from '@/api/endpoints/ChallengeApi';
import { CoachApi } from '@/api/endpoints/CoachApi';
import { DiscoverApi } from '@/api/endpoints/DiscoverApi';
import { MeApi } from '@/api/endpoints/MeApi';
import { PushTokenApi } from '@/api/endpoints/PushTokenApi';
import { SalonApi } from '@/api/endpoints/SalonApi';
import { VisitSeatApi } from '@/api/endpoints/VisitSeatApi';
import { healthProbe } from '@/api/healthProbe';

import {
  createCoreServices,
  type ApiServices,
  type ApiWiring,
  type AppServices,
  type AppServicesDeps,
} from './appServices';
import { keepOrderReadsInStep } from './orderReadsInStep';

export function createQueryClient(): QueryClient {
  // The API client retries server errors itself; focus and reconnect refetches fight the epoch.
  // Reads always run: offline, the client fails them as a network failure, which every page
  // shows with its way to try again. Paused by the browser's word instead, they would wait
  // without an end behind a spinner (the phone gives the library no such word).
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false },
    },
  });
  // Kept for the app's life, as a provider would keep it mounted.
  client.mount();
  keepOrderReadsInStep(client);
  return client;
}

export function createApiServices(wiring: ApiWiring): ApiServices {
  const apiClient = new ApiClient({
    baseUrl: wiring.baseUrl,
    languageCode: wiring.languageCode,
    onNetworkFailure: wiring.connectionMonitor.reportFailure,
    onNetworkSuccess: wiring.connectionMonitor.reportSuccess,
    onTenantMismatch: () => wiring.tenantEpoch.getState().raise(),
    onSessionRejected: wiring.onSessionRejected,
    sessionStorage: wiring.sessionStorage,
  });
  return {
    apiClient,
    queryClient: createQueryClient(),
    meApi: new MeApi(apiClient),
    authApi: new AuthApi(apiClient),
    discoverApi: new DiscoverApi(apiClient),
    visitSeatApi: new VisitSeatApi(apiClient),
    coachApi: new CoachApi(apiClient),
    challengeApi: new ChallengeApi(apiClient),
    salonApi: new SalonApi(apiClient),
    pushTokenApi: new PushTokenApi(apiClient),
    checkHealth: healthProbe(wiring.baseUrl),
  };
}

/** The whole set at once, API layer included. */
export function createAppServices(deps: AppServicesDeps): AppServices {
  const core = createCoreServices(deps, createApiServices);
  void core.withApi();
  return core.loaded() as AppServices;
}
