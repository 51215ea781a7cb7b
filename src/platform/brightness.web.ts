import type { ScreenBrightness } from './brightness';

export type { ScreenBrightness } from './brightness';

// A browser tab cannot change the screen's brightness.
export const screenBrightness: ScreenBrightness = {
  setFull: async () => undefined,
  resetToSystem: async () => undefined,
};
