import type { QueryClient } from '@tanstack/react-query';

import type { MeApi } from '@/api/endpoints/MeApi';
import { providerKeys } from '@/features/providers/providerKeys';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** After a voucher was added: the member's vouchers, the claim centre and the assets summary. */
export function refreshVouchers(queryClient: QueryClient): void {
  for (const queryKey of [
    providerKeys.myCoupons(),
    providerKeys.claimCenter(),
    providerKeys.assetsSummary(),
  ]) {
    void queryClient.invalidateQueries({ queryKey });
  }
}

/**
 * Adds the voucher of a typed code (trimmed, as typed otherwise) with its claim code, if any.
 * The lists are refreshed once the service accepted it, whether or not a screen still waits.
 */
export async function redeemVoucherCode(
  services: { meApi: MeApi; queryClient: QueryClient },
  code: string,
  secret: string,
): Promise<void> {
  await services.meApi.claimCouponByCode(code.trim(), secret.trim());
  refreshVouchers(services.queryClient);
}

export const voucherAddedText = (l10n: AppLocalizations, code: string) =>
  l10n.t(`Coupon ${code} added to your wallet`, `优惠券 ${code} 已加入您的钱包`);
