/*
 * Draws what a guest sees after an order is accepted: a tick, the pickup estimate, a short
 * reference with the total, and buttons to follow the order or go back. It keeps no state and
 * starts no request; each button calls a function passed in by the parent. A payment notice with
 * its own retry button appears between the total and the other buttons only when the placed order
 * carries a bill address that was not opened.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OrderSummary } from '@/api/models/orderSummary';
import { useL10n } from '@/l10n/L10nProvider';
import { SheetGrabber } from '@/shared/adaptive/SheetGrabber';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { Check } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import type { PlacedGuestOrder } from './useGuestCheckout';

/**
 * The tick's fill; the two reds below belong to the payment notice alone.
 */
const GREEN = argbToColor(0xff136c3a);
const RED = argbToColor(0xffb42318);
const RED_FILL = argbToColor(0xfffdecea);
const WHITE = argbToColor(0xffffffff);
/**
 * Used by both the English and the Chinese text, so the two can't drift apart. It is a fixed
 * estimate and does not depend on the order or the chosen slot.
 */
const PICKUP_MINUTES = 20;

/** The accepted guest order: its reference and total, and the way to follow it. */
export function GuestConfirmation({
  placed,
  onTrack,
  onBackToMenu,
  onRetryPayment,
}: {
  /**
   * Holds the accepted order and the bill address still to be opened, if there is one.
   */
  placed: PlacedGuestOrder;
  onTrack: () => void;
  onBackToMenu: () => void;
  /**
   * Reached only from the payment notice, so it needs to deal with the payment page and not with
   * placing the order again.
   */
  onRetryPayment: () => void;
}) {
  const l10n = useL10n();
  // The address itself is never shown; it only decides whether the notice is drawn. Null hides the
  // notice.
  const { order, unopenedBillUrl } = placed;
  // The reference and the total are worked out from the order by OrderSummary: the ID
  // og-kopi-2f3a11 reads #2F3A11, and 2950 cents in MYR reads RM 29.50. The caption "Order ref"
  // stays English in both languages.
  return (
    <View style={styles.body} testID="guest-cart-confirmation">
      <SheetGrabber />
      <View style={styles.tick}>
        <Check color={WHITE} size={32} />
      </View>
      <Text accessibilityRole="header" style={[LiquidType.title2, styles.centred]}>
        {l10n.t('Order placed', '订单已提交')}
      </Text>
      <Text style={[LiquidType.body({ color: argbToColor(0xff5d6673) }), styles.centred]}>
        {l10n.t(
          `Estimated pickup in about ${PICKUP_MINUTES} minutes. We sent your phone number to the kitchen. Wait for them to call your name at the counter.`,
          `预计约 ${PICKUP_MINUTES} 分钟后可取餐。我们已把您的手机号发给后厨，请等候柜台叫号。`,
        )}
      </Text>
      <LiquidCard padding={16} style={styles.ref}>
        <Text style={LiquidType.caption()}>Order ref</Text>
        <Text style={jakarta(800, 24, { color: argbToColor(0xff0e141c) })} testID="guest-cart-ref">
          {`#${OrderSummary.shortRef(order)}`}
        </Text>
        <Text style={LiquidType.footnote({ tabular: true })}>
          {OrderSummary.formattedTotal(order)}
        </Text>
      </LiquidCard>
      {unopenedBillUrl !== null ? (
        <View style={styles.notOpened} testID="guest-cart-payment-not-opened">
          <Text style={LiquidType.footnote({ color: RED })}>
            {l10n.t(
              "We couldn't open the payment page. Your order is placed; pay now to confirm it.",
              '无法打开付款页面。订单已提交，请立即付款以确认。',
            )}
          </Text>
          <LiquidButton
            label={l10n.t('Open payment page', '打开付款页面')}
            variant="glass"
            onPressed={onRetryPayment}
            testID="guest-cart-payment-retry"
          />
        </View>
      ) : null}
      <LiquidButton
        label={l10n.t('Track order', '跟踪订单')}
        variant="primary"
        height={52}
        expand
        onPressed={onTrack}
        testID="guest-cart-track"
      />
      <LiquidButton
        label={l10n.t('Back to menu', '返回菜单')}
        variant="glass"
        height={52}
        expand
        onPressed={onBackToMenu}
        testID="guest-cart-back-to-menu"
      />
    </View>
  );
}

/**
 * The tick's radius is half its side, 32 of 64, which makes the square a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  tick: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: GREEN,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  centred: { textAlign: 'center' },
  ref: { alignItems: 'center', gap: 4 },
  notOpened: { backgroundColor: RED_FILL, borderRadius: 14, padding: 12, gap: 8 },
});
