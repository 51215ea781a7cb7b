/*
 * Shows the result of a checkout that has already placed its order. The PlacedOrder steers the
 * variable parts: showQr picks the wording and, together with an image URL, the QR card, while
 * unopenedBillUrl brings up the payment warning. The component keeps no state and starts no
 * payment or navigation itself; its three buttons only call back to the parent. The message and
 * reference scroll, and the two actions stay below the scroll area.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderSummary } from '@/api/models/orderSummary';
import { useL10n } from '@/l10n/L10nProvider';
import { DuitnowQrCard } from '@/shared/duitnow/DuitnowQrCard';
import { Check } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { CartHandle } from './CartParts';
import type { PlacedOrder } from './useCheckout';

const WHITE = argbToColor(0xffffffff);
const ACCENT = argbToColor(0xff0066ff);
const QR_INSTRUCTIONS =
  'Scan with your bank app to pay now. Staff confirm your order once the payment shows up.';

/** The accepted order: its reference, and the DuitNow QR when the transfer is still to pay. */
export function CartConfirmation({
  placed,
  qrUrl,
  payeeName,
  onDone,
  onTrack,
  onRetryPayment,
}: {
  /**
   * Must describe an accepted order: the heading says it is placed without checking any status.
   */
  placed: PlacedOrder;
  /**
   * Null when there is no QR image to show; the card is then left out even if showQr is true.
   */
  qrUrl: string | null;
  /**
   * Passed unchanged to the QR card as its title, so the card must accept null.
   */
  payeeName: string | null;
  onDone: () => void;
  onTrack: () => void;
  /**
   * Reachable only while unopenedBillUrl is not null. The URL is not passed back, so the parent
   * has to keep hold of it to open the page again.
   */
  onRetryPayment: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { order, showQr, unopenedBillUrl } = placed;
  // Formatted once and used both in the payment sentence and under the reference, so the amount to
  // pay and the amount on the order cannot differ.
  const total = OrderSummary.formattedTotal(order);
  // The warning and the QR card are tested separately and neither excludes the other here; a
  // checkout that should show just one has to set PlacedOrder that way. The warning sits above the
  // card, and its text says the order already stands, so that the customer pays again rather than
  // ordering again.
  return (
    <View style={styles.frame} testID="cart-confirmation">
      <CartHandle />
      <UnifiedScrollView contentContainerStyle={styles.body}>
        <View style={[styles.tick, { backgroundColor: palette.success }]}>
          <Check size={32} color={WHITE} />
        </View>
        <Text
          accessibilityRole="header"
          style={[jakarta(800, 22, { color: palette.ink }), styles.centred]}
        >
          {l10n.t('Order placed', '订单已提交')}
        </Text>
        <Text style={[jakarta(500, 14, { color: palette.inkMuted, height: 1.45 }), styles.centred]}>
          {showQr
            ? l10n.t(
                `Pay ${total} with the QR below. Staff confirm your order once the payment lands.`,
                `请扫描下方二维码支付 ${total}。款项到账后，店员会确认您的订单。`,
              )
            : l10n.t(
                "Wait for the kitchen to start preparing it. We'll let staff know to expect you for pickup.",
                '请等待后厨开始备餐。我们会通知店员您将到店取餐。',
              )}
        </Text>
        <View
          style={[styles.ref, { backgroundColor: palette.fillSubtle, borderColor: palette.border }]}
        >
          <Text style={jakarta(700, 11, { color: palette.inkMuted, letterSpacing: 1.4 })}>
            ORDER REF
          </Text>
          <Text style={jakarta(800, 22, { color: palette.ink })} testID="cart-order-ref">
            {`#${OrderSummary.shortRef(order)}`}
          </Text>
          <Text style={jakarta(600, 14, { color: palette.inkMuted })}>{total}</Text>
        </View>
        {unopenedBillUrl !== null ? (
          <View
            style={[styles.notOpened, { borderColor: palette.danger }]}
            testID="cart-payment-not-opened"
          >
            <Text style={jakarta(600, 13.5, { color: palette.danger })}>
              {l10n.t(
                "We couldn't open the payment page. Your order is placed; pay now to confirm it.",
                '无法打开付款页面。订单已提交，请立即付款以确认。',
              )}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={onRetryPayment}
              style={styles.retry}
              testID="cart-payment-retry"
            >
              <Text style={jakarta(700, 14, { color: palette.accentText })}>
                {l10n.t('Open payment page', '打开付款页面')}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {showQr && qrUrl ? (
          <DuitnowQrCard imageUrl={qrUrl} title={payeeName} instructions={QR_INSTRUCTIONS} />
        ) : null}
      </UnifiedScrollView>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onTrack}
          style={[styles.button, { backgroundColor: ACCENT }]}
          testID="cart-track-order"
        >
          <Text style={jakarta(700, 15, { color: WHITE })}>
            {l10n.t('Track order', '跟踪订单')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onDone}
          style={[styles.button, styles.outlined, { borderColor: palette.border }]}
          testID="cart-back-to-menu"
        >
          <Text style={jakarta(700, 15, { color: palette.ink })}>
            {l10n.t('Back to menu', '返回菜单')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flexShrink on the frame lets it give way when the sheet is shorter than the content. The scroll
 * area then takes the loss, and the buttons stay on screen with a tall QR card. The body stretches
 * its children to full width, so the tick needs its own alignSelf to remain a 64 wide circle, with
 * the radius at half of that.
 */
const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  body: {
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
    gap: 12,
    alignItems: 'stretch',
  },
  tick: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  ref: { borderRadius: 16, borderWidth: 1, padding: 14, alignItems: 'center', gap: 4 },
  notOpened: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 6 },
  retry: { alignSelf: 'flex-start', minHeight: 36, justifyContent: 'center' },
  actions: { paddingHorizontal: 20, paddingBottom: 16, gap: 10 },
  button: { height: 52, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});
