/*
 * Draws a horizontal rail of product cards, and a headed section that fills it with a store's
 * plans. LedgerBestSellers turns the plans into RailProducts and puts a SectionHeadRow above
 * BestSellersRail, which can also be used alone with products from elsewhere. Each RailCard shows
 * a picture or a Monogram, then the name and price, and a sale badge with the former price when
 * isOnSale says so. Taps travel back up as the whole product.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreSnapshot } from '@/api/models/storeSnapshot';
import { SectionHeadRow } from '@/features/home/SectionHeadRow';
import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import type { TenantAccent } from '@/features/providers/tenantAccent';
import { useL10n } from '@/l10n/L10nProvider';
import { firstGrapheme } from '@/shared/glass/firstGrapheme';
import { ChevronRight } from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { bestSellersFromPlans, isOnSale, percentOff, type RailProduct } from './railProduct';

const CARD_WIDTH = 156;
const PICTURE = 112;
/**
 * Fixed, so the cards have the same room whatever their text. Of the 236, 8 go to the rail's
 * bottom padding and 112 to the picture, which leaves 116 for name and prices, inner padding and
 * borders included.
 */
const RAIL_HEIGHT = 236;
const SALE_RED = argbToColor(0xffb91c1c);
const WHITE = argbToColor(0xffffffff);

/** A horizontal row of product cards; nothing without products. */
export function BestSellersRail({
  products,
  accent,
  onTap,
}: {
  /**
   * Drawn in the order given, without sorting or a limit here. The ids must differ, as they are
   * the React keys.
   */
  products: readonly RailProduct[];
  accent: TenantAccent;
  onTap: (product: RailProduct) => void;
}) {
  if (products.length === 0) return null;
  return (
    <UnifiedScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: RAIL_HEIGHT }}
      contentContainerStyle={styles.rail}
      testID="best-sellers-rail"
    >
      {products.map((p) => (
        <RailCard key={p.id} product={p} accent={accent} onTap={() => onTap(p)} />
      ))}
    </UnifiedScrollView>
  );
}

/**
 * The tile drawn in place of a picture. Its gradient is the accent at 0.14 to 0.34 opacity from
 * corner to corner, so it follows the business's colour. An empty name gives "?", and "espresso"
 * gives "E".
 */
function Monogram({ name, accent }: { name: string; accent: TenantAccent }) {
  const argb = colorToArgb(accent.accent);
  // The letter only stands in for a picture: the card's name is read out already.
  return (
    <View aria-hidden style={styles.fill}>
      <LinearGradient
        colors={[argbToColor(withOpacity(argb, 0.14)), argbToColor(withOpacity(argb, 0.34))]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.monogram}
      >
        <Text style={jakarta(800, 38, { color: WHITE })}>
          {name === '' ? '?' : firstGrapheme(name).toUpperCase()}
        </Text>
      </LinearGradient>
    </View>
  );
}

function RailCard({
  product: p,
  accent,
  onTap,
}: {
  product: RailProduct;
  accent: TenantAccent;
  onTap: () => void;
}) {
  const palette = useOrvikPalette();
  // Decides the badge and the struck-out price together, so one does not appear without the other.
  // The non-null assertion on compareAtCents below relies on it: isOnSale must be true only when
  // there is a former price.
  const sale = isOnSale(p);
  // One element for two cases: it is drawn directly when the image URL is null or empty, and
  // handed to NetImage as its fallback otherwise.
  const monogram = <Monogram name={p.name} accent={accent} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
      testID={`rail-card-${p.id}`}
    >
      <View style={styles.picture}>
        {p.imageUrl ? (
          <NetImage
            url={p.imageUrl}
            fallback={monogram}
            fit="cover"
            width={CARD_WIDTH}
            height={PICTURE}
          />
        ) : (
          monogram
        )}
        {sale ? (
          <View style={styles.badge}>
            <Text style={jakarta(800, 10.5, { color: SALE_RED })}>{`${percentOff(p)}% OFF`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text
          numberOfLines={2}
          style={[jakarta(800, 14, { color: palette.ink, height: 1.3 }), styles.name]}
        >
          {p.name}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.prices}>
            <Text numberOfLines={1} style={jakarta(800, 14, { color: accent.accent })}>
              {formatMenuPrice(p.priceCents, p.currency)}
            </Text>
            {sale ? (
              <Text
                numberOfLines={1}
                testID="rail-former-price"
                style={[jakarta(600, 11.5, { color: palette.inkMuted }), styles.struck]}
              >
                {formatMenuPrice(p.compareAtCents!, p.currency)}
              </Text>
            ) : null}
          </View>
          <ChevronRight color={palette.inkMuted} size={16} />
        </View>
      </View>
    </Pressable>
  );
}

/** The gym home's best-selling plans, under "Best sellers"; nothing without a store or plans. */
export function LedgerBestSellers({
  store,
  accent,
  onSeeAll,
  onProductTap,
}: {
  /**
   * Null stands for no store yet and is treated like a store without plans.
   */
  store: StoreSnapshot | null;
  accent: TenantAccent;
  onSeeAll: () => void;
  onProductTap: (product: RailProduct) => void;
}) {
  const l10n = useL10n();
  // Plans carry no currency into this call themselves, so the store's own is passed along and ends
  // up on each product for its price text.
  const products = store === null ? [] : bestSellersFromPlans(store.plans, store.currency);
  // The rail has its own check for an empty list, but the heading sits outside it. Without this
  // return, a title and link would stand over nothing.
  if (products.length === 0) return null;
  return (
    <View testID="ledger-best-sellers">
      <SectionHeadRow
        title={l10n.t('Best sellers', '热销推荐')}
        actionLabel={l10n.t('See all', '查看全部')}
        onAction={onSeeAll}
        inset={{ left: 18, top: 26, right: 18, bottom: 12 }}
      />
      <BestSellersRail products={products} accent={accent} onTap={onProductTap} />
    </View>
  );
}

/**
 * The card clips its content, so picture and monogram follow the rounded corners. The name takes
 * the spare height of the body, which keeps the price row at the bottom whether the name fills one
 * line or two.
 */
const styles = StyleSheet.create({
  rail: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  card: {
    width: CARD_WIDTH,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  picture: { height: PICTURE, overflow: 'hidden' },
  fill: { flex: 1 },
  monogram: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: WHITE,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  body: { flex: 1, padding: 12, gap: 8 },
  name: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  prices: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
