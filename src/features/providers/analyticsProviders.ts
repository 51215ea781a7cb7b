import { useStore } from 'zustand';

import {
  createAnalyticsController,
  type AnalyticsController,
  type AnalyticsState,
} from '@/analytics/AnalyticsController';
import { PosthogSink } from '@/analytics/PosthogSink';
import { createAnalyticsClient } from '@/platform/analytics';
import { prefsSmartStorage } from '@/smart/smartStore';

import { useCoreServices } from './AppServicesContext';
import type { CoreServices } from './appServices';

const controllers = new WeakMap<CoreServices['authController'], AnalyticsController>();

/**
 * The app's one analytics controller, made on first use and kept for the life of the app. The
 * service's client is heavy: the root holds its set-up back with `deferSetUp` until the first
 * page has drawn.
 */
export function analyticsControllerOf(
  services: CoreServices,
  deferSetUp: () => Promise<void> = () => Promise.resolve(),
): AnalyticsController {
  let controller = controllers.get(services.authController);
  if (!controller) {
    controller = createAnalyticsController({
      sink: new PosthogSink(services.analyticsSettings, async (config) => {
        await deferSetUp();
        return createAnalyticsClient(config.key, config.options);
      }),
      storage: prefsSmartStorage(services.preferences),
    });
    controllers.set(services.authController, controller);
  }
  return controller;
}

export const useAnalyticsController = (): AnalyticsController =>
  analyticsControllerOf(useCoreServices());

export function useAnalyticsState(): AnalyticsState {
  return useStore(useAnalyticsController().store);
}
