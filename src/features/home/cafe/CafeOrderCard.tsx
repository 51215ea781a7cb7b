/*
 * Lets the member pick pickup or dine-in and start an order. CafeOrderCard holds the choice and
 * derives the rest from it in each render: the mode still valid for the offered modes and table,
 * whether a scan comes first, and the hint. Two modes show as Segments that report taps back to
 * it, a single mode as a plain SoloMode line. OrderNowButton then hands the current mode to
 * onOrder. The rules about modes live in cafeOrder; this code draws them and animates the changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyedPressable, KeyedText, KeyedView } from '@/shared/tap/KeyedControls';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { StoreOrderModes } from '@/api/models/storeSnapshot';
import { CrossFade } from '@/shared/motion/CrossFade';
import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { adaptiveSelectionHaptic } from '@/shared/adaptive/adaptiveSelectionHaptic';
import { ScanGlyph } from '@/shared/glyphs/ScanGlyph';
import { ChevronRight } from '@/shared/icons';
import { useReducedMotion } from '@/shared/motion/LiquidMotion';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { boxShadowOf } from '@/theme/shadows';

import { CafeGlyph } from './CafeArt';
import type { CafeGlyphKind } from './cafeDrawings';
import { CafeCard, CAFE, cafeColor } from './cafeKit';
import {
  initialMode,
  modeAfterChange,
  modeHint,
  modeLabel,
  needsScan,
  offeredModes,
  type CafeOrderMode,
} from './cafeOrder';

/**
 * Typed as a Record over the modes, so a mode added to CafeOrderMode does not compile until it has
 * a glyph here.
 */
const GLYPH: Record<CafeOrderMode, CafeGlyphKind> = { pickup: 'takeaway', dineIn: 'mug' };
const SEGMENT_EASE = Easing.bezier(0.32, 0.72, 0, 1);
const ROAST = cafeColor('roast');
const CREAM = cafeColor('cream');
const MUTED = cafeColor('muted');
const WHITE = argbToColor(0xffffffff);
/**
 * The negative spread makes the shadow smaller than its box, so with the downward offset it shows
 * mostly below the edge.
 */
const SEGMENT_SHADOW = boxShadowOf([{ color: 0x593b2416, dx: 0, dy: 4, blur: 10, spread: -4 }]);
const BUTTON_SHADOW = boxShadowOf([{ color: 0x4d3b2416, dx: 0, dy: 8, blur: 18, spread: -8 }]);

/** One choice of the mode selector; its colours follow the selection over 220 ms. */
function Segment({
  mode,
  label,
  selected,
  onSelect,
}: {
  mode: CafeOrderMode;
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const reduced = useReducedMotion();
  // Starts at the end value for the current selection, so a segment that mounts selected is drawn
  // lit at once instead of fading in.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // With reduced motion the duration is 0: the same code path runs, but the colours jump to
    // their final state.
    on.value = withTiming(selected ? 1 : 0, { duration: reduced ? 0 : 220, easing: SEGMENT_EASE });
  }, [on, selected, reduced]);
  // Ground, cream glyph and label colour all read this one shared value, which keeps them in step.
  // The glyph takes its colour as a prop, so a cream copy fades in over the muted one rather than
  // one glyph changing colour.
  const lit = useAnimatedStyle(() => ({ opacity: on.value }));
  const ink = useAnimatedStyle(() => ({
    color: interpolateColor(on.value, [0, 1], [MUTED, CREAM]),
  }));
  // The selected look (espresso ground with its shadow, cream glyph) fades in as one layer.
  return (
    <KeyedPressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onSelect}
      style={styles.segmentBox}
      testID={`cafe-mode-${mode}`}
    >
      <View style={styles.segment}>
        <Animated.View style={[styles.segmentGround, lit]} />
        <View>
          <CafeGlyph kind={GLYPH[mode]} color={CAFE.muted} size={22} />
          <Animated.View style={[StyleSheet.absoluteFill, lit]}>
            <CafeGlyph kind={GLYPH[mode]} color={CAFE.cream} size={22} />
          </Animated.View>
        </View>
        <Animated.Text
          numberOfLines={2}
          style={[jakarta(700, 14, { color: MUTED, height: 1.25 }), styles.center, ink]}
        >
          {label}
        </Animated.Text>
      </View>
    </KeyedPressable>
  );
}

/** The one mode a café offers, as a line: its glyph on a tile, its label over its hint. */
function SoloMode({ mode, label, hint }: { mode: CafeOrderMode; label: string; hint: string }) {
  // There is nothing to choose, so the line has no press handler. It uses the same test id pattern
  // as a Segment, and it shows the hint itself, which is why the card leaves out the separate hint
  // below the button.
  return (
    <KeyedView style={styles.solo} testID={`cafe-mode-${mode}`}>
      <View style={styles.soloTile}>
        <CafeGlyph kind={GLYPH[mode]} color={CAFE.roast} size={22} />
      </View>
      <View style={styles.soloText}>
        <Text
          numberOfLines={2}
          style={jakarta(800, 15.5, { color: cafeColor('ink'), height: 1.25 })}
        >
          {label}
        </Text>
        <Text numberOfLines={2} style={jakarta(600, 13, { color: MUTED, height: 1.3 })}>
          {hint}
        </Text>
      </View>
    </KeyedView>
  );
}

/** The roast pill that starts the order; it darkens and shrinks a little while pressed. */
function OrderNowButton({
  label,
  scan,
  onTap,
}: {
  label: string;
  scan: boolean;
  onTap: () => void;
}) {
  // Drives two effects at different speeds: the background changes with the next render, while the
  // scale eases to 0.97 over 140 ms and back on release.
  const [pressed, setPressed] = useState(false);
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withTiming(pressed ? 0.97 : 1, {
      duration: 140,
      easing: Easing.out(Easing.quad),
    });
  }, [pressed, scale]);
  const shrink = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        // Not awaited, so the order starts within the same press and does not wait for the
        // vibration to finish.
        void adaptiveLightHaptic();
        onTap();
      }}
      testID="cafe-order-now"
    >
      <Animated.View
        style={[
          styles.button,
          { backgroundColor: pressed ? cafeColor('pressedRoast') : ROAST },
          shrink,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            jakarta(700, 16.5, { color: WHITE, height: 1.2, letterSpacing: 0.1 }),
            styles.shrinkable,
          ]}
        >
          {label}
        </Text>
        {scan ? <ScanGlyph size={19} color={WHITE} /> : <ChevronRight size={19} color={WHITE} />}
      </Animated.View>
    </KeyedPressable>
  );
}

/**
 * How the member orders here: the modes the café offers (a selector for two, a line for one)
 * and the button that starts the order in the chosen mode. A new table, or a mode no longer
 * offered, sets the choice afresh.
 */
export function CafeOrderCard({
  modes,
  tableCode,
  onOrder,
}: {
  modes: StoreOrderModes;
  tableCode: string | null;
  onOrder: (mode: CafeOrderMode) => void;
}) {
  const l10n = useL10n();
  const offered = offeredModes(modes);
  // The table code is kept beside the mode it was chosen for, so a later render can tell that the
  // table has changed.
  const [choice, setChoice] = useState(() => ({
    mode: initialMode(offered, tableCode),
    tableCode,
  }));
  // Worked out while rendering and not in an effect, so a mode that is no longer offered is not
  // drawn first and corrected afterwards.
  const mode = modeAfterChange(choice, offered, tableCode);
  // Setting state during render makes React render this component again before its children. The
  // condition ends that cycle, which relies on modeAfterChange returning the stored mode once mode
  // and table match what was saved.
  if (mode !== choice.mode || tableCode !== choice.tableCode) setChoice({ mode, tableCode });
  // With no mode on offer an empty view takes the card's place. This return must stay below the
  // hooks above.
  if (offered.length === 0) return <KeyedView testID="cafe-order-card" />;

  // Tapping the selected segment again does nothing, so it gives no haptic. The current table is
  // saved with the new mode; an old code here would look like a table change in the next render.
  const select = (next: CafeOrderMode) => {
    if (next === mode) return;
    void adaptiveSelectionHaptic();
    setChoice({ mode: next, tableCode });
  };
  // Changes the button's label and icon alone. onOrder gets just the mode either way, so the
  // caller is not told that a scan is due.
  const scan = needsScan(mode, tableCode);
  const hint = modeHint(l10n, mode, tableCode);
  return (
    <CafeCard inset={styles.inset} testID="cafe-order-card">
      {offered.length === 1 ? (
        <SoloMode mode={mode} label={modeLabel(l10n, mode)} hint={hint} />
      ) : (
        <View style={styles.tray} accessibilityRole="radiogroup">
          {offered.map((m) => (
            <Segment
              key={m}
              mode={m}
              label={modeLabel(l10n, m)}
              selected={m === mode}
              onSelect={() => select(m)}
            />
          ))}
        </View>
      )}
      <View style={styles.gap12} />
      <OrderNowButton
        label={scan ? l10n.t('Scan table to order', '扫码点餐') : l10n.t('Order now', '立即点餐')}
        scan={scan}
        onTap={() => onOrder(mode)}
      />
      {offered.length === 2 ? (
        <View style={styles.hint}>
          <CrossFade fadeKey={hint} duration={180}>
            <KeyedText
              numberOfLines={2}
              style={[jakarta(600, 12.5, { color: MUTED, height: 1.3 }), styles.center]}
              testID={`cafe-mode-hint-${mode}`}
            >
              {hint}
            </KeyedText>
          </CrossFade>
        </View>
      ) : null}
    </CafeCard>
  );
}

/**
 * The tray's radius of 18 is the segment's 14 plus the padding of 4, which keeps the corners
 * concentric. Segments share the width equally and stretch to the taller one when a label wraps.
 * The ground repeats the radius of 14 because segment does not clip. At normal text size the
 * button's content needs 16.5 * 1.2 + 28 = 47.8, so minHeight sets 52; larger text makes it grow.
 */
const styles = StyleSheet.create({
  inset: { padding: 12 },
  tray: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 18,
    backgroundColor: cafeColor('tile'),
    padding: 4,
    gap: 4,
  },
  segmentBox: { flex: 1 },
  segment: {
    flex: 1,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  segmentGround: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 14,
    backgroundColor: ROAST,
    boxShadow: SEGMENT_SHADOW,
  },
  center: { textAlign: 'center' },
  solo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  soloTile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: cafeColor('tile'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  soloText: { flex: 1, gap: 2 },
  gap12: { height: 12 },
  button: {
    minHeight: 52,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    boxShadow: BUTTON_SHADOW,
  },
  shrinkable: { flexShrink: 1 },
  hint: { paddingTop: 10, paddingBottom: 2, alignItems: 'stretch' },
});
