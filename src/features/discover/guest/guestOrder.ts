import type { GuestOrder } from '@/api/endpoints/DiscoverApi';
import type { CartLine } from '@/api/models/cartLine';
import { parseDateTimeStrict } from '@/api/models/dateTime';
import { DUITNOW, ONLINE, paymentMethodLabel } from '@/features/menu/cart/checkoutRules';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { uriComponent } from '@/routing/uriComponent';

/** What the guest typed and chose in the basket sheet, untrimmed. */
export interface GuestForm {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly note: string;
  readonly method: string;
  /** None: as soon as possible. */
  readonly slot: string | null;
}

const MALAYSIAN_MOBILE = /^(\+?60|0)[0-9]{9,11}$/;

/** The phone without its blanks, dashes and brackets, as the status page finds the order by. */
export const bareGuestPhone = (phone: string): string => phone.replace(/[\s\-()]/g, '');

/** The first thing that keeps the order from being sent, in the order a guest fills the sheet. */
export function guestOrderProblem(
  l10n: AppLocalizations,
  form: GuestForm,
  lineCount: number,
): string | null {
  const phone = form.phone.trim();
  if (form.name.trim() === '') return l10n.t('Please enter your name.', '请输入您的姓名。');
  if (phone === '') return l10n.t('Please enter your phone.', '请输入您的手机号。');
  if (!MALAYSIAN_MOBILE.test(bareGuestPhone(phone))) {
    return l10n.t(
      'Phone must be a Malaysian mobile (e.g. 0123456789).',
      '请输入马来西亚手机号（如 0123456789）。',
    );
  }
  if (lineCount === 0) return l10n.t('Your basket is empty.', '您的购物篮是空的。');
  if (form.method === ONLINE && !form.email.trim().includes('@')) {
    return l10n.t('Enter your email to pay online.', '在线支付请输入您的邮箱。');
  }
  return null;
}

/**
 * The order as it is sent: trimmed texts, the phone as typed, the e-mail only to pay online. A
 * slot that does not read as a date-time throws before anything is sent.
 */
export function guestOrderOf(
  slug: string,
  form: GuestForm,
  lines: readonly CartLine[],
): GuestOrder {
  const note = form.note.trim();
  return {
    slug,
    guestName: form.name.trim(),
    guestPhone: form.phone.trim(),
    lines,
    notes: note === '' ? null : note,
    pickupAt: form.slot === null ? null : parseDateTimeStrict(form.slot),
    paymentMethod: form.method,
    guestEmail: form.method === ONLINE ? form.email.trim() : null,
  };
}

/** Where "Track order" leads: the order's public status, found again by the bare phone. */
export function guestTrackingLocation(slug: string, orderId: string, phone: string): string {
  return (
    `/discover/${uriComponent(slug)}/orders/${uriComponent(orderId)}` +
    `?phone=${uriComponent(bareGuestPhone(phone))}`
  );
}

/** The member's labels, with DuitNow's in the guest's language too. */
export function guestPaymentLabel(l10n: AppLocalizations, method: string): string {
  if (method === DUITNOW) return l10n.t('DuitNow QR (pay now)', 'DuitNow 扫码（立即付款）');
  return paymentMethodLabel(l10n, method);
}
