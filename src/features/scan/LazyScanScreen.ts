/*
 * Puts the scanner behind a dynamic import, picking its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyScanScreen = lazyScreen(() =>
  import('./ScanScreen').then((module) => module.ScanScreen),
);
