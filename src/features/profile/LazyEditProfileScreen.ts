/*
 * Hands `lazyScreen` a loader that imports the form's module and picks its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyEditProfileScreen = lazyScreen(() =>
  import('./EditProfileScreen').then((module) => module.EditProfileScreen),
);
