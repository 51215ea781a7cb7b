/*
 * Builds what the code screen shows from the profile, the live order and the scanned table. Title,
 * card and panel are chosen independently: the title depends on there being a live order, the card
 * on that order having a pickup code, and the panel on the table first and the order second. The
 * function keeps no state, so it can be called again whenever an input changes.
 */
import { toLocal } from '@/api/models/dateTime';
import type { MeProfile } from '@/api/models/meProfile';
import { OrderSummary } from '@/api/models/orderSummary';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatTime, LegacyClock } from '@/shared/format/clock';

/** The big card: the live order's pickup code, else the member's own card. */
export type CodeCard =
  | { readonly kind: 'pickup'; readonly code: string; readonly line: string }
  | {
      readonly kind: 'member';
      readonly eyebrow: string;
      readonly big: string;
      readonly line: string;
    };

/** The panel under the card: the scanned table wins over the live order. */
export type CodePanel =
  | { readonly kind: 'table'; readonly title: string }
  | { readonly kind: 'order'; readonly order: OrderSummary }
  | { readonly kind: 'none' };

export interface YourCodeView {
  readonly title: string;
  readonly card: CodeCard;
  readonly panel: CodePanel;
}

export function yourCodeView(
  l10n: AppLocalizations,
  profile: MeProfile | null,
  liveOrder: OrderSummary | null,
  tableCode: string | null,
): YourCodeView {
  const name = profile?.name ?? '';
  const business = profile?.tenantName ?? '';
  // An empty member id counts as none, so the card falls back to the name instead of showing a
  // blank number.
  const memberId = profile?.memberId ? profile.memberId : null;
  const title = liveOrder ? l10n.t('Your code', '您的取餐码') : l10n.t('Your pass', '您的通行证');

  let card: CodeCard;
  if (liveOrder !== null && OrderSummary.hasPickupCode(liveOrder)) {
    const time = formatTime(toLocal(liveOrder.createdAt), LegacyClock.h12);
    // An order with just a pickup QR also gets here. Its code is empty, so the short reference is
    // shown; || is used so that an empty string falls back as well as null.
    card = {
      kind: 'pickup',
      code: liveOrder.pickupCode || OrderSummary.shortRef(liveOrder),
      line: l10n.t(`${business} · placed ${time}`, `${business} · ${time} 下单`),
    };
  } else {
    card = {
      kind: 'member',
      eyebrow: memberId !== null ? l10n.t('Member ID', '会员号') : l10n.t('Member', '会员'),
      big: memberId ?? name,
      line: memberId !== null ? `${name} · ${business}` : business,
    };
  }

  let panel: CodePanel = { kind: 'none' };
  // Null alone means that no table was scanned.
  if (tableCode !== null) {
    panel = {
      kind: 'table',
      title: l10n.t(`Table ${tableCode} · dine-in`, `${tableCode} 桌 · 堂食`),
    };
  } else if (liveOrder !== null) {
    panel = { kind: 'order', order: liveOrder };
  }
  return { title, card, panel };
}
