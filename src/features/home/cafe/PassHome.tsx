/*
 * Composes the café's home screen and wires its taps to navigation, the scanned table and the
 * cart. The usual, today's vouchers and the best sellers appear once their data holds something to
 * show, while the order section has a placeholder and a fallback of its own. Ordering passes
 * through one handler that looks at the scanned table first; a quick add goes to the cart without
 * leaving the screen. The rewards strip and the shortcuts run their own queries, so they fill in
 * independently of this component.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import type { MenuItem } from '@/api/models/menuItem';
import { StoreOrderModes } from '@/api/models/storeSnapshot';
import type { SmartHomeReorderUsual } from '@/api/models/smartHome';
import { bestSellersFromMenu, type RailProduct } from '@/features/home/best-sellers/railProduct';
import { DailyCheckinCard } from '@/features/checkin/DailyCheckinCard';
import { LiveSlot } from '@/features/home/live/LiveSlot';
import { PromoCards } from '@/features/home/PromoCards';
import { PartnerAdBanner } from '@/features/home/slides/PartnerAdBanner';
import { useCartController } from '@/features/menu/cart/cartController';
import { scannedTableCodeOf, useScannedTableCode } from '@/features/menu/scannedTableCode';
import { useCoreServices } from '@/features/providers/AppServicesContext';
import { useMenu } from '@/features/providers/commerceProviders';
import { useSmartHome } from '@/features/providers/homeProviders';
import { useStoreSnapshot } from '@/features/providers/profileProviders';
import { useTenantAccent } from '@/features/providers/tenantAccent';
import { useFresh } from '@/features/providers/tenantQuery';
import { useClaimCenter } from '@/features/providers/walletProviders';
import { SeatAheadCard } from '@/features/seats/SeatAheadCard';
import { useL10n } from '@/l10n/L10nProvider';
import { uriComponent } from '@/routing/uriComponent';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { SkeletonBlock } from '@/shared/member/SkeletonBlock';
import { argbToColor } from '@/theme/color';

import { CafeBestSellers } from './CafeBestSellers';
import { CAFE_RADIUS, CafeSectionHead } from './cafeKit';
import { CafeOrderCard } from './CafeOrderCard';
import { orderStep, type CafeOrderMode } from './cafeOrder';
import { CafePromoHero } from './CafePromoHero';
import { CafeRewardsStrip } from './CafeRewardsStrip';
import { Shortcuts } from './CafeShortcuts';
import { CafeUsualCard } from './CafeUsualCard';

// "Go" replaces the branch's stack; "push" opens above the business page, so back returns here.
const go = (location: string) => () => router.navigate(location as never);
const push = (location: string) => () => router.push(location as never);

const LOADING = argbToColor(0x1a0b111a);

/** The order card once the café's settings are in; both modes when they could not be read. */
function OrderSection({
  tableCode,
  onOrder,
}: {
  tableCode: string | null;
  onOrder: (mode: CafeOrderMode) => void;
}) {
  const result = useStoreSnapshot();
  const store = useFresh(result);
  // The skeleton needs its width as a number, so it waits for the first layout; until then the
  // container alone holds the height.
  const [width, setWidth] = useState(0);
  // Waiting means neither a value nor an error. A failure without a value falls through to the
  // order card, so the member can still order.
  if (store === undefined && (result.error === null || result.error === undefined)) {
    return (
      <KeyedView
        style={styles.loading}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        testID="cafe-order-loading"
      >
        {width > 0 ? (
          <SkeletonBlock width={width} height={130} radius={CAFE_RADIUS} color={LOADING} />
        ) : null}
      </KeyedView>
    );
  }
  return (
    <CafeOrderCard
      modes={store?.orderModes ?? StoreOrderModes.defaults}
      tableCode={tableCode}
      onOrder={onOrder}
    />
  );
}

/**
 * The home of a café: what is live, a held seat, promotions, the order card, rewards, the usual,
 * today's vouchers, the best sellers with a quick add, and shortcuts.
 */
export function PassHome() {
  const l10n = useL10n();
  const core = useCoreServices();
  const accent = useTenantAccent();
  const cart = useCartController();
  const tableCode = useScannedTableCode();
  const smartHome = useFresh(useSmartHome());
  const menu = useFresh(useMenu());
  const claimCenter = useFresh(useClaimCenter());

  // The first reorder wins and rebooks are skipped. The type guard lets the code below read the
  // order id without a cast.
  const usual =
    smartHome?.usuals.find((u): u is SmartHomeReorderUsual => u.kind === 'reorder') ?? null;
  const items = menu?.items ?? [];
  const todays = claimCenter?.claimable.filter((c) => c.availability === 'claimable') ?? [];
  const bestSellers = bestSellersFromMenu(items);
  // The rail hands back its own product type while the cart is given the menu item, so a quick add
  // looks the item up here by id.
  const byId = new Map<string, MenuItem>(items.map((item) => [item.id, item]));
  // The photo is matched by exact name, so "Kopi C Peng" takes the image of the menu item called
  // that. No match gives null, as does a menu that has not loaded.
  const usualImage =
    usual !== null && menu !== undefined
      ? (items.find((item) => item.name === usual.label)?.imageUrl ?? null)
      : null;

  const order = (mode: CafeOrderMode) => {
    const table = scannedTableCodeOf(core);
    // The code is read from the store at the moment of the tap, not from the last render.
    const step = orderStep(mode, table.getState().code);
    // Scanning ends the handler here, with the table untouched and the menu unopened.
    if (step.kind === 'scan') return push('/scan')();
    // A pickup order with table T12 set drops the table before the menu opens, so the menu does
    // not start out with it. A dine-in order keeps it.
    if (step.clearTable) table.getState().set(null);
    go('/menu')();
  };
  const add = (product: RailProduct) => {
    const item = byId.get(product.id);
    // An id that is not in the menu adds nothing and gives no haptic either.
    if (item === undefined) return;
    cart.add(item);
    void adaptiveLightHaptic();
  };

  // The side margins belong to the sections rather than to the page, so the best sellers' rail can
  // use the full width.
  return (
    <View style={styles.home} testID="cafe-home">
      <View style={styles.margins}>
        <LiveSlot />
        <SeatAheadCard gap={12} />
        <CafePromoHero onOpen={go('/menu')} />
        <OrderSection tableCode={tableCode} onOrder={order} />
        <CafeRewardsStrip />
        {usual !== null ? (
          <View style={styles.usual}>
            <CafeUsualCard
              label={usual.label}
              sublabel={usual.sublabel ?? l10n.t('Your last order', '您上次的订单')}
              imageUrl={usualImage}
              onTap={go(`/menu?reorder=${uriComponent(usual.orderId)}`)}
            />
          </View>
        ) : null}
        <PartnerAdBanner />
        <DailyCheckinCard padding={{ top: 12 }} />
        {todays.length > 0 ? (
          <>
            <CafeSectionHead
              title={l10n.t('Today only', '仅限今天')}
              action={l10n.t('See all', '查看全部')}
              onAction={push('/coupons')}
            />
            <PromoCards items={todays} accent={accent} currencyText="RM" onTap={push('/coupons')} />
          </>
        ) : null}
      </View>
      {bestSellers.length > 0 ? (
        <>
          <View style={styles.margins}>
            <CafeSectionHead
              title={l10n.t('Best sellers', '热销推荐')}
              action={l10n.t('Full menu', '全部菜单')}
              onAction={go('/menu')}
              testID="cafe-best-sellers-head"
            />
          </View>
          <CafeBestSellers products={bestSellers} onOpen={go('/menu')} onAdd={add} />
        </>
      ) : null}
      <View style={styles.shortcuts}>
        <Shortcuts />
      </View>
    </View>
  );
}

/**
 * The placeholder's 130 matches the height given to the skeleton, so the two have to change
 * together. The shortcuts set no bottom padding, which a test checks.
 */
const styles = StyleSheet.create({
  home: { alignSelf: 'stretch' },
  margins: { paddingHorizontal: 16 },
  loading: { height: 130 },
  usual: { paddingTop: 24 },
  shortcuts: { paddingHorizontal: 16, paddingTop: 24 },
});
