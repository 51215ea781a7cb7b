/*
 * Draws the building blocks of the what's-left cards: figures, bars, name lines, pills and buttons
 * in white and amber for a dark background. BigCount, Bar and PackLine read a shared BarTone from
 * context, so a card sets the hero look once through BarToneScope instead of passing it down.
 * Figures, fractions and day counts arrive as props, already worked out. HeroGauge is the one
 * piece with animated state, and taps go straight to the callbacks given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { KeyedPressable, KeyedView } from '@/shared/tap/KeyedControls';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TENANT_ACCENT } from '@/features/providers/tenantAccent';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { MemberButton } from '@/shared/member/MemberButton';
import { StatusDot } from '@/shared/member/StatusDot';
import { ThinProgressBar, type LinearFill } from '@/shared/member/ThinProgressBar';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { FitText } from '@/shared/text/FitText';
import { tightHyphens } from '@/shared/text/tightHyphens';
import { argbToColor, type Color } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';

/**
 * Packs the alpha into the top byte: 0.6 becomes 153, giving the bits 0x99ffffff. The shift works
 * on signed 32-bit numbers, so white(1) hands argbToColor -1, which has the same bits as
 * 0xffffffff.
 */
export const white = (alpha: number) => argbToColor((Math.round(alpha * 255) << 24) | 0xffffff);
export const WHITE = white(1);
/**
 * The warning fill shared by Bar and HeroGauge when little is left.
 */
const AMBER: LinearFill = { colors: [argbToColor(0xffc2852a), argbToColor(0xffe0a94a)] };
const BLUE: LinearFill = { colors: [argbToColor(0xff0066ff), argbToColor(0xff66a0ff)] };
const HERO_GAUGE: LinearFill = { colors: [WHITE, argbToColor(0xffe6eeff)] };
export const AMBER_DOT = argbToColor(0xfff59e0b);
export const RED_DOT = argbToColor(0xffef4444);
const PILL = argbToColor(0xffffc14d);
const PILL_INK = argbToColor(0xff4a2a00);
/**
 * Digits of equal width keep a number from shifting sideways when its value changes.
 */
const TABULAR: TextStyle = { fontVariant: ['tabular-nums'] };
const GLIDE = { duration: 700, easing: Easing.bezier(0.32, 0.72, 0, 1) };

/** What the bodies draw their bars with, and whether they sit in the gym's hero card. */
export interface BarTone {
  /**
   * When left out, Bar falls back to the blue fill.
   */
  readonly barGradient?: LinearFill;
  readonly barTrack?: Color;
  readonly hero: boolean;
}

/**
 * Parts drawn outside a BarToneScope get the plain, smaller look.
 */
const BarToneContext = createContext<BarTone>({ hero: false });
export const BarToneScope = BarToneContext.Provider;
export const useBarTone = () => useContext(BarToneContext);

/** A name with its word-joining hyphens drawn tight. */
export function TightText({ text, style }: { text: string; style: TextStyle }) {
  // Nested Text elements flow as one line, so each run can have its own letter spacing while the
  // outer element cuts the whole name to a single line. Index keys suffice because the runs hold
  // no state.
  return (
    <Text numberOfLines={1} style={style}>
      {tightHyphens(text, style.letterSpacing ?? 0).map((run, i) => (
        <Text key={i} style={{ letterSpacing: run.letterSpacing }}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** The big figure of a body, with its caption; in Chinese "剩" comes first. */
export function BigCount({
  figure,
  caption,
  dimmed,
}: {
  figure: string;
  caption: string;
  dimmed: boolean;
}) {
  const l10n = useL10n();
  const { hero } = useBarTone();
  // Length picks the layout: "12" is short and drawn large at a fixed size, while "2 h 15 min" has
  // 10 characters, starts smaller and goes through FitText.
  const short = figure.length <= 4;
  const size = short ? (hero ? 56 : 40) : hero ? 40 : 34;
  const captionStyle = jakarta(600, hero ? 15 : 13.5, { color: white(hero ? 0.85 : 0.72) });
  // Long figures align with the caption by the bottom of their boxes, not by baseline, so the
  // caption is lifted a little to sit level with the digits. Baseline alignment needs no lift.
  const inset = short ? 0 : hero ? 7 : 4;
  const figureStyle = jakarta(800, size, {
    color: dimmed ? white(0.45) : WHITE,
    letterSpacing: -1.5,
  });
  return (
    <View style={[styles.bigRow, { alignItems: short ? 'baseline' : 'flex-end' }]}>
      {l10n.localeName === 'zh' ? (
        <Text style={[captionStyle, { paddingBottom: inset }]}>剩</Text>
      ) : null}
      {short ? (
        <Text numberOfLines={1} testID="whats-left-figure" style={[figureStyle, TABULAR]}>
          {figure}
        </Text>
      ) : (
        <FitText
          text={figure}
          testID="whats-left-figure"
          style={[figureStyle, TABULAR, styles.shrink]}
        />
      )}
      <Text style={[captionStyle, styles.caption, { paddingBottom: inset }]}>{caption}</Text>
    </View>
  );
}

/** A thin bar of what is left; amber when it runs out. */
export function Bar({ fraction, runningOut }: { fraction: number; runningOut: boolean }) {
  const tone = useBarTone();
  // Running out overrides the card's own gradient, so the amber warning looks the same in any
  // tone.
  return (
    <ThinProgressBar
      value={fraction}
      trackColor={tone.barTrack ?? argbToColor(0x24ffffff)}
      fill={runningOut ? AMBER : (tone.barGradient ?? BLUE)}
      height={tone.hero ? 8 : 5}
    />
  );
}

/** The pack's name with its date line; under 30 days to go it carries the expiry pill. */
export function PackLine({
  title,
  detail,
  dot,
  daysLeft,
}: {
  title: string;
  detail: string;
  /**
   * Drawn only in the row without a pill; under 30 days the pill takes its place.
   */
  dot?: Color;
  /**
   * Null and omitted both mean no pill.
   */
  daysLeft?: number | null;
}) {
  const { hero } = useBarTone();
  const name = jakarta(700, 14, { color: WHITE });
  // 29 days gives the two-line layout with the pill, 30 the single row. The null checks must come
  // first, since null < 30 is true in JavaScript.
  if (daysLeft !== undefined && daysLeft !== null && daysLeft < 30) {
    return (
      <View style={styles.packRow}>
        <View style={styles.grow}>
          <TightText text={title} style={name} />
          <Text
            numberOfLines={1}
            style={[jakarta(500, 12.5, { color: white(hero ? 0.85 : 0.72) }), TABULAR]}
          >
            {detail}
          </Text>
        </View>
        <ExpiryPill daysLeft={daysLeft} />
      </View>
    );
  }
  return (
    <View style={styles.packRow}>
      <View style={styles.grow}>
        <TightText text={title} style={name} />
      </View>
      {dot !== undefined ? <StatusDot color={dot} /> : null}
      <Text style={jakarta(500, 12.5, { color: white(0.6) })}>{detail}</Text>
    </View>
  );
}

/** The amber pill of the days left before a pack ends. */
export function ExpiryPill({ daysLeft }: { daysLeft: number }) {
  const l10n = useL10n();
  // Zero and one get wording of their own, which avoids "0 days left" and "1 days left" in
  // English; Chinese needs only the zero case.
  const text =
    daysLeft === 0
      ? l10n.t('Ends today', '今天到期')
      : l10n.t(daysLeft === 1 ? '1 day left' : `${daysLeft} days left`, `剩 ${daysLeft} 天`);
  return (
    <View style={styles.pill} testID="whats-left-expiry-pill">
      <Text numberOfLines={1} style={[jakarta(800, 11.5, { color: PILL_INK }), TABULAR]}>
        {text}
      </Text>
    </View>
  );
}

/** The hero card's gauge of what has been used: it grows in, then glides between values. */
export function HeroGauge({
  value,
  runningOut,
  label,
}: {
  value: number;
  runningOut: boolean;
  label: string;
}) {
  const reduced = useReducedMotion();
  // Clamped once here, so neither the bar's width nor the value read out can leave the range 0 to
  // 1.
  const target = Math.min(1, Math.max(0, value));
  // Starting from 0 makes the bar grow in on mount. With reduced motion it starts at its final
  // width. The initial value counts on the first render only; later changes go through the effect.
  const shown = useSharedValue(reduced ? target : 0);
  // withTiming sets off from wherever the bar stands, so a change from 0.4 to 0.6 glides between
  // the two without returning to 0. A render with the same target does not restart it.
  useEffect(() => {
    shown.value = reduced ? target : withTiming(target, GLIDE);
  }, [reduced, target, shown]);
  // The width follows the shared value on the UI thread, without a React render for each frame.
  const width = useAnimatedStyle(() => ({ width: `${shown.value * 100}%` }));
  const fill = runningOut ? AMBER : HERO_GAUGE;
  // Screen readers get the target and not the moving width, so 0.4 is announced as 40 even while
  // the bar grows. The gradient fills the growing part, not the track, so both of its colours show
  // at any width.
  return (
    <KeyedView
      style={styles.gauge}
      testID="pass-gauge"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ now: Math.round(target * 100), min: 0, max: 100 }}
    >
      <Animated.View style={[styles.gaugeFill, width]}>
        <LinearGradient
          colors={fill.colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </KeyedView>
  );
}

/** The white Renew pill of the hero card. */
export function RenewButton({ onRenew }: { onRenew: () => void }) {
  const l10n = useL10n();
  const label = l10n.t('Renew', '续费');
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The haptic is not awaited, so renewing starts without waiting for it.
        void adaptiveLightHaptic();
        onRenew();
      }}
      style={styles.renewArea}
      testID="pass-renew"
    >
      <View style={styles.renew}>
        <Text style={jakarta(800, 13.5, { color: TENANT_ACCENT.accent })}>{label}</Text>
      </View>
    </KeyedPressable>
  );
}

/** A sentence filling the row with a small primary button at its end. */
export function SentenceAndAction({
  sentence,
  label,
  onTap,
}: {
  sentence: string;
  label: string;
  onTap: () => void;
}) {
  // The sentence takes the free width and wraps, while the button keeps its natural size because
  // `expand` is off.
  return (
    <View style={styles.sentenceRow}>
      <Text style={[jakarta(500, 13, { color: white(0.66), height: 1.35 }), styles.grow]}>
        {sentence}
      </Text>
      <MemberButton variant="primary" size="sm" expand={false} label={label} onTap={onTap} />
    </View>
  );
}

/** A translucent white button for the dark cards. */
export function GhostAction({ label, onTap }: { label: string; onTap: () => void }) {
  // Has no accessibility label of its own; the text inside names the button.
  return (
    <KeyedPressable accessibilityRole="button" onPress={onTap} style={styles.ghost}>
      <Text style={jakarta(700, 13.5, { color: WHITE })}>{label}</Text>
    </KeyedPressable>
  );
}

export function Hairline() {
  return <View style={styles.hairline} />;
}

export function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/**
 * gauge clips the fill to the track's round ends, and gaugeFill clips the gradient, which has no
 * radius itself. renewArea keeps the tap target at least 44 high although the pill inside is
 * lower.
 */
const styles = StyleSheet.create({
  bigRow: { flexDirection: 'row', gap: 6 },
  shrink: { flexShrink: 1 },
  caption: { flexShrink: 1 },
  grow: { flex: 1 },
  column: { gap: 12 },
  packRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { backgroundColor: PILL, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  gauge: {
    height: 10,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: argbToColor(0x3dffffff),
  },
  gaugeFill: { height: '100%', borderRadius: 999, overflow: 'hidden' },
  renewArea: { minHeight: 44, justifyContent: 'center' },
  renew: {
    backgroundColor: WHITE,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    boxShadow: boxShadowOf([{ color: 0x33061a66, dx: 0, dy: 4, blur: 12, spread: 0 }]),
  },
  sentenceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ghost: {
    alignSelf: 'flex-start',
    backgroundColor: argbToColor(0x29ffffff),
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: argbToColor(0x1fffffff) },
});
