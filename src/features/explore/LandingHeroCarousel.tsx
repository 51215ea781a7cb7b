/*
 * Shows promotion slides in a paged horizontal scroller that can also turn by itself. The carousel
 * measures its own width, uses it as the page size, and keeps the current page both in state for
 * the dots and in a ref for the timer. Timed turns and swipes both end in setPage. Each slide is
 * drawn by HeroSlideCard, over a photo when it has one and over category art otherwise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { KeyedView } from '@/shared/tap/KeyedControls';

import type { LandingCategory } from '@/api/models/landingCategory';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { CategoryGlyph } from '@/shared/glyphs/CategoryGlyph';
import { NetImage } from '@/shared/image/NetImage';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { SETTLE_CURVE } from '@/shared/motion/useEasedProgress';
import { easeScrollTo } from '@/shared/scroll/easeScrollTo';
import { PageDots } from '@/shared/slides/PageDots';
import { UnifiedScrollView, type UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';

export const HERO_TURN_MS = 6000;
/**
 * Much shorter than the time between turns, so a glide is normally over before the next one
 * starts.
 */
const HERO_TICK_MS = 520;
const LANDING_DOTS = { durationMs: 220 };
const ACCENT = argbToColor(0xff0066ff);
const WHITE = argbToColor(0xffffffff);
const FAINT_WHITE = argbToColor(0x33ffffff);
const SCRIM = argbToColor(0x990b111a);
/**
 * The scrim's own colour with no opacity, so the gradient fades out without shifting towards
 * another tint.
 */
const CLEAR = argbToColor(0x000b111a);

export interface LandingHeroSlide {
  readonly headline: string;
  readonly subline: string;
  readonly ctaLabel: string;
  /**
   * Null draws the category art instead of a photo, with a white button rather than the one made
   * for photos.
   */
  readonly photoUrl: string | null;
  /**
   * Shown only over a photo; a slide without one leaves it out even if it is set.
   */
  readonly caption: string | null;
  readonly category: LandingCategory;
  /** Where a tap on the slide or its button leads. */
  readonly target: HeroTarget;
}

/** A group of places to open, or the map. */
export type HeroTarget = 'gyms' | 'cafes' | 'map';

/** The band's height: 214 at normal text, growing with it up to half as much again. */
export const heroBandHeight = (fontScale: number) => 214 * Math.min(1.5, Math.max(1, fontScale));

/**
 * The landing's promotion slides, turning every 6 s until the visitor first touches the band;
 * from then on it turns only by swiping.
 */
export function LandingHeroCarousel({
  slides,
  onSlide,
}: {
  slides: readonly LandingHeroSlide[];
  onSlide: (target: HeroTarget) => void;
}) {
  const l10n = useL10n();
  const { fontScale } = useWindowDimensions();
  const reduced = useReducedMotion();
  const [page, setPage] = useState(0);
  // Stays 0 until the band has been laid out. Until then the timer and the scroll handler do
  // nothing, since offsets cannot be turned into pages.
  const [width, setWidth] = useState(0);
  // Goes to true at the first touch or pointer press and is not set back while the band stays
  // mounted.
  const [stopped, setStopped] = useState(false);
  const list = useRef<UnifiedScrollViewHandle>(null);
  // Gives the timer the current page without making page a dependency, which would restart the
  // interval with each turn or swipe.
  const pageRef = useRef(0);
  const stopTurn = useRef<(() => void) | null>(null);
  useEffect(() => {
    pageRef.current = page;
  });
  const n = slides.length;
  // Reduced motion and a single slide rule out timed turns as well; swiping is not affected.
  const runs = !stopped && !reduced && n >= 2;

  useEffect(() => {
    if (!runs) return;
    const timer = setInterval(() => {
      if (width <= 0) return;
      // Wraps after the last page: with three slides the pages run 0, 1, 2, 0. The return to the
      // first glides back across the ones between.
      const next = (pageRef.current + 1) % n;
      stopTurn.current?.();
      stopTurn.current = easeScrollTo(
        () => list.current,
        pageRef.current * width,
        next * width,
        HERO_TICK_MS,
        SETTLE_CURVE,
        'x',
      );
      setPage(next);
    }, HERO_TURN_MS);
    // Runs when the visitor touches the band, when the width or number of slides changes, and on
    // unmount. Stopping the glide as well as the timer keeps it from pulling against a finger.
    return () => {
      clearInterval(timer);
      stopTurn.current?.();
    };
  }, [runs, n, width]);

  // Placed after the hooks, so their order stays the same when slides appear or vanish.
  if (n === 0) return null;
  // A font scale of 1.2 gives about 257 and a scale of 2 is held at 321. Below 1 the height stays
  // 214.
  const height = heroBandHeight(fontScale);
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // The nearer page wins: with a width of 358, an offset of 150 is still page 0 and 200 is page
    // 1. The range check below drops what bouncing past either end would give, such as -1.
    const shown = Math.round(e.nativeEvent.contentOffset.x / width);
    if (shown !== pageRef.current && shown >= 0 && shown < n) setPage(shown);
  };
  return (
    <KeyedView
      style={[styles.band, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      // A finger stops it through the touch events, a mouse, which sends none, through its pointer.
      onTouchStart={() => setStopped(true)}
      onPointerDown={() => setStopped(true)}
      testID="landing-hero"
    >
      <UnifiedScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScrolled}
        scrollEventThrottle={32}
        testID="landing-hero-pages"
      >
        {slides.map((slide, i) => (
          <View
            key={i}
            role="group"
            accessibilityLabel={l10n.t(
              `Promotion ${i + 1} of ${n}`,
              `第 ${i + 1} 个优惠，共 ${n} 个`,
            )}
            style={{ width: width || undefined, height }}
            testID={`landing-hero-page-${i}`}
          >
            <HeroSlideCard slide={slide} first={i === 0} onTap={() => onSlide(slide.target)} />
          </View>
        ))}
      </UnifiedScrollView>
      {n > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          <PageDots
            count={n}
            current={Math.min(n - 1, Math.max(0, page))}
            active={0xffffffff}
            inactive={0x80ffffff}
            look={LANDING_DOTS}
          />
        </View>
      ) : null}
    </KeyedView>
  );
}

function GlyphArt({ category }: { category: LandingCategory }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.art]}>
      <View style={styles.artGlyph}>
        <CategoryGlyph category={category} color={FAINT_WHITE} size={120} />
      </View>
    </View>
  );
}

/**
 * The card and its button share one handler and lead to the same target. With a photo, two scrims
 * darken the left side and the bottom, where the white words lie.
 */
function HeroSlideCard({
  slide,
  first,
  onTap,
}: {
  slide: LandingHeroSlide;
  /** The slide the page opens on. */
  first: boolean;
  onTap: () => void;
}) {
  const { fontScale } = useWindowDimensions();
  const photo = slide.photoUrl !== null;
  // At normal text sizes the words leave about a fifth of the row free on the right. Above a scale
  // of 1.1 they take it all, because the headline is cut after two lines and the subline after
  // one.
  const wordsWidth = fontScale > 1.1 ? '100%' : '78%';
  return (
    <Pressable
      onPress={onTap}
      // A tap anywhere on the card; keys and screen readers reach it through its button, and
      // its page says where it stands in the band.
      accessible={false}
      focusable={false}
      style={styles.card}
    >
      {photo ? (
        <>
          <LandingPhoto
            url={slide.photoUrl ?? ''}
            fallback={<GlyphArt category={slide.category} />}
            first={first}
          />
          <LinearGradient
            colors={[SCRIM, CLEAR]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient colors={[CLEAR, SCRIM]} style={StyleSheet.absoluteFill} />
        </>
      ) : (
        <GlyphArt category={slide.category} />
      )}
      {photo && slide.caption ? (
        <View style={styles.caption}>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.2}
            style={jakarta(700, 12, { tabular: true })}
          >
            {slide.caption}
          </Text>
        </View>
      ) : null}
      <View style={styles.words}>
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={1.3}
          style={[
            jakarta(800, 22, { color: WHITE, letterSpacing: -0.5, height: 1.2 }),
            { width: wordsWidth },
          ]}
        >
          {slide.headline}
        </Text>
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[jakarta(600, 14, { color: WHITE }), styles.subline, { width: wordsWidth }]}
        >
          {slide.subline}
        </Text>
        <View style={styles.cta}>
          <LiquidButton
            label={slide.ctaLabel}
            variant={photo ? 'onPhoto' : 'white'}
            blur={photo}
            height={40}
            fontSize={14}
            maxTextScale={1.3}
            onPressed={onTap}
          />
        </View>
      </View>
    </Pressable>
  );
}

/** A cover photo over its fallback, which shows until the picture arrives or when it fails. */
export function LandingPhoto({
  url,
  fallback,
  first = false,
}: {
  url: string;
  fallback: ReactNode;
  /** The picture the page opens on, fetched ahead of the others. */
  first?: boolean;
}) {
  // On Android the whole picture is hidden from screen readers, as the slide's text and button
  // already say what it offers.
  return (
    <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
      <NetImage
        url={url}
        fit="cover"
        style={StyleSheet.absoluteFill}
        fallback={fallback}
        fadeInMs={260}
        gapless
        first={first}
      />
    </View>
  );
}

/**
 * The band clips its content to the rounded corners. Its side margins lie outside the measured
 * width, so a page is exactly as wide as the visible band: 358 on a screen 390 wide.
 */
const styles = StyleSheet.create({
  band: { marginHorizontal: 16, borderRadius: 26, overflow: 'hidden' },
  card: { flex: 1, overflow: 'hidden', backgroundColor: ACCENT },
  art: { backgroundColor: ACCENT },
  artGlyph: { position: 'absolute', top: 14, right: 18 },
  caption: {
    position: 'absolute',
    top: 14,
    right: 14,
    maxWidth: '60%',
    backgroundColor: WHITE,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  words: { position: 'absolute', left: 18, right: 18, bottom: 16 },
  subline: { marginTop: 4 },
  cta: { marginTop: 12, alignSelf: 'flex-start' },
  dots: { position: 'absolute', right: 16, bottom: 18 },
});
