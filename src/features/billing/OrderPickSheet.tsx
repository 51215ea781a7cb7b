import { StyleSheet, Text, View } from 'react-native';

import { OrderSummary } from '@/api/models/orderSummary';
import { useL10n } from '@/l10n/L10nProvider';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { useClockFormat } from '@/shared/format/clockFormat';
import { formatDatePattern } from '@/shared/format/datePattern';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import type { SolidSheetBody } from '@/shared/overlay/AdaptiveModalSheet';
import { OrvikListRow } from '@/shared/rows/OrvikListRow';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const ReceiptGlyph = glyph(0xe5ac);

/** The picker is drawn on plain white, its corners tighter than the glass sheets'. */
export const ORDER_PICK_SHEET_BODY: SolidSheetBody = { fill: argbToColor(0xffffffff), radius: 20 };

/** How many completed orders the picker offers, newest as the service lists them. */
export const PICKABLE_ORDERS = 15;

/** The completed orders a receipt can be issued for; a tap closes the sheet with that order. */
export function OrderPickSheet({
  orders,
  onPick,
}: {
  orders: readonly OrderSummary[];
  onPick: (order: OrderSummary) => void;
}) {
  const l10n = useL10n();
  // A sheet is drawn apart from the page: it follows the clock style itself.
  useClockFormat();
  const palette = useOrvikPalette();
  return (
    <View style={styles.sheet} testID="receipt-order-picker">
      <Text
        accessibilityRole="header"
        style={[jakarta(700, 18, { color: palette.ink }), styles.title]}
      >
        {l10n.t('Get a receipt for…', '为哪个订单开收据…')}
      </Text>
      <UnifiedScrollView>
        {orders.slice(0, PICKABLE_ORDERS).map((order, i, shown) => (
          <OrvikListRow
            key={order.id}
            icon={ReceiptGlyph}
            title={`${l10n.t('Order ', '订单 ')}${OrderSummary.shortRef(order)}`}
            subtitle={`${formatDatePattern(order.createdAt, 'd MMM yyyy')} · ${formatTime(order.createdAt, LegacyClock.h12)}`}
            onTap={() => onPick(order)}
            last={i === shown.length - 1}
            testID={`receipt-order-${order.id}`}
          />
        ))}
      </UnifiedScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 12, flexShrink: 1 },
  title: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 8 },
});
