import { useStore } from 'zustand';

import { syncOnResume } from '@/smart/appLifecycle';
import { ApiSmartRemote, type SmartRemote } from '@/smart/smartRemote';
import { prefsSmartStorage, SmartStore } from '@/smart/smartStore';
import {
  createSmartSyncController,
  type SmartSyncController,
  type SmartSyncState,
} from '@/smart/SmartSyncController';

import { useCoreServices } from './AppServicesContext';
import type { CoreServices } from './appServices';
import { smartControllerOf } from './smartProviders';

/** The account copy's client, through the API layer once it is in. */
function remoteOf(services: CoreServices): SmartRemote {
  let remote: SmartRemote | null = null;
  const ready = async () => (remote ??= new ApiSmartRemote((await services.withApi()).apiClient));
  return {
    fetch: async () => (await ready()).fetch(),
    push: async (memory, create) => (await ready()).push(memory, create),
    delete: async () => (await ready()).delete(),
    sendInsights: async (counts) => (await ready()).sendInsights(counts),
  };
}

const controllers = new WeakMap<CoreServices['authController'], SmartSyncController>();

/**
 * The app's one sync of the usage memory with its account copy, made on first use and kept for
 * the life of the app; it syncs on each return to the foreground.
 */
export function smartSyncControllerOf(services: CoreServices): SmartSyncController {
  let controller = controllers.get(services.authController);
  if (!controller) {
    const remote = remoteOf(services);
    controller = createSmartSyncController({
      smart: smartControllerOf(services),
      store: new SmartStore(prefsSmartStorage(services.preferences)),
      remote: () => remote,
      clock: Date.now,
    });
    syncOnResume(controller);
    controllers.set(services.authController, controller);
  }
  return controller;
}

export const useSmartSyncController = (): SmartSyncController =>
  smartSyncControllerOf(useCoreServices());

export function useSmartSyncState(): SmartSyncState {
  return useStore(useSmartSyncController().store);
}
