import { toLocal, type DateTime } from '@/api/models/dateTime';
import { MONEY_BLANK } from '@/api/models/formatMoney';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { formatDatePattern } from '@/shared/format/datePattern';

/** "Mar 5, 2025 9:05 AM": the request's moment on the phone's clock. */
export function requestDateText(moment: DateTime): string {
  const local = toLocal(moment);
  return `${formatDatePattern(local, 'MMM d, y')} ${formatTime(local, LegacyClock.h12Jm)}`;
}

function currencyDecimals(code: string): number {
  try {
    return (
      new Intl.NumberFormat('en-US', { style: 'currency', currency: code }).resolvedOptions()
        .maximumFractionDigits ?? 2
    );
  } catch {
    return 2;
  }
}

/** "MYR 1,234.50": the code, a blank, the amount with the currency's own decimals. */
export function requestPriceText(cents: number, code: string): string {
  const decimals = currencyDecimals(code);
  const amount = Math.abs(cents) / 100;
  const grouped = amount.toLocaleString('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  });
  return `${code}${MONEY_BLANK}${cents < 0 ? '-' : ''}${grouped}`;
}

const METHODS: Readonly<Record<string, readonly [en: string, zh: string]>> = {
  transfer: ['DuitNow transfer', 'DuitNow 转账'],
  duitnow: ['DuitNow transfer', 'DuitNow 转账'],
  cash: ['Cash at counter', '柜台现金'],
  credit_card: ['Card at counter', '柜台刷卡'],
};

/** How the member paid, in words; a method the app does not know is shown as sent. */
export function paymentMethodText(l10n: AppLocalizations, method: string): string {
  const known = Object.prototype.hasOwnProperty.call(METHODS, method) ? METHODS[method] : undefined;
  return known ? l10n.t(known[0], known[1]) : method;
}

export type RequestTone = 'success' | 'danger' | 'warning';

/** The purchase history's own pill: it knows no cancelled row, so a cancelled request is pending. */
export function requestStatusLook(
  l10n: AppLocalizations,
  status: string,
): { text: string; tone: RequestTone } {
  if (status === 'approved') return { text: l10n.t('Approved', '已批准'), tone: 'success' };
  if (status === 'rejected') return { text: l10n.t('Rejected', '已拒绝'), tone: 'danger' };
  return { text: l10n.t('Pending', '待确认'), tone: 'warning' };
}
