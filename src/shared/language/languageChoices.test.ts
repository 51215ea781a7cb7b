import { chosenLocaleOf, isLanguageChosen, type LanguageCode } from './languageChoices';

describe('isLanguageChosen', () => {
  it.each<[string, string | null, LanguageCode[]]>([
    ['following the phone', null, ['system']],
    ['English', 'en', ['en']],
    ['Chinese written as a region locale', 'zh_TW', ['zh']],
    ['a language the sheet does not offer', 'ms', []],
  ])('%s marks %j', (_, current, chosen) => {
    const marked = (['system', 'en', 'zh'] as const).filter((code) =>
      isLanguageChosen(code, current),
    );
    expect(marked).toEqual(chosen);
  });
});

describe('chosenLocaleOf', () => {
  it.each([
    ['system', null],
    ['en', 'en'],
    ['zh', 'zh'],
  ] as const)('%s is kept as %j', (code, locale) => {
    expect(chosenLocaleOf(code)).toBe(locale);
  });
});
