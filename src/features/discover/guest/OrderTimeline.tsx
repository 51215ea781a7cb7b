/*
 * Draws a guest order's progress as four labelled dots joined by lines. A single stage number
 * decides everything: stepStateOf turns it into a state for each dot, and the connectors compare
 * it with their own position. Nothing is stored or fetched here, so the picture moves on only when
 * the parent passes a new stage.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderTrackState } from '@/api/models/orderTrackState';
import { orderTrackLabel } from '@/features/orders/orderStatus';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { Check } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { argbToColor } from '@/theme/color';

import { stepStateOf, type StepState } from './orderStatusView';

const GREEN = argbToColor(0xff136c3a);
const LINE_GREY = argbToColor(0xffd9dee6);
const ACCENT = argbToColor(0xff0066ff);
const TILE = argbToColor(0xffe6efff);
/**
 * White at alpha 0x99, 153 of 255 or 60 percent, so the background shows through a pending dot.
 */
const CLEAR = argbToColor(0x99ffffff);
const INK = argbToColor(0xff0e141c);
const GREY = argbToColor(0xff5d6673);
const WHITE = argbToColor(0xffffffff);
/**
 * The dot's size also sets its radius and the height of the connectors, so changing it here keeps
 * them aligned.
 */
const DOT = 24;

/** Received, Preparing, Ready and Collected, done up to where the kitchen is. */
export function OrderTimeline({ stage }: { stage: number }) {
  const l10n = useL10n();
  // The position in this list is the step number passed to stepStateOf and used in the test IDs,
  // so the order must follow the kitchen's stages.
  const labels = [
    l10n.t('Received', '已接单'),
    orderTrackLabel(l10n, OrderTrackState.preparing),
    orderTrackLabel(l10n, OrderTrackState.ready),
    l10n.t('Collected', '已领取'),
  ];
  return (
    <View style={styles.row} testID="public-order-timeline">
      {labels.map((label, i) => {
        // The connector after step i turns green once the stage reaches the next step. At stage 2
        // the first two are green (2 ≥ 1, 2 ≥ 2) and the third stays grey (2 < 3). The last step
        // has no connector.
        const state = stepStateOf(stage, i);
        return (
          <Fragment key={i}>
            <View style={styles.step} testID={`public-order-step-${i}-${state}`}>
              <StepDot state={state} />
              <Text
                numberOfLines={1}
                style={[
                  LiquidType.caption({ color: state === 'pending' ? GREY : INK }),
                  styles.label,
                ]}
              >
                {label}
              </Text>
            </View>
            {i < labels.length - 1 ? (
              <View
                style={[styles.connector, { backgroundColor: stage >= i + 1 ? GREEN : LINE_GREY }]}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

function StepDot({ state }: { state: StepState }) {
  // Done and active return early, so whatever state is left falls through to the hollow grey ring.
  if (state === 'done') {
    return (
      <View style={[styles.dot, { backgroundColor: GREEN }]}>
        <Check color={WHITE} size={14} />
      </View>
    );
  }
  // The spinner is 12 wide, which leaves room inside the 24 dot and its 2 wide ring.
  if (state === 'active') {
    return (
      <View style={[styles.dot, styles.ring, { backgroundColor: TILE, borderColor: ACCENT }]}>
        <AdaptiveActivityIndicator size={12} color={ACCENT} />
      </View>
    );
  }
  return (
    <View style={[styles.dot, styles.ring, { backgroundColor: CLEAR, borderColor: LINE_GREY }]} />
  );
}

/**
 * The connector's top margin is 24 / 2 - 1 = 11, which puts the middle of its 2 high line level
 * with the centre of the dots. The row aligns to the top, so the labels below don't shift it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { alignItems: 'center', width: 64 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 2 },
  label: { marginTop: 6, textAlign: 'center' },
  connector: { flex: 1, height: 2, marginTop: DOT / 2 - 1, borderRadius: 1 },
});
