/*
 * Reads the orders once, wraps them as a section with load state, and narrows them to the selected
 * tab at render time. Choosing a tab therefore only changes local state and filters the same list
 * again. Pulling down invalidates the orders query, and fresh data comes back through the same
 * hook. OrderList then draws either the cards or the empty state for that tab.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OrderSummary } from '@/api/models/orderSummary';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useOrders } from '@/features/providers/commerceProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { PullableSection } from '@/shared/async/PullableSection';
import { ScreenBackArrow } from '@/shared/header/ScreenBackArrow';
import { usePageCanGoBack } from '@/shared/header/usePageCanGoBack';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { OrderCard } from './OrderCard';
import { showOrderReceipt, showPickupCode } from './orderSheets';
import { OrdersEmpty } from './OrdersEmpty';
import { ordersOfTab, type OrderTab } from './orderTab';
import { OrderTabRow } from './OrderTabRow';
import { useActiveOrderRefresh } from './useActiveOrderRefresh';

/** The member's orders at the business: those under way, kept fresh, and those done. */
export function OrderTabScreen() {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { queryClient } = useAppServices();
  const section = useSection(useOrders());
  // Local to this mount, so a newly mounted screen starts on the active orders.
  const [tab, setTab] = useState<OrderTab>('active');
  const pushed = usePageCanGoBack();
  // Called outside any tab condition, because hooks must run in the same order on each render.
  useActiveOrderRefresh();
  // Returns the promise of the invalidation, so whoever awaits the reload can tell when the
  // refetch has settled.
  const refresh = () => queryClient.invalidateQueries({ queryKey: providerKeys.orders() });
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.top}>
        {pushed ? <ScreenBackArrow /> : null}
        <Text accessibilityRole="header" style={LiquidType.largeTitle}>
          {l10n.t('My orders', '我的订单')}
        </Text>
      </View>
      <OrderTabRow selected={tab} onSelect={setTab} />
      <View style={[styles.divider, { backgroundColor: palette.hairline }]} />
      <PullableSection
        value={section}
        reload={refresh}
        builder={(orders) => <OrderList orders={ordersOfTab(orders, tab)} tab={tab} />}
        contentContainerStyle={styles.list}
        testID="order-list"
      />
    </SafeAreaView>
  );
}

/**
 * Expects orders already narrowed to the tab; the tab itself only picks the wording of the empty
 * state. Thus a member with finished orders but none under way still sees the empty state on the
 * active tab.
 */
function OrderList({ orders, tab }: { orders: readonly OrderSummary[]; tab: OrderTab }) {
  const l10n = useL10n();
  // Comes after the hook, since an early return above it would change the hook order between
  // renders.
  if (orders.length === 0) return <OrdersEmpty tab={tab} />;
  return (
    <>
      {orders.map((order) => (
        <OrderCard
          key={order.id}
          order={order}
          onPickupCode={() => void showPickupCode(l10n, order)}
          onReceipt={() => void showOrderReceipt(l10n, order)}
        />
      ))}
    </>
  );
}

/**
 * The list's flexGrow lets short content fill the height of the scroll area, while longer content
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 20, paddingBottom: 12, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 4 },
  list: { flexGrow: 1, gap: 12, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
});
