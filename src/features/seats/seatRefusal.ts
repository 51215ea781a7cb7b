import type { ApiException } from '@/api/ApiException';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

const NOT_HELD = [
  'This venue does not hold seats before you arrive.',
  '这家店不提供到店前保留座位。',
] as const;

const REFUSALS: ReadonlyMap<string, readonly [string, string]> = new Map(
  Object.entries({
    VISIT_SEAT_TAKEN: [
      'Somebody just took that seat. Pick another one.',
      '这个座位刚被别人选了，请换一个。',
    ],
    VISIT_SEAT_UNAVAILABLE: ['That seat is out of service right now.', '这个座位暂停使用。'],
    VISIT_ALREADY_INSIDE: [
      'You are already checked in. Scan the QR on a seat to move there.',
      '你已进场。扫描座位上的二维码即可换座。',
    ],
    VISIT_SEAT_RESERVE_OFF: NOT_HELD,
    VISIT_NOT_ENABLED: NOT_HELD,
    VISIT_UNKNOWN_SEAT: ['This seat code is not recognised here.', '无法识别这个座位码。'],
    VISIT_NO_TIME_PASS: ['Buy a pass first, then pick your seat.', '请先购买配套，再选择座位。'],
    VISIT_NOT_INSIDE: ['You are not checked in right now.', '你现在没有在场内。'],
  } satisfies Record<string, readonly [string, string]>),
);

export const seatsNotHeldText = (l10n: AppLocalizations) => l10n.t(...NOT_HELD);

export const seatTroubleText = (l10n: AppLocalizations) =>
  l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。');

/** What the member reads when the service refuses a seat action, by its code. */
export function localizedSeatRefusal(l10n: AppLocalizations, error: ApiException): string {
  const texts = REFUSALS.get(error.serverCode ?? '');
  return texts ? l10n.t(texts[0], texts[1]) : seatTroubleText(l10n);
}
