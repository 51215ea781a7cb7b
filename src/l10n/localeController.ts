import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/platform/preferences';

import type { SupportedLanguage } from './AppLocalizations';

export const MEMBER_LOCALE_KEY = 'member_locale';

/** Null follows the phone. */
export type ChosenLocale = SupportedLanguage | null;

export interface LocaleState {
  readonly locale: ChosenLocale;
  set(locale: ChosenLocale): Promise<void>;
}

export type LocaleController = StoreApi<LocaleState>;

export function createLocaleController(prefs: Preferences): LocaleController {
  // A choice made before the stored one is read wins over it.
  let chosenBeforeLoad = false;
  const store = createStore<LocaleState>()((setState) => ({
    locale: null,
    async set(locale) {
      chosenBeforeLoad = true;
      setState({ locale });
      try {
        if (locale === null) await prefs.remove(MEMBER_LOCALE_KEY);
        else await prefs.setString(MEMBER_LOCALE_KEY, locale);
      } catch {
        // The choice holds for this run; it is lost at the next start.
      }
    },
  }));
  void (async () => {
    try {
      const stored = await prefs.getString(MEMBER_LOCALE_KEY);
      if (!chosenBeforeLoad && (stored === 'en' || stored === 'zh'))
        store.setState({ locale: stored });
    } catch {
      // An unreadable store leaves the app following the phone.
    }
  })();
  return store;
}
