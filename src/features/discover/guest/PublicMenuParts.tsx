/*
 * Draws a business's guest menu from props and hands taps back through callbacks, so the code here
 * fetches nothing, holds no selection and changes no basket itself. A chip tap reports a group id
 * or null, a tile tap reports its dish, and the basket button only says it was tapped; the parent
 * turns these into new props. Sold-out handling lives in the tile and its image, which read the
 * same flag. The loading shape and the room kept under the list repeat sizes from the stylesheet,
 * so those have to change together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';

import type { MenuItem } from '@/api/models/menuItem';
import type { PublicStoreProfile } from '@/api/models/publicStoreProfile';
import { useL10n } from '@/l10n/L10nProvider';
import { BrandArt } from '@/shared/covers/BrandArt';
import { LiquidCover } from '@/shared/covers/LiquidCover';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { CoffeeGlyph } from '@/shared/glyphs/CoffeeGlyph';
import { Plus } from '@/shared/icons';
import { NetImage } from '@/shared/image/NetImage';
import { LiquidPressable } from '@/shared/motion/LiquidPressable';
import { LiquidShimmer } from '@/shared/motion/LiquidShimmer';
import { SkeletonBox } from '@/shared/motion/SkeletonBox';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { spokenLabel } from '@/shared/text/spokenLabel';

import { PublicPill } from '../public/PublicControls';
import { ShoppingBasket, UtensilsCrossed } from './guestIcons';
import { basketText, formatPrice, type MenuGroup } from './publicMenu';

/**
 * Serves both as text colour for a dish that can be ordered and as the dark fill of its plus badge
 * and of the basket button, where WHITE is drawn on top; a lighter value would cost contrast
 * there.
 */
const INK = argbToColor(0xff0e141c);
/**
 * Takes the place of INK in a sold-out dish's name and price, and colours the text of its pill on
 * PALE.
 */
const GREY = argbToColor(0xff5d6673);
const PALE = argbToColor(0xffe3e7ee);
const BADGE_OFF = argbToColor(0xffc5cbd5);
const LINK_BLUE = argbToColor(0xff0052cc);
const ACCENT = argbToColor(0xff0066ff);
const WHITE = argbToColor(0xffffffff);

/** "All", then one chip per group; a tap on the chosen chip changes nothing. */
export function CategoryChipRow({
  groups,
  selectedId,
  onSelect,
}: {
  groups: readonly MenuGroup[];
  /**
   * Null means no narrowing and matches the "All" chip; otherwise it has to equal a group's id, or
   * no chip is drawn as selected.
   */
  selectedId: string | null;
  onSelect: (id: string | null) => void;
}) {
  const l10n = useL10n();
  // "All" is an ordinary entry whose id is null, so one map draws the whole row and one comparison
  // finds the selected chip. Null cannot serve as a React key or test id, so 'all' stands in for
  // it there: the test id becomes public-menu-chip-all.
  const chips = [{ id: null, label: l10n.t('All', '全部') }, ...groups];
  return (
    <UnifiedScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="public-menu-chips"
    >
      {chips.map((chip) => (
        <LiquidChip
          key={chip.id ?? 'all'}
          label={chip.label}
          selected={chip.id === selectedId}
          onTap={() => {
            // With nothing chosen, selectedId is null and so is the id of "All", so tapping it
            // calls nothing; from 'cat-tea' the same tap calls onSelect(null) and lifts the
            // narrowing.
            if (chip.id !== selectedId) onSelect(chip.id);
          }}
          testID={`public-menu-chip-${chip.id ?? 'all'}`}
        />
      ))}
    </UnifiedScrollView>
  );
}

/** The business over its menu: cover, logo, name and what it says of itself. */
export function PublicMenuHeader({ profile }: { profile: PublicStoreProfile }) {
  const l10n = useL10n();
  // The description is tested for truthiness, so null and an empty string both leave the line out,
  // along with its top margin. The cover and the logo get the name and brand colour as well as
  // their URL.
  return (
    <LiquidCard padding={0} style={styles.header}>
      <View style={styles.cover}>
        <LiquidCover
          url={profile.coverImageUrl}
          name={profile.name}
          brandColor={profile.brandColor}
          testID="public-menu-cover"
        />
      </View>
      <View style={styles.headerRow}>
        <LiquidLogo
          name={profile.name}
          logoUrl={profile.logoUrl}
          brandColor={profile.brandColor}
          size={52}
          radius={16}
        />
        <View style={styles.headerTexts}>
          <Text style={LiquidType.caption({ color: LINK_BLUE, weight: 700 })}>
            {l10n.t('Order for pickup', '自取点餐')}
          </Text>
          <Text numberOfLines={2} style={LiquidType.headline()} testID="public-menu-name">
            {profile.name}
          </Text>
          {profile.description ? (
            <Text numberOfLines={3} style={[LiquidType.footnote(), styles.description]}>
              {profile.description}
            </Text>
          ) : null}
        </View>
      </View>
    </LiquidCard>
  );
}

/** A dish's photo, or the business's art with its glyph when there is none to draw. */
export function PublicMenuItemImage({
  item,
  profile,
}: {
  item: MenuItem;
  /**
   * Narrowed to the two fields the fallback art needs, so a caller can draw a dish image without
   * holding a full profile.
   */
  profile: Pick<PublicStoreProfile, 'brandColor' | 'vertical'>;
}) {
  // Both branches yield a component taking color and size, the shape BrandArt is given as its
  // glyph. The cafe branch wraps CoffeeGlyph to pass just those two props; any other vertical gets
  // the cutlery icon.
  const glyph =
    profile.vertical === 'cafe'
      ? ({ color, size }: { color: string; size: number }) => (
          <CoffeeGlyph color={color} size={size} />
        )
      : UtensilsCrossed;
  // NetImage is told 72 by 72, the same as styles.image, whose hidden overflow clips photo and
  // fallback alike to the rounded corners; change both sizes together. Fading sits on the wrapper,
  // so a sold-out dish looks dimmed whether a photo or the art is drawn.
  return (
    <KeyedView
      style={[styles.image, item.soldOut ? styles.faded : null]}
      testID={`public-menu-image-${item.id}`}
    >
      <NetImage
        url={item.imageUrl}
        fit="cover"
        width={72}
        height={72}
        fallback={
          <BrandArt
            name={item.name}
            brandColor={profile.brandColor}
            glyph={glyph}
            showInitials={false}
          />
        }
      />
    </KeyedView>
  );
}

/** One dish: a tap puts it in the basket; a sold-out dish takes no tap. */
export function ProductTile({
  item,
  profile,
  onAdd,
}: {
  item: MenuItem;
  profile: PublicStoreProfile;
  onAdd: (item: MenuItem) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // One flag drives the tap handler, the spoken hint, the text colour, the pill and the badge
  // colour, so a tile cannot look sold out and still add to the basket.
  const soldOut = item.soldOut;
  const ink = soldOut ? GREY : INK;
  // Prices are whole cents until this point; 1250 is shown as RM 12.50, while an even 2500 is
  // shown as RM 25.
  const price = formatPrice(item.priceCents);
  // For a sold-out dish onTap is undefined rather than an empty function, so the pressable has no
  // handler to run, and the hint goes with it because nothing would be added. The plus badge is
  // aria-hidden: the whole tile is the control, and the badge merely decorates it.
  return (
    <LiquidPressable
      onTap={soldOut ? undefined : () => onAdd(item)}
      // Named by its own texts, so what is read is what is shown.
      semanticHint={soldOut ? undefined : l10n.t('Adds it to the basket', '加入购物篮')}
      testID={`public-menu-item-${item.id}`}
      style={[
        styles.tile,
        {
          backgroundColor: palette.glass,
          borderColor: palette.hairline,
          boxShadow: boxShadowOf(palette.shadowCard),
        },
      ]}
    >
      <PublicMenuItemImage item={item} profile={profile} />
      <View style={styles.tileTexts}>
        <Text numberOfLines={2} style={jakarta(700, 15, { color: ink, letterSpacing: -0.2 })}>
          {item.name}
        </Text>
        {item.description ? (
          <Text numberOfLines={2} style={[LiquidType.footnote({ weight: 500 }), styles.gap2]}>
            {item.description}
          </Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={jakarta(800, 15, { color: ink, tabular: true })}>{price}</Text>
          {soldOut ? (
            <View style={styles.pillGap}>
              <PublicPill
                label={l10n.t('Sold out', '已售罄')}
                foreground={GREY}
                background={PALE}
              />
            </View>
          ) : null}
        </View>
      </View>
      <View aria-hidden style={[styles.addBadge, { backgroundColor: soldOut ? BADGE_OFF : INK }]}>
        <Plus color={WHITE} size={18} />
      </View>
    </LiquidPressable>
  );
}

/** The basket over the menu's foot: its count and subtotal, one button. */
export function CartButton({
  count,
  subtotalCents,
  bottom,
  onTap,
}: {
  count: number;
  subtotalCents: number;
  /**
   * Distance from the bottom of the parent, worked out by the caller because it depends on the
   * device's safe area.
   */
  bottom: number;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Text and subtotal are drawn as separate Text elements, so the count can shrink to one line
  // while the price keeps its width. For a screen reader they are joined with a comma into one
  // name, such as "Basket · 2 items, RM 25".
  const text = basketText(l10n, count);
  const subtotal = formatPrice(subtotalCents);
  return (
    <KeyedPressable
      accessibilityRole="button"
      {...spokenLabel(`${text}, ${subtotal}`)}
      onPress={onTap}
      style={[styles.cart, { bottom, boxShadow: boxShadowOf(palette.shadowFloat) }]}
      testID="public-menu-cart"
    >
      <View style={styles.cartBadge}>
        <ShoppingBasket color={WHITE} size={20} />
      </View>
      <Text numberOfLines={1} style={[jakarta(700, 15, { color: WHITE }), styles.cartText]}>
        {text}
      </Text>
      <Text style={jakarta(800, 16, { color: WHITE, tabular: true })}>{subtotal}</Text>
    </KeyedPressable>
  );
}

/** The basket button's height and margins, kept free under the last dish. */
export const CART_ROOM = 60 + 24;

/** The menu's shape while it loads: the header card, a section title and four dishes. */
export function MenuSkeleton() {
  // The rows copy the real tiles' 20 radius and 10 bottom margin, and the 16 padding stands in for
  // the side margins of the header and tiles, so little shifts sideways when the menu arrives. The
  // index is good enough as a key because the four rows are fixed.
  return (
    <LiquidShimmer>
      <KeyedView style={styles.skeleton} testID="public-menu-loading">
        <SkeletonBox height={200} radius={24} />
        <View style={styles.skeletonTitle}>
          <SkeletonBox width={140} height={20} radius={8} />
        </View>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.skeletonRow}>
            <SkeletonBox height={96} radius={20} />
          </View>
        ))}
      </KeyedView>
    </LiquidShimmer>
  );
}

/**
 * The cart's height of 60 is repeated as the first term of CART_ROOM; raise one without the other
 * and the button can cover the last dish. Its 10 left padding equals the gap above and below the
 * 40 high badge, (60 - 40) / 2. Text columns use flex: 1 so that long names wrap instead of
 * pushing the price or badge out of the row.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 16, gap: 8 },
  header: { marginHorizontal: 16, marginTop: 12, overflow: 'hidden' },
  cover: { height: 132 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12 },
  headerTexts: { flex: 1, gap: 2 },
  description: { marginTop: 4 },
  image: { width: 72, height: 72, borderRadius: 16, overflow: 'hidden' },
  faded: { opacity: 0.55 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    gap: 12,
    borderRadius: 20,
    borderWidth: 1,
  },
  tileTexts: { flex: 1, minWidth: 0 },
  gap2: { marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pillGap: { marginLeft: 8 },
  addBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cart: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 60,
    borderRadius: 20,
    backgroundColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 18,
  },
  cartBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartText: { flex: 1, marginLeft: 12 },
  skeleton: { padding: 16 },
  skeletonTitle: { marginTop: 24, marginBottom: 12 },
  skeletonRow: { marginBottom: 10 },
});
