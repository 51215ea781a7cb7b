/*
 * Picks the toast texts for wallet passes, in English or Chinese, from the error that was caught.
 */
import { ServerException } from '@/api/ApiException';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The toast for a wallet pass that could not be had. */
export function walletFailureText(l10n: AppLocalizations, error: unknown): string {
  // The error arrives as unknown, so the class check has to come first before the status and
  // message can be read. A 503 with another message falls through to the general text.
  if (error instanceof ServerException && error.statusCode === 503) {
    if (error.message === 'wallet_pass_not_configured') {
      return l10n.t(
        'Apple Wallet is being set up. Not available yet.',
        'Apple Wallet 正在配置中，暂不可用。',
      );
    }
    if (error.message === 'google_wallet_not_configured') {
      return l10n.t(
        'Google Wallet is being set up, not available yet.',
        'Google Wallet 正在配置中，暂不可用。',
      );
    }
  }
  return l10n.t("Couldn't get your wallet pass. Try again?", '无法获取您的钱包卡券，再试一次？');
}

export const walletNotOpenedText = (l10n: AppLocalizations) =>
  l10n.t("Couldn't open Google Wallet. Try again?", '无法打开 Google Wallet，再试一次？');
