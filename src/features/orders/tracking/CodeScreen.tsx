/*
 * Draws the order page that has no map: a step bar, a headline and sentence, the card with the
 * code to show, a timeline of what has happened, and the buttons at the end. The order and its
 * state come in as props and the screen keeps no state of its own, so a new poll result simply
 * redraws it. Wording, code and steps are worked out by helpers from the order; the parts here
 * decide which of them appear. A cancelled order shows no code, and a missing location leaves
 * Receipt as the sole button below the timeline.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { toLocal } from '@/api/models/dateTime';
import type { ProfileStoreLocation } from '@/api/models/meProfile';
import { OrderDetail } from '@/api/models/orderDetail';
import { useL10n } from '@/l10n/L10nProvider';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { Check } from '@/shared/icons';
import { Eyebrow } from '@/shared/member/Eyebrow';
import { GlassPanel } from '@/shared/member/GlassPanel';
import { Hairline } from '@/shared/member/Hairline';
import { MemberButton } from '@/shared/member/MemberButton';
import { NavyHeroCard } from '@/shared/member/NavyHeroCard';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { StepBar } from '@/shared/live/StepBar';

import { OrderTrackState } from '@/api/models/orderTrackState';

import { orderTimeline } from './orderTimeline';
import { DirectionsAndCall, GlassBack } from './TrackingControls';
import { codeScreenStep } from './trackingRules';
import {
  codeHeadline,
  codeSentence,
  codeSize,
  orderCode,
  paymentFeeLine,
  summaryLine,
  whereText,
} from './trackingTexts';

/**
 * Colours are written as alpha, red, green, blue, so the first byte is the opacity: ff is solid,
 * b3 about 70 % and 26 about 15 %.
 */
const BLUE = argbToColor(0xff0066ff);
const DEEP_BLUE = argbToColor(0xff0047d1);
const CHIP = argbToColor(0xffe0ebff);
const WHITE = argbToColor(0xffffffff);
const WHITE_DIM = argbToColor(0xb3ffffff);
const WHITE_RULE = argbToColor(0x26ffffff);
const MARK_FAINT = argbToColor(0xffe6e9ee);
/**
 * Digits of equal width, so times and amounts line up and don't shift as they change. The const
 * assertion keeps the literal type that the style's fontVariant expects; a plain string would not
 * type-check.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };

/** The order once it is ready, finished, or made where the map cannot show the way. */
export function CodeScreen({
  order,
  state,
  storeName,
  location,
  onReceipt,
}: {
  order: OrderDetail;
  state: OrderTrackState;
  storeName: string;
  /**
   * Null when the business has no location; the sentence, and the choice of buttons at the end,
   * both have to cope with that.
   */
  location: ProfileStoreLocation | null;
  onReceipt: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const insets = useSafeAreaInsets();
  // Built once and placed in one of two spots: handed to the controls row as its first button when
  // there is a location, or standing alone when there is none. Either way the receipt can be
  // reached.
  const receipt = (
    <MemberButton
      label={l10n.t('Receipt', '收据')}
      variant="glass"
      size="md"
      expand
      onTap={onReceipt}
    />
  );
  // The glow comes before the scroll view, so it lies beneath the content and stays put while that
  // scrolls. The safe-area insets are added to the content's padding rather than to the page, so
  // the content can scroll under the status bar but starts 8 below it and ends 24 above the bottom
  // inset.
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="tracking-code">
      <CornerGlow />
      <UnifiedScrollView
        contentContainerStyle={[
          styles.body,
          { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.topRow}>
          <GlassBack />
          {state === OrderTrackState.ready ? <ReadyChip /> : null}
        </View>
        <StepBar step={codeScreenStep(state)} total={4} />
        <View style={styles.titles}>
          <Text
            accessibilityRole="header"
            style={jakarta(800, 28, { color: palette.ink, height: 1.15 })}
          >
            {codeHeadline(l10n, state, order, storeName)}
          </Text>
          <Text style={jakarta(500, 15, { color: palette.inkMuted, height: 1.4 })}>
            {codeSentence(l10n, state, order, whereText(l10n, storeName, location))}
          </Text>
        </View>
        {state === OrderTrackState.cancelled ? null : (
          <CodeCard order={order} storeName={storeName} />
        )}
        <Timeline order={order} storeName={storeName} />
        {location ? <DirectionsAndCall location={location} first={receipt} /> : receipt}
      </UnifiedScrollView>
    </View>
  );
}

/**
 * A blue light fading out from the top left corner. The radius is 70 % of the 360-pixel box, about
 * 252, so it has reached zero before the right and bottom edges and no hard border shows. Touches
 * pass through it. The gradient's id and the url in the fill must stay the same text, or the
 * rectangle loses its fill.
 */
function CornerGlow() {
  return (
    <View pointerEvents="none" style={styles.glow}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="trackingCornerGlow" cx="0%" cy="0%" r="70%">
            <Stop offset={0} stopColor={BLUE} stopOpacity={0.16} />
            <Stop offset={1} stopColor={BLUE} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#trackingCornerGlow)" />
      </Svg>
    </View>
  );
}

function ReadyChip() {
  const l10n = useL10n();
  return (
    <View style={styles.chip} testID="tracking-ready-chip">
      <View style={styles.chipDot} />
      <Text style={jakarta(800, 11, { color: DEEP_BLUE, letterSpacing: 0.8 })}>
        {l10n.t('READY NOW', '可取餐')}
      </Text>
    </View>
  );
}

/**
 * The navy card with the code in large type on the left, the shop and the order's short reference
 * on the right, and the summary below a rule. The code may take two lines and is cut with an
 * ellipsis after that.
 */
function CodeCard({ order, storeName }: { order: OrderDetail; storeName: string }) {
  const l10n = useL10n();
  const code = orderCode(l10n, order);
  // Type size and letter spacing are worked out from the code's own text, so both follow when the
  // value changes, for instance from a pickup code to a table label.
  const size = codeSize(code.value);
  // Empty when there is no fee to name, and then the row is left out altogether. A fee of 150
  // cents in ringgit reads "Online payment fee RM 1.50".
  const fee = paymentFeeLine(l10n, order);
  return (
    <NavyHeroCard padding={20} radius={24} testID="tracking-code-card">
      <View style={styles.cardTop}>
        <View style={styles.codeColumn}>
          <Eyebrow text={code.eyebrow} color={WHITE_DIM} letterSpacing={1.2} />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="tracking-code-value"
            style={[
              jakarta(800, size.fontSize, {
                color: WHITE,
                letterSpacing: size.letterSpacing,
                height: 1.1,
              }),
              TABULAR,
            ]}
          >
            {code.value}
          </Text>
        </View>
        <View style={styles.cardPlace}>
          <Text numberOfLines={1} style={jakarta(700, 13, { color: WHITE })}>
            {storeName}
          </Text>
          <Text style={[jakarta(600, 12, { color: WHITE_DIM }), TABULAR]}>
            {`#${OrderDetail.shortRef(order)}`}
          </Text>
        </View>
      </View>
      <Hairline color={WHITE_RULE} padding={{ top: 14, bottom: 12 }} />
      <Text style={[jakarta(600, 13, { color: WHITE_DIM }), TABULAR]}>
        {summaryLine(l10n, order)}
      </Text>
      {fee ? (
        <Text style={[jakarta(600, 12, { color: WHITE_DIM }), TABULAR, styles.fee]}>{fee}</Text>
      ) : null}
    </NavyHeroCard>
  );
}

/**
 * Lists the steps the order has been through, each with its time on the phone's clock. The rows
 * are drawn in the order the helper returns them, without sorting here.
 */
function Timeline({ order, storeName }: { order: OrderDetail; storeName: string }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const steps = orderTimeline(order, storeName, l10n);
  return (
    <GlassPanel padding={18} radius={22} shadows blur={false} testID="tracking-timeline">
      <Eyebrow
        text={l10n.t('How it got here', '订单进度')}
        color={palette.inkMuted}
        letterSpacing={1.2}
      />
      <View style={styles.steps}>
        {steps.map((step, i) => {
          // The first row is taken as the latest, so the steps must arrive newest first; otherwise
          // the blue mark and the darker text land on the wrong one.
          const newest = i === 0;
          // Label and time together make the key, so one label may recur at another time. A rule
          // follows each row but the last: with three steps, rows 0 and 1 have one.
          return (
            <View key={`${step.label}${step.at.epochMs}`} style={styles.stepBlock}>
              <View style={styles.step}>
                <View style={[styles.mark, { backgroundColor: newest ? BLUE : MARK_FAINT }]}>
                  <Check size={12} color={newest ? WHITE : palette.inkMuted} />
                </View>
                <Text
                  style={[
                    jakarta(newest ? 700 : 600, 14, {
                      color: newest ? palette.ink : palette.inkMuted,
                    }),
                    styles.stepLabel,
                  ]}
                >
                  {step.label}
                </Text>
                <Text style={[jakarta(600, 12.5, { color: palette.inkMuted }), TABULAR]}>
                  {formatTime(toLocal(step.at), LegacyClock.h12)}
                </Text>
              </View>
              {i < steps.length - 1 ? (
                <Hairline color={palette.hairline} padding={{ top: 14 }} />
              ) : null}
            </View>
          );
        })}
      </View>
    </GlassPanel>
  );
}

/**
 * In the code card the shop's column may grow to 45 % at most, and the code takes what is left. A
 * long shop name is therefore cut to its one line instead of squeezing the code.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  glow: { position: 'absolute', top: 0, left: 0, width: 360, height: 360 },
  body: { paddingHorizontal: 20, gap: 18 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: CHIP,
  },
  chipDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: BLUE },
  cardTop: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  codeColumn: { flex: 1, gap: 6 },
  cardPlace: { alignItems: 'flex-end', maxWidth: '45%', gap: 2 },
  fee: { marginTop: 4 },
  steps: { marginTop: 14, gap: 14 },
  stepBlock: {},
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { flex: 1 },
});
