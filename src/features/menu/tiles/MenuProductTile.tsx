/*
 * Turns a menu item into the props of a catalogue tile, with prices in MYR, and connects its taps
 * to the caller's add handler and the detail sheet.
 */
import type { MenuItem } from '@/api/models/menuItem';
import { useL10n } from '@/l10n/L10nProvider';

import { CatalogTile } from './CatalogTile';
import { shownCompareAt } from './percentOff';
import { showProductDetailSheet } from './ProductDetailSheet';

/** A product of the café menu: its plus adds one, a tap opens its sheet; sold out takes neither. */
export function MenuProductTile({
  item,
  isNew,
  onAdd,
}: {
  item: MenuItem;
  isNew: boolean;
  onAdd: (item: MenuItem) => void;
}) {
  const l10n = useL10n();
  // A sold-out item passes neither onAdd nor ctaLabel, the pair the tile draws as a greyed plus.
  // Its onTap is still passed, and the tile drops it because disabled is set.
  return (
    <CatalogTile
      title={item.name}
      subtitle={item.description}
      priceCents={item.priceCents}
      compareAtCents={shownCompareAt(item.priceCents, item.basePriceCents)}
      currency="MYR"
      imageUrl={item.imageUrl}
      isNew={isNew}
      disabled={item.soldOut}
      disabledLabel={l10n.t('Sold out', '已售罄')}
      ctaLabel={null}
      onAdd={item.soldOut ? null : () => onAdd(item)}
      onTap={() => void showProductDetailSheet(item)}
      testID={`menu-item-${item.id}`}
    />
  );
}
