/*
 * Wraps the shared text input as a controlled, multi-line field. The caller owns the text and gets
 * each edit through `onChangeText`; the only state kept here is whether the field has focus, which
 * picks the border colour.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import { NO_BROWSER_FOCUS_RING } from '@/shared/text/browserFocusRing';

import { jakartaStyle } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/**
 * Height of one text line in points. Divided by the font size it gives the ratio 22 / 16 = 1.375,
 * and the box limits below are built from it, so text and box change together.
 */
const LINE = 22;

/** The log pages' free text: 2 to 5 lines, at most 500 characters. */
export function ChallengeTextField({
  value,
  onChangeText,
  hint,
  label,
  enabled,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** What assistive technology calls the field: the title above it. */
  label: string;
  enabled: boolean;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  const [focused, setFocused] = useState(false);
  return (
    <TapTextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      placeholderTextColor={palette.inkFaint}
      accessibilityLabel={label}
      editable={enabled}
      multiline
      numberOfLines={2}
      maxLength={500}
      autoCapitalize="sentences"
      textAlignVertical="top"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        jakartaStyle(500, 16, { color: palette.ink, height: LINE / 16 }, false),
        styles.input,
        { backgroundColor: palette.glass, borderColor: focused ? palette.accent : palette.border },
        NO_BROWSER_FOCUS_RING,
        !enabled && styles.off,
      ]}
      testID={testID}
    />
  );
}

/**
 * The 24 is the 12 points of padding above and below: two lines give 2 * 22 + 24 = 68 points, five
 * give 5 * 22 + 24 = 134.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 2 * LINE + 24,
    maxHeight: 5 * LINE + 24,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  off: { opacity: 0.6 },
});
