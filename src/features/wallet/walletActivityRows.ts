import type { LoyaltyTransaction } from '@/api/models/loyaltyTransaction';
import type { WalletTopupRecord } from '@/api/models/walletTopupRecord';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatSimpleCurrency } from '@/shared/format/simpleCurrency';
import { outsideHttpsUrl } from '@/shared/links/openOutsideLink';

import { ledgerReasonLabel } from './walletPassLines';

const GREEN = '#1F9D55';
const INK = '#0E141C';
const GREY = '#5D6673';
const MINUS = '\u2212';

export type Movement = 'creditIn' | 'creditOut' | 'points';

export interface LedgerLine {
  readonly title: string;
  readonly amount: string;
  readonly color: string;
  readonly movement: Movement;
}

/** A ledger movement: the credit when it moved, else the points. */
export function ledgerLine(
  l10n: AppLocalizations,
  t: LoyaltyTransaction,
  currency: string,
): LedgerLine {
  const title = ledgerReasonLabel(l10n, t.reason);
  if (t.deltaCreditCents !== 0) {
    const up = t.deltaCreditCents > 0;
    return {
      title,
      amount: `${up ? '+' : MINUS}${formatSimpleCurrency(Math.abs(t.deltaCreditCents), currency)}`,
      color: up ? GREEN : INK,
      movement: up ? 'creditIn' : 'creditOut',
    };
  }
  const up = t.deltaPoints >= 0;
  return {
    title,
    amount: `${up ? '+' : MINUS}${Math.abs(t.deltaPoints)}${l10n.t(' pts', ' 分')}`,
    color: up ? GREEN : INK,
    movement: 'points',
  };
}

export function topupStatusText(l10n: AppLocalizations, status: string): string {
  switch (status) {
    case 'paid':
      return l10n.t('Paid', '已付');
    case 'pending':
      return l10n.t('Pending', '待处理');
    case 'failed':
      return l10n.t('Failed', '失败');
    default:
      return status;
  }
}

export function topupLine(l10n: AppLocalizations, r: WalletTopupRecord, currency: string) {
  // A top-up still waiting for payment is paid on the page the service gave it. Without a page
  // the app may open, the row has no tap, and so no chevron that would lead nowhere.
  const openable = r.billUrl !== null && outsideHttpsUrl(r.billUrl) !== null;
  const payPage = r.status === 'pending' && openable ? r.billUrl : null;
  return {
    title: r.tierName ?? l10n.t('Wallet top-up', '钱包充值'),
    status: topupStatusText(l10n, r.status),
    payPage,
    amount: `+${formatSimpleCurrency(r.payCents + r.bonusCents, currency)}`,
    color: r.status === 'paid' ? GREEN : GREY,
  };
}
