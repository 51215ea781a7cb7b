import type { OrderSummary } from '@/api/models/orderSummary';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';

import { OrderReceiptSheet } from './OrderReceiptSheet';
import { PickupCodeSheet } from './PickupCodeSheet';

export function showPickupCode(l10n: AppLocalizations, order: OrderSummary): Promise<void> {
  return AdaptiveModalSheet.show<void>(
    () => <PickupCodeSheet order={order} />,
    l10n.t('Pickup code', '取餐码'),
  ).then(() => undefined);
}

export function showOrderReceipt(l10n: AppLocalizations, order: OrderSummary): Promise<void> {
  return AdaptiveModalSheet.show<void>(
    (close) => <OrderReceiptSheet order={order} onClose={() => close()} />,
    l10n.t('Receipt', '收据'),
  ).then(() => undefined);
}
