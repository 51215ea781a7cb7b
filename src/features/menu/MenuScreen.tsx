/*
 * Draws the café menu with live search and pull to refresh. The search text lives in MenuScreen:
 * MenuFrame edits it and MenuBody hands it to buildMenuSections, so a keystroke rebuilds the
 * sections without changing the menu query's key. The menu itself comes from useMenu and passes
 * through AsyncSection, whose builder gives the snapshot to MenuBody. MenuBody then picks between
 * the empty card, the no-match message and the railed list. A refresh only invalidates queries;
 * fresh data comes back through the same hooks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MenuSnapshot } from '@/api/endpoints/menuSnapshot';
import { nowLocal } from '@/api/models/dateTime';
import { MenuItem } from '@/api/models/menuItem';
import { useMenu } from '@/features/providers/commerceProviders';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { AsyncSection } from '@/shared/async/AsyncSection';

import { MenuCouponStrip } from './bar/MenuCouponStrip';
import { useCartController } from './cart/cartController';
import { MenuFrame } from './MenuFrame';
import { EmptyMenu, MenuSectionBlock, NoSearchResults } from './MenuScreenParts';
import { buildMenuSections } from './menuSections';
import { RailedSectionList } from './rail/RailedSectionList';

/** The café menu: search, the promotion and coupons, the sections beside their rail, the cart bar. */
export function MenuScreen() {
  const l10n = useL10n();
  const { queryClient } = useAppServices();
  const menu = useSection(useMenu());
  const [query, setQuery] = useState('');

  const refresh = () => {
    // Only the menu's promise is returned, so a caller that awaits the refresh does not wait for
    // coupons or promotions. Those two refetch on their own, and void marks their promises as
    // deliberately not awaited.
    const menuFetched = queryClient.invalidateQueries({ queryKey: providerKeys.menu() });
    void queryClient.invalidateQueries({ queryKey: providerKeys.myCoupons() });
    void queryClient.invalidateQueries({ queryKey: providerKeys.memberPromos() });
    return menuFetched;
  };

  return (
    <MenuFrame
      subtitle={l10n.t('Order ahead, pick up at the counter', '提前点餐，到柜台取餐')}
      query={query}
      onQuery={setQuery}
      belowBanner={
        <>
          <MenuCouponStrip />
          <View style={styles.afterCoupons} />
        </>
      }
    >
      <AsyncSection
        value={menu}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: providerKeys.menu() })}
        builder={(snapshot) => (
          <MenuBody
            menu={snapshot}
            query={query}
            onClear={() => setQuery('')}
            onRefresh={refresh}
          />
        )}
      />
    </MenuFrame>
  );
}

function MenuBody({
  menu,
  query,
  onClear,
  onRefresh,
}: {
  menu: MenuSnapshot;
  query: string;
  onClear: () => void;
  onRefresh: () => Promise<unknown>;
}) {
  // Both hooks stay above the early returns, because React needs the same hooks in the same order
  // when a menu goes from empty to filled.
  const l10n = useL10n();
  const cart = useCartController();
  const sections = menu.items.length === 0 ? [] : buildMenuSections(menu, query, l10n);
  if (menu.items.length === 0) {
    return (
      <EmptyMenu
        text={l10n.t(
          'Ask the staff for a paper menu while the digital one is being finished.',
          '电子菜单准备中，请向店员索取纸质菜单。',
        )}
        onRefresh={onRefresh}
      />
    );
  }
  // The menu has items at this point, so an empty section list comes from the build with this
  // query, not from an unpublished menu.
  if (sections.length === 0) return <NoSearchResults query={query} onClear={onClear} />;
  // One clock reading serves the whole render, so two tiles cannot disagree about what counts as
  // new.
  const now = nowLocal();
  const isNew = (item: MenuItem) => MenuItem.isNewAt(item, now);

  return (
    <RailedSectionList
      sections={sections}
      onRefresh={onRefresh}
      renderSection={(i, onLayout) => (
        <MenuSectionBlock
          key={sections[i].id}
          section={sections[i]}
          isNew={isNew}
          onAdd={cart.add}
          onLayout={onLayout}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  afterCoupons: { height: 6 },
});
