import { ApiException } from '@/api/ApiException';
import type { AvailableClass } from '@/api/models/availableClass';
import type { PartyQuote } from '@/api/models/partyQuote';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { classStartedText } from '../kit/classRefusalText';

/** The guests' names as they are sent: trimmed, blanks left out, in field order. */
export function filledNames(names: readonly string[]): readonly string[] {
  return names.map((name) => name.trim()).filter((name) => name !== '');
}

/**
 * How many name fields the member may have: one until the service has quoted, then what the
 * party's size leaves beside the member and the guests already held.
 */
export function guestRoom(quote: PartyQuote | null, heldGuestSeats: number): number {
  if (quote === null) return 1;
  return Math.max(0, quote.maxPartySize - (heldGuestSeats + 1));
}

/** The service refused the party itself: the next attempt is a new party, with a new id. */
export function isPartyRefusal(error: unknown): boolean {
  return error instanceof ApiException && (error.serverCode ?? '').startsWith('PARTY_');
}

export function alreadyBooked(quote: PartyQuote | null, cls: AvailableClass): boolean {
  return quote !== null ? quote.bookerAlreadyReserved : cls.alreadyReserved;
}

/** Why the quoted party cannot be booked; null when it can. */
export function blockedCopy(l10n: AppLocalizations, quote: PartyQuote): string | null {
  if (quote.canReserve) return null;
  const t = (en: string, zh: string) => l10n.t(en, zh);
  switch (quote.blockedBy) {
    case 'none':
      return null;
    case 'planNotIncluded':
      return t(
        "Bringing guests isn't included on this studio's plan.",
        '本店的方案不包括带访客同行。',
      );
    case 'classFull':
      return t(
        "There aren't enough spots left for everyone. Remove a guest or pick another class.",
        '剩余名额不够所有人。请移除一位访客或选择其他课程。',
      );
    case 'creditRequired':
      return t(
        `This needs ${quote.creditsRequired} session credits and you have ${quote.creditsAvailable}.`,
        `本次预约需要 ${quote.creditsRequired} 次课时，您只有 ${quote.creditsAvailable} 次。`,
      );
    case 'partyTooLarge':
      return t(
        `Up to ${quote.maxPartySize} people per class are allowed, including you.`,
        `每节课最多 ${quote.maxPartySize} 人，包括您自己。`,
      );
    case 'bookingClosed':
      return t(
        `Bookings close ${quote.bookingNoticeHours}h before this class starts.`,
        `此课程在开始前 ${quote.bookingNoticeHours} 小时截止预约。`,
      );
    case 'classStarted':
      return classStartedText(l10n);
    case 'notBookable':
      return t('This class is no longer taking bookings.', '这节课已不再接受预约。');
    case 'coachBusy':
      return t('The coach is already booked at this time.', '教练在这个时段已有安排。');
    case 'noSeatsRequested':
      return t("Add a guest's name to book their spot.", '填写访客姓名即可为其预约名额。');
    case 'other':
      return t('Something went wrong. Please try again.', '出了点问题，请重试。');
  }
}
