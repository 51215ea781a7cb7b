import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import type { HomeSlide } from '@/api/models/homeSlide';
import type { PromoBanner } from '@/api/models/promoBanner';
import { useL10n } from '@/l10n/L10nProvider';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { UnifiedFlatList, type UnifiedFlatListHandle } from '@/shared/scroll/UnifiedScroll';
import type { Argb } from '@/theme/color';

import {
  FIRST_PAGE,
  PAGES,
  TURN_MS,
  slideIndexOf,
  turnOffsetAt,
  turnStartPage,
} from './carouselTurn';
import { PageDots } from './PageDots';
import { PaidSlideCard } from './PaidSlideCard';
import { PromoSlideCard, promoPhotoAlignment } from './PromoSlideCard';
import { KeyedView } from '@/shared/tap/KeyedControls';

export const ADVANCE_MS = 5000;
const GUTTER = 12;

/** The carousel's default height: 168 at normal text, growing with it up to about 208. */
export function carouselHeight(fontScale: number): number {
  const s = Math.min(1.4, Math.max(1, fontScale));
  return 168 * (1 + (s - 1) * 0.6);
}

export interface PromoCarouselProps {
  /** Paid slides are already left out unless the host shows them. */
  readonly slides: readonly HomeSlide[];
  readonly photoUrl: string | null;
  readonly onPromo: (banner: PromoBanner) => void;
  readonly onOpenAd: (slide: Extract<HomeSlide, { kind: 'ad' }>) => void;
  readonly onExplainAd: () => void;
  /** After each draw with a paid slide current. */
  readonly onPaidShown: (slide: Extract<HomeSlide, { kind: 'ad' }>) => void;
  /** False while the screen is covered: no advance until it shows again. */
  readonly active: boolean;
  readonly promoBuilder?: (banner: PromoBanner, index: number, onTap: () => void) => ReactNode;
  readonly height?: number;
  readonly dotColor: Argb;
  readonly dotTrackColor?: Argb;
  readonly dotsGap: number;
  readonly bottomGap: number;
  readonly rootKey: string;
}

/**
 * The homes' slides, turning to the next 5 s after each draw while there are two or more, no
 * finger or mouse holds them and motion is allowed. It starts at page 600, so it can be swiped
 * both ways, and turns on for good.
 */
export function PromoCarousel(props: PromoCarouselProps) {
  const { slides, active, dotColor, dotTrackColor, dotsGap, bottomGap, rootKey } = props;
  const l10n = useL10n();
  const { fontScale } = useWindowDimensions();
  const reduced = useReducedMotion();
  const [page, setPage] = useState(FIRST_PAGE);
  const [width, setWidth] = useState(0);
  // While a turn runs the pages do not snap, so the list can be moved frame by frame.
  const [turning, setTurning] = useState(false);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  const list = useRef<UnifiedFlatListHandle<number>>(null);
  const n = slides.length;
  const pageWidth = width + GUTTER;

  const advance = () => {
    const pages = list.current;
    if (!pages) return;
    const from = turnStartPage(page, n);
    const to = from + 1;
    if (from !== page) pages.scrollToOffset({ offset: from * pageWidth, animated: false });
    setPage(to);
    setTurning(true);
    let started: number | null = null;
    const step = (now: number) => {
      started ??= now;
      const elapsed = now - started;
      pages.scrollToOffset({
        offset: turnOffsetAt(from * pageWidth, to * pageWidth, elapsed),
        animated: false,
      });
      if (elapsed < TURN_MS) {
        frame.current = requestAnimationFrame(step);
        return;
      }
      frame.current = null;
      setTurning(false);
    };
    frame.current = requestAnimationFrame(step);
  };
  const canAdvance = () => n >= 2 && !held.current && active && !reduced;
  const schedule = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (canAdvance()) timer.current = setTimeout(advance, ADVANCE_MS);
  };
  // Every draw restarts the wait, a page change included.
  useEffect(schedule);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const current = n === 0 ? null : slides[slideIndexOf(page, n)];
  useEffect(() => {
    if (current?.kind === 'ad') props.onPaidShown(current);
  });

  if (n === 0) return null;
  const height = props.height ?? carouselHeight(fontScale);
  const hold = (on: boolean) => {
    held.current = on;
    // A finger that lands mid-turn takes the pages over from the turn.
    if (on && frame.current !== null) {
      cancelAnimationFrame(frame.current);
      frame.current = null;
      setTurning(false);
    }
    schedule();
  };
  // A finger holds through the touch events; a mouse, which sends none, through its pointer.
  const mouseHold = (e: PointerEvent, on: boolean) => {
    if (e.nativeEvent.pointerType === 'mouse') hold(on);
  };

  const slideAt = (pageIndex: number) => {
    const index = slideIndexOf(pageIndex, n);
    const slide = slides[index];
    if (slide.kind === 'ad') {
      return (
        <PaidSlideCard
          ad={slide.ad}
          onOpen={() => props.onOpenAd(slide)}
          onExplain={props.onExplainAd}
        />
      );
    }
    const open = () => props.onPromo(slide.banner);
    if (props.promoBuilder) return props.promoBuilder(slide.banner, index, open);
    return (
      <PromoSlideCard
        banner={slide.banner}
        photoUrl={props.photoUrl}
        photoAlignment={promoPhotoAlignment(index)}
        onTap={open}
      />
    );
  };
  // Where a page stands among the slides, said around whatever the slide itself says.
  const pageAt = (pageIndex: number) => {
    const k = slideIndexOf(pageIndex, n) + 1;
    return (
      <KeyedView
        role="group"
        aria-label={l10n.t(`Promotion ${k} of ${n}`, `第 ${k} 个优惠，共 ${n} 个`)}
        style={styles.single}
        testID="promo-page"
      >
        {slideAt(pageIndex)}
      </KeyedView>
    );
  };

  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= GUTTER || turning) return;
    const shown = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (shown !== page) setPage(shown);
  };

  return (
    <KeyedView style={{ marginBottom: bottomGap }} testID={rootKey}>
      <View
        style={{ height }}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        onTouchStart={() => hold(true)}
        onTouchEnd={() => hold(false)}
        onTouchCancel={() => hold(false)}
        onPointerDown={(e) => mouseHold(e, true)}
        onPointerUp={(e) => mouseHold(e, false)}
        onPointerCancel={(e) => mouseHold(e, false)}
        onPointerLeave={(e) => mouseHold(e, false)}
      >
        {n === 1 ? (
          pageAt(0)
        ) : width > 0 ? (
          <UnifiedFlatList
            ref={list}
            horizontal
            pagingEnabled={!turning}
            showsHorizontalScrollIndicator={false}
            data={PAGE_INDEXES}
            keyExtractor={String}
            initialScrollIndex={page}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            windowSize={3}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            onScroll={onScrolled}
            scrollEventThrottle={32}
            style={[styles.gutters, { width: pageWidth }]}
            renderItem={({ item }) => (
              <View style={{ width: pageWidth, height, paddingHorizontal: GUTTER / 2 }}>
                {pageAt(item)}
              </View>
            )}
            testID={`${rootKey}-pages`}
          />
        ) : null}
      </View>
      {n > 1 ? (
        <View style={{ marginTop: dotsGap }}>
          <PageDots
            count={n}
            current={slideIndexOf(page, n)}
            active={dotColor}
            inactive={dotTrackColor}
          />
        </View>
      ) : null}
    </KeyedView>
  );
}

const PAGE_INDEXES = Array.from({ length: PAGES }, (_, i) => i);

const styles = StyleSheet.create({
  single: { flex: 1 },
  gutters: { marginHorizontal: -GUTTER / 2 },
});
