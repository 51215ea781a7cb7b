/*
 * Draws one catalogue section in one of two ways. Products go to the shared MenuSectionBlock,
 * while plans and services get a title and a column of tiles built here. A tap leaves through
 * onBuy for a plan and through the router for a service, and only products can reach the cart
 * through onAdd.
 */
import { router } from 'expo-router';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { DateTime } from '@/api/models/dateTime';
import { MenuItem } from '@/api/models/menuItem';
import type { StorePlan } from '@/api/models/storePlan';
import { bookServiceRoute } from '@/features/bookings/bookEntry';
import { useL10n } from '@/l10n/L10nProvider';

import { MenuSectionBlock, MenuSectionTitle } from '../MenuScreenParts';
import { CatalogTile } from '../tiles/CatalogTile';
import { planSubtitle, serviceSubtitle, type VerticalSection } from './verticalCatalog';

/** One section of the catalogue: its title and note, then a tile per plan, service or product. */
export function VerticalSectionBlock({
  block,
  now,
  onAdd,
  onBuy,
  onLayout,
}: {
  block: VerticalSection;
  now: DateTime;
  /**
   * Used by the products branch alone; plan and service tiles pass null to CatalogTile instead.
   */
  onAdd: (item: MenuItem) => void;
  onBuy: (plan: StorePlan) => void;
  /**
   * Has to be attached in both branches, or the parent would get no position for that kind of
   * section.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const l10n = useL10n();
  // Returning here narrows the union, so below this point a block that isn't plans must be
  // services.
  if (block.kind === 'products') {
    return (
      <MenuSectionBlock
        section={block.section}
        isNew={(item) => MenuItem.isNewAt(item, now)}
        onAdd={onAdd}
        onLayout={onLayout}
      />
    );
  }
  const { section } = block;
  // The title's note exists only on plans. Currency differs too: a plan takes it from the block,
  // which carries the store's, while a service carries its own. A fully booked plan stays visible,
  // but its tile is disabled and labelled.
  return (
    <View onLayout={onLayout} testID={`menu-section-${section.id}`}>
      <MenuSectionTitle title={section.title} note={block.kind === 'plans' ? block.note : null} />
      {block.kind === 'plans'
        ? block.plans.map((plan) => (
            <View key={plan.id} style={styles.tileGap}>
              <CatalogTile
                title={plan.name}
                subtitle={planSubtitle(plan)}
                priceCents={plan.priceCents}
                compareAtCents={null}
                currency={block.currency}
                imageUrl={plan.imageUrl}
                isNew={false}
                disabled={plan.fullyBooked}
                disabledLabel={l10n.t('Fully booked', '已约满')}
                ctaLabel="Buy"
                onAdd={null}
                onTap={() => onBuy(plan)}
                testID={`plan-tile-${plan.id}`}
              />
            </View>
          ))
        : block.services.map((service) => (
            <View key={service.id} style={styles.tileGap}>
              <CatalogTile
                title={service.name}
                subtitle={serviceSubtitle(service, l10n)}
                priceCents={service.priceCents}
                compareAtCents={null}
                currency={service.currency}
                imageUrl={null}
                isNew={false}
                disabled={false}
                disabledLabel={null}
                ctaLabel={l10n.t('Book', '预约')}
                onAdd={null}
                onTap={() => router.push(bookServiceRoute(service.id))}
                testID={`service-tile-${service.id}`}
              />
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tileGap: { marginBottom: 10 },
});
