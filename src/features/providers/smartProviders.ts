import { useStore } from 'zustand';

import type { MeProfile } from '@/api/models/meProfile';
import { flushOnPause } from '@/smart/appLifecycle';
import { SmartController, smartViewOf, type SmartProfileSource } from '@/smart/SmartController';
import type { SmartMemory } from '@/smart/smartMemory';
import { prefsSmartStorage } from '@/smart/smartStore';

import { useAppServices } from './AppServicesContext';
import type { AppServices } from './appServices';
import { providerKeys } from './providerKeys';
import { readFresh } from './tenantQuery';

/** The profile as the shared provider holds it, fresh for the current business only. */
function profileSource({ queryClient, tenantEpoch }: AppServices): SmartProfileSource {
  const [name] = providerKeys.meProfile();
  return {
    read: () =>
      readFresh<MeProfile>(queryClient, providerKeys.meProfile(), tenantEpoch.getState().epoch),
    subscribe: (listener) => {
      const stopCache = queryClient.getQueryCache().subscribe((event) => {
        if (event.type === 'updated' && event.query.queryKey[0] === name) listener();
      });
      const stopEpoch = tenantEpoch.subscribe(listener);
      return () => {
        stopCache();
        stopEpoch();
      };
    },
  };
}

const controllers = new WeakMap<AppServices, SmartController>();

/**
 * The app's one usage-memory controller, made on first use and kept for the life of the app;
 * it writes the memory whenever the app leaves the foreground.
 */
export function smartControllerOf(services: AppServices): SmartController {
  let controller = controllers.get(services);
  if (!controller) {
    controller = new SmartController({
      storage: prefsSmartStorage(services.preferences),
      clock: Date.now,
      auth: services.authController.store,
      profile: profileSource(services),
    });
    flushOnPause(controller);
    controllers.set(services, controller);
  }
  return controller;
}

export const useSmartController = (): SmartController => smartControllerOf(useAppServices());

/** The memory screens rank with: empty while personalisation is off. */
export function useSmartView(): SmartMemory {
  return useStore(useSmartController().store, smartViewOf);
}
