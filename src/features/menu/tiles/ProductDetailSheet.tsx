/*
 * Shows one product in a modal sheet and adds a chosen quantity of it to the cart. The opening
 * function hands the sheet a close callback and waits until the sheet is gone. The quantity is
 * state of the sheet: the stepper changes it, the main button's label multiplies the price by it,
 * and adding reads it before closing. A sold-out product gets no stepper, and its button has no
 * handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MenuItem } from '@/api/models/menuItem';
import { useCartController } from '@/features/menu/cart/cartController';
import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { SheetGrabber } from '@/shared/adaptive/SheetGrabber';
import { firstGrapheme } from '@/shared/glass/firstGrapheme';
import { Plus } from '@/shared/icons';
import { Minus } from '@/features/menu/menuIcons';
import { NetImage } from '@/shared/image/NetImage';
import { MemberButton } from '@/shared/member/MemberButton';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import type { CloseOverlay } from '@/shared/overlay/overlayStore';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

const ACCENT = argbToColor(0xff0066ff);
const FAINT = argbToColor(0xff8b94a3);
const MUTED = argbToColor(0xff5d6673);
const INK = argbToColor(0xff0e141c);
const RED = argbToColor(0xffb91c1c);
const CANVAS = argbToColor(0xfff2f4f7);
const HAIRLINE = argbToColor(0x120b111a);
const WHITE = argbToColor(0xffffffff);
/**
 * These limits hold because the stepper disables its buttons at them; neither the setter nor the
 * add step clamps the number.
 */
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 20;

/** Opens the product large, with a quantity to add; settles when the sheet closes. */
export async function showProductDetailSheet(item: MenuItem): Promise<void> {
  // The sheet closes without a result, so a caller cannot tell from the promise whether anything
  // was added.
  await AdaptiveModalSheet.show<void>(
    (close) => <ProductDetailSheet item={item} close={close} />,
    item.name,
  );
}

function ProductDetailSheet({ item, close }: { item: MenuItem; close: CloseOverlay<void> }) {
  const l10n = useL10n();
  const cart = useCartController();
  const { height } = useWindowDimensions();
  const [quantity, setQuantity] = useState(MIN_QUANTITY);
  // A null description and one of spaces alone both become an empty string, which leaves out the
  // paragraph and its margin.
  const description = item.description?.trim() ?? '';
  // The same rule as the tile's: a list price of 800 over a price of 700 is struck through, while
  // one equal to the price is dropped.
  const compareAt =
    item.basePriceCents !== null && item.basePriceCents > item.priceCents
      ? item.basePriceCents
      : null;

  // Runs only for a product that is not sold out, as the button gets no handler otherwise.
  const add = () => {
    // The cart takes one unit per call, so a quantity of 3 makes three calls, which the cart
    // gathers into one line of 3.
    for (let i = 0; i < quantity; i += 1) cart.add(item);
    // The haptic is not awaited, so the sheet closes without waiting for it.
    void adaptiveLightHaptic();
    close();
  };

  // The sheet takes at most 88% of the window's height, 704 of 800. The actions stand outside the
  // scroll view, so a long description scrolls while the add button stays in sight.
  return (
    <View style={{ maxHeight: height * 0.88 }} testID="product-sheet">
      <SheetGrabber />
      <UnifiedScrollView contentContainerStyle={styles.body}>
        <Hero item={item} />
        <Text style={[jakarta(800, 21, { height: 1.2, letterSpacing: -0.4 }), styles.name]}>
          {item.name}
        </Text>
        <View style={styles.prices}>
          <Text style={jakarta(800, 17, { color: item.soldOut ? FAINT : ACCENT, tabular: true })}>
            {formatMenuPrice(item.priceCents, 'MYR')}
          </Text>
          {compareAt !== null ? (
            <Text style={[jakarta(600, 13, { color: FAINT }), styles.struck]}>
              {formatMenuPrice(compareAt, 'MYR')}
            </Text>
          ) : null}
          {item.soldOut ? (
            <Text style={jakarta(800, 12, { color: RED })}>{l10n.t('Sold out', '已售罄')}</Text>
          ) : null}
        </View>
        {description !== '' ? (
          <Text style={[jakarta(500, 14.5, { color: MUTED, height: 1.5 }), styles.description]}>
            {description}
          </Text>
        ) : null}
      </UnifiedScrollView>
      <View style={styles.actions}>
        {!item.soldOut ? <Stepper quantity={quantity} onChange={setQuantity} /> : null}
        <View style={styles.main}>
          <MemberButton
            label={
              item.soldOut
                ? l10n.t('Sold out', '已售罄')
                : `${l10n.t('Add to cart', '加入购物车')} · ${formatMenuPrice(item.priceCents * quantity, 'MYR')}`
            }
            onTap={item.soldOut ? undefined : add}
            variant="ink"
            size="lg"
            expand
            testID="product-sheet-add"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no number itself: it shows the quantity it is given and reports the next one. Minus works
 * from 2 up and plus up to 19, so one step can reach 1 or 20 but not pass them.
 */
function Stepper({ quantity, onChange }: { quantity: number; onChange: (q: number) => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.stepper}>
      <StepButton
        label={l10n.t('Fewer', '减少')}
        enabled={quantity >= MIN_QUANTITY + 1}
        onPress={() => onChange(quantity - 1)}
        icon="minus"
      />
      <Text
        style={[jakarta(800, 15, { tabular: true }), styles.quantity]}
        testID="product-sheet-quantity"
      >
        {quantity}
      </Text>
      <StepButton
        label={l10n.t('More', '更多')}
        enabled={quantity <= MAX_QUANTITY - 1}
        onPress={() => onChange(quantity + 1)}
        icon="plus"
      />
    </View>
  );
}

/**
 * The icon also names the testID, giving product-sheet-minus and product-sheet-plus, so renaming
 * an icon value changes what the tests look up.
 */
function StepButton({
  label,
  enabled,
  onPress,
  icon,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  icon: 'minus' | 'plus';
}) {
  const Icon = icon === 'minus' ? Minus : Plus;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.step}
      testID={`product-sheet-${icon}`}
    >
      <Icon size={18} color={enabled ? INK : FAINT} />
    </Pressable>
  );
}

/**
 * The wide picture at the top. The monogram stands in when there is no URL, and is also NetImage's
 * fallback; the loading state is given null instead, so that the letter is not passed as a loading
 * picture.
 */
function Hero({ item }: { item: MenuItem }) {
  const monogram = <Monogram name={item.name} />;
  if (item.imageUrl === null) return monogram;
  return (
    <NetImage
      url={item.imageUrl}
      fallback={monogram}
      whileLoading={null}
      fit="cover"
      style={styles.hero}
      testID="product-sheet-photo"
    />
  );
}

/**
 * The name is trimmed first, so "  mocha" gives "M" and not a blank; a name of spaces alone gives
 * "?".
 */
function Monogram({ name }: { name: string }) {
  const trimmed = name.trim();
  return (
    <LinearGradient
      colors={[argbToColor(0x240066ff), argbToColor(0x570066ff)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.monogram}
    >
      <Text aria-hidden style={jakarta(800, 56, { color: WHITE })}>
        {trimmed === '' ? '?' : firstGrapheme(trimmed).toUpperCase()}
      </Text>
    </LinearGradient>
  );
}

/**
 * The photo's height follows its width, 270 at 360 wide, while the monogram keeps a fixed 150. The
 * step buttons are as tall as the stepper, so its full height takes the press.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  hero: { width: '100%', aspectRatio: 4 / 3, borderRadius: 24, overflow: 'hidden' },
  monogram: {
    width: '100%',
    height: 150,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 18 },
  prices: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  description: { marginTop: 14 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 16,
  },
  main: { flex: 1 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    backgroundColor: CANVAS,
    borderWidth: 1,
    borderColor: HAIRLINE,
    borderRadius: 20,
    overflow: 'hidden',
  },
  quantity: { minWidth: 28, textAlign: 'center' },
  step: { width: 44, height: 46, alignItems: 'center', justifyContent: 'center' },
});
