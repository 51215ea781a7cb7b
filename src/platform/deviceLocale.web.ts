/**
 * The language code of the browser's first language, or null. Read from the tag itself: the
 * locale library builds number formats for every listed language, a cost the first page pays.
 */
export function deviceLanguageCode(): string | null {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  const code = tag?.split('-')[0]?.toLowerCase();
  return code ? code : null;
}
