export type SupportedLanguage = 'en' | 'zh';

export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'zh'];

/** The bundle carries no texts: a text site picks its English or Chinese literal by the variant. */
export abstract class AppLocalizations {
  abstract readonly localeName: SupportedLanguage;

  /** The Chinese literal under the Chinese bundle, the English one otherwise. */
  t(en: string, zh: string): string {
    return this instanceof AppLocalizationsZh ? zh : en;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}

export class AppLocalizationsZh extends AppLocalizations {
  readonly localeName = 'zh';
}

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

// Codes the platform replaced; a locale may still arrive in its old spelling.
const REPLACED_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/** The language part of a locale such as "zh_TW", "zh-Hant" or "en". */
export function languageOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return REPLACED_CODES[code] ?? code;
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageOf(locale));
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageOf(locale);
  if (language === 'en') return en;
  if (language === 'zh') return zh;
  throw new Error(`AppLocalizations does not support the locale "${locale}".`);
}

/**
 * The app's language: the member's pinned choice, else the phone's language when supported,
 * else English.
 */
export function resolveLanguage(
  chosen: SupportedLanguage | null,
  deviceLanguage: string | null,
): SupportedLanguage {
  if (chosen) return chosen;
  if (deviceLanguage && isSupportedLocale(deviceLanguage)) {
    return languageOf(deviceLanguage) as SupportedLanguage;
  }
  return 'en';
}
