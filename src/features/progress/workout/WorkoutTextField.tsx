/*
 * Draws a labelled text input whose value lives in the parent: each change goes out through
 * `onChangeText` and shows once the new `value` comes back. `lines` alone decides between a single
 * line and a wrapping box.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** A labelled text field of the log-workout sheet, on light grey. */
export function WorkoutTextField({
  label,
  hint,
  value,
  onChangeText,
  maxLength,
  lines,
  editable,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  /** Above 1: a notes field that wraps and grows to this many lines. */
  lines: number;
  /**
   * The sheet passes false while a save runs, so the draft cannot change while its request is on
   * the way.
   */
  editable: boolean;
  testID: string;
}) {
  const palette = useOrvikPalette();
  // With `lines` at 3 the box is at least 22 * 3 + 24 = 90 high; the 24 matches the input's
  // vertical padding of 12 above and below.
  const multiline = lines > 1;
  return (
    <View style={styles.column}>
      <Text style={LiquidType.footnote({ color: palette.inkSoft })}>{label}</Text>
      <TapTextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.inkFaint}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? lines : 1}
        autoCapitalize="sentences"
        editable={editable}
        accessibilityLabel={label}
        style={[
          jakartaStyle(500, 16, { color: palette.ink }, false),
          styles.input,
          multiline && { minHeight: 22 * lines + 24, textAlignVertical: 'top' },
          { backgroundColor: palette.surfaceMuted, borderColor: palette.border },
        ]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
});
