import { useStore } from 'zustand';

import type { MeProfile } from '@/api/models/meProfile';
import { flushOnPause, insightsLifecycle } from '@/smart/appLifecycle';
import { SmartController, smartViewOf, type SmartProfileSource } from '@/smart/SmartController';
import { SmartInsights } from '@/smart/SmartInsights';
import type { SmartMemory } from '@/smart/smartMemory';
import { ApiSmartRemote, type SmartRemote } from '@/smart/smartRemote';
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
const insightsCounters = new WeakMap<AppServices, SmartInsights>();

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

/** The page-view counter, made on first use and kept for the life of the app. */
export function smartInsightsOf(services: AppServices): SmartInsights {
  let insights = insightsCounters.get(services);
  if (!insights) {
    let remote: SmartRemote | null = null;
    insights = new SmartInsights({
      storage: prefsSmartStorage(services.preferences),
      clock: Date.now,
      smart: smartControllerOf(services).store,
      remote: () => (remote ??= new ApiSmartRemote(services.apiClient)),
    });
    insightsLifecycle(insights);
    insightsCounters.set(services, insights);
  }
  return insights;
}

export const useSmartController = (): SmartController => smartControllerOf(useAppServices());

/** The memory screens rank with: empty while personalisation is off. */
export function useSmartView(): SmartMemory {
  return useStore(useSmartController().store, smartViewOf);
}
