import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { UnknownException } from '@/api/ApiException';
import type { WalletTopupTier } from '@/api/models/walletTopupOptions';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { tenantQueryKey } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { changeFailureText } from '@/shared/async/changeFailureText';
import { useChangeGuard } from '@/shared/async/useChangeGuard';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { openOutsideLink } from '@/shared/links/openOutsideLink';
import { showToast } from '@/shared/toast/toastStore';

import { startedTopup } from './topupReadBack';

/** A top-up's payment page, or word that an earlier, unanswered start was done after all. */
type TopupStart = { readonly kind: 'page'; readonly billUrl: string } | { readonly kind: 'found' };

export interface WalletTopup {
  /** Starts the tier's top-up; true once its page opened or it was found already started. */
  readonly start: (tier: WalletTopupTier) => Promise<boolean>;
  /** Opens the page of a top-up that waits for payment, as the history gave it. */
  readonly payPending: (billUrl: string) => Promise<void>;
}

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
export function useWalletTopup(): WalletTopup {
  const l10n = useL10n();
  const { meApi, queryClient, tenantEpoch } = useAppServices();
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

  /** Opens a payment page; false, with the member told, when it would not open. */
  const openPage = async (billUrl: string): Promise<boolean> => {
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
  };

  const readBack = async (tier: WalletTopupTier, since: Date): Promise<TopupStart | null> => {
    const epoch = tenantEpoch.getState().epoch;
    const history = await meApi.walletTopupHistory();
    if (startedTopup(history, tier, since) === null) return null;
    // Shown pending at once from the list just read, while the providers fetch again.
    queryClient.setQueryData(tenantQueryKey(providerKeys.walletTopupHistory(), epoch), {
      value: history,
      epoch,
    });
    return { kind: 'found' };
  };

  const start = async (tier: WalletTopupTier): Promise<boolean> => {
    try {
      const started = await guard.run<TopupStart>(
        async () => ({ kind: 'page', billUrl: (await meApi.startWalletTopup(tier.id)).billUrl }),
        (since) => readBack(tier, since),
      );
      // Started: its pending row shows wherever the top-ups are listed, whatever happens next.
      void refreshAfter(queryClient, 'topUp');
      if (started.kind === 'found') {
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
      const { billUrl } = started;
      if (!parses(billUrl)) {
        throw new UnknownException(l10n.t('Payment page URL was invalid.', '付款页面链接无效。'));
      }
      return await openPage(billUrl);
    } catch (failure) {
      awaitingPayment.current = false;
      if (mounted.current) {
        showToast(changeFailureText(l10n, failure, { readBack: true }), 'error');
      }
      return false;
    }
  };

  return {
    start,
    payPending: async (billUrl) => {
      await openPage(billUrl);
    },
  };
}
