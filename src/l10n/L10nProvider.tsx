/*
 * Gives the components below it the text bundle of the current language, and tells the page which
 * language it is in.
 */
import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { setPageLanguage } from '@/platform/pageLanguage';

import {
  lookupAppLocalizations,
  type AppLocalizations,
  type SupportedLanguage,
} from './AppLocalizations';

/**
 * A reader with no provider above it gets the English bundle instead of an error.
 */
const L10nContext = createContext<AppLocalizations>(lookupAppLocalizations('en'));

export function L10nProvider({
  language,
  children,
}: {
  language: SupportedLanguage;
  children: ReactNode;
}) {
  useEffect(() => {
    setPageLanguage(language);
  }, [language]);
  return (
    <L10nContext.Provider value={lookupAppLocalizations(language)}>{children}</L10nContext.Provider>
  );
}

/** The bundle of the nearest scope; `t(en, zh)` picks a text site's literal. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
