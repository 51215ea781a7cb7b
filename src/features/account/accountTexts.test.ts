/*
 * Checks the pure text and list helpers of the account screens with tables of inputs and expected
 * results, in English and Chinese where the wording differs. No screen is rendered and nothing is
 * requested.
 */
import { StoreMembership } from '@/api/models/storeMembership';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { LONE_HIGH_SURROGATE } from '@/shared/testing/hostileValues';

import {
  avatarAddress,
  businessRows,
  languageLabel,
  placeLine,
  supportMailLink,
  type BusinessRowsFacts,
} from './accountTexts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * Goes through `fromJson`, so the cases also cover how the model fills in fields the service
 * leaves out.
 */
const place = (relationship?: Record<string, unknown>) =>
  StoreMembership.fromJson({ tenantId: 't', tenantSlug: 's', tenantName: 'S', relationship });

describe('placeLine', () => {
  // Zero sessions are still printed, while zero credit and zero points are dropped. For 125050
  // cents the whole part is 1250 and the rest 50, giving "RM1,250.50"; 500 cents leave no rest, so
  // the decimals go.
  it.each<[Record<string, unknown> | undefined, string, string]>([
    [undefined, 'Member', '会员'],
    [{}, 'Member', '会员'],
    [
      { sessionsLeft: 1, creditCents: 1250, points: 1200 },
      '1 session left · RM12.50 credit · 1,200 points',
      '剩 1 次 · 余额 RM12.50 · 1,200 积分',
    ],
    [{ creditCents: 500 }, 'RM5 credit', '余额 RM5'],
    [{ creditCents: 125050 }, 'RM1,250.50 credit', '余额 RM1,250.50'],
    [{ sessionsLeft: 0 }, '0 sessions left', '剩 0 次'],
    [{ sessionsLeft: 3.0, creditCents: 0, points: 0 }, '3 sessions left', '剩 3 次'],
    [{ creditCents: 0, points: 0 }, 'Member', '会员'],
  ])('%j reads %s', (relationship, english, chinese) => {
    expect(placeLine(en, place(relationship))).toBe(english);
    expect(placeLine(zh, place(relationship))).toBe(chinese);
  });
});

describe('avatarAddress', () => {
  const base = 'https://api.orvik.test/';
  // A path is joined to the base with a single slash. Plain http, an address that starts with two
  // slashes and a script scheme all give null, which means the initials.
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['/media/me.png', 'https://api.orvik.test/media/me.png'],
    ['https://cdn.example.com/me.png', 'https://cdn.example.com/me.png'],
    ['http://cdn.example.com/me.png', null],
    ['//evil.example.com/me.png', null],
    ['javascript:alert(1)', null],
  ])('%j loads from %j', (url, address) => expect(avatarAddress(url, base)).toBe(address));
});

describe('languageLabel', () => {
  // A language is named in itself whatever the current one is; only the system default is
  // translated.
  it.each([
    [null, 'System default', '跟随系统'],
    ['zh', '中文', '中文'],
    ['en', 'English', 'English'],
  ] as const)('%j reads %s / %s', (chosen, english, chinese) => {
    expect(languageLabel(en, chosen)).toBe(english);
    expect(languageLabel(zh, chosen)).toBe(chinese);
  });
});

describe('supportMailLink', () => {
  // "&" must become `%26`, or it would end the subject and start another field. The Chinese case
  // also has blanks around the mailbox, which are trimmed.
  it('encodes the subject with %20 for blanks, in either language', () => {
    expect(supportMailLink(en, 'help@orvik.app', 'Iron & Co')).toBe(
      'mailto:help@orvik.app?subject=Help%20with%20the%20Iron%20%26%20Co%20member%20app',
    );
    expect(supportMailLink(zh, ' help@orvik.app ', 'Kopi')).toBe(
      `mailto:help@orvik.app?subject=${encodeURIComponent('Kopi会员应用使用帮助')}`,
    );
  });

  // `encodeURIComponent` throws on half a surrogate pair, so the link is expected to carry the
  // replacement character, `%EF%BF%BD`.
  it('writes a business name the service sent with half a surrogate pair', () => {
    expect(supportMailLink(en, 'help@orvik.app', `Kopi ${LONE_HIGH_SURROGATE}`)).toBe(
      'mailto:help@orvik.app?subject=Help%20with%20the%20Kopi%20%EF%BF%BD%20member%20app',
    );
  });

  // "?" and "&" in a mailbox could add fields such as cc to the link, so these give null and not a
  // repaired address.
  it.each(['', 'not-an-address', 'a@b.com?cc=x@y.com', 'a b@c.com', 'x@evil.com&bcc=y@z.com'])(
    'refuses the mailbox %j',
    (mailbox) => expect(supportMailLink(en, mailbox, 'Kopi')).toBeNull(),
  );
});

describe('businessRows', () => {
  // The base facts; each case below overrides only what it names.
  const gym: BusinessRowsFacts = {
    hasFamily: false,
    classesEnabled: undefined,
    vertical: 'gym',
    isGym: true,
    isCoach: false,
    challengeCount: 0,
  };
  const always = [
    'businesses',
    'orders',
    'purchases',
    'rewards',
    'billing',
    'bookings',
    'receipts',
  ];
  // The family row goes after the first five, before bookings. In the challenges case `vertical`
  // is still `gym`, yet progress is gone, because that row follows `isGym`.
  it.each<[string, Partial<BusinessRowsFacts>, string[]]>([
    ['a gym', {}, [...always, 'progress']],
    ['a clinic', { vertical: 'clinic', isGym: false }, always],
    ['a barbershop', { vertical: 'barbershop', isGym: false }, [...always, 'treatments']],
    ['a salon', { vertical: 'salon', isGym: false }, [...always, 'treatments']],
    ['a coach', { isCoach: true }, [...always, 'progress', 'coach']],
    [
      'a family',
      { hasFamily: true },
      [...always.slice(0, 5), 'family', 'bookings', 'receipts', 'progress'],
    ],
    ['challenges', { challengeCount: 2, isGym: false }, [...always, 'challenges']],
  ])('for %s', (_, facts, rows) => expect(businessRows({ ...gym, ...facts })).toEqual(rows));
});
