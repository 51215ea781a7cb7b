import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { INTAKE_TEXT_LIMIT, limitIntakeText } from './intakeAnswers';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

const LINE = 16 * 1.45;

/** A free-text answer: one line, or 2 to 4 lines for a multiline question. */
export function IntakeTextField({
  label,
  answer,
  multiline,
  enabled,
  onAnswer,
  testID,
}: {
  label: string;
  answer: string;
  multiline: boolean;
  enabled: boolean;
  onAnswer: (answer: string) => void;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  // The box holds the input: a tap there is one in the text field.
  const fieldRef = useTapRegistration(undefined, 'textField');
  const { textTheme } = useAppTheme();
  return (
    <View
      ref={fieldRef}
      style={[styles.box, { borderColor: palette.border, backgroundColor: palette.glass }]}
    >
      <Text style={[textTheme.labelMedium, { color: palette.inkMuted }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={answer}
        onChangeText={(text) => onAnswer(limitIntakeText(text))}
        editable={enabled}
        maxLength={INTAKE_TEXT_LIMIT}
        autoCapitalize="sentences"
        keyboardType="default"
        multiline={multiline}
        numberOfLines={multiline ? 2 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          textTheme.bodyLarge,
          styles.input,
          { color: palette.ink },
          multiline && { minHeight: 2 * LINE, maxHeight: 4 * LINE },
        ]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  input: { padding: 0, marginTop: 2 },
});
