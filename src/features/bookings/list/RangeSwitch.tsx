/*
 * Draws a row of equal tabs for choosing which range of bookings is shown. The selection lives
 * with the parent: a press only reports the range, and the fill moves once the parent passes a new
 * selected value. Each segment animates its own colours, so on a change the old one fades out
 * while the new one fades in at the same pace.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useL10n } from '@/l10n/L10nProvider';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import type { BookingsRange } from '../bookingsScreen';
import { KeyedPressable } from '@/shared/tap/KeyedControls';
import { FitText } from '@/shared/text/FitText';

/**
 * 180 milliseconds, quick at first and slowing towards the end; background and border share it, so
 * they arrive together.
 */
const CHANGE = { duration: 180, easing: Easing.out(Easing.cubic) };

/** The list's ranges as equal segments, the chosen one filled. */
export function RangeSwitch({
  ranges,
  selected,
  onSelect,
}: {
  ranges: readonly BookingsRange[];
  selected: BookingsRange;
  onSelect: (range: BookingsRange) => void;
}) {
  const l10n = useL10n();
  // The Record type makes the compiler demand a label for each BookingsRange, so a new range
  // cannot be added without its wording.
  const labels: Record<BookingsRange, string> = {
    classes: l10n.t('Classes', '课程'),
    upcoming: l10n.t('Upcoming', '即将到来'),
    past: l10n.t('Past', '历史'),
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {ranges.map((range) => (
        <Segment
          key={range}
          label={labels[range]}
          on={range === selected}
          onPress={() => {
            // Pressing the range already chosen gives no haptic but still calls onSelect, so the
            // parent must accept a repeated value.
            if (range !== selected) void adaptiveLightHaptic();
            onSelect(range);
          }}
          testID={`bookings-range-${range}`}
        />
      ))}
    </View>
  );
}

function Segment({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  const palette = useOrvikPalette();
  // withTiming starts from the colour currently on screen, so a quick switch back turns round
  // mid-fade without a jump. The label's colour is set outside this style and changes at once.
  const look = useAnimatedStyle(() => ({
    backgroundColor: withTiming(on ? palette.ink : palette.glass, CHANGE),
    borderColor: withTiming(on ? palette.ink : palette.border, CHANGE),
  }));
  return (
    <KeyedPressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={styles.segment}
      testID={testID}
    >
      <Animated.View style={[styles.fill, look]}>
        <FitText
          text={label}
          minimumScale={0.7}
          style={jakarta(800, 13.5, { color: on ? palette.background : palette.ink, height: 1.2 })}
        />
      </Animated.View>
    </KeyedPressable>
  );
}

/**
 * Equal widths come from flex: 1 on each segment. A radius of 999 is far beyond half the height of
 * 40, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  segment: { flex: 1 },
  fill: {
    height: 40,
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
});
