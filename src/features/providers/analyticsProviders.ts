import { useStore } from 'zustand';

import {
  createAnalyticsController,
  type AnalyticsController,
  type AnalyticsState,
} from '@/analytics/AnalyticsController';
import { PosthogSink } from '@/analytics/PosthogSink';
import { prefsSmartStorage } from '@/smart/smartStore';

import { useCoreServices } from './AppServicesContext';
import type { CoreServices } from './appServices';

const controllers = new WeakMap<CoreServices['authController'], AnalyticsController>();

/** The app's one analytics controller, made on first use and kept for the life of the app. */
export function analyticsControllerOf(services: CoreServices): AnalyticsController {
  let controller = controllers.get(services.authController);
  if (!controller) {
    controller = createAnalyticsController({
      sink: new PosthogSink(services.analyticsSettings),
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
