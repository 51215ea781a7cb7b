/*
 * Loads a business's profile and menu together and shows them as one list, with chips to narrow it
 * and a button that opens the guest order sheet. The load state picks the body: loading shape,
 * failure card or rows built from the grouped dishes. Tapped dishes go into the basket kept for
 * this slug, whose count and subtotal come back through hooks and decide whether the button
 * appears. A generation counter ties each answer to the request that asked for it, so a late one
 * cannot overwrite newer state.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuSnapshot } from '@/api/endpoints/menuSnapshot';
import type { PublicStoreProfile } from '@/api/models/publicStoreProfile';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { uriComponent } from '@/routing/uriComponent';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { UnifiedFlatList, UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidGlass } from '@/theme/LiquidGlass';

import { PublicLoadFailed, PublicMenuBar, PublicStateCard } from '../public/PublicControls';
import { GuestCartSheet } from './GuestCartSheet';
import { useGuestCart, useGuestCartItemCount, useGuestCartSubtotalCents } from './guestCart';
import { UtensilsCrossed } from './guestIcons';
import {
  CART_ROOM,
  CartButton,
  CategoryChipRow,
  MenuSkeleton,
  ProductTile,
  PublicMenuHeader,
} from './PublicMenuParts';
import { groupByCategory, shownGroups } from './publicMenu';

/**
 * A union rather than separate flags: profile and menu exist only together in 'loaded', so code
 * that checks the kind needs no null tests.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly profile: PublicStoreProfile; readonly menu: MenuSnapshot };

type Row =
  | { readonly kind: 'header' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'section'; readonly id: string; readonly label: string }
  | { readonly kind: 'item'; readonly item: MenuSnapshot['items'][number] };

/** A business's menu for anyone, signed in or not: dishes go into the business's guest basket. */
export function PublicMenuScreen({ slug }: { slug: string }) {
  const l10n = useL10n();
  const { discoverApi } = useAppServices();
  const insets = useSafeAreaInsets();
  const cart = useGuestCart(slug);
  const count = useGuestCartItemCount(slug);
  const subtotal = useGuestCartSubtotalCents(slug);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const generation = useRef(0);

  const start = useCallback(() => {
    // The run keeps its own number and may set state only while that is still the current one. If
    // run 1 is pending and the screen unmounts, cleanup moves the counter to 2, and the answer
    // holding 1 is dropped.
    const mine = ++generation.current;
    // Promise.all rejects on the first failure, so one failed request fails the screen even when
    // the other succeeded.
    Promise.all([discoverApi.publicProfile(slug), discoverApi.publicMenu(slug)]).then(
      ([profile, menu]) => {
        if (generation.current === mine) setLoad({ kind: 'loaded', profile, menu });
      },
      (error: unknown) => {
        if (generation.current === mine) setLoad({ kind: 'failed', error });
      },
    );
  }, [discoverApi, slug]);
  const refetch = () => {
    // Reset here and not in start(), since the first load already begins in the 'loading' state.
    setLoad({ kind: 'loading' });
    start();
  };
  useEffect(() => {
    start();
    return () => {
      generation.current += 1;
    };
  }, [start]);

  const back = () => {
    // A screen opened directly, as from a link, has nothing to go back to, so it is replaced by
    // the business's own page.
    if (router.canGoBack()) router.back();
    else router.replace(`/discover/${uriComponent(slug)}` as never);
  };
  const title = load.kind === 'loaded' ? load.profile.name : l10n.t('Order for pickup', '自取点餐');
  const groups = load.kind === 'loaded' ? groupByCategory(load.menu, l10n) : [];
  // With one group, "All" and that group would show the same dishes, so the row appears from two
  // groups on.
  const chips =
    groups.length >= 2 ? (
      <CategoryChipRow groups={groups} selectedId={selectedId} onSelect={setSelectedId} />
    ) : undefined;

  // Takes the profile as an argument because it exists only once loaded, and the sheet needs its
  // pickup slots and payment methods.
  const openCart = (profile: PublicStoreProfile) => {
    void adaptiveLightHaptic();
    void AdaptiveModalSheet.show<void>(
      (close) => (
        <GuestCartSheet
          slug={slug}
          pickupSlots={profile.pickupSlots}
          paymentMethods={profile.paymentMethods}
          close={() => close()}
        />
      ),
      l10n.t('Pickup details', '取餐信息'),
      // A guest's order is no session's: its confirmation outlives the member's session.
      { outlivesSession: true },
    );
  };

  let body;
  if (load.kind === 'loading') body = <MenuSkeleton />;
  else if (load.kind === 'failed') {
    body = (
      <UnifiedScrollView>
        <PublicLoadFailed error={load.error} onRetry={refetch} onBack={back} />
      </UnifiedScrollView>
    );
  } else {
    const { profile } = load;
    // Flattens groups into one array so a single list can draw it. Two groups holding one and two
    // dishes give six rows: the header, then a section and its dish, then a section and its two
    // dishes.
    const rows: Row[] = [{ kind: 'header' }];
    if (groups.length === 0) rows.push({ kind: 'empty' });
    for (const group of shownGroups(groups, selectedId)) {
      rows.push({ kind: 'section', id: group.id, label: group.label });
      group.items.forEach((item) => rows.push({ kind: 'item', item }));
    }
    // Item rows are keyed by dish id, so a dish may appear in one group only. The bottom padding
    // stays even with an empty basket, so the content's height doesn't jump when the button
    // appears.
    body = (
      <UnifiedFlatList
        data={rows}
        keyExtractor={(row, i) =>
          row.kind === 'item'
            ? `item-${row.item.id}`
            : row.kind === 'section'
              ? `s-${row.id}`
              : `${row.kind}-${i}`
        }
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: CART_ROOM + insets.bottom }}
        testID="public-menu-scroll"
        renderItem={({ item: row }) => {
          if (row.kind === 'header') return <PublicMenuHeader profile={profile} />;
          if (row.kind === 'empty') {
            return (
              <PublicStateCard
                icon={UtensilsCrossed}
                title={l10n.t('No dishes published yet', '暂未发布菜品')}
                body={l10n.t(
                  'The kitchen has not published the menu for online ordering yet. Try again later.',
                  '后厨还未发布在线点餐菜单，请稍后再试。',
                )}
                testID="public-menu-empty"
              />
            );
          }
          if (row.kind === 'section') return <LiquidSectionHeader title={row.label} />;
          // The add function is passed detached from cart, so it must work without its this.
          return <ProductTile item={row.item} profile={profile} onAdd={cart.add} />;
        }}
      />
    );
  }

  // The button comes after the body so that it is drawn over the list, and it waits for 'loaded'
  // because a basket from an earlier visit can be filled before the menu is here.
  return (
    <View style={styles.page}>
      <PublicMenuBar title={title} onBack={back} chips={chips} />
      <View style={styles.grow}>{body}</View>
      {load.kind === 'loaded' && count > 0 ? (
        <CartButton
          count={count}
          subtotalCents={subtotal}
          bottom={LiquidGlass.barBottomGap(insets.bottom)}
          onTap={() => openCart(load.profile)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
});
