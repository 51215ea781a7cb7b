/*
 * Draws the booking's progress as three bars whose colour fades when the step changes. Screen
 * readers get the row as one progress bar with the step number.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useL10n } from '@/l10n/L10nProvider';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import type { BookStep } from './bookCreate';

/**
 * Zero-based, while steps count from 1: at step 2, segments 0 and 1 are filled and 2 stays faint.
 */
const SEGMENTS = [0, 1, 2] as const;

/** Three segments, filled up to the step the booking is at. */
export function StepBar({ step }: { step: BookStep }) {
  const palette = useOrvikPalette();
  const l10n = useL10n();
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.t(`Step ${step} of 3`, `第 ${step} 步，共 3 步`)}
      accessibilityValue={{ min: 0, max: 3, now: step }}
      testID="booking-steps"
    >
      {SEGMENTS.map((i) => (
        <Segment key={i} on={i < step} fill={palette.accent} faint={palette.hairline} />
      ))}
    </View>
  );
}

function Segment({ on, fill, faint }: { on: boolean; fill: string; faint: string }) {
  // The style depends on `on` and the two colours, so a change in them starts a 220 ms fade from
  // the colour then showing.
  const look = useAnimatedStyle(() => ({
    backgroundColor: withTiming(on ? fill : faint, { duration: 220 }),
  }));
  return (
    <Animated.View
      style={[styles.segment, look]}
      testID={on ? 'booking-step-on' : 'booking-step-off'}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingHorizontal: 20, paddingBottom: 10 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
});
