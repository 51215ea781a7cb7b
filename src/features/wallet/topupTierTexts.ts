import type { WalletTopupTier } from '@/api/models/walletTopupOptions';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { shortMoney } from './voucherTexts';

export function tierMainLine(l10n: AppLocalizations, tier: WalletTopupTier, symbol: string) {
  const pay = shortMoney(tier.payCents, symbol);
  return l10n.t(`Pay ${pay}`, `付 ${pay}`);
}

/** The bonus credit and points of a tier, or null when it adds neither. */
export function tierExtras(
  l10n: AppLocalizations,
  tier: WalletTopupTier,
  symbol: string,
): string | null {
  const extras: string[] = [];
  if (tier.bonusCents > 0) {
    const get = shortMoney(tier.payCents + tier.bonusCents, symbol);
    extras.push(l10n.t(`Get ${get}`, `得 ${get}`));
  }
  if (tier.bonusPoints > 0) {
    extras.push(l10n.t(`+${tier.bonusPoints} bonus points`, `+${tier.bonusPoints} 奖励积分`));
  }
  return extras.length === 0 ? null : extras.join(' · ');
}

/** The tier the sheet shows as chosen: the one tapped last while still offered, else the first. */
export function selectedTier(
  tiers: readonly WalletTopupTier[],
  selectedId: string | null,
): WalletTopupTier | null {
  return tiers.find((t) => t.id === selectedId) ?? tiers[0] ?? null;
}
