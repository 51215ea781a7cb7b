/*
 * Checks the pure rules behind the party sheet: how many guest fields fit, which names are sent,
 * which errors call for a new party id, and what a blocked quote tells the member. Quotes come
 * from the partyQuote fixture, so each case states only the fields its rule reads.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiException, ServerException } from '@/api/ApiException';
import { PartyBlock } from '@/api/models/partyQuote';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { partyQuote } from '../testing/classFixtures';

import { blockedCopy, filledNames, guestRoom, isPartyRefusal } from './partyRules';

describe('guestRoom', () => {
  // The member takes one seat of the party: size 4 with one guest held gives 4 - (1 + 1) = 2. Size
  // 2 with three held would give -2 and is raised to 0.
  it.each([
    ['one field before any quote', null, 0, 1],
    ['a party of 4 with one guest held leaves two', 4, 1, 2],
    ['a party of 4 with nobody held leaves three', 4, 0, 3],
    ['never below nothing', 2, 3, 0],
    ['a party of one leaves none', 1, 0, 0],
  ])('%s', (_, maxPartySize, held, room) => {
    const quote = maxPartySize === null ? null : partyQuote({ maxPartySize });
    expect(guestRoom(quote, held)).toBe(room);
  });
});

describe('filledNames', () => {
  it('trims the names and leaves out blank ones', () => {
    expect(filledNames([' Ana ', '   ', '', 'Ben'])).toEqual(['Ana', 'Ben']);
  });
});

describe('isPartyRefusal', () => {
  // The code must start with PARTY_, and the prefix alone is enough. A missing code counts as no
  // refusal, and a plain Error fails on its type even though its message starts the same way.
  it.each([
    [new ServerException('x', 409, { serverCode: 'PARTY_TOO_LARGE' }), true],
    [new ApiException('x', { serverCode: 'PARTY_' }), true],
    [new ServerException('x', 409, { serverCode: 'SPOT_TAKEN' }), false],
    [new ServerException('x', 500), false],
    [new Error('PARTY_X'), false],
  ])('%s: %p', (error, refusal) => {
    expect(isPartyRefusal(error)).toBe(refusal);
  });
});

describe('blockedCopy', () => {
  // Takes blockedBy in the service's snake_case spelling, while blockedCopy switches on camelCase
  // values, so these cases also depend on the fixture's conversion. A missing reason ends up as
  // none, an unknown one such as waitlist_only as other.
  const quote = (blockedBy: string | undefined, canReserve = false) =>
    partyQuote({
      canReserve,
      blockedBy,
      creditsRequired: 3,
      creditsAvailable: 1,
      maxPartySize: 4,
      bookingNoticeHours: 2,
    });

  it.each<[string | undefined, string | null, string | null]>([
    [undefined, null, null],
    [
      'plan_not_included',
      "Bringing guests isn't included on this studio's plan.",
      '本店的方案不包括带访客同行。',
    ],
    [
      'class_full',
      "There aren't enough spots left for everyone. Remove a guest or pick another class.",
      '剩余名额不够所有人。请移除一位访客或选择其他课程。',
    ],
    [
      'credit_required',
      'This needs 3 session credits and you have 1.',
      '本次预约需要 3 次课时，您只有 1 次。',
    ],
    [
      'party_too_large',
      'Up to 4 people per class are allowed, including you.',
      '每节课最多 4 人，包括您自己。',
    ],
    [
      'booking_closed',
      'Bookings close 2h before this class starts.',
      '此课程在开始前 2 小时截止预约。',
    ],
    ['class_started', 'This class has already started.', '这节课已经开始了。'],
    ['not_bookable', 'This class is no longer taking bookings.', '这节课已不再接受预约。'],
    ['coach_busy', 'The coach is already booked at this time.', '教练在这个时段已有安排。'],
    [
      'no_seats_requested',
      "Add a guest's name to book their spot.",
      '填写访客姓名即可为其预约名额。',
    ],
    ['waitlist_only', 'Something went wrong. Please try again.', '出了点问题，请重试。'],
  ])('%s', (blockedBy, english, chinese) => {
    expect(blockedCopy(new AppLocalizationsEn(), quote(blockedBy))).toBe(english);
    expect(blockedCopy(new AppLocalizationsZh(), quote(blockedBy))).toBe(chinese);
  });

  it('says nothing for a party that can be booked, whatever it names', () => {
    // canReserve is looked at first, so the reason is never read.
    expect(blockedCopy(new AppLocalizationsEn(), quote('class_full', true))).toBeNull();
  });

  it('has a text for every block the service can name', () => {
    for (const block of PartyBlock.values) {
      // Block values are already in the model's spelling, so they replace blockedBy directly
      // instead of passing through the fixture.
      const q = { ...quote(undefined), blockedBy: block };
      expect(blockedCopy(new AppLocalizationsEn(), q) === null).toBe(block === 'none');
    }
  });
});
