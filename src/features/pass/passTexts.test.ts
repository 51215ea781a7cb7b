/*
 * Checks the pass's wording for each kind of lock, for venues with and without classes and a front
 * desk, and in both languages. Passes are built from JSON as the server would send them, so the
 * model's own defaults and its reading of the lock reason are tested along with the texts.
 */
import { DoorPass } from '@/api/models/doorPass';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  bookingNoticeOf,
  formatPassDate,
  lockCaptionOf,
  passNameLine,
  passStatusLine,
  renewNoticeText,
} from './passTexts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * The two venues are opposites in both flags, so a text that reads the wrong flag is caught only
 * where a case expects words specific to one of them.
 */
const FULL = { classesEnabled: true, hasFrontDesk: true };
const BARE = { classesEnabled: false, hasFrontDesk: false };

/**
 * The expiry set here is the token's. The membership's own expiry goes inside access, where some
 * renewal cases add it.
 */
function passWith(access: Record<string, unknown>, member: Record<string, unknown> = {}) {
  return DoorPass.fromJson({ token: 't', expiresAt: '2026-03-05T02:00:00Z', access, member });
}

const NEEDS_BOOKING = { blocked: true, lockReason: 'needs_booking' };
const NO_MEMBERSHIP = { blocked: true, lockReason: 'no_membership' };
/**
 * A reason the model does not know still counts as blocked. The message is there to prove that the
 * expired texts ignore it: "Not shown" must not turn up in any result.
 */
const EXPIRED = { blocked: true, lockReason: 'anything', lockMessage: 'Not shown' };

describe('the status line and the lock caption', () => {
  // Columns: access, venue, member number, expected status line, expected caption. An empty number
  // must read like a missing one, and the last case has no caption although it is blocked.
  it.each([
    ['open', {}, FULL, 'M-7', 'Member M-7 · scan at the door', null],
    ['open without a number', {}, FULL, null, 'scan at the door', null],
    ['open with an empty number', {}, FULL, '', 'scan at the door', null],
    [
      'needs a class',
      NEEDS_BOOKING,
      FULL,
      null,
      'no class booked today',
      'Book a class to scan in',
    ],
    [
      'needs a booking',
      NEEDS_BOOKING,
      BARE,
      null,
      'nothing booked today',
      'Book for today to scan in',
    ],
    [
      'no membership',
      NO_MEMBERSHIP,
      FULL,
      'M-7',
      'Member M-7 · no membership yet',
      'Buy a plan to scan in',
    ],
    ['blocked otherwise', EXPIRED, FULL, null, 'membership expired', null],
  ])('%s', (_case, access, venue, memberId, status, caption) => {
    const state = DoorPass.state(passWith(access));
    expect(passStatusLine(en, state, memberId, venue)).toBe(status);
    expect(lockCaptionOf(en, state, venue)).toBe(caption);
  });

  it('speaks Chinese', () => {
    const state = DoorPass.state(passWith(NEEDS_BOOKING));
    expect(passStatusLine(zh, state, '7', FULL)).toBe('会员 7 · 今天未预约课程');
    // The same state with the other venue, so the caption speaks of a time slot instead of a
    // class.
    expect(lockCaptionOf(zh, state, BARE)).toBe('预约今天的时段即可扫码进入');
  });
});

describe('the name line', () => {
  // In the second case the model has already filled in "Member", so the profile's name "Mei" is
  // not reached.
  it.each([
    ['the pass name', { name: 'Aina' }, 'Mei', 'Aina'],
    ['the record\'s "Member" for an absent one', {}, 'Mei', 'Member'],
  ])('uses %s', (_case, member, profileName, expected) => {
    expect(passNameLine(en, passWith({}, member), profileName)).toBe(expected);
  });
});

describe('the booking notice', () => {
  // The last case sends a message padded with spaces and expects it trimmed. It replaces the text
  // alone; title and button keep the venue's wording.
  it.each([
    [
      FULL,
      {},
      'No class booked today',
      'Your plan opens the door on days you have a class booked. Book a class for today to scan in.',
      'Book a class',
    ],
    [
      BARE,
      {},
      'Nothing booked today',
      'Your plan opens the door on days you have a booking. Book for today to scan in.',
      'Book now',
    ],
    [BARE, { lockMessage: '  Call us  ' }, 'Nothing booked today', 'Call us', 'Book now'],
  ])('%#', (venue, extra, title, text, button) => {
    expect(bookingNoticeOf(en, passWith({ ...NEEDS_BOOKING, ...extra }), venue)).toEqual({
      title,
      text,
      button,
    });
  });
});

describe('the renewal notice', () => {
  // The cases cover both venues with and without a membership. A message of its own wins for a
  // missing membership, while the expired cases keep the built-in sentence.
  it.each([
    [
      'no membership, front desk',
      NO_MEMBERSHIP,
      FULL,
      "You don't have a membership yet. Buy a plan in the app or at the front desk to scan in.",
    ],
    [
      'no membership, app only',
      NO_MEMBERSHIP,
      BARE,
      "You don't have a membership yet. Buy a plan in the app to scan in.",
    ],
    ['no membership, its own text', { ...NO_MEMBERSHIP, lockMessage: 'Ask us' }, BARE, 'Ask us'],
    [
      'expired, front desk',
      EXPIRED,
      FULL,
      'Your membership has expired. Renew at the front desk to scan in again.',
    ],
    [
      'expired, app',
      EXPIRED,
      BARE,
      'Your membership has expired. Renew in the app to scan in again.',
    ],
    [
      'expired on a date',
      { ...EXPIRED, expiresAt: '2026-03-05T12:00:00' },
      FULL,
      'Your membership expired on 5 Mar 2026. Renew at the front desk to scan in again.',
    ],
  ])('%s', (_case, access, venue, expected) => {
    expect(renewNoticeText(en, passWith(access), venue)).toBe(expected);
  });

  it('writes the date the same way in Chinese', () => {
    const pass = passWith({ ...EXPIRED, expiresAt: '2026-12-25T09:00:00' });
    // The month stays English inside the Chinese sentence.
    expect(renewNoticeText(zh, pass, BARE)).toBe(
      '您的会员已于 25 Dec 2026 到期。请在应用内续费后再扫码进入。',
    );
    // The non-null assertion holds because this pass was given an access expiry above.
    expect(formatPassDate(pass.accessExpiresAt!)).toBe('25 Dec 2026');
  });
});
