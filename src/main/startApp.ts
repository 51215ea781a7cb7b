import * as ScreenOrientation from 'expo-screen-orientation';

import type { AppServices } from '@/features/providers/appServices';

/**
 * What the process does once before the first page: portrait only, push set up without ever
 * stopping the start, and the stored session read.
 */
export function startApp(services: AppServices): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  try {
    services.pushService.setupMessageHandlers();
    services.pushService.initialize().catch(() => undefined);
  } catch {
    // No push on this device or build: the app runs without it.
  }
  void services.authController.restore();
}
