/*
 * Draws a two-way choice between points and credit as a pair of tabs whose state lives in the
 * parent. The single isPoints flag selects one segment and its negation the other, so exactly one
 * is filled. A press reports the wanted kind through onChange, and nothing changes here until the
 * parent passes a new isPoints.
 */
import { StyleSheet, View } from 'react-native';

import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedPressable } from '@/shared/tap/KeyedControls';
import { FitText } from '@/shared/text/FitText';

/** Two equal segments, the chosen one filled; no marks beside the labels. */
export function GiftKindSwitch({
  pointsLabel,
  creditLabel,
  isPoints,
  onChange,
}: {
  pointsLabel: string;
  creditLabel: string;
  isPoints: boolean;
  /** Absent while a gift is being sent. */
  onChange?: (isPoints: boolean) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      <Segment
        label={pointsLabel}
        on={isPoints}
        onPress={onChange && (() => onChange(true))}
        testID="gift-kind-points"
      />
      <Segment
        label={creditLabel}
        on={!isPoints}
        onPress={onChange && (() => onChange(false))}
        testID="gift-kind-credit"
      />
    </View>
  );
}

/**
 * Renders one tab and takes a missing onPress as the disabled state: the press is blocked,
 * accessibility reports it and the segment fades to 0.6 opacity. The switch turns its own missing
 * onChange into a missing onPress, so both tabs go off together while the chosen one stays filled.
 */
function Segment({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const palette = useOrvikPalette();
  return (
    <KeyedPressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: on, disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.segment,
        {
          backgroundColor: on ? palette.ink : palette.glass,
          borderColor: on ? palette.ink : palette.border,
        },
        onPress === undefined && styles.off,
      ]}
      testID={testID}
    >
      <FitText
        text={label}
        minimumScale={0.7}
        style={jakarta(800, 13.5, { color: on ? palette.background : palette.ink, height: 1.2 })}
      />
    </KeyedPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  segment: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  off: { opacity: 0.6 },
});
