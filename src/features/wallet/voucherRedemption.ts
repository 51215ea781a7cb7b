import type { QueryClient } from '@tanstack/react-query';

import type { MeApi } from '@/api/endpoints/MeApi';
import { refreshAfter } from '@/features/providers/refreshAfter';
import type { ChangeGuard } from '@/shared/async/changeGuard';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/**
 * Adds the voucher of a typed code (trimmed, as typed otherwise) with its claim code, if any.
 * The lists are refreshed once the service accepted it, whether or not a screen still waits.
 * After a claim that went unanswered, the retry first looks for the voucher among the member's.
 */
export async function redeemVoucherCode(
  services: { meApi: MeApi; queryClient: QueryClient },
  guard: ChangeGuard,
  code: string,
  secret: string,
): Promise<void> {
  const typed = code.trim();
  await guard.run(
    () => services.meApi.claimCouponByCode(typed, secret.trim()),
    async (since) => {
      const mine = await services.meApi.myCoupons();
      const added = mine.some(
        (c) =>
          c.code.toUpperCase() === typed.toUpperCase() && c.issuedAt.epochMs >= since.getTime(),
      );
      return added ? undefined : null;
    },
  );
  void refreshAfter(services.queryClient, 'claim');
}

export const voucherAddedText = (l10n: AppLocalizations, code: string) =>
  l10n.t(`Coupon ${code} added to your wallet`, `优惠券 ${code} 已加入您的钱包`);
