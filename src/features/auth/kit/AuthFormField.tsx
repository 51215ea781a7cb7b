/*
 * Draws a boxed input whose label doubles as the placeholder until focus or text lifts it into a
 * line of its own. The caller holds the value and error; focus is local and, with the error, picks
 * the border. Native input props pass straight through, while editability, focus handlers and
 * styling are set after them. Beneath the box goes the error or, failing that, the help line.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextInputProps, type TextStyle } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import { LiquidType } from '@/theme/LiquidType';

import { authInputTheme } from './authInputTheme';

const THEME = authInputTheme();
// react-native-web takes the CSS value that React Native's style types do not list.
const NO_BROWSER_FOCUS_RING = (Platform.OS === 'web'
  ? { outlineStyle: 'none' }
  : {}) as unknown as TextStyle;

type InputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'secureTextEntry'
  | 'autoComplete'
  | 'textContentType'
>;

/**
 * An outlined text field in the sign-in pages' input theme: the label rests inside the box and
 * floats above the text once the field has focus or a value.
 */
export function AuthFormField({
  label,
  help,
  error,
  enabled,
  leading,
  trailing,
  testID,
  ...input
}: InputProps & {
  label: string;
  /** The muted line under the field, when there is no error. */
  help?: string;
  /**
   * A non-empty text replaces the help line and turns the border red; null and an empty string
   * both count as no error.
   */
  error?: string | null;
  enabled: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  // An undefined value counts as empty. While the label rests in the placeholder's position, the
  // caller's own placeholder is held back; it appears on focus, once the label has floated.
  const floated = focused || (input.value ?? '') !== '';
  const inError = Boolean(error);
  // Border and padding add up to the theme's inset of 16 in both states: 1 + 15 at rest, 1.5 +
  // 14.5 when focused or in error. Changing one without the other makes the text jump.
  const strong = focused || inError;
  // The error is tested first, so a focused field with an error keeps the error colour.
  const border = inError ? THEME.errorBorder : focused ? THEME.focusedBorder : THEME.border;
  return (
    <View style={!enabled && styles.disabled}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: THEME.fill,
            borderRadius: THEME.radius,
            borderColor: border,
            borderWidth: strong ? THEME.strongBorderWidth : 1,
            // The text stays put when the border thickens.
            padding: THEME.inset - (strong ? THEME.strongBorderWidth : 1),
          },
        ]}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.column}>
          {floated ? (
            <Text
              style={[
                LiquidType.footnote({ color: THEME.floatingLabelColor, weight: 700 }),
                styles.floating,
              ]}
            >
              {label}
            </Text>
          ) : null}
          <TapTextInput
            {...input}
            placeholder={floated ? input.placeholder : label}
            placeholderTextColor={THEME.labelColor}
            editable={enabled}
            accessibilityLabel={label}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[LiquidType.body(), styles.input, NO_BROWSER_FOCUS_RING]}
            testID={testID}
          />
        </View>
        {trailing}
      </View>
      {inError ? (
        <Text style={[LiquidType.footnote({ color: THEME.errorColor, weight: 700 }), styles.under]}>
          {error}
        </Text>
      ) : help !== undefined ? (
        <Text style={[LiquidType.footnote(), styles.under]}>{help}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { marginRight: 12 },
  column: { flex: 1 },
  floating: { marginBottom: 2 },
  input: { padding: 0, borderWidth: 0, backgroundColor: 'transparent' },
  under: { marginTop: 6, marginLeft: 12 },
  disabled: { opacity: 0.6 },
});
