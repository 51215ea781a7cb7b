import * as Brightness from 'expo-brightness';

/** This app window's screen brightness; the phone's own setting is left alone. */
export interface ScreenBrightness {
  setFull(): Promise<void>;
  resetToSystem(): Promise<void>;
}

export const screenBrightness: ScreenBrightness = {
  setFull: () => Brightness.setBrightnessAsync(1),
  resetToSystem: () => Brightness.restoreSystemBrightnessAsync(),
};
