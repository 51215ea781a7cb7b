/*
 * Fills the home promo carousel with café slides. CafePromoHero reads the menu, finds an item for
 * each banner through promoPhotoItem and builds a CafeSlide from the pair. The slide measures
 * itself, because its picture and the space for its words depend on the real size. SlideWords then
 * measures its own text and shrinks it when it is too tall.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { MenuItem } from '@/api/models/menuItem';
import type { PromoBanner } from '@/api/models/promoBanner';
import { HomePromoCarousel } from '@/features/home/slides/HomePromoCarousel';
import { useMenu } from '@/features/providers/commerceProviders';
import { HOME_CAROUSEL_SHOWS_PAID } from '@/features/providers/feedProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { useL10n } from '@/l10n/L10nProvider';
import { ChevronRight } from '@/shared/icons';
import { KeyedPressable } from '@/shared/tap/KeyedControls';
import { BalancedText } from '@/shared/text/BalancedText';
import { measuredLineCount } from '@/shared/text/measuredLineCount';
import { argbToColor, withOpacity } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { CafeDrinkArt } from './CafeArt';
import { cafeArtWash } from './cafeArtLook';
import { CAFE, CAFE_RADIUS, cafeCardShadow, cafeColor } from './cafeKit';
import { CafePhoto } from './CafePhoto';
import { promoPhotoItem } from './promoPhotoItem';

const ROAST = cafeColor('roast');
const CREAM = cafeColor('cream');
const TITLE = jakarta(800, 26, { color: argbToColor(0xffffffff), height: 1.2 });
const SUBTITLE = jakarta(500, 13, {
  color: argbToColor(withOpacity(CAFE.cream, 0.86)),
  height: 1.35,
});

/** The hero's height: 184, growing with the text up to a quarter more. */
export const heroHeight = (fontScale: number) => 184 * Math.min(1.25, Math.max(1, fontScale));

/**
 * Looks like a link but takes no taps itself: the whole slide is the button.
 */
function ViewOffer({ text }: { text: string }) {
  return (
    <View style={styles.offer}>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={jakarta(700, 13.5, { color: CREAM })}
      >
        {text}
      </Text>
      <ChevronRight size={16} color={CREAM} />
    </View>
  );
}

/** The text block, scaled down as a whole when it would not fit the slide. */
function SlideWords({ banner, height }: { banner: PromoBanner; height: number }) {
  const l10n = useL10n();
  // Null until the first layout, and the words are drawn at full size until then.
  const [natural, setNatural] = useState<number | null>(null);
  // Layout reports the height before the transform, so shrinking does not feed back into the
  // measure. A slide 184 high leaves 148 for the words; a block of 185 is then scaled by 148 / 185
  // = 0.8. Shorter text is not enlarged.
  const fit = natural !== null && natural > height ? height / natural : 1;
  // A missing or blank subtitle becomes an empty string and its row is left out, so no stray gap
  // remains above the offer line.
  const subtitle = banner.subtitle?.trim() ?? '';
  return (
    <View
      style={[styles.words, { transform: [{ scale: fit }] }]}
      onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.height)}
    >
      <BalancedText text={banner.title} style={TITLE} maxLines={2} countLines={measuredLineCount} />
      {subtitle !== '' ? (
        <BalancedText
          text={subtitle}
          style={SUBTITLE}
          maxLines={3}
          countLines={measuredLineCount}
        />
      ) : null}
      <ViewOffer text={l10n.t('View offer', '查看优惠')} />
    </View>
  );
}

/** One promotion on roast: a matching menu photo (or a drawing) on the right, its words left. */
export function CafeSlide({
  banner,
  item,
  onTap,
}: {
  banner: PromoBanner;
  item: MenuItem | null;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // While this is null the picture is left out, since its width and height are computed from it,
  // and the words get an infinite height, which keeps their scale at 1.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Chooses both wash and drawing. With a matched item they follow the dish's name, otherwise the
  // banner's title.
  const pictureName = item?.name ?? banner.title;
  // Named by its words as shown; the picture is hidden from assistive technology.
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityHint={l10n.t('View offer', '查看优惠')}
      onPress={onTap}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      style={styles.slide}
      testID={`cafe-slide-${banner.id}`}
    >
      {size !== null ? (
        <View style={[styles.picture, { width: 0.6 * size.width }]}>
          <CafePhoto
            url={item?.imageUrl ?? null}
            width={0.6 * size.width}
            height={size.height}
            fallback={
              <View
                style={[styles.wash, { backgroundColor: argbToColor(cafeArtWash(pictureName)) }]}
              >
                <CafeDrinkArt title={pictureName} size={0.62 * size.height} />
              </View>
            }
          />
          <LinearGradient
            pointerEvents="none"
            colors={[ROAST, argbToColor(0x993b2416), argbToColor(0x003b2416)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fade}
          />
        </View>
      ) : null}
      {/* The words need no measure to be drawn, so the button has its name from the start. */}
      <View style={styles.text}>
        <SlideWords
          banner={banner}
          height={size === null ? Number.POSITIVE_INFINITY : size.height - 2 * TEXT_PAD_VERTICAL}
        />
      </View>
    </KeyedPressable>
  );
}

/** The café's promotions, each drawn with the photo of the dish it names; a tap opens the menu. */
export function CafePromoHero({ onOpen }: { onOpen: () => void }) {
  // The text size sets the slide height: a scale of 1.1 gives 202.4, and from 1.25 upward it stays
  // at 230.
  const { fontScale } = useWindowDimensions();
  // Without menu data the banners are matched against an empty list, so the promotions do not wait
  // for the menu.
  const items = useFresh(useMenu())?.items ?? [];
  return (
    <HomePromoCarousel
      rootKey="cafe-promo-hero"
      onPromo={onOpen}
      showsPaid={HOME_CAROUSEL_SHOWS_PAID}
      height={heroHeight(fontScale)}
      dotColor={CAFE.roast}
      dotTrackColor={CAFE.inactiveDot}
      dotsGap={12}
      bottomGap={18}
      promoBuilder={(banner, _index, onTap) => (
        <View style={styles.frame}>
          <View style={styles.clip}>
            <CafeSlide banner={banner} item={promoPhotoItem(banner, items)} onTap={onTap} />
          </View>
        </View>
      )}
    />
  );
}

/**
 * Used both as the text box's padding and in the height CafeSlide passes to SlideWords. The two
 * must agree, or the words would be scaled for the wrong space.
 */
const TEXT_PAD_VERTICAL = 18;

/**
 * The picture covers the right 60% of the slide, so it starts at 40%, while the text box reaches
 * 56%. The fade spans 55% of the picture, from 40% to 73% of the slide, and so lies under the
 * whole overlap and keeps the words readable. Scaling from the left centre holds the words at
 * their left margin. As the frame carries the shadow, clipping is left to the inner view.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: CAFE_RADIUS, boxShadow: cafeCardShadow },
  clip: { flex: 1, borderRadius: CAFE_RADIUS, overflow: 'hidden' },
  slide: { flex: 1, backgroundColor: ROAST },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  wash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '55%' },
  text: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '56%',
    paddingHorizontal: 20,
    paddingVertical: TEXT_PAD_VERTICAL,
    justifyContent: 'center',
  },
  words: { gap: 6, transformOrigin: 'left center' },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingTop: 4 },
});
