/*
 * Draws one order as a card from the order and two callbacks. The order is mapped once to a track
 * state and a status colour, and these feed the pill, the step dots and the look of the code
 * button, so the parts agree with each other. The predicates from orderStatus decide whether the
 * dots and the code button appear, while the total and the receipt button are drawn for every
 * order. The card keeps no state and opens nothing itself: what a tap leads to is up to the
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrderSummary } from '@/api/models/orderSummary';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { Receipt, ShoppingBag } from '@/shared/icons';
import { MemberButton } from '@/shared/member/MemberButton';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { OrderSteps } from './OrderSteps';
import { OrderTrackState } from '@/api/models/orderTrackState';
import {
  orderStatusColorOf,
  orderStatusLabelOf,
  showsKitchenTracker,
  showsPickupCode,
  trackStateOf,
} from './orderStatus';
import { itemCountText, orderPlacedAt } from './orderTab';
import { statusInk, statusTint } from './statusInk';

/**
 * Fixed rather than taken from the palette, so the white bag icon on it keeps the same contrast
 * under every palette.
 */
const TILE_BLUE = '#0066FF';

/** One order of the list: what it is, where the kitchen stands, its code and its receipt. */
export function OrderCard({
  order,
  onPickupCode,
  onReceipt,
}: {
  order: OrderSummary;
  /**
   * Both callbacks are called without the order, so a parent showing several cards has to bind
   * each pair to its own order.
   */
  onPickupCode: () => void;
  onReceipt: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Decides how far the dots are filled and how the code button looks: 'primary' once the order is
  // ready, 'ink' in any other state that shows a code.
  const state = trackStateOf(order);
  // One base colour for the card: the pill's fill is a tint of it, the pill's text an ink of it,
  // and the dots take it as it is.
  const color = orderStatusColorOf(order, palette.inkMuted);
  return (
    <LiquidCard padding={16} radius={22} testID={`order-card-${order.id}`}>
      <View style={styles.body}>
        <View style={[styles.header, { borderBottomColor: palette.hairline }]}>
          <View style={styles.tile}>
            <ShoppingBag size={20} color="#FFFFFF" />
          </View>
          <View style={styles.titles}>
            <Text numberOfLines={1} style={LiquidType.headline()}>
              {`#${OrderSummary.shortRef(order)}`}
            </Text>
            <Text numberOfLines={1} style={LiquidType.footnote({ color: palette.inkMuted })}>
              {`${orderPlacedAt(order.createdAt, 'd MMM')} · ${itemCountText(order.itemCount)}`}
            </Text>
          </View>
          <View
            style={[styles.pill, { backgroundColor: statusTint(color) }]}
            testID="order-status-pill"
          >
            <Text style={LiquidType.caption({ color: statusInk(color), weight: 800 })}>
              {orderStatusLabelOf(l10n, order)}
            </Text>
          </View>
        </View>
        {showsKitchenTracker(order) ? <OrderSteps state={state} color={color} /> : null}
        {showsPickupCode(order) ? (
          <MemberButton
            label={l10n.t('Show pickup code', '出示取餐码')}
            onTap={onPickupCode}
            variant={state === OrderTrackState.ready ? 'primary' : 'ink'}
            size="md"
            expand
          />
        ) : null}
        <View style={styles.footer}>
          <Text style={LiquidType.headline()}>{OrderSummary.formattedTotal(order)}</Text>
          <MemberButton
            label={l10n.t('Receipt', '收据')}
            onTap={onReceipt}
            variant="secondary"
            size="sm"
            expand={false}
            icon={Receipt}
          />
        </View>
      </View>
    </LiquidCard>
  );
}

/**
 * The titles take the width left between the tile and the pill, so a long reference is cut to its
 * one line instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: TILE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
