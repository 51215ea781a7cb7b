/*
 * Runs the language reading against a replaced `navigator` and compares the code it gives.
 */
import { deviceLanguageCode } from './deviceLocale.web';

const browser = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const withLanguages = (languages: readonly string[] | undefined, language: string | undefined) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });

afterEach(() => {
  if (browser) Object.defineProperty(globalThis, 'navigator', browser);
});

describe('the browser language', () => {
  // The list wins over the single tag: 'zh-Hans-CN' beside 'en-US' gives 'zh'. An empty list has
  // no first entry, so 'ms-MY' is read instead and gives 'ms'.
  it.each([
    [['zh-Hans-CN', 'en'], 'en-US', 'zh'],
    [['EN-gb'], undefined, 'en'],
    [[], 'ms-MY', 'ms'],
    [undefined, 'fr', 'fr'],
    [[], undefined, null],
    [[''], '', null],
  ] as const)('from %j and %j reads %j', (languages, language, code) => {
    withLanguages(languages, language);
    expect(deviceLanguageCode()).toBe(code);
  });
});
