/*
 * Hands `lazyScreen` a loader that imports the switches' module and picks its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyNotificationPrefsScreen = lazyScreen(() =>
  import('./NotificationPrefsScreen').then((module) => module.NotificationPrefsScreen),
);
