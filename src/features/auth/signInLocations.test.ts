/*
 * Compares the sign-in pages' locations as whole strings, so parameter order, encoding and
 * left-out parameters are all fixed at once. Each table hands a target to one builder, and the
 * builders share the same query writer. The lone surrogate stands for damaged text, on which plain
 * `encodeURIComponent` throws.
 */
import { LONE_HIGH_SURROGATE } from '@/shared/testing/hostileValues';

import { passwordRoute, pickTenantLocation, verifyLocation } from './signInLocations';

describe('sign-in locations', () => {
  it.each([
    [undefined, '/sign-in/password'],
    [null, '/sign-in/password'],
    ['', '/sign-in/password'],
    ['mei+gym@example.com', '/sign-in/password?email=mei%2Bgym%40example.com'],
  ])('the password page for %j is %s', (email, location) => {
    // An empty address is dropped like a missing one, so no bare "email=" appears. The plus must
    // become %2B, since query parsers commonly read a raw plus as a space.
    expect(passwordRoute(email)).toBe(location);
  });

  it.each([
    [
      'one business from the e-mail page',
      { email: 'a@b.my', tenantSlug: 'iron-haven', tenantName: 'Iron Haven Gym' },
      '/verify?email=a%40b.my&tenantSlug=iron-haven&tenantName=Iron%20Haven%20Gym',
    ],
    [
      'a pick with a password, in the fixed order',
      {
        email: 'a@b.my',
        tenantSlug: 'kopi',
        tenantName: 'Kopi & Co',
        chooser: true,
        hasPassword: true,
      },
      '/verify?email=a%40b.my&tenantSlug=kopi&tenantName=Kopi%20%26%20Co&chooser=1&hasPassword=true',
    ],
    [
      'the password page’s fall-back: address and slug only',
      { email: 'a@b.my', tenantSlug: 'studio', chooser: false, hasPassword: false },
      '/verify?email=a%40b.my&tenantSlug=studio',
    ],
    [
      'a business name the service sent with half a surrogate pair',
      { email: 'a@b.my', tenantSlug: 'kopi', tenantName: `Kopi ${LONE_HIGH_SURROGATE}` },
      '/verify?email=a%40b.my&tenantSlug=kopi&tenantName=Kopi%20%EF%BF%BD',
    ],
  ])('the code page for %s', (_, target, location) => {
    // False flags are left out rather than written as false, so the fall-back target ends after
    // the slug. Half a surrogate pair comes out as %EF%BF%BD, the replacement character U+FFFD in
    // UTF-8.
    expect(verifyLocation(target)).toBe(location);
  });

  it.each([
    [
      { email: 'a@b.my', mode: 'otp' as const, last: 'kopi' },
      '/pick-tenant?email=a%40b.my&mode=otp&last=kopi',
    ],
    [{ email: 'a@b.my', mode: 'otp' as const, last: null }, '/pick-tenant?email=a%40b.my&mode=otp'],
    // Password mode is the picker's default; the password itself never goes in a location.
    [{ email: 'a@b.my', mode: 'password' as const }, '/pick-tenant?email=a%40b.my'],
    // A damaged last business from the phone's storage still opens the picker.
    [
      { email: 'a@b.my', mode: 'otp' as const, last: LONE_HIGH_SURROGATE },
      '/pick-tenant?email=a%40b.my&mode=otp&last=%EF%BF%BD',
    ],
  ])('the picker for %j is %s', (target, location) => {
    // A null or absent last business leaves out its parameter, and the mode appears for "otp"
    // only.
    expect(pickTenantLocation(target)).toBe(location);
  });
});
