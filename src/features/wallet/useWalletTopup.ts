import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { UnknownException } from '@/api/ApiException';
import type { WalletTopupTier } from '@/api/models/walletTopupOptions';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useL10n } from '@/l10n/L10nProvider';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { useChangeGuard } from '@/shared/async/useChangeGuard';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { showToast } from '@/shared/toast/toastStore';

import { startedTopup } from './topupReadBack';

/** A top-up's payment page, or word that an earlier, unanswered start was done after all. */
type TopupStart = { readonly kind: 'page'; readonly billUrl: string } | { readonly kind: 'found' };

const parses = (address: string) => {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
};

/**
 * Starts a top-up on the gateway's page and notices the member's return from it: once started,
 * and again the next time the app comes to the foreground, the balances are fetched again. After a start that went
 * unanswered, the retry first looks for it in the top-up history; one found there is not
 * started again (true, as once the page opened: the sheet's work is done).
 */
export function useWalletTopup(): (tier: WalletTopupTier) => Promise<boolean> {
  const l10n = useL10n();
  const { meApi, queryClient } = useAppServices();
  const mounted = useMountedRef();
  const guard = useChangeGuard();
  const awaitingPayment = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !awaitingPayment.current) return;
      awaitingPayment.current = false;
      void refreshAfter(queryClient, 'topUp');
      if (mounted.current) showToast(l10n.t('Checking for your payment…', '正在确认您的付款…'));
    });
    return () => subscription.remove();
  }, [queryClient, l10n, mounted]);

  return async (tier) => {
    try {
      const start = await guard.run<TopupStart>(
        async () => ({ kind: 'page', billUrl: (await meApi.startWalletTopup(tier.id)).billUrl }),
        async (since) =>
          startedTopup(await meApi.walletTopupHistory(), tier, since) === null
            ? null
            : { kind: 'found' },
      );
      // Started: its pending row shows wherever the top-ups are listed, whatever happens next.
      void refreshAfter(queryClient, 'topUp');
      if (start.kind === 'found') {
        if (mounted.current) {
          showToast(
            l10n.t(
              'That top-up was already started: it waits for payment in your top-up history.',
              '该充值已发起，正在充值记录中等待付款。',
            ),
          );
        }
        return true;
      }
      const { billUrl } = start;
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
        showToast(changeFailureText(l10n, failure, { readBack: true }), 'error');
      }
      return false;
    }
  };
}
