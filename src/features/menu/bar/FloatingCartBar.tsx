/*
 * Draws the tappable bar with the bag, item count, label and subtotal. It holds no cart state:
 * count and subtotal arrive as props, the amount is formatted here, and a tap goes straight to
 * onTap. It renders for any count, zero included, so hiding it for an empty cart is up to the
 * parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import { useTenantAccent } from '@/features/providers/tenantAccent';
import { useL10n } from '@/l10n/L10nProvider';
import { ShoppingBag } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

const INK = argbToColor(0xff0e141c);
const ACCENT = argbToColor(0xff0066ff);
const WHITE = argbToColor(0xffffffff);

/** The cart's count and subtotal over the menu; the screen decides when it shows. */
export function FloatingCartBar({
  count,
  subtotalCents,
  onTap,
}: {
  count: number;
  /**
   * A count of cents, not ringgit: RM 12.50 is passed as 1250.
   */
  subtotalCents: number;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  useTenantAccent();
  const label = l10n.t('View cart', '查看购物车');
  // The currency is fixed to MYR here, so a subtotal in another currency would carry the wrong
  // unit.
  const subtotal = formatMenuPrice(subtotalCents, 'MYR');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.bar, { boxShadow: boxShadowOf(palette.shadowFloat) }]}
      testID="floating-cart-bar"
    >
      <View style={styles.bag}>
        <ShoppingBag size={20} color={WHITE} />
        <View style={styles.badge}>
          <Text style={jakarta(800, 11, { color: INK, height: 1 })} testID="floating-cart-count">
            {String(count)}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} style={[jakarta(700, 15, { color: WHITE }), styles.label]}>
        {label}
      </Text>
      <Text
        style={jakarta(800, 17, { color: WHITE, letterSpacing: -0.3, tabular: true })}
        testID="floating-cart-subtotal"
      >
        {subtotal}
      </Text>
    </Pressable>
  );
}

/**
 * The badge is 20 high and at least 20 wide with a radius of 10, so one digit sits in a circle and
 * longer counts stretch it into a pill. The negative offsets lift it 6 past the bag's corner,
 * which works while the bag does not clip. The label's flex 1 pushes the subtotal to the right
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    borderRadius: 20,
    backgroundColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 18,
  },
  bag: {
    width: 40,
    height: 40,
    borderRadius: 14,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: 12 },
});
