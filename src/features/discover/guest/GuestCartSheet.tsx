/*
 * Shows a guest's basket for one business together with the pickup form, and swaps itself for a
 * confirmation once the order is accepted. The basket lines and subtotal come from the guest cart
 * hooks, while the form values, the error text, the submitting flag and the placed order come from
 * useGuestCheckout. Fields send their edits back through its change function, and the button hands
 * the current lines to submit. While an order is out, the form, the line controls and the close
 * button are locked together.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { CartChoiceField, CartFooter, CartLineList } from '@/features/menu/cart/CartParts';
import { COUNTER, ONLINE, pickupChoices } from '@/features/menu/cart/checkoutRules';
import { useCartFrame } from '@/features/menu/cart/useCartFrame';
import { useL10n } from '@/l10n/L10nProvider';
import { SheetGrabber } from '@/shared/adaptive/SheetGrabber';
import { useClockFormat } from '@/shared/format/clockFormat';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidIconButton } from '@/shared/glass/LiquidIconButton';
import { CircleAlert, X } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { PublicFieldLabel, PublicLabeledField, PublicTextField } from '../public/PublicControls';
import { GuestConfirmation } from './GuestConfirmation';
import { useGuestCart, useGuestCartLines, useGuestCartSubtotalCents } from './guestCart';
import { guestPaymentLabel, guestTrackingLocation } from './guestOrder';
import { formatPrice } from './publicMenu';
import { useGuestCheckout } from './useGuestCheckout';

const RED = argbToColor(0xffb42318);
const RED_FILL = argbToColor(0xfffdecea);
/**
 * The largest number of characters the kitchen note field accepts.
 */
const NOTE_LIMIT = 500;

/**
 * Defined once at module level, so the icon button gets the same component on each render instead
 * of a new one that React would remount.
 */
const CloseGlyph = ({ color }: { color: string }) => <X color={color} size={20} />;

/** A guest's basket at one business, and the pickup details that place it as an order. */
export function GuestCartSheet({
  slug,
  pickupSlots,
  paymentMethods,
  close,
}: {
  /**
   * Picks the basket, the checkout and the tracking address, so all three must be for the same
   * business.
   */
  slug: string;
  /**
   * Passed on as text. An empty list hides the pickup field altogether.
   */
  pickupSlots: readonly string[];
  /**
   * A choice is shown only for two or more methods. With a single one the guest sees no picker,
   * and the form's own method is what counts.
   */
  paymentMethods: readonly string[];
  /**
   * Called by the close button, by "Back to menu" and before moving on to order tracking.
   */
  close: () => void;
}) {
  const l10n = useL10n();
  // A sheet is drawn apart from the page: it follows the clock style itself.
  useClockFormat();
  const palette = useOrvikPalette();
  const cart = useGuestCart(slug);
  // These lines are both what is drawn and what is submitted, so the guest sends what is on
  // screen.
  const lines = useGuestCartLines(slug);
  // Held in cents and formatted only in the footer: 2950 is shown as RM 29.50.
  const subtotal = useGuestCartSubtotalCents(slug);
  const checkout = useGuestCheckout(slug, paymentMethods);
  // The placed order doubles as the switch between the two views: while it is unset the form
  // shows, afterwards the confirmation.
  const { form, change, submitting, placed } = checkout;
  const frame = useCartFrame();

  // All hooks have to stay above this return. A hook placed below it would be skipped once the
  // order is placed, and React would fail on the changed hook count.
  if (placed) {
    return (
      <View style={frame}>
        <UnifiedScrollView>
          <GuestConfirmation
            placed={placed}
            onTrack={() => {
              // The sheet is an overlay above the page, so it is closed first; otherwise it would
              // still cover the tracking screen that is pushed next.
              close();
              router.push(
                guestTrackingLocation(slug, placed.order.id, placed.trackingPhone) as never,
              );
            }}
            onBackToMenu={close}
            onRetryPayment={() => {
              // Retries only the payment page, never the order, which is already accepted. The
              // check covers the case where no address is left to open, and void marks the promise
              // as deliberately not awaited.
              if (placed.unopenedBillUrl) void checkout.openPayment(placed.unopenedBillUrl);
            }}
          />
        </UnifiedScrollView>
      </View>
    );
  }

  // One flag drives each input, choice field and line control, so the order can't change under a
  // request that is already out. A new field should take it too.
  const editable = !submitting;
  // The header, error box and footer sit outside the scroll area, so the total and the submit
  // button stay in view however long the basket is. An undefined handler is how a button is
  // switched off: the close button while submitting, the submit button while the basket is empty.
  // The e-mail field follows the chosen method and not the picker, so it also appears when online
  // is the only method and no picker is drawn. If the payment picker passes back no value, the
  // method falls back to counter.
  return (
    <View style={frame} testID="guest-cart-sheet">
      <SheetGrabber />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[LiquidType.title2, styles.grow]}>
          {l10n.t('Pickup details', '取餐信息')}
        </Text>
        <LiquidIconButton
          icon={CloseGlyph}
          semanticLabel={l10n.t('Close', '关闭')}
          tone="glass"
          size={40}
          onPressed={submitting ? undefined : close}
          testID="guest-cart-close"
        />
      </View>
      <View style={[styles.divider, { backgroundColor: palette.divider }]} />
      <UnifiedScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PublicLabeledField label="Your name">
          <PublicTextField
            value={form.name}
            onChangeText={(name) => change({ name })}
            placeholder="Siti Contoh"
            accessibilityLabel="Your name"
            autoCapitalize="words"
            autoComplete="name"
            editable={editable}
            testID="guest-cart-name"
          />
        </PublicLabeledField>
        <PublicLabeledField label={l10n.t('Phone', '电话')}>
          <PublicTextField
            value={form.phone}
            onChangeText={(phone) => change({ phone })}
            placeholder="e.g. 0123456789 or +60123456789"
            accessibilityLabel={l10n.t('Phone', '电话')}
            keyboardType="phone-pad"
            autoComplete="tel"
            maxLength={40}
            editable={editable}
            testID="guest-cart-phone"
          />
        </PublicLabeledField>
        <Text accessibilityRole="header" style={[LiquidType.headline(), styles.heading]}>
          Your order
        </Text>
        {lines.length === 0 ? (
          <Text style={[LiquidType.body({ color: palette.inkMuted }), styles.empty]}>
            {l10n.t(
              'Your basket is empty.\nTap a dish to start.',
              '购物篮是空的。\n点击菜品开始点餐。',
            )}
          </Text>
        ) : (
          <CartLineList cart={cart} lines={lines} enabled={editable} />
        )}
        {pickupSlots.length > 0 ? (
          <CartChoiceField
            label="Pickup time"
            choices={pickupChoices(l10n, pickupSlots)}
            value={form.slot}
            heading={<PublicFieldLabel label="Pickup time" />}
            enabled={editable}
            onChoose={(slot) => change({ slot })}
            testID="guest-cart-pickup"
          />
        ) : null}
        {paymentMethods.length > 1 ? (
          <CartChoiceField
            label="How would you like to pay?"
            choices={paymentMethods.map((method) => ({
              value: method,
              label: guestPaymentLabel(l10n, method),
            }))}
            value={form.method}
            heading={<PublicFieldLabel label="How would you like to pay?" />}
            enabled={editable}
            onChoose={(method) => change({ method: method ?? COUNTER })}
            testID="guest-cart-payment"
          />
        ) : null}
        {form.method === ONLINE ? (
          <PublicLabeledField label="Email (for online payment)">
            <PublicTextField
              value={form.email}
              onChangeText={(email) => change({ email })}
              placeholder="siti@example.com"
              accessibilityLabel="Email (for online payment)"
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              editable={editable}
              testID="guest-cart-email"
            />
          </PublicLabeledField>
        ) : null}
        <PublicLabeledField label="Note for the kitchen">
          <PublicTextField
            value={form.note}
            onChangeText={(note) => change({ note })}
            placeholder={l10n.t(
              'Allergies, spice level, etc. (optional)',
              '过敏、辣度等要求（选填）',
            )}
            accessibilityLabel="Note for the kitchen"
            multiline
            numberOfLines={2}
            maxLength={NOTE_LIMIT}
            editable={editable}
            style={styles.note}
            testID="guest-cart-note"
          />
        </PublicLabeledField>
      </UnifiedScrollView>
      {checkout.error !== null ? (
        <View style={styles.error} testID="guest-cart-error">
          <CircleAlert color={RED} size={18} />
          <Text style={[jakarta(600, 13.5, { color: RED }), styles.grow]}>{checkout.error}</Text>
        </View>
      ) : null}
      <CartFooter
        total={formatPrice(subtotal)}
        totalLabelStyle={LiquidType.headline()}
        totalTestID="guest-cart-total"
        note={l10n.t('Pay at the counter when you collect.', '取餐时在柜台付款。')}
        noteStyle={LiquidType.caption()}
      >
        <LiquidButton
          label={l10n.t('Place pickup order', '提交自取订单')}
          variant="primary"
          height={52}
          expand
          loading={submitting}
          onPressed={lines.length === 0 ? undefined : () => void checkout.submit(lines)}
          testID="guest-cart-submit"
        />
      </CartFooter>
    </View>
  );
}

/**
 * The scroll style doesn't grow but may shrink: a short form keeps the sheet low, and a long one
 * gives up height so that the footer still fits. The hairline divider is the thinnest line the
 * screen can draw. The note's top alignment matters on Android, where multiline text would
 * otherwise be centred vertically.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 12,
  },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16, gap: 14 },
  heading: { marginTop: 6 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  note: { minHeight: 64, textAlignVertical: 'top' },
  error: {
    marginHorizontal: 20,
    marginBottom: 10,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 14,
    backgroundColor: RED_FILL,
  },
});
