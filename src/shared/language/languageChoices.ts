import { languageOf } from '@/l10n/AppLocalizations';
import type { ChosenLocale } from '@/l10n/localeController';

/** A row of the language sheet: the phone's setting or one of the app's languages. */
export type LanguageCode = 'system' | 'en' | 'zh';

export interface LanguageChoice {
  readonly code: LanguageCode;
  readonly en: string;
  readonly zh: string;
  readonly testID: string;
}

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { code: 'system', en: 'System default', zh: '跟随系统', testID: 'language-system' },
  { code: 'en', en: 'English', zh: 'English', testID: 'language-en' },
  { code: 'zh', en: '中文', zh: '中文', testID: 'language-zh' },
];

/**
 * Whether a row shows as chosen. `current` is the pinned locale, null while the app follows the
 * phone; a locale of a language the sheet does not offer marks no row.
 */
export function isLanguageChosen(code: LanguageCode, current: string | null): boolean {
  if (code === 'system') return current === null;
  return current !== null && languageOf(current) === code;
}

/** What the locale controller stores for a picked row: null follows the phone. */
export function chosenLocaleOf(code: LanguageCode): ChosenLocale {
  return code === 'system' ? null : code;
}
