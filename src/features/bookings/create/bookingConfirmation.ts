/*
 * Builds the texts a member reads around confirming a booking: how it is paid, until when it can
 * be cancelled, whether it succeeded and why it failed. The functions are pure and take the
 * localizations as an argument, so callers decide when to show the result. `countedPackOf` turns
 * the member's balance into a pack or null, and that value then steers both `paymentBox` and
 * `cancellationRuns`. Cancellation deadlines are written in the business's zone, while the success
 * message uses the device's.
 */
import {
  ApiException,
  NetworkException,
  ServerException,
  TimeoutException,
} from '@/api/ApiException';
import { type DateTime, toLocal } from '@/api/models/dateTime';
import { formatMoney } from '@/api/models/formatMoney';
import { cancelFreeUntil } from '@/api/models/bookingRules';
import type { CancellationTerms, ServiceOffering } from '@/api/models/serviceOffering';
import { WhatsLeftUnit, type WhatsLeftState } from '@/features/whats-left/whatsLeftState';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { formatDateTime, LegacyClock } from '@/shared/format/clock';
import { tenantLocal, tenantZoneSuffix } from '@/shared/format/tenantTime';

import { servicePrice } from './bookCreate';

/** A counted pack the booking would be paid from. */
export interface CountedPack {
  /**
   * The count before this booking is paid; `paymentBox` takes one off for display.
   */
  readonly remaining: number;
  readonly total: number;
  readonly name: string;
  /** "sessions" / "课程". */
  readonly unitWord: string;
  /**
   * Chooses the noun in the deduction sentence, where `unitWord` is ready-made text that is only
   * printed.
   */
  readonly unit: WhatsLeftUnit;
  /** None when the pack does not expire. */
  readonly expiryText: string | null;
}

/** The pack that would pay: only a counted pack does; any other state pays as without one. */
export function countedPackOf(state: WhatsLeftState): CountedPack | null {
  // Checking the kind first also narrows the type, so the count fields below can be read.
  if (state.kind !== 'count') return null;
  return {
    remaining: state.leftCount,
    total: state.totalCount,
    name: state.packName,
    unitWord: state.unitLabel,
    unit: state.unit,
    expiryText: state.expiryDate,
  };
}

/** A run of text, bold or plain. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

const plain = (text: string): TextRun => ({ text, bold: false });
const bold = (text: string): TextRun => ({ text, bold: true });

/** A moment on the business's wall clock, as the confirmation writes it: "Tue 4 Mar, 9:30am". */
export function businessWhen(instant: DateTime, zone: string | null): string {
  // The instant is moved to the business's wall clock before formatting, since formatting it
  // directly would give a time for another zone. The suffix is worked out from the same zone.
  const wall = tenantLocal(instant, zone);
  return `${formatDateTime(wall, 'EEE d MMM', LegacyClock.h12Lower, { separator: ', ' })}${tenantZoneSuffix(zone)}`;
}

export interface PaymentBox {
  readonly label: string;
  readonly value: string;
  readonly packLine: string | null;
}

/**
 * A pack takes precedence over `payInFull`: when one is given, the box shows the pack's count and
 * no price.
 */
export function paymentBox(
  l10n: AppLocalizations,
  service: ServiceOffering,
  pack: CountedPack | null,
): PaymentBox {
  if (pack === null) {
    return {
      label: service.payInFull
        ? l10n.t('Pay online now', '现在在线付款')
        : l10n.t('Pays at the shop', '到店支付'),
      value: servicePrice(service),
      packLine: null,
    };
  }
  // The line tells what is left once this booking is paid, so 5 remaining reads as 4.
  const after = pack.remaining - 1;
  const packPart =
    pack.expiryText === null
      ? l10n.t(`${pack.name}, no expiry`, `${pack.name}，无期限`)
      : l10n.t(`${pack.name} expires ${pack.expiryText}`, `${pack.name} ${pack.expiryText} 到期`);
  return {
    label: l10n.t('Pays with your pack', '使用套餐支付'),
    value: l10n.t(`1 of ${pack.total}`, `1/${pack.total}`),
    packLine: l10n.t(
      `${after} ${pack.unitWord} left after this · ${packPart}`,
      `本次后还剩 ${after} 次${pack.unitWord} · ${packPart}`,
    ),
  };
}

/** The cancellation box's two sentences, with their bold runs. */
export function cancellationRuns(
  l10n: AppLocalizations,
  terms: CancellationTerms,
  slot: DateTime,
  zone: string | null,
  pack: CountedPack | null,
  currency: string,
): { readonly until: readonly TextRun[]; readonly after: readonly TextRun[] } {
  // With 24 hours' notice, a slot on Tuesday 4 March at 10:00 gives Monday 3 March, 10:00am.
  const deadline = businessWhen(cancelFreeUntil(terms, slot), zone);
  const hours = terms.hoursBefore;
  // The languages are split as whole run lists because the deadline is a separate bold run in the
  // middle of the sentence. Only English needs a singular form for one hour.
  const until =
    l10n.localeName === 'zh'
      ? [plain('可免费取消至 '), bold(deadline), plain(`，即开始前 ${hours} 小时。`)]
      : [
          plain('Cancel free until '),
          bold(deadline),
          plain(hours === 1 ? ', one hour before.' : `, ${hours} hours before.`),
        ];
  // The second sentence grows in order: opening, pack clause, joining word, fee clause, full stop.
  // Changing the order of these pushes changes the sentence.
  const after: TextRun[] = [plain(l10n.t('After that ', '此后'))];
  const fee = terms.feeCents > 0;
  if (pack !== null) {
    after.push(
      bold(
        pack.unit === WhatsLeftUnit.treatments
          ? l10n.t('the treatment is deducted', '将扣除 1 次护理')
          : l10n.t('the session is deducted', '将扣除 1 次课程'),
      ),
    );
    // Added only when a fee clause follows, so the sentence cannot end on a dangling "and".
    if (fee) after.push(plain(l10n.t(' and ', '，并')));
  }
  if (fee) {
    // The same ringgit fallback as for service prices; 1250 cents reads RM 12.50.
    const amount = formatMoney(terms.feeCents, currency === '' ? 'MYR' : currency);
    after.push(bold(l10n.t(`${amount} is charged`, `收取 ${amount}`)));
  }
  // Without this clause a booking with neither pack nor fee would leave the sentence with no
  // ending.
  if (pack === null && !fee) after.push(plain(l10n.t('the slot is released', '释放该时段')));
  after.push(plain(l10n.t('.', '。')));
  return { until, after };
}

/** "Booking confirmed for Tue, 4 Mar · 09:30." on the phone's clock. */
export function bookingConfirmedText(
  l10n: AppLocalizations,
  startsAt: DateTime,
  clock: LegacyClock,
): string {
  // Converted to the device's local time, unlike the deadline above; the caller chooses the 12 or
  // 24 hour style.
  const when = formatDateTime(toLocal(startsAt), 'EEE, d MMM', clock);
  return l10n.t(`Booking confirmed for ${when}.`, `预约成功，时间为 ${when}。`);
}

export function bookingAwaitingPaymentText(l10n: AppLocalizations): string {
  return l10n.t(
    'Your booking is made and waits for payment. Find it in your bookings.',
    '预约已创建，等待付款。请在您的预约中查看。',
  );
}

export function onlinePaymentUnavailableText(l10n: AppLocalizations): string {
  return l10n.t(
    "Online payment isn't set up yet. Please contact the venue to book.",
    '商家还没开通在线付款，请联系商家预订。',
  );
}

/** What the member reads when a booking request failed. */
export function formatBookingError(l10n: AppLocalizations, error: ApiException): string {
  // Server codes come before the status because they are more specific: a store mismatch sent with
  // 409 would otherwise be reported as a taken slot.
  if (error.serverCode === 'TENANT_MISMATCH') return localizedApiMessage(l10n, error);
  if (error.serverCode === 'ONLINE_PAYMENT_UNAVAILABLE') return onlinePaymentUnavailableText(l10n);
  if (error instanceof ServerException) {
    // Statuses without a case leave the switch and reach the general message at the end.
    switch (error.statusCode) {
      case 409:
        return l10n.t(
          'That slot was just taken. Pick another time.',
          '这个时段刚被约走了，请选择其他时间。',
        );
      case 412:
        return l10n.t(
          "We couldn't confirm this booking. Your membership may have changed. Refresh and try again.",
          '无法确认此预约，您的会员状态可能已变化。请刷新后重试。',
        );
      case 422:
        // The server's own explanation is preferred here, as it can name the detail at fault; the
        // fixed text covers an empty one.
        return error.message !== ''
          ? localizedApiMessage(l10n, error)
          : l10n.t('Please double-check the booking details.', '请再核对一下预约详情。');
    }
  }
  if (error instanceof NetworkException || error instanceof TimeoutException) {
    return l10n.t(
      "Couldn't reach Orvik. Check your connection and try again.",
      '无法连接 Orvik，请检查网络后重试。',
    );
  }
  return localizedApiMessage(l10n, error);
}

export function pastSlotText(l10n: AppLocalizations): string {
  return l10n.t('That time has already passed. Pick another.', '该时间已过，请另选一个。');
}
