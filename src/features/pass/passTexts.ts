/*
 * Turns a pass, its state and the venue's offers into the words on the pass screen. The functions
 * keep no state and get the language passed in, so they can be tested without rendering. Status
 * line, caption and notice each choose by state or lock reason on their own, so a new state has to
 * be worked into all of them.
 */
import { wallClock, type DateTime } from '@/api/models/dateTime';
import { DoorPass, type DoorPassState } from '@/api/models/doorPass';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** What the business offers that the pass's texts depend on; both taken as true without data. */
export interface PassVenue {
  /**
   * Chooses between "class" and plain "booking" wording.
   */
  readonly classesEnabled: boolean;
  /**
   * Decides whether the renewal texts send the member to the front desk.
   */
  readonly hasFrontDesk: boolean;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 2026", in both languages. */
export function formatPassDate(dt: DateTime): string {
  // The month counts from 1, hence the shift by one: month 3 reads MONTHS[2], "Mar". The day is
  // not padded.
  const { year, month, day } = wallClock(dt);
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

function stateText(l10n: AppLocalizations, state: DoorPassState, venue: PassVenue): string {
  // There is no default on purpose of the return type: with strict null checks, a state added
  // without a case here fails to compile.
  switch (state) {
    case 'needsBooking':
      return venue.classesEnabled
        ? l10n.t('no class booked today', '今天未预约课程')
        : l10n.t('nothing booked today', '今天未预约');
    case 'noMembership':
      return l10n.t('no membership yet', '尚无会员');
    case 'blocked':
      return l10n.t('membership expired', '会员已过期');
    case 'open':
      return l10n.t('scan at the door', '在门口扫码');
  }
}

/** "Member 1042 · scan at the door"; without a number, the state alone. */
export function passStatusLine(
  l10n: AppLocalizations,
  state: DoorPassState,
  memberId: string | null,
  venue: PassVenue,
): string {
  const parts = [stateText(l10n, state, venue)];
  // The label brings its own trailing space in both languages, so the number is simply appended.
  // An empty number counts as none and leaves no stray separator.
  if (memberId !== null && memberId !== '') parts.unshift(l10n.t('Member ', '会员 ') + memberId);
  return parts.join(' · ');
}

/** The pass's member name, else the profile's, else "Member". */
export function passNameLine(
  l10n: AppLocalizations,
  pass: DoorPass,
  profileName: string | null,
): string {
  // On the pass, an empty string means no name; on the profile, null does.
  if (pass.memberName !== '') return pass.memberName;
  return profileName ?? l10n.t('Member', '会员');
}

/** The line over a veiled code; none lets the card say "Renew to scan in". */
export function lockCaptionOf(
  l10n: AppLocalizations,
  state: DoorPassState,
  venue: PassVenue,
): string | null {
  if (state === 'needsBooking') {
    return venue.classesEnabled
      ? l10n.t('Book a class to scan in', '预约课程后即可扫码进入')
      : l10n.t('Book for today to scan in', '预约今天的时段即可扫码进入');
  }
  if (state === 'noMembership') return l10n.t('Buy a plan to scan in', '购买配套后即可扫码进入');
  // Reached for "open" and "blocked" alike.
  return null;
}

export const renewCaption = (l10n: AppLocalizations) =>
  l10n.t('Renew to scan in', '续费后即可扫码进入');

export interface BookingNotice {
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

/**
 * The venue sets title and button, while a lock message on the pass replaces only the explanation
 * between them.
 */
export function bookingNoticeOf(
  l10n: AppLocalizations,
  pass: DoorPass,
  venue: PassVenue,
): BookingNotice {
  if (venue.classesEnabled) {
    return {
      title: l10n.t('No class booked today', '今天没有预约课程'),
      text:
        pass.lockMessage ??
        l10n.t(
          'Your plan opens the door on days you have a class booked. Book a class for today to scan in.',
          '您的方案只在有预约课程的日子开门。预约今天的课程即可扫码进入。',
        ),
      button: l10n.t('Book a class', '预约课程'),
    };
  }
  return {
    title: l10n.t('Nothing booked today', '今天没有预约'),
    text:
      pass.lockMessage ??
      l10n.t(
        'Your plan opens the door on days you have a booking. Book for today to scan in.',
        '您的方案只在有预约的日子开门。预约今天的时段即可扫码进入。',
      ),
    button: l10n.t('Book now', '立即预约'),
  };
}

/** Why a member without a membership, or with an expired one, cannot scan in. */
export function renewNoticeText(l10n: AppLocalizations, pass: DoorPass, venue: PassVenue): string {
  // Tested first, because everything below speaks of a membership that has run out. A lock message
  // is used only in this branch.
  if (DoorPass.noMembership(pass)) {
    if (pass.lockMessage !== null) return pass.lockMessage;
    return venue.hasFrontDesk
      ? l10n.t(
          "You don't have a membership yet. Buy a plan in the app or at the front desk to scan in.",
          '您还没有会员配套。请在应用内或到前台购买配套后扫码进入。',
        )
      : l10n.t(
          "You don't have a membership yet. Buy a plan in the app to scan in.",
          '您还没有会员配套。请在应用内购买配套后扫码进入。',
        );
  }
  // The end of the membership, not the token's expiry that drives the countdown.
  const expiry = pass.accessExpiresAt;
  if (expiry === null) {
    return venue.hasFrontDesk
      ? l10n.t(
          'Your membership has expired. Renew at the front desk to scan in again.',
          '您的会员已到期。请到前台续费后再扫码进入。',
        )
      : l10n.t(
          'Your membership has expired. Renew in the app to scan in again.',
          '您的会员已到期。请在应用内续费后再扫码进入。',
        );
  }
  // Formatted once and placed in either language's sentence, so both show the same date, such as
  // "5 Mar 2026".
  const date = formatPassDate(expiry);
  return venue.hasFrontDesk
    ? l10n.t(
        `Your membership expired on ${date}. Renew at the front desk to scan in again.`,
        `您的会员已于 ${date} 到期。请到前台续费后再扫码进入。`,
      )
    : l10n.t(
        `Your membership expired on ${date}. Renew in the app to scan in again.`,
        `您的会员已于 ${date} 到期。请在应用内续费后再扫码进入。`,
      );
}
