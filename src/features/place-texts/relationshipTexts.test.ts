/*
 * Checks the wording of what a member holds at a business and of the business type, in both
 * languages. The headline is the first entry of the list that the summary joins, so one table
 * tests the two together. Type labels are tested first from plain values and then through a
 * business fixture, which shows that the right fields are read.
 */
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  businessTypeLabelFor,
  businessTypeOf,
  relationshipHeadline,
  relationshipSummary,
} from './relationshipTexts';
import { membership } from '@/features/business/testing/businessFixtures';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

/**
 * With null the relationship key is left out, so the fixture's own default applies.
 */
const holding = (relationship: Record<string, unknown> | null) =>
  membership('iron-haven', relationship ? { relationship } : {});

describe('relationshipHeadline and relationshipSummary', () => {
  // In the first row 3 sessions, 1200 cents and 1250 points give three parts, and the headline is
  // the first of them. Zero figures are skipped, so the headline moves on to credit or points, and
  // with nothing left both texts are null rather than empty.
  it.each<[string, ReturnType<typeof holding>, string | null, string | null]>([
    [
      'sessions, credit and points',
      holding({ sessionsLeft: 3, creditCents: 1200, points: 1250 }),
      '3 sessions left',
      '3 sessions left · RM\u00a012 credit · 1,250 points',
    ],
    ['one session', holding({ sessionsLeft: 1 }), '1 session left', '1 session left'],
    ['two sessions', holding({ sessionsLeft: 2 }), '2 sessions left', '2 sessions left'],
    [
      'no sessions, no credit, points',
      holding({ sessionsLeft: 0, creditCents: 0, points: 250 }),
      '250 points',
      '250 points',
    ],
    [
      'no sessions figure, credit',
      holding({ creditCents: 1500 }),
      'RM\u00a015 credit',
      'RM\u00a015 credit',
    ],
    [
      'credit with cents and points',
      holding({ creditCents: 1250, points: 12 }),
      'RM\u00a012.50 credit',
      'RM\u00a012.50 credit · 12 points',
    ],
    ['nothing held', holding({ sessionsLeft: 0, creditCents: 0, points: 0 }), null, null],
    ['no relationship', holding(null), null, null],
  ])('%s', (_, business, headline, summary) => {
    expect(relationshipHeadline(en, business)).toBe(headline);
    expect(relationshipSummary(en, business)).toBe(summary);
  });

  // Chinese has one form for every count, whereas English needs a singular for 1.
  it.each([1, 2, 12])('in Chinese puts the count of %i between "剩 " and " 次"', (n) => {
    expect(relationshipHeadline(zh, holding({ sessionsLeft: n }))).toBe(`剩 ${n} 次`);
  });

  it('words credit and points in Chinese', () => {
    expect(
      relationshipSummary(zh, holding({ sessionsLeft: 3, creditCents: 1200, points: 1250 })),
    ).toBe('剩 3 次 · 余额 RM\u00a012 · 1,250 积分');
  });

  it('has no headline without a business', () => {
    expect(relationshipHeadline(en, undefined)).toBeNull();
  });
});

describe('businessTypeLabelFor', () => {
  // The label is trimmed before it is tested, so one made of spaces counts as missing. An unknown
  // vertical comes back unchanged in both languages.
  it.each<[string, string, string | null, string, string]>([
    ['the business’s own label, trimmed', 'gym', '  Boxing club ', 'Boxing club', 'Boxing club'],
    ['a blank label falls back to the vertical', 'gym', '   ', 'Gym & Fitness', '健身房'],
    ['"cafe"', 'cafe', null, 'Cafe', '咖啡馆'],
    ['"fnb"', 'fnb', null, 'Restaurant', '餐厅'],
    ['"clinic"', 'clinic', null, 'Clinic & Wellness', '诊所与康养'],
    ['"salon"', 'salon', null, 'Salon & Beauty', '美容美发'],
    ['"barbershop"', 'barbershop', null, 'Barbershop', '理发店'],
    ['"tuition"', 'tuition', null, 'Tuition', '教育培训'],
    ['"retail"', 'retail', null, 'Retail', '零售'],
    ['a vertical the app does not know, as written', 'Bowling', null, 'Bowling', 'Bowling'],
  ])('%s', (_, vertical, label, inEnglish, inChinese) => {
    expect(businessTypeLabelFor(en, vertical, label)).toBe(inEnglish);
    expect(businessTypeLabelFor(zh, vertical, label)).toBe(inChinese);
  });

  it('reads a business’s vertical and label', () => {
    expect(businessTypeOf(en, membership('x', { tenantVertical: 'cafe' }))).toBe('Cafe');
    // The label wins here whatever vertical the fixture carries.
    expect(businessTypeOf(en, membership('x', { businessTypeLabel: 'Yoga' }))).toBe('Yoga');
  });
});
