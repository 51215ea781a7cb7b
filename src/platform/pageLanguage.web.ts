/** The page's `lang`: screen readers voice the texts by it and the browser picks fonts by it. */
export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
