/** Heights of a collapsing header, in logical pixels. */
export interface LiquidHeaderMetrics {
  /** The screen's top safe-area inset. */
  readonly top: number;
  /** The expanded bar. */
  readonly bar: number;
  /** The strip under the bar that scrolls away first; 0 when none. */
  readonly middle: number;
  /** The strip that stays pinned at the foot; 0 when none. */
  readonly bottom: number;
}

const COLLAPSED_BAR = 48;
const LEAST_BAR = 58;
const LARGEST_TITLE_SCALE = 1.2;
const GLASS_FADE_IN = 24;

/** Header titles grow with the phone's text size, but no more than 1.2 times. */
export function titleScaleOf(fontScale: number): number {
  return Math.min(fontScale, LARGEST_TITLE_SCALE);
}

export const LiquidHeaderMetrics = {
  of({
    top,
    titleScale,
    eyebrow = false,
    middle = 0,
    bottom = 0,
  }: {
    top: number;
    titleScale: number;
    eyebrow?: boolean;
    middle?: number;
    bottom?: number;
  }): LiquidHeaderMetrics {
    const eyebrowLine = eyebrow ? 14 * titleScale * 1.4 : 0;
    const bar = Math.max(LEAST_BAR, eyebrowLine + 6 + 32 * titleScale * 1.15 + 10);
    return { top, bar, middle, bottom };
  },

  /** How far the page scrolls until the header is fully collapsed. */
  collapseDistance(m: LiquidHeaderMetrics): number {
    return m.bar + m.middle - COLLAPSED_BAR;
  },

  /** The header's height at rest and fully collapsed; a page pads its content by the first. */
  extents(m: LiquidHeaderMetrics): { readonly max: number; readonly min: number } {
    return { max: m.top + m.bar + m.middle + m.bottom, min: m.top + COLLAPSED_BAR + m.bottom };
  },
} as const;

/** Where every layer of the header stands after the page has scrolled by `scrolled`. */
export interface HeaderFrame {
  readonly middleProgress: number;
  readonly titleProgress: number;
  readonly glassProgress: number;
  readonly visibleMiddle: number;
  readonly barHeight: number;
  readonly height: number;
  readonly titleSize: number;
  readonly titleLetterSpacing: number;
  readonly eyebrowOpacity: number;
  readonly middleOpacity: number;
  /** Past half a pixel the page is moving: only then is the blurring glass built. */
  readonly glassShown: boolean;
}

const unit = (v: number) => {
  'worklet';
  return Math.min(1, Math.max(0, v));
};

/**
 * The middle strip slides away under the bar first; then the title shrinks from 32 to 18 while
 * the bar closes to 48. The glass fades in over the first 24 of scrolling.
 */
export function headerFrame(m: LiquidHeaderMetrics, scrolled: number): HeaderFrame {
  'worklet';
  // The glass may still be fading in after the bar has closed, so the offset runs on past the
  // collapse distance, up to the header's full height.
  const o = Math.min(Math.max(0, scrolled), m.top + m.bar + m.middle + m.bottom);
  const b = m.bar;
  const mid = m.middle;
  const middleProgress = mid <= 0 ? 1 : unit(o / mid);
  const titleProgress = unit((o - mid) / (b - COLLAPSED_BAR));
  const visibleMiddle = Math.min(mid, Math.max(0, mid - o));
  const barHeight = b - (b - COLLAPSED_BAR) * titleProgress;
  return {
    middleProgress,
    titleProgress,
    glassProgress: unit(o / GLASS_FADE_IN),
    visibleMiddle,
    barHeight,
    height: m.top + barHeight + visibleMiddle + m.bottom,
    titleSize: 32 + (18 - 32) * titleProgress,
    titleLetterSpacing: -0.9 + (-0.3 + 0.9) * titleProgress,
    eyebrowOpacity: unit(1 - 2 * titleProgress),
    middleOpacity: unit(1 - middleProgress * 1.4),
    glassShown: o > 0.5,
  };
}
