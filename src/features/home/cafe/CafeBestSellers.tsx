/*
 * Shows products as a horizontal rail of cards with a picture, a name, a price and a round add
 * button. The rail gets a fixed height computed from the system text size, and the texts in the
 * cards are capped at the same scale, so the two must change together. Sale state and percentage
 * come from railProduct and prices from formatMenuPrice. Taps go back to the caller with the whole
 * product; nothing about the cart is held here.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isOnSale, percentOff, type RailProduct } from '@/features/home/best-sellers/railProduct';
import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import { useL10n } from '@/l10n/L10nProvider';
import { Plus } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { FitText } from '@/shared/text/FitText';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { CAFE_RADIUS, cafeCardShadow, cafeColor } from './cafeKit';
import { CafeProductArt } from './CafeProductArt';

/**
 * Width of the card and of its picture alike, so the picture runs from edge to edge.
 */
const CARD_WIDTH = 164;
/**
 * Counted in railHeight as well as passed to the picture, so a new value moves both.
 */
const PICTURE = 140;
/**
 * Caps the card texts and railHeight alike. Raising it for the texts alone would let them outgrow
 * the fixed rail.
 */
const MAX_SCALE = 1.3;
/**
 * Size and line height of the name, shared by its style and the height sum.
 */
const NAME = { size: 14, height: 1.3 };
const WHITE = argbToColor(0xffffffff);
const SALE = cafeColor('green');
const INK = cafeColor('ink');

/** The rail's height: a card with a two-line name and the price row, text scaled up to 1.3. */
export function railHeight(fontScale: number): number {
  // At scale 1 the name takes 2 * 14 * 1.3 = 36.4 and the price row 44, which makes 266.4 in all.
  // From 1.3 upward the result stays at 277.32.
  const scale = Math.min(MAX_SCALE, fontScale);
  const name = 2 * NAME.size * NAME.height * scale;
  // The price row has the add button's 44 as its floor. Two lines of 16 reach just 41.6 at the 1.3
  // cap, so the floor decides.
  const prices = Math.max(44, 2 * 16 * scale);
  return PICTURE + 12 + name + 8 + prices + 10 + 16;
}

/**
 * The label carries the product's name, so a screen reader can tell the buttons of neighbouring
 * cards apart. The touch target is 44 wide and high around a visible disc of 32.
 */
function AddButton({ name, onTap }: { name: string; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.t(`Add ${name} to cart`, `把${name}加入购物车`)}
      onPress={onTap}
      style={styles.addTarget}
      testID="cafe-add"
    >
      <View style={styles.add}>
        <Plus size={18} color={WHITE} />
      </View>
    </Pressable>
  );
}

function ProductCard({
  product: p,
  onOpen,
  onAdd,
}: {
  product: RailProduct;
  onOpen: () => void;
  onAdd: () => void;
}) {
  const l10n = useL10n();
  // One flag drives the badge, the struck former price and the green price. It is true just when
  // compareAtCents is set, which is what makes the non-null assertion below hold. A price of 990
  // against 1200 is 17.5% off and shows as 18%.
  const sale = isOnSale(p);
  const price = formatMenuPrice(p.priceCents, p.currency);
  return (
    // The add button sits beside the card's own button, never inside it.
    <View style={styles.card} testID={`cafe-product-${p.id}`}>
      <View style={styles.clip}>
        <Pressable
          accessibilityRole="button"
          onPress={onOpen}
          android_ripple={{ color: argbToColor(0x143b2416) }}
          style={styles.open}
        >
          <CafeProductArt name={p.name} imageUrl={p.imageUrl} width={CARD_WIDTH} height={PICTURE} />
          {sale ? (
            <View style={styles.badge}>
              <Text maxFontSizeMultiplier={MAX_SCALE} style={jakarta(800, 10.5, { color: WHITE })}>
                {l10n.t(`${percentOff(p)}% OFF`, `${percentOff(p)}% 折扣`)}
              </Text>
            </View>
          ) : null}
          <View style={styles.body}>
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={MAX_SCALE}
              style={jakarta(700, NAME.size, { color: INK, height: NAME.height })}
            >
              {p.name}
            </Text>
            <View style={styles.prices}>
              {sale ? (
                <Text
                  numberOfLines={1}
                  maxFontSizeMultiplier={MAX_SCALE}
                  style={[jakarta(600, 11.5, { color: cafeColor('muted') }), styles.struck]}
                  testID="cafe-former-price"
                >
                  {formatMenuPrice(p.compareAtCents!, p.currency)}
                </Text>
              ) : null}
              <FitText
                text={price}
                maxFontSizeMultiplier={MAX_SCALE}
                style={jakarta(800, 15, { color: sale ? SALE : INK, tabular: true })}
              />
            </View>
          </View>
        </Pressable>
        <View style={styles.addCorner}>
          <AddButton name={p.name} onTap={onAdd} />
        </View>
      </View>
    </View>
  );
}

/** The café's best sellers in a row, each with a quick add; nothing without products. */
export function CafeBestSellers({
  products,
  onOpen,
  onAdd,
}: {
  products: readonly RailProduct[];
  onOpen: (product: RailProduct) => void;
  onAdd: (product: RailProduct) => void;
}) {
  // The hook runs before the empty check because React needs the same hooks in each render, even
  // when the products arrive later.
  const { fontScale } = useWindowDimensions();
  if (products.length === 0) return null;
  return (
    <UnifiedScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: railHeight(fontScale) }}
      contentContainerStyle={styles.rail}
      testID="cafe-best-sellers"
    >
      {products.map((p) => (
        <ProductCard key={p.id} product={p} onOpen={() => onOpen(p)} onAdd={() => onAdd(p)} />
      ))}
    </UnifiedScrollView>
  );
}

/**
 * The shadow sits on card and the clipping on clip, since overflow hidden on the same view could
 * cut the shadow off. The auto top margin pushes prices to the bottom of the card, level with the
 * add button. That button covers 4 to 48 from the right edge; the price stops at 12 + 48 = 60, so
 * a long price does not run under it.
 */
const styles = StyleSheet.create({
  rail: { paddingHorizontal: 16, gap: 12, paddingTop: 4, paddingBottom: 16 },
  card: {
    width: CARD_WIDTH,
    borderRadius: CAFE_RADIUS,
    backgroundColor: WHITE,
    boxShadow: cafeCardShadow,
  },
  clip: { flex: 1, borderRadius: CAFE_RADIUS, overflow: 'hidden' },
  open: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: SALE,
    borderRadius: 8,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10, gap: 8 },
  prices: { marginTop: 'auto', minHeight: 44, justifyContent: 'flex-end', paddingRight: 48 },
  struck: { textDecorationLine: 'line-through' },
  addCorner: { position: 'absolute', right: 4, bottom: 4 },
  addTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: cafeColor('roast'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
