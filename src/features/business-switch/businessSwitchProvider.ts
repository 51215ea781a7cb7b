import { useCoreServices } from '@/features/providers/AppServicesContext';
import type { CoreServices } from '@/features/providers/appServices';

import { BusinessSwitchController } from './BusinessSwitchController';

// Keyed by the session's controller, which the core set and the whole set share.
const controllers = new WeakMap<CoreServices['authController'], BusinessSwitchController>();

/** The app's one business switch, made on first use and kept for the life of the app. */
export function businessSwitchOf(services: CoreServices): BusinessSwitchController {
  let controller = controllers.get(services.authController);
  if (!controller) {
    controller = new BusinessSwitchController(services.authController);
    controllers.set(services.authController, controller);
  }
  return controller;
}

export const useBusinessSwitch = (): BusinessSwitchController =>
  businessSwitchOf(useCoreServices());
