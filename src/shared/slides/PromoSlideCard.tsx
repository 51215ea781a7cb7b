/*
 * Draws one promotion as a tappable slide in three layers: a ground measured to the slide's size,
 * the words at the left, and the pill at the bottom right. The ground has two forms, chosen by
 * whether the photo address resolves: a photo under dark scrims, or a drawn gradient with dots.
 * That choice also sets the shell's colour and the offer chip's. A photo that fails to load keeps
 * the photo form, with a flat colour in the image's place. The words pass through ScaleToFit, so
 * long titles and large text shrink together instead of running out of the slide.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { PromoBanner } from '@/api/models/promoBanner';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { resolveImageAddress } from '@/shared/image/imageAddress';
import { BalancedText } from '@/shared/text/BalancedText';
import { measuredLineCount } from '@/shared/text/measuredLineCount';
import { argbToColor, type Argb } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

import { HomeSlideShell } from './HomeSlideShell';
import { ScaleToFit } from './ScaleToFit';
import { DotPattern, OfferChip, SlidePill, SpacedText } from './SlideBits';
import { brightenFilter, promoGradient } from './slideColors';
import { tightHyphens } from './tightHyphens';

const SEE_OFFER_GLYPH = glyph(0xe06f);

/**
 * Opaque and dark enough (luminance about 0.17) that offerChipInk picks white for the tag on it.
 */
const ACCENT: Argb = 0xff0066ff;
/**
 * Shows behind the photo until it is drawn. The scrims below repeat this colour as strings with
 * their own alpha, so a change here has to be made there too.
 */
const INK_GROUND: Argb = 0xff0b111a;
/**
 * Used both for the text style and for tightHyphens, so that letter spacing is worked out for the
 * size really drawn. SUBTITLE_SIZE is shared in the same way.
 */
const TITLE_SIZE = 23;
const SUBTITLE_SIZE = 13.5;
const TITLE = jakarta(800, TITLE_SIZE, { color: '#FFFFFFFF', height: 1.12 });

/** Where the photo sits in successive slides: the top, middle and bottom of one shared photo. */
export const promoPhotoAlignment = (index: number) => ((index % 3) * 0.7 - 0.7) as number;

/** A promotion of the business as a home slide: its words over a photo or the drawn gradient. */
export function PromoSlideCard({
  banner,
  photoUrl,
  photoAlignment,
  onTap,
}: {
  banner: PromoBanner;
  photoUrl: string | null;
  /**
   * From -1 (top) through 0 (middle) to 1 (bottom), turned into a percentage for contentPosition:
   * -0.7 gives 15%, 0 gives 50% and 0.7 gives 85%.
   */
  photoAlignment: number;
  /**
   * Goes to the shell, so the slide takes the tap; the "See offer" pill gets no handler of its
   * own.
   */
  onTap: () => void;
}) {
  const l10n = useL10n();
  const { fontScale } = useWindowDimensions();
  // Starts at 0 by 0, for which dotPattern gives no dots; they appear once the first layout
  // reports the real size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Swaps only the image for the gradient's deep colour. The scrims and the accent chip stay,
  // since they follow withPhoto and not this flag.
  const [photoFailed, setPhotoFailed] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout);
  const gradient = promoGradient();
  // A null or empty address, or one that does not resolve, ends as undefined and so selects the
  // drawn gradient.
  const photo = photoUrl ? resolveImageAddress(photoUrl)?.href : undefined;
  const withPhoto = photo !== undefined;
  // Trimmed so that a tag of spaces alone draws no empty chip; the subtitle gets the same
  // treatment, and its margin goes with it.
  const tag = banner.tag?.trim() ?? '';
  const subtitle = banner.subtitle?.trim() ?? '';

  return (
    <HomeSlideShell
      ground={withPhoto ? INK_GROUND : gradient.ground}
      onTap={onTap}
      // Named by what it shows, as the page audit asks; the carousel says where it stands.
      accessibilityHint={l10n.t('View offer', '查看优惠')}
      testID={`promo-slide-${banner.id}`}
    >
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        {withPhoto ? (
          <>
            {photoFailed ? (
              <View
                style={[StyleSheet.absoluteFill, { backgroundColor: argbToColor(gradient.deep) }]}
              />
            ) : (
              <Image
                source={{ uri: photo }}
                contentFit="cover"
                contentPosition={{ left: '50%', top: `${(photoAlignment + 1) * 50}%` }}
                style={[StyleSheet.absoluteFill, styles.brightened]}
                onError={() => setPhotoFailed(true)}
                accessible={false}
                // The slide's words say what it offers: on the web an empty text marks the photo
                // as decoration.
                accessibilityLabel=""
              />
            )}
            <LinearGradient
              colors={['#0B111AD9', '#0B111A59', '#0B111A00']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
            <LinearGradient
              colors={['#0B111A00', '#0B111A4D']}
              start={{ x: 0.5, y: 0.4 }}
              end={{ x: 0.5, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
            <CornerScrim />
          </>
        ) : (
          <>
            <LinearGradient
              colors={[argbToColor(gradient.ground), argbToColor(gradient.deep)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
            <DotPattern width={size.width} height={size.height} />
          </>
        )}
      </View>
      <View style={styles.words}>
        <ScaleToFit>
          {tag !== '' ? <OfferChip tag={tag} chip={withPhoto ? ACCENT : 0x33ffffff} /> : null}
          <BalancedText
            text={banner.title}
            style={TITLE}
            maxLines={3}
            countLines={measuredLineCount}
          >
            <SpacedText runs={tightHyphens(banner.title, { fontSize: TITLE_SIZE })} />
          </BalancedText>
          {subtitle !== '' ? (
            <Text
              numberOfLines={fontScale > 1.15 ? 4 : 2}
              ellipsizeMode="tail"
              style={[
                jakarta(500, SUBTITLE_SIZE, { color: '#FFFFFFE0', height: 1.35 }),
                styles.subtitle,
              ]}
            >
              <SpacedText runs={tightHyphens(subtitle, { fontSize: SUBTITLE_SIZE })} />
            </Text>
          ) : null}
        </ScaleToFit>
      </View>
      <View style={styles.cta}>
        <SlidePill
          label={l10n.t('See offer', '查看优惠')}
          icon={SEE_OFFER_GLYPH}
          color={0xff0e141c}
          testID="home-promo-cta"
        />
      </View>
    </HomeSlideShell>
  );
}

/** The dark glow in the bottom-right corner, under the "See offer" pill. */
function CornerScrim() {
  // Sized in percentages, so unlike DotPattern it needs no measured width. The ellipse is centred
  // on the corner itself and fades to nothing 55% of the width and 75% of the height away. It
  // ignores pointers, leaving taps to the slide.
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none" testID="promo-corner-scrim">
      <Defs>
        <RadialGradient id="promo-corner" cx="100%" cy="100%" rx="55%" ry="75%">
          <Stop offset="0" stopColor="#0B111A" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#0B111A" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#promo-corner)" />
    </Svg>
  );
}

/**
 * The words' top and bottom insets give ScaleToFit a definite height to fit: a slide 168 high
 * leaves 136, so a block of 170 is drawn at 0.8. The brightening also adds contrast: a channel of
 * 200 rises to 222, while one of 50 falls to 48.
 */
const styles = StyleSheet.create({
  // Slightly brighter photos: channels × 1.16, less 10 of 255.
  brightened: { filter: brightenFilter(1.16, -10) } as object,
  words: {
    position: 'absolute',
    left: 18,
    top: 16,
    bottom: 16,
    width: '64%',
    justifyContent: 'center',
  },
  subtitle: { marginTop: 6 },
  cta: { position: 'absolute', right: 14, bottom: 14 },
});
