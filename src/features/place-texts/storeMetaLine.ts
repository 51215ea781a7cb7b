import { FromPrice } from '@/api/models/fromPrice';
import type { StoreMembership } from '@/api/models/storeMembership';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDistance } from '@/shared/format/formatDistance';

/** A from-price in words: "Day pass RM 15", "RM 25/month", "From RM 25"; else the service's text. */
export function fromPriceText(price: FromPrice, l10n: AppLocalizations): string {
  const money = FromPrice.money(price);
  switch (price.kind) {
    case 'day_pass':
      return l10n.t(`Day pass ${money}`, `单日通行 ${money}`);
    case 'drop_in':
      return l10n.t(`Drop-in ${money}`, `单次 ${money}`);
    case 'monthly':
      return l10n.t(`${money}/month`, `${money}/月`);
    case 'from':
      return l10n.t(`From ${money}`, `${money} 起`);
    default:
      return price.display;
  }
}

/** The price and the distance (else the area) under a business's name; empty without either. */
export function storeMetaLine(
  store: Pick<StoreMembership, 'fromPrice' | 'distanceMeters' | 'areaName'>,
  l10n: AppLocalizations,
): string {
  const parts: string[] = [];
  if (store.fromPrice) parts.push(fromPriceText(store.fromPrice, l10n));
  if (store.distanceMeters !== null) parts.push(formatDistance(store.distanceMeters));
  else if (store.areaName) parts.push(store.areaName);
  return parts.join(' · ');
}
