/** The Accept-Language value for a language code, or null when the code is not a bare language. */
export function acceptLanguageHeaderValue(code: string | null | undefined): string | null {
  if (code == null) return null;
  const language = code.trim().toLowerCase();
  if (!/^[a-z]{2,3}$/.test(language)) return null;
  return language === 'en' ? 'en' : `${language}, en;q=0.5`;
}
