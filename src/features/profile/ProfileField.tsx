/*
 * Builds the labelled parts of a profile form. ProfileTextField stacks label, input, error and
 * help, and FieldGroup spaces the fields apart. The text is not kept here: value and onChangeText
 * pass straight through to the input, so the parent owns the text and decides when an error shows.
 * The accepted input props are a fixed pick; the rest of the input's look and state is set after
 * the spread.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextInputProps, type TextStyle } from 'react-native';
import { TapTextInput } from '@/shared/tap/KeyedControls';

import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

// react-native-web takes the CSS value that React Native's style types do not list.
const NO_BROWSER_FOCUS_RING = (Platform.OS === 'web'
  ? { outlineStyle: 'none' }
  : {}) as unknown as TextStyle;

/** The small upper-case accent label over a field of the profile form. */
export function FieldLabel({ text }: { text: string }) {
  const { textTheme } = useAppTheme();
  const palette = useOrvikPalette();
  return (
    <Text style={[textTheme.labelSmall, styles.label, { color: palette.accentText }]}>
      {text.toUpperCase()}
    </Text>
  );
}

/** The muted line under a field. */
export function FieldHelp({ text }: { text: string }) {
  const { textTheme } = useAppTheme();
  return <Text style={[textTheme.bodySmall, styles.help]}>{text}</Text>;
}

/** A filled text box of the profile form, with the message of the last save's check under it. */
export function ProfileTextField({
  label,
  error,
  help,
  enabled,
  testID,
  ...input
}: Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'maxLength'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'autoComplete'
> & {
  /**
   * Used twice: drawn in upper case above the box and given unchanged as the accessibility label,
   * so "Name" is seen as "NAME" but exposed as "Name".
   */
  label: string;
  /**
   * Null means no error. The test is against null, so an empty string would still colour the
   * border and add an empty line.
   */
  error: string | null;
  /**
   * When given, it stays visible during an error too, below the error line.
   */
  help?: string;
  /**
   * False blocks typing and also dims the whole box through the disabled style.
   */
  enabled: boolean;
  testID: string;
}) {
  const { textTheme } = useAppTheme();
  const palette = useOrvikPalette();
  return (
    <View style={styles.field}>
      <FieldLabel text={label} />
      <TapTextInput
        {...input}
        editable={enabled}
        accessibilityLabel={label}
        placeholderTextColor={palette.inkMuted}
        style={[
          textTheme.bodyLarge,
          styles.box,
          NO_BROWSER_FOCUS_RING,
          {
            color: palette.ink,
            backgroundColor: palette.glass,
            borderColor: error !== null ? palette.danger : palette.border,
          },
          !enabled && styles.disabled,
        ]}
        testID={testID}
      />
      {error !== null ? <FieldError text={error} /> : null}
      {help !== undefined ? <FieldHelp text={help} /> : null}
    </View>
  );
}

export function FieldError({ text }: { text: string }) {
  // Shares the help style with FieldHelp so both lines sit at the same indent. The danger colour
  // comes last in the array so that it wins over a colour set by the text theme.
  const { textTheme } = useAppTheme();
  const palette = useOrvikPalette();
  return <Text style={[textTheme.bodySmall, styles.help, { color: palette.danger }]}>{text}</Text>;
}

export function FieldGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/**
 * A field has no gap of its own; its spacing comes from the label's bottom margin and the help
 * line's top margin. Fields in a group stand 18 apart.
 */
const styles = StyleSheet.create({
  field: { gap: 0 },
  label: { letterSpacing: 1.6, marginBottom: 8, marginLeft: 4 },
  box: {
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  disabled: { opacity: 0.6 },
  help: { marginTop: 6, marginLeft: 4 },
  group: { paddingHorizontal: 18, gap: 18 },
});
