/*
 * Checks the business picker's pure helpers against three sample memberships. The order cases run
 * first, because the heading case feeds the output of `lastFirst` into `pickerHeading`, which
 * takes the name from whichever business ends up on top. The mode and action cases cover how a tap
 * opens a business.
 */
import { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { lastFirst, pickActionOf, pickerHeading, pickerModeOf } from './pickTenant';

/**
 * The slug doubles as the business name, and a password is assumed unless a case says otherwise.
 */
const m = (tenantSlug: string, customerName = 'Mei', hasPassword = true) =>
  DiscoveredMembership.fromJson({ tenantSlug, tenantName: tenantSlug, customerName, hasPassword });

const gym = m('gym', 'Mei Lin');
const cafe = m('cafe', 'Mei');
const salon = m('salon', 'Mei L.', false);

describe('the business picker', () => {
  it.each([
    ['the third of three first, the others in order', 'salon', ['salon', 'gym', 'cafe']],
    ['a slug nobody has: the service order', 'bakery', ['gym', 'cafe', 'salon']],
    ['none: the service order', null, ['gym', 'cafe', 'salon']],
    ['an empty slug: the service order', '', ['gym', 'cafe', 'salon']],
    ['exact matches only', 'Salon', ['gym', 'cafe', 'salon']],
  ])('last used %s', (_, last, order) => {
    // Two filters build the order, so an unknown slug leaves the first group empty and the second
    // holds the whole list. "Salon" differs from "salon" by case and counts as unknown.
    expect(lastFirst([gym, cafe, salon], last).map((x) => x.tenantSlug)).toEqual(order);
  });

  it.each([
    ['otp', 'otp'],
    ['password', 'password'],
    ['OTP', 'password'],
    [undefined, 'password'],
  ])('mode %j is %s mode', (mode, expected) => {
    expect(pickerModeOf(mode)).toBe(expected);
  });

  it.each([
    ['password mode, a password, a business with one', 'password', 'pw-12345', gym, 'password'],
    ['password mode, a business without one', 'password', 'pw-12345', salon, 'code'],
    ['password mode, nothing handed over', 'password', null, gym, 'code'],
    ['code mode', 'otp', 'pw-12345', gym, 'code'],
  ] as const)('%s opens by %s', (_, mode, password, membership, action) => {
    // All three conditions must hold for "password"; each "code" row breaks just one of them.
    expect(pickActionOf(mode, password, membership)).toBe(action);
  });

  it('greets with the member name of the first business shown and counts them', () => {
    // Moving cafe to the top makes the greeting "Mei"; in the service's order it would be gym's
    // "Mei Lin".
    const ordered = lastFirst([gym, cafe, salon], 'cafe');
    expect(pickerHeading(ordered, lookupAppLocalizations('en'))).toEqual({
      eyebrow: 'Welcome back, Mei',
      title: 'Choose a place',
      subtitle:
        'Your email is a member at 3 places. Pick the one you want to open now. You can switch any time in Me.',
    });
    expect(pickerHeading(ordered, lookupAppLocalizations('zh')).subtitle).toBe(
      '你的电邮在 3 个地方有会员。选一个现在进入，之后可在「我的」随时切换。',
    );
  });
});
