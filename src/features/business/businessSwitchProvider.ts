import { useAppServices } from '@/features/providers/AppServicesContext';
import type { AppServices } from '@/features/providers/appServices';

import { BusinessSwitchController } from './BusinessSwitchController';

const controllers = new WeakMap<AppServices, BusinessSwitchController>();

/** The app's one business switch, made on first use and kept for the life of the app. */
export function businessSwitchOf(services: AppServices): BusinessSwitchController {
  let controller = controllers.get(services);
  if (!controller) {
    controller = new BusinessSwitchController(services.authController);
    controllers.set(services, controller);
  }
  return controller;
}

export const useBusinessSwitch = (): BusinessSwitchController => businessSwitchOf(useAppServices());
