import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';

import { CartSheet } from './CartSheet';

/** Opens the cart sheet over the app; both menus open it from their cart bar. */
export function openCartSheet(l10n: AppLocalizations): void {
  void AdaptiveModalSheet.show<void>(
    (close) => <CartSheet currency="MYR" close={close} />,
    l10n.t('Your basket', '您的购物篮'),
  );
}
