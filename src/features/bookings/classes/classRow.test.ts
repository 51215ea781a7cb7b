/*
 * Tests the pure row logic: the subtitle, the kind of action and the terms shown before booking.
 * Each case overrides a few fields of a default class and default facts, so a table row lists just
 * what matters to it. Action and terms are checked together, because they must agree about the
 * same class.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime, type DateTime } from '@/api/models/dateTime';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { availableClass } from '../testing/classFixtures';

import { classActionKind, classSubtitle, classTerms, type ClassRowFacts } from './classRow';

// Run at UTC+8 and behind UTC: a Malaysian deadline names its zone only on the second phone.
const MYT = new Date(2030, 2, 10).getTimezoneOffset() === -480 ? '' : ' MYT';
const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

/**
 * Defaults describe a business with waitlists and self-cancel, and a member with no waitlist place
 * or late cancels. Overrides are spread last so that they win.
 */
const facts = (extra: Partial<ClassRowFacts> = {}): ClassRowFacts => ({
  waitlisted: false,
  waitlistEnabled: true,
  selfCancelEnabled: true,
  lateCancelFlagged: false,
  sessionClause: null,
  tenantZone: 'Asia/Kuala_Lumpur',
  ...extra,
});

describe('classSubtitle', () => {
  // The default class has a place, a teacher and five spots left. Unknown spots read as "Open",
  // and a missing or blank part takes its separator dot with it.
  it.each([
    [{}, 'Studio A · Aina · 5 left', 'Studio A · Aina · 剩余 5 张'],
    [{ spotsRemaining: null }, 'Studio A · Aina · Open', 'Studio A · Aina · 可约'],
    [{ isFull: true, spotsRemaining: 0 }, 'Studio A · Aina · Full', 'Studio A · Aina · 已满'],
    [{ locationName: '  ', staffName: '' }, '5 left', '剩余 5 张'],
    [{ staffName: null, spotsRemaining: 3 }, 'Studio A · 3 left', 'Studio A · 剩余 3 张'],
  ])('%j', (extra, english, chinese) => {
    expect(classSubtitle(en, availableClass('k', extra))).toBe(english);
    expect(classSubtitle(zh, availableClass('k', extra))).toBe(chinese);
  });
});

describe('classActionKind and classTerms', () => {
  // 18:00 on Sunday 10 March in Kuala Lumpur, which the open case expects as "Sun 10 Mar, 6:00pm".
  const DEADLINE = '2030-03-10T10:00:00Z';
  // A full day before the deadline, so the cancellation window is open in each case that has one.
  const before = parseDateTime('2030-03-09T10:00:00Z') as DateTime;

  // Columns are the case name, class overrides, fact overrides, action, heading and term texts.
  // The first two rows combine states to pin the order of checks: booked wins over full and over a
  // plan that does not fit. An empty service id changes the action to `full` but leaves the
  // waitlist terms in place.
  it.each<
    [string, Record<string, unknown>, Partial<ClassRowFacts>, string, string | null, string[]]
  >([
    ['full and booked', { isFull: true, alreadyReserved: true }, {}, 'booked', null, []],
    [
      'booked, not on the plan',
      { alreadyReserved: true, planEligible: false },
      {},
      'booked',
      null,
      [],
    ],
    [
      'open',
      { cancelDeadline: DEADLINE },
      {},
      'reserve',
      'Before you book',
      [`Uses 1 session. Cancel by Sun 10 Mar, 6:00pm${MYT} to get it back.`],
    ],
    [
      'open, with late cancels on record',
      {},
      { lateCancelFlagged: true, selfCancelEnabled: false },
      'reserve',
      'Before you book',
      [
        'Uses 1 session. Cancellations are handled at the front desk.',
        'Recent late cancels: the session is deducted if you cancel late.',
      ],
    ],
    [
      'full with waitlists',
      { isFull: true },
      {},
      'joinWaitlist',
      'Waitlist terms',
      ['A spot that opens auto-books you and uses 1 session.'],
    ],
    ['full, waitlist joined', { isFull: true }, { waitlisted: true }, 'onWaitlist', null, []],
    [
      'full with waitlists, no service to wait for',
      { isFull: true, serviceId: '' },
      {},
      'full',
      'Waitlist terms',
      ['A spot that opens auto-books you and uses 1 session.'],
    ],
    [
      'full without waitlists',
      { isFull: true },
      { waitlistEnabled: false },
      'fullyBooked',
      null,
      [],
    ],
    [
      'not on the member’s plan',
      { planEligible: false, eligiblePlanNames: ['Gold', 'Unlimited'] },
      {},
      'planOnly',
      'Before you book',
      ['For Gold, Unlimited members only'],
    ],
  ])('%s', (_, extra, given, kind, heading, terms) => {
    const cls = availableClass('k', extra);
    expect(classActionKind(cls, facts(given))).toBe(kind);
    // Passing the time keeps the deadline wording independent of the real clock.
    const shown = classTerms(en, cls, facts(given), before);
    // No terms at all comes back as null, which the table writes as a null heading and an empty
    // list.
    expect(shown?.heading ?? null).toBe(heading);
    expect(shown?.terms.map((t) => t.text) ?? []).toEqual(terms);
  });

  // The default class has no deadline, so its first term is the free-cancel wording. Comparing the
  // whole object also fixes the order: session term first, late-cancel term after it.
  it('marks the late-cancel term secondary, and words the terms in Chinese', () => {
    const shown = classTerms(zh, availableClass('k'), facts({ lateCancelFlagged: true }), before);
    expect(shown).toEqual({
      heading: '预约前请注意',
      terms: [
        { text: '扣 1 次课程。开始前可在“我的预约”免费取消。', primary: true },
        { text: '近期有迟取消记录：迟取消将扣除该次课程。', primary: false },
      ],
    });
  });
});
