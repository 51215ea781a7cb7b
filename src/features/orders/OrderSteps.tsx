/*
 * Turns a track state into a row of dots joined by bars, with captions below and an extra line
 * once the order is ready. reachedStep gives the index of the last step reached, and the dots and
 * bars compare their own index with it. The order's status colour fills what is reached and the
 * hairline colour what lies ahead.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { Check, CircleCheck } from '@/shared/icons';
import type { Color } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { OrderTrackState } from '@/api/models/orderTrackState';
import { reachedStep } from './orderTab';
import { statusInk } from './statusInk';

/**
 * Sets the width, the height and, halved, the corner radius, so the dot stays a circle when it
 * changes.
 */
const DOT = 22;

/** Placed, Preparing and Ready as three dots, filled up to where the kitchen is. */
export function OrderSteps({ state, color }: { state: OrderTrackState; color: Color }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // A zero-based index. For a preparing order it is 1: dots 0 and 1 are filled, and so is bar 0,
  // but bar 1 is not, since a bar needs the step after it to be reached.
  const reached = reachedStep(state);
  // The texts also serve as React keys for the dots and the captions, so the three must differ
  // within each language.
  const labels = [
    l10n.t('Placed', '已下单'),
    l10n.t('Preparing', '备餐中'),
    l10n.t('Ready', '待取餐'),
  ];
  return (
    <View style={styles.steps} testID="order-steps">
      <View style={styles.track}>
        {labels.map((label, i) => (
          <Fragment key={label}>
            <View
              testID={i <= reached ? 'order-step-reached' : 'order-step-ahead'}
              style={[styles.dot, { backgroundColor: i <= reached ? color : palette.hairline }]}
            >
              {i <= reached ? <Check size={13} color="#FFFFFF" strokeWidth={3} /> : null}
            </View>
            {i < labels.length - 1 ? (
              <View
                style={[
                  styles.bar,
                  { backgroundColor: i < reached ? color : palette.hairline },
                ]}
              />
            ) : null}
          </Fragment>
        ))}
      </View>
      <View style={styles.labels}>
        {labels.map((label) => (
          <Text key={label} style={LiquidType.caption({ color: palette.inkMuted })}>
            {label}
          </Text>
        ))}
      </View>
      {state === OrderTrackState.ready ? (
        <View style={styles.ready}>
          <CircleCheck size={16} color={color} />
          <Text
            style={[
              LiquidType.footnote({ color: statusInk(color), weight: 700 }),
              styles.readyText,
            ]}
          >
            {l10n.t(
              'Ready for pickup. Show your code at the counter.',
              '可以取餐了。请在柜台出示您的取餐码。',
            )}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bars share the width the dots leave, and the captions are spread from edge to edge, which
 * keeps the outer captions under the outer dots.
 */
const styles = StyleSheet.create({
  steps: { gap: 6 },
  track: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flex: 1, height: 3, borderRadius: 2, marginHorizontal: 4 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  ready: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  readyText: { flex: 1 },
});
