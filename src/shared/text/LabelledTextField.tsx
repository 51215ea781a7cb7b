/*
 * Draws a controlled text input in a bordered box, between a label and an optional counter. The
 * caller owns the text: each edit passes through `filter`, when given, then to `onChangeText`, and
 * shows once it comes back as `value`. The one state kept here is focus, which colours the border
 * in place of the browser's own ring.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { jakartaStyle } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { NO_BROWSER_FOCUS_RING } from './browserFocusRing';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

export type LabelledFieldKeyboard = 'text' | 'decimal' | 'phone';

/**
 * Both props are set for each kind and agree with each other. The Record type makes a new kind
 * fail to compile until it has an entry here.
 */
const KEYBOARDS: Record<
  LabelledFieldKeyboard,
  Pick<TextInputProps, 'keyboardType' | 'inputMode'>
> = {
  text: { keyboardType: 'default', inputMode: 'text' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel' },
};

/**
 * A one-line field with its label above the box; `hint` shows in the empty box, `filter` cleans
 * what is typed, `maxLength` shows a counter under the box, `suffix` sits at the end of the box.
 */
export function LabelledTextField({
  label,
  value,
  onChangeText,
  enabled,
  hint,
  keyboard = 'text',
  filter,
  maxLength,
  suffix,
  autoFocus = false,
  autoCapitalize = 'none',
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * When false the input takes no edits and the box fades to 0.6; the label and counter keep their
   * full strength.
   */
  enabled: boolean;
  hint?: string;
  keyboard?: LabelledFieldKeyboard;
  /**
   * Gets the whole text after an edit, not just the typed character, so it must accept text it has
   * already cleaned.
   */
  filter?: (text: string) => string;
  maxLength?: number;
  suffix?: string;
  autoFocus?: boolean;
  autoCapitalize?: NonNullable<TextInputProps['autoCapitalize']>;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  const [focused, setFocused] = useState(false);
  // The box holds the input: a tap there is one in the text field.
  const fieldRef = useTapRegistration(undefined, 'textField');
  // Stays null without a limit, so nothing is drawn under the box. With one, it counts the
  // caller's `value`: "abc" with a limit of 20 shows 3/20.
  let counter: ReactNode = null;
  if (maxLength !== undefined) {
    counter = (
      <Text style={[LiquidType.caption(), styles.counter]}>{`${value.length}/${maxLength}`}</Text>
    );
  }
  return (
    <View style={styles.column}>
      <Text style={LiquidType.footnote({ color: palette.inkSoft })}>{label}</Text>
      <View
        ref={fieldRef}
        style={[
          styles.box,
          {
            backgroundColor: palette.surfaceMuted,
            borderColor: focused ? palette.accent : palette.border,
          },
          !enabled && styles.off,
        ]}
      >
        <TextInput
          value={value}
          onChangeText={(text) => onChangeText(filter ? filter(text) : text)}
          editable={enabled}
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={palette.inkFaint}
          maxLength={maxLength}
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...KEYBOARDS[keyboard]}
          style={[
            jakartaStyle(500, 16, { color: palette.ink }, false),
            styles.input,
            NO_BROWSER_FOCUS_RING,
          ]}
          testID={testID}
        />
        {suffix !== undefined ? (
          <Text style={LiquidType.body({ color: palette.inkMuted })}>{suffix}</Text>
        ) : null}
      </View>
      {counter}
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink in its row, so a long text does not push the suffix out of
 * the box.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 12 },
  off: { opacity: 0.6 },
  counter: { alignSelf: 'flex-end' },
});
