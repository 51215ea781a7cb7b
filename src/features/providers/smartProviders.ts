import { useStore } from 'zustand';

import type { MeProfile } from '@/api/models/meProfile';
import { flushOnPause } from '@/smart/appLifecycle';
import { SmartController, smartViewOf, type SmartProfileSource } from '@/smart/SmartController';
import type { SmartMemory } from '@/smart/smartMemory';
import { prefsSmartStorage } from '@/smart/smartStore';

import { useCoreServices } from './AppServicesContext';
import type { CoreServices } from './appServices';
import { providerKeys } from './providerKeys';
import { readFresh } from './tenantQuery';

/** The profile as the shared provider holds it, fresh for the current business only. */
function profileSource(services: CoreServices): SmartProfileSource {
  const { tenantEpoch } = services;
  const [name] = providerKeys.meProfile();
  return {
    read: () => {
      const whole = services.loaded();
      if (!whole) return undefined;
      return readFresh<MeProfile>(
        whole.queryClient,
        providerKeys.meProfile(),
        tenantEpoch.getState().epoch,
      );
    },
    subscribe: (listener) => {
      // The profile comes through the API layer: there is no cache to follow before it is in.
      let stopCache = () => undefined as unknown;
      const stopLoad = services.onApiLoaded(({ queryClient }) => {
        stopCache = queryClient.getQueryCache().subscribe((event) => {
          if (event.type === 'updated' && event.query.queryKey[0] === name) listener();
        });
      });
      const stopEpoch = tenantEpoch.subscribe(listener);
      return () => {
        stopLoad();
        stopCache();
        stopEpoch();
      };
    },
  };
}

// Keyed by the session's controller, which the core set and the whole set share.
const controllers = new WeakMap<CoreServices['authController'], SmartController>();

/**
 * The app's one usage-memory controller, made on first use and kept for the life of the app;
 * it writes the memory whenever the app leaves the foreground.
 */
export function smartControllerOf(services: CoreServices): SmartController {
  let controller = controllers.get(services.authController);
  if (!controller) {
    controller = new SmartController({
      storage: prefsSmartStorage(services.preferences),
      clock: Date.now,
      auth: services.authController.store,
      profile: profileSource(services),
    });
    flushOnPause(controller);
    controllers.set(services.authController, controller);
  }
  return controller;
}

/** Ends the controller of a set of services that is thrown away, with its delayed write. */
export function disposeSmartControllerOf(services: CoreServices): void {
  controllers.get(services.authController)?.dispose();
  controllers.delete(services.authController);
}

export const useSmartController = (): SmartController => smartControllerOf(useCoreServices());

/** The memory screens rank with: empty while personalisation is off. */
export function useSmartView(): SmartMemory {
  return useStore(useSmartController().store, smartViewOf);
}
