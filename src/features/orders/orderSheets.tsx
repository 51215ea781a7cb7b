/*
 * Opens the pickup code and the receipt as modal sheets. Localizations come in as an argument
 * because these are plain functions called from press handlers, where hooks cannot run.
 */
import type { OrderSummary } from '@/api/models/orderSummary';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';

import { OrderReceiptSheet } from './OrderReceiptSheet';
import { PickupCodeSheet } from './PickupCodeSheet';

export async function showPickupCode(l10n: AppLocalizations, order: OrderSummary) {
  await AdaptiveModalSheet.show<never>(
    () => <PickupCodeSheet order={order} />,
    l10n.t('Pickup code', '取餐码'),
  );
}

/**
 * The receipt gets a close callback, unlike the pickup code, so its own content can dismiss the
 * sheet.
 */
export async function showOrderReceipt(l10n: AppLocalizations, order: OrderSummary) {
  await AdaptiveModalSheet.show<never>(
    (close) => <OrderReceiptSheet order={order} onClose={() => close()} />,
    l10n.t('Receipt', '收据'),
  );
}
