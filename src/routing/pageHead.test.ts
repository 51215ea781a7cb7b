/*
 * Checks that `pageHeadFor` titles a listed page and the pages below it, and leaves others the
 * bare app name. `/starter` shares its first letters with `/start` but is not below it.
 */
import { pageHeadFor } from './pageHead';

describe('pageHeadFor', () => {
  it.each([
    ['/start', 'en', 'Explore · Orvik'],
    ['/start', 'zh', '探索 · Orvik'],
    ['/sign-in', 'en', 'Sign in · Orvik'],
    ['/sign-in/password', 'zh', '登录 · Orvik'],
    ['/starter', 'en', 'Orvik'],
    ['/home', 'zh', 'Orvik'],
  ] as const)('titles %s in %s as %s', (path, language, title) => {
    expect(pageHeadFor(path, language).title).toBe(title);
  });

  it('describes the app in the language of the page', () => {
    expect(pageHeadFor('/start', 'en').description).toMatch(/^Orvik is /);
    expect(pageHeadFor('/start', 'zh').description).toMatch(/^Orvik 是/);
  });
});
