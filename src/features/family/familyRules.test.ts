/*
 * Checks the pure helpers behind the family pages: the package line, the web address, and the
 * plans, ways to pay and cart of a payment. Nothing is rendered or fetched; plain values go in and
 * the results are compared. Packages and plans are built with the models' own fromJson, so the
 * helpers work on parsed values. The cart cases run on the output of offeredPlans, which ties the
 * filter to the total.
 */
import { FamilyPackage } from '@/api/models/familyPackage';
import { StorePlan } from '@/api/models/storePlan';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  familyCart,
  familyPackageLine,
  familyWebUrl,
  offeredPlans,
  paysOnline,
  payWays,
} from './familyRules';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * A case lists only the fields that matter to it. fromJson can return null, and the throw both
 * reports that clearly and narrows the type for the callers.
 */
const familyPackage = (fields: Record<string, unknown>) => {
  const read = FamilyPackage.fromJson({ name: 'Junior Strength 8', ...fields });
  if (read === null) throw new Error('unreadable package');
  return read;
};

describe('a dependant’s package line', () => {
  // With no fields there is neither a count nor a date, so the line is one word. A count of zero
  // is still a count and must not read as unlimited.
  it.each([
    [
      { sessionsLeft: 3, totalSessions: 10, expiresAtIso: '2026-05-05' },
      '3 of 10 left · until May 5, 2026',
      '剩余 3/10 次 · 有效期至 2026年5月5日',
    ],
    [{}, 'Unlimited', '不限次数'],
    [{ sessionsLeft: 0, totalSessions: 0 }, '0 of 0 left', '剩余 0/0 次'],
    // The date as sent, whatever the phone's zone: late on the 31st stays the 31st.
    [
      { expiresAtIso: '2026-12-31T23:30:00' },
      'Unlimited · until Dec 31, 2026',
      '不限次数 · 有效期至 2026年12月31日',
    ],
  ])('%j', (fields, english, chinese) => {
    const pkg = familyPackage(fields);
    // The lookup picks the words and the locale name picks the date pattern, so the two arguments
    // have to agree.
    expect(familyPackageLine(en, pkg, 'en')).toBe(english);
    expect(familyPackageLine(zh, pkg, 'zh')).toBe(chinese);
  });
});

describe('the family page on the web', () => {
  // The port of the base address survives while its path, query and hash do not: in the second row
  // :8443 stays and /api gives way to the members path.
  it.each([
    ['acme', 'https://app.orvik.example', 'https://acme.orvik.example/members/acme/family'],
    [
      'iron-haven',
      'https://app.orvik.example:8443/api',
      'https://iron-haven.orvik.example:8443/members/iron-haven/family',
    ],
    // Only an "app." host takes the slug.
    ['acme', 'http://localhost:43787', 'http://localhost:43787/members/acme/family'],
    ['a1', 'https://app.orvik.example/?x=1#top', 'https://a1.orvik.example/members/a1/family'],
  ])('of %p at %p', (slug, base, url) => expect(familyWebUrl(slug, base)).toBe(url));

  it.each([
    'evil.example/x',
    'Acme',
    '-acme',
    'acme-',
    'a'.repeat(64),
    '',
    'acme%2F..',
    'ac me',
    'evil.com#',
  ])('is left out for the slug %p, which is not one host label', (slug) =>
    expect(familyWebUrl(slug, 'https://app.orvik.example')).toBeNull(),
  );

  // One first character, up to 61 in the middle and one last make 63, the longest slug the pattern
  // takes.
  it('takes a slug of 63 characters', () => {
    expect(familyWebUrl('a'.repeat(63), 'https://app.orvik.example')).not.toBeNull();
  });
});

const plan = (id: string, priceCents: number, autoRenew = false) =>
  StorePlan.fromJson({ id, name: id, priceCents, autoRenew });

describe('a family payment', () => {
  // The free plan falls out at 0 cents and the card plan for renewing, despite its 9000; the other
  // two pass.
  const plans = [
    plan('free', 0),
    plan('monthly', 12000),
    plan('card', 9000, true),
    plan('kids', 8000),
  ];

  it('offers the priced plans that do not renew by card, in order', () => {
    expect(offeredPlans(plans).map((p) => p.id)).toEqual(['monthly', 'kids']);
  });

  // Picks are keyed by customer id, with null for the member. The first map names c-2 before the
  // member, yet the lines follow the people: 12000 + 8000 = 20000.
  it.each([
    [
      'the member then a dependant, in the people’s order',
      new Map([
        ['c-2', 'kids'],
        [null, 'monthly'],
      ]),
      [
        { planId: 'monthly', forCustomerId: null },
        { planId: 'kids', forCustomerId: 'c-2' },
      ],
      20000,
    ],
    ['“No plan” for everyone', new Map([[null, '']]), [], 0],
    [
      'a pick of a plan no longer offered, dropped so the total is what is charged',
      new Map([
        [null, 'card'],
        ['c-2', 'gone'],
        ['c-3', 'kids'],
      ]),
      [{ planId: 'kids', forCustomerId: 'c-3' }],
      8000,
    ],
    ['a pick for someone no longer purchasable', new Map([['c-9', 'kids']]), [], 0],
  ])('for %s', (_, picks, lines, total) => {
    // The people are the same in each row, so a pick for c-9 matches nobody and yields no line.
    const cart = familyCart([null, 'c-2', 'c-3'], picks, offeredPlans(plans));
    expect(cart).toEqual({ lines, totalCents: total });
  });

  // With neither way switched on the counter still applies, so choosing online changes nothing.
  // With online alone the payment is hosted even when the choice says otherwise.
  it.each([
    // online, counter, chips shown, chosen online → sent as hosted
    [true, true, true, true, true],
    [true, true, true, false, false],
    [false, true, false, true, false],
    [false, false, false, true, false],
    [true, false, false, false, true],
  ])(
    'with online %p and counter %p: chips %p; choosing online %p pays online %p',
    (online, counter, chips, chosen, hosted) => {
      const ways = payWays({ onlinePayAvailable: online, counterPayAvailable: counter });
      expect(ways.choose).toBe(chips);
      expect(paysOnline(ways, chosen)).toBe(hosted);
    },
  );
});
