import type { StoreOrderModes } from '@/api/models/storeSnapshot';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** How the member orders at the café: at the counter, or at a scanned table. */
export type CafeOrderMode = 'pickup' | 'dineIn';

/** The modes the café offers, pickup first. */
export function offeredModes(modes: StoreOrderModes): readonly CafeOrderMode[] {
  return [
    ...(modes.pickup ? ['pickup' as const] : []),
    ...(modes.dineIn ? ['dineIn' as const] : []),
  ];
}

/** Dine-in once a table is scanned (or when pickup is not offered); otherwise pickup. */
export function initialMode(
  offered: readonly CafeOrderMode[],
  tableCode: string | null,
): CafeOrderMode {
  const dineIn = offered.includes('dineIn');
  return (tableCode !== null && dineIn) || !offered.includes('pickup') ? 'dineIn' : 'pickup';
}

/** The member's choice, kept while the table is the same and the mode still offered. */
export function modeAfterChange(
  before: { readonly mode: CafeOrderMode; readonly tableCode: string | null },
  offered: readonly CafeOrderMode[],
  tableCode: string | null,
): CafeOrderMode {
  return before.tableCode === tableCode && offered.includes(before.mode)
    ? before.mode
    : initialMode(offered, tableCode);
}

export function modeLabel(l10n: AppLocalizations, mode: CafeOrderMode): string {
  return mode === 'pickup' ? l10n.t('Pickup', '自取') : l10n.t('Dine in', '堂食');
}

export function modeHint(
  l10n: AppLocalizations,
  mode: CafeOrderMode,
  tableCode: string | null,
): string {
  if (mode === 'pickup') return l10n.t('Skip the queue', '免排队自取');
  return tableCode !== null
    ? l10n.t(`Table ${tableCode}`, `${tableCode} 号桌`)
    : l10n.t('At your table', '在座位上点餐');
}

export const needsScan = (mode: CafeOrderMode, tableCode: string | null) =>
  mode === 'dineIn' && tableCode === null;

/** What ordering in a mode does: scan a table first, or open the menu (pickup forgets the table). */
export type OrderStep =
  { readonly kind: 'scan' } | { readonly kind: 'menu'; readonly clearTable: boolean };

export function orderStep(mode: CafeOrderMode, tableCode: string | null): OrderStep {
  if (needsScan(mode, tableCode)) return { kind: 'scan' };
  return { kind: 'menu', clearTable: mode === 'pickup' };
}
