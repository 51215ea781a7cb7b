/*
 * Covers which route names under the e-mail page its back may lead on to, including none at all.
 */
import { emailPageBackLeadsOn } from './signInBack';

describe('the e-mail page’s back', () => {
  it.each([
    ['nothing under it', undefined, false],
    ['the app a sign-out left under it', '(shell)', false],
    ['a page of the app pushed over the shell', 'profile/edit', false],
    ['the splash page', 'index', false],
    ['another e-mail page', 'sign-in/index', false],
    ['the password page', 'sign-in/password', true],
    ['the start page', 'start', true],
    ['a public store page', 'discover/[slug]/index', true],
    ['registration', 'register', true],
  ])('with %s: leads on %s', (_, below, leadsOn) => {
    // "sign-in/index" turns into "/sign-in" and is refused as another e-mail page; "index" turns
    // into "/".
    expect(emailPageBackLeadsOn(below)).toBe(leadsOn);
  });
});
