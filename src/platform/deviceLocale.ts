import { getLocales } from 'expo-localization';

/** The language code of the phone's first locale (already in its current form), or null. */
export function deviceLanguageCode(): string | null {
  try {
    return getLocales()[0]?.languageCode ?? null;
  } catch {
    return null;
  }
}
