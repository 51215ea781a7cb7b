import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { Preferences } from '@/platform/preferences';
import { createPushStandIn, type MessagingClient } from '@/platform/push';
import { memorySecureStore } from '@/platform/secureStore';

import { AppServicesProvider } from './AppServicesContext';
import { createAppServices } from './apiServices';
import type { AppServices } from './appServices';
import { disposeSmartInsightsOf } from './smartInsightsProvider';
import { disposeSmartControllerOf } from './smartProviders';

export function memoryPreferences(initial: Record<string, string> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  return {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
    keys: async () => [...values.keys()],
  };
}

const created: AppServices[] = [];
// Whatever a test's services leave running ends with the test, or its timers keep the worker
// alive: dropped queries' garbage collection, the offline probe, the usage memory's delayed
// write and the page-view counter's delayed send.
afterEach(() =>
  created.splice(0).forEach((services) => {
    services.queryClient.clear();
    services.connectionMonitor.dispose();
    disposeSmartControllerOf(services);
    disposeSmartInsightsOf(services);
  }),
);

/** The app's services over in-memory storage, for tests that render or call through them. */
export function createTestServices(
  options: {
    token?: string;
    deviceLanguage?: string;
    messaging?: MessagingClient;
    /** Kept across two services, as the phone keeps them across a restart. */
    preferences?: Preferences;
  } = {},
): AppServices {
  const services = createAppServices({
    baseUrl: 'https://api.orvik.test',
    secureStore: memorySecureStore(options.token ? { 'orvik.session_token': options.token } : {}),
    preferences: options.preferences ?? memoryPreferences(),
    deviceLanguage: () => options.deviceLanguage ?? 'en',
    messaging: options.messaging ?? createPushStandIn(),
    probe: async () => true,
  });
  created.push(services);
  return services;
}

export function servicesWrapper(services: AppServices) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppServicesProvider services={services}>
        <QueryClientProvider client={services.queryClient}>{children}</QueryClientProvider>
      </AppServicesProvider>
    );
  };
}
