/*
 * Draws the basket and checkout of the active business, or the confirmation once the checkout
 * reports a placed order. Lines, subtotal and a kept basket come from the cart controller's hooks,
 * while the pickup time, payment method, note, receipt, error and sending come from useCheckout,
 * which is given the same controller. Edits go back through one of those two, and the sheet
 * redraws from what they hold, keeping no copy of its own. While busy is set in the basket view,
 * the close button, the fields and the order button are locked.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import { useStoreSnapshot } from '@/features/providers/profileProviders';
import { useSection } from '@/features/providers/providerSection';
import { useTenantAccent } from '@/features/providers/tenantAccent';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { CircleAlert, X } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import {
  useCartController,
  useCartLines,
  useCartSubtotalCents,
  useKeptCart,
} from './cartController';
import { CartConfirmation } from './CartConfirmation';
import { CartChoiceField, CartFooter, CartHandle, CartLineList, FieldLabel } from './CartParts';
import { CartPaymentProof } from './CartPaymentProof';
import { KeptCartNotice } from './KeptCartNotice';
import {
  COUNTER,
  DUITNOW,
  paymentMethodLabel,
  pickupChoices,
  showsOnlineFee,
} from './checkoutRules';
import { useCartFrame } from './useCartFrame';
import { useCheckout } from './useCheckout';

/**
 * Colours are written as ARGB, with alpha in the first byte.
 */
const WHITE = argbToColor(0xffffffff);
/**
 * Fill and edge share the red b4443d and differ in alpha: 0x14 is 20 of 255, about 8%, and 0x33 is
 * 51 of 255, or 20%, so the edge stands out from the fill.
 */
const ERROR_FILL = argbToColor(0x14b4443d);
const ERROR_EDGE = argbToColor(0x33b4443d);
/**
 * Counted on the raw text, spaces and line breaks included, because it is the input's maxLength.
 */
const NOTE_LIMIT = 500;

/** The member's basket and checkout; after an accepted order, its confirmation. */
export function CartSheet({ currency, close }: { currency: string; close: () => void }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const accent = useTenantAccent();
  // Follows the active business: when the holder swaps its controller after an epoch raise, this
  // value changes, and the line and subtotal hooks below move to the new store with it.
  const cart = useCartController();
  const lines = useCartLines();
  // Can be set while the basket also has lines, when the member has begun ordering at the other
  // business. The body then shows the lines and leaves the notice out.
  const kept = useKeptCart();
  // Sum of unit price times quantity, without the online fee: two at 1250 and one at 600 give
  // 3100. The footer total is this figure, and the fee is told in a note of its own.
  const subtotal = useCartSubtotalCents();
  const store = useSection(useStoreSnapshot());
  // Until the store section holds data the fee counts as 0, for which showsOnlineFee answers
  // false, so no fee note appears with a made-up amount.
  const feeCents = store.kind === 'data' ? store.data.onlinePaymentFeeCents : 0;
  // Takes the controller and not just the lines, since orderGuard and sentOrder live on it and
  // outlast this sheet when it closes between a send and a retry.
  const checkout = useCheckout(cart, close);
  const { setup, busy } = checkout;
  const price = (cents: number) => formatMenuPrice(cents, currency);
  const frame = useCartFrame();

  // Stays below every hook call: React needs the same hooks in the same order on each render, and
  // an earlier return would drop some of them once placed is set.
  if (checkout.placed) {
    // The QR address and payee name are read from the checkout setup, not from the placed order,
    // so setup must still hold them here. The void before retryPaymentPage drops its promise, so a
    // failure has to be handled inside that call.
    return (
      <View style={frame}>
        <CartConfirmation
          placed={checkout.placed}
          qrUrl={setup.duitnowQrUrl}
          payeeName={setup.duitnowPayeeName}
          onDone={close}
          onTrack={() => {
            // The sheet is told to close before the orders route is pushed, which leaves the push
            // as the last step of the press.
            close();
            router.push('/orders');
          }}
          onRetryPayment={() => void checkout.retryPaymentPage()}
        />
      </View>
    );
  }

  // False in two cases that must look different. An empty basket gives a faded button at 0.45
  // opacity, while a running order keeps full opacity and swaps the label for a spinner.
  const canPlace = !busy && lines.length > 0;
  // Lines win over the kept notice, which in turn wins over the empty text. A payment choice
  // appears from two methods up, as one leaves nothing to choose, and a null choice falls back to
  // COUNTER. The receipt field needs both proofRequired and DUITNOW as the current method, so
  // changing the method can hide it. The error box sits outside the scroll view and stays in sight
  // however long the basket is.
  return (
    <View style={frame} testID="cart-sheet">
      <CartHandle />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={jakarta(800, 20, { color: palette.ink })}>
          {l10n.t('Your basket', '您的购物篮')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Close', '关闭')}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={close}
          hitSlop={8}
          testID="cart-close"
        >
          <X size={22} color={busy ? palette.inkFaint : palette.ink} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <UnifiedScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {lines.length === 0 && kept !== null ? (
          <KeptCartNotice kept={kept} />
        ) : lines.length === 0 ? (
          <Text style={[jakarta(500, 14, { color: palette.inkMuted, height: 1.5 }), styles.empty]}>
            {l10n.t(
              'Your basket is empty.\nTap a dish to start your order.',
              '购物篮是空的。\n点击菜品开始点餐。',
            )}
          </Text>
        ) : (
          <CartLineList cart={cart} lines={lines} enabled={!busy} />
        )}
        {setup.pickupSlots.length > 0 ? (
          <CartChoiceField
            label="PICKUP TIME"
            choices={pickupChoices(l10n, setup.pickupSlots)}
            value={checkout.slot}
            enabled={!busy}
            onChoose={checkout.setSlot}
            testID="cart-pickup"
          />
        ) : null}
        {setup.paymentMethods.length >= 2 ? (
          <CartChoiceField
            label="HOW WOULD YOU LIKE TO PAY?"
            choices={setup.paymentMethods.map((method) => ({
              value: method,
              label: paymentMethodLabel(l10n, method),
            }))}
            value={checkout.method}
            enabled={!busy}
            onChoose={(method) => checkout.setMethod(method ?? COUNTER)}
            testID="cart-payment"
          />
        ) : null}
        {showsOnlineFee(checkout.method, feeCents) ? (
          <Text
            style={[jakarta(500, 12.5, { color: palette.inkMuted }), styles.fee]}
            testID="cart-fee-note"
          >
            {l10n.t(
              `An online payment fee of ${price(feeCents)} is added when you pay online.`,
              `在线付款时会加收手续费 ${price(feeCents)}。`,
            )}
          </Text>
        ) : null}
        {setup.proofRequired && checkout.method === DUITNOW ? (
          <CartPaymentProof
            qrUrl={setup.duitnowQrUrl}
            payeeName={setup.duitnowPayeeName}
            picked={checkout.proof}
            onChanged={checkout.pickProof}
            enabled={!busy}
          />
        ) : null}
        <FieldLabel text="NOTE FOR THE KITCHEN" />
        <TapTextInput
          value={checkout.notes}
          onChangeText={checkout.setNotes}
          editable={!busy}
          multiline
          numberOfLines={2}
          maxLength={NOTE_LIMIT}
          placeholder="Allergies, spice level, etc. (optional)"
          placeholderTextColor={palette.inkFaint}
          accessibilityLabel="NOTE FOR THE KITCHEN"
          style={[
            jakarta(500, 15, { color: palette.ink }),
            styles.note,
            { borderColor: palette.border, backgroundColor: palette.surface },
          ]}
          testID="cart-note"
        />
      </UnifiedScrollView>
      {checkout.error !== null ? (
        <View style={styles.error} testID="cart-error">
          <CircleAlert size={18} color={palette.danger} />
          <Text style={[jakarta(600, 13.5, { color: palette.danger }), styles.errorText]}>
            {checkout.error}
          </Text>
        </View>
      ) : null}
      <CartFooter
        total={price(subtotal)}
        totalLabelStyle={jakarta(700, 15, { color: palette.ink })}
        totalTestID="cart-total"
        note={l10n.t('Pickup at the counter. Pay when you collect.', '到柜台取餐，取餐时付款。')}
        noteStyle={jakarta(500, 11, { color: palette.inkMuted })}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Place order', '提交订单')}
          accessibilityState={{ disabled: !canPlace, busy }}
          disabled={!canPlace}
          onPress={() => void checkout.placeOrder(lines)}
          style={[
            styles.place,
            { backgroundColor: accent.accent, opacity: canPlace || busy ? 1 : 0.45 },
          ]}
          testID="cart-place-order"
        >
          {busy ? (
            <AdaptiveActivityIndicator size={20} color={WHITE} />
          ) : (
            <Text style={jakarta(700, 16, { color: WHITE })}>
              {l10n.t('Place order', '提交订单')}
            </Text>
          )}
        </Pressable>
      </CartFooter>
    </View>
  );
}

/**
 * The scroll area may shrink but not grow: a short basket leaves no gap above the footer, and a
 * long one scrolls while the order button keeps its place. The error text takes flex 1 so that it
 * wraps beside its icon.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 12,
  },
  divider: { height: StyleSheet.hairlineWidth },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 16 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  fee: { marginTop: 8 },
  note: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 64,
    textAlignVertical: 'top',
  },
  error: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: ERROR_FILL,
    borderColor: ERROR_EDGE,
  },
  errorText: { flex: 1 },
  place: { height: 52, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
