import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { ApiException, UnknownException } from '@/api/ApiException';
import type { WalletTopupTier } from '@/api/models/walletTopupOptions';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { localizedApiMessage } from '@/l10n/localizedApiMessage';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { showToast } from '@/shared/toast/toastStore';

import { refreshBalances } from './refreshWallet';

const parses = (address: string) => {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
};

/**
 * Starts a top-up on the gateway's page and notices the member's return from it: the next time
 * the app comes to the foreground, the balances are fetched again.
 */
export function useWalletTopup(): (tier: WalletTopupTier) => Promise<boolean> {
  const l10n = useL10n();
  const { meApi, queryClient } = useAppServices();
  const mounted = useMountedRef();
  const awaitingPayment = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !awaitingPayment.current) return;
      awaitingPayment.current = false;
      refreshBalances(queryClient);
      if (mounted.current) showToast(l10n.t('Checking for your payment…', '正在确认您的付款…'));
    });
    return () => subscription.remove();
  }, [queryClient, l10n, mounted]);

  return async (tier) => {
    try {
      const { billUrl } = await meApi.startWalletTopup(tier.id);
      if (!parses(billUrl)) {
        throw new UnknownException(l10n.t('Payment page URL was invalid.', '付款页面链接无效。'));
      }
      awaitingPayment.current = true;
      // The opener takes only https pages without user info.
      const opened = await openOutsideLink(billUrl);
      if (!opened) {
        awaitingPayment.current = false;
        if (mounted.current) {
          showToast(l10n.t("Couldn't open the payment page.", '无法打开付款页面。'), 'error');
        }
      }
      return opened;
    } catch (failure) {
      awaitingPayment.current = false;
      if (mounted.current) {
        showToast(
          failure instanceof ApiException
            ? localizedApiMessage(l10n, failure)
            : l10n.t('Something went wrong. Please try again.', '出了点问题，请重试。'),
          'error',
        );
      }
      return false;
    }
  };
}
