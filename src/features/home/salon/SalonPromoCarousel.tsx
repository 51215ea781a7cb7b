/*
 * Supplies the salon's look for the shared promotion carousel, which calls back with each banner
 * to be drawn as a SalonSlide. A slide layers a picture or gradient, then the text, then a
 * transparent button over the whole card that takes the taps and speaks for it. Page height
 * follows the system text size, and within that height the subtitle gets only the room the other
 * texts leave, measured after layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PromoBanner } from '@/api/models/promoBanner';
import { HomePromoCarousel } from '@/features/home/slides/HomePromoCarousel';
import { HOME_CAROUSEL_SHOWS_PAID } from '@/features/providers/feedProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { ChevronRight } from '@/shared/icons';
import { KeyedPressable } from '@/shared/tap/KeyedControls';
import { joinedDashes } from '@/shared/text/joinedDashes';
import { linesThatFit } from '@/shared/text/linesThatFit';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { SALON_GREY, SALON_HAIRLINE, SALON_INK, salonEyebrowStyle } from './salonKit';
import { SalonPhoto } from './SalonPhoto';

const BEIGE = argbToColor(0xfff7f1ea);
const BEIGE_DEEP = argbToColor(0xffebdccb);
/**
 * The same beige with no opacity, so the fade over the picture changes only how much shows through
 * and not the hue.
 */
const CLEAR_BEIGE = argbToColor(0x00f7f1ea);
/**
 * Added to the page height and taken off again as padding under the slide, so the card keeps its
 * full height.
 */
const SLIDE_GAP = 10;
const TITLE = jakarta(800, 18, { color: SALON_INK, height: 1.22 });
/**
 * Size times line height, 17.55. It has to match the style below, or the count of lines that fit
 * comes out wrong.
 */
const SUBTITLE_LINE = 13 * 1.35;
const SUBTITLE = jakarta(500, 13, { color: SALON_GREY, height: 1.35 });

/** A page of the salon's carousel: 146 at normal text, 120 more at double size, and the gap. */
export function salonSlideHeight(fontScale: number): number {
  // Scale 1 gives 156, 1.5 gives 216 and 2 gives 276. Growth stops there, and scales below 1 also
  // give 156.
  return 146 + 120 * Math.min(1, Math.max(0, fontScale - 1)) + SLIDE_GAP;
}

/** One promotion on the salon's warm card, its picture (or the cover) on the right. */
export function SalonSlide({
  banner,
  photoUrl,
  onTap,
  hint,
}: {
  banner: PromoBanner;
  photoUrl: string | null;
  onTap: () => void;
  hint: string;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // A blank address counts as no photo: the slide then gets the gradient, and its text may take
  // 85% of the width instead of 60%.
  const photo = photoUrl?.trim() ? photoUrl.trim() : null;
  const tag = banner.tag?.trim() ?? '';
  const subtitle = banner.subtitle?.trim() ?? '';
  const cta = l10n.t('Book now', '立即预约');
  // The visible texts are hidden from screen readers, so this one label carries them all. Blank
  // parts are dropped first, so a slide with only a title reads as the title, a full stop and
  // "Book now".
  const label = [banner.title, tag, subtitle, cta].filter((part) => part !== '').join('. ');
  // Starts at 0, so the subtitle is absent until the layout event reports a height. That box is
  // sized by the space left over and not by its content, so drawing the subtitle does not change
  // the measurement.
  const [subtitleRoom, setSubtitleRoom] = useState(0);
  // At most two lines: a room of 20 holds one line of 17.55, and two need 35.1.
  const subtitleLines = subtitle === '' ? 0 : linesThatFit(subtitleRoom, SUBTITLE_LINE, 2);
  return (
    <View style={[styles.slide, { boxShadow: boxShadowOf(palette.shadowCard) }]}>
      <View style={[StyleSheet.absoluteFill, styles.clip]}>
        {photo !== null ? (
          <View style={styles.picture} testID="salon-slide-picture">
            <SalonPhoto url={photo} fallback={null} />
            <LinearGradient
              colors={[BEIGE, CLEAR_BEIGE]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.fade}
            />
          </View>
        ) : (
          <LinearGradient
            colors={[BEIGE, BEIGE_DEEP]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <View
        style={[styles.text, { width: photo !== null ? '60%' : '85%' }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {tag !== '' ? (
          <Text numberOfLines={1} style={[salonEyebrowStyle, styles.kept]}>
            {tag.toUpperCase()}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={[TITLE, styles.kept]}>
          {banner.title}
        </Text>
        {/* The subtitle takes what room the tag, title and call to action leave, whole lines
            only: it is the first to give way. */}
        <View
          style={styles.room}
          onLayout={(e) => setSubtitleRoom(e.nativeEvent.layout.height)}
          testID="salon-slide-subtitle-room"
        >
          {subtitleLines > 0 ? (
            <Text numberOfLines={subtitleLines} style={SUBTITLE}>
              {joinedDashes(subtitle)}
            </Text>
          ) : null}
        </View>
        <View style={[styles.cta, styles.kept]}>
          <Text style={jakarta(700, 14, { color: SALON_INK })}>{cta}</Text>
          <ChevronRight size={16} color={SALON_INK} />
        </View>
      </View>
      <KeyedPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
        testID={`salon-slide-${banner.id}`}
      />
    </View>
  );
}

/** The salon's promotions; any of them leads to booking. */
export function SalonPromoCarousel({
  coverUrl,
  onOpen,
}: {
  /**
   * Stands in for a banner whose own image is null or undefined.
   */
  coverUrl: string | null;
  onOpen: (banner: PromoBanner) => void;
}) {
  const l10n = useL10n();
  // Read through a hook, so a change of text size while the app is open resizes the pages.
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.margins}>
      <HomePromoCarousel
        rootKey="salon-promo-carousel"
        onPromo={onOpen}
        showsPaid={HOME_CAROUSEL_SHOWS_PAID}
        height={salonSlideHeight(fontScale)}
        dotColor={0xff1b2636}
        dotTrackColor={0x2e0b111a}
        dotsGap={6}
        bottomGap={16}
        promoBuilder={(banner, index, onTap) => (
          <View style={styles.page}>
            <SalonSlide
              banner={banner}
              photoUrl={banner.imageUrl ?? coverUrl}
              onTap={onTap}
              hint={l10n.t('View offer', '查看优惠')}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Text at 60% and picture at 48% overlap by 8% of the slide. The fade covers the left 45% of the
 * picture, so the overlapping words lie on near-solid beige. The kept style stops the tag, title
 * and call to action from shrinking, which leaves the subtitle's box as the one that gives way.
 */
const styles = StyleSheet.create({
  margins: { paddingHorizontal: 16 },
  page: { flex: 1, paddingBottom: SLIDE_GAP },
  slide: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: BEIGE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SALON_HAIRLINE,
  },
  clip: { borderRadius: 20, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '48%' },
  fade: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '45%' },
  text: { flex: 1, padding: 16, gap: 4 },
  kept: { flexShrink: 0 },
  room: { flex: 1, minHeight: 0, overflow: 'hidden' },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
