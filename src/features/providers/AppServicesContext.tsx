import { createContext, useContext, type ReactNode } from 'react';

import { useLoaded } from '@/shared/async/useLoaded';

import type { AppServices, CoreServices } from './appServices';

const AppServicesContext = createContext<CoreServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: CoreServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The services a page can use from its first frame; the API layer through `withApi`. */
export function useCoreServices(): CoreServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useCoreServices is used outside AppServicesProvider.');
  return services;
}

/** The whole set; a page that renders from the API suspends until the API layer is in. */
export function useAppServices(): AppServices {
  const core = useCoreServices();
  return useLoaded(core.loaded, core.withApi);
}
