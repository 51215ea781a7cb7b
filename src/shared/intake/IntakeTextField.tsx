import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { INTAKE_TEXT_LIMIT, limitIntakeText } from './intakeAnswers';
import { useTapRegistration } from '@/shared/tap/useTapRegistration';

const LINE = 16 * 1.45;

/**
 * A free-text answer: one line, or 2 to 4 lines for a multiline question. What is typed stops at
 * `limit` characters; `counted` shows how many are used under the box.
 */
export function IntakeTextField({
  label,
  answer,
  multiline,
  enabled,
  onAnswer,
  limit = INTAKE_TEXT_LIMIT,
  counted = false,
  testID,
}: {
  label: string;
  answer: string;
  multiline: boolean;
  enabled: boolean;
  onAnswer: (answer: string) => void;
  limit?: number;
  counted?: boolean;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  // The box holds the input: a tap there is one in the text field.
  const fieldRef = useTapRegistration(undefined, 'textField');
  const { textTheme } = useAppTheme();
  const box = (
    <View
      ref={fieldRef}
      style={[styles.box, { borderColor: palette.border, backgroundColor: palette.glass }]}
    >
      <Text style={[textTheme.labelMedium, { color: palette.inkMuted }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={answer}
        onChangeText={(text) => onAnswer(limitIntakeText(text, limit))}
        editable={enabled}
        maxLength={limit}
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
  if (!counted) return box;
  return (
    <View>
      {box}
      <Text style={[textTheme.bodySmall, styles.counter, { color: palette.inkMuted }]}>
        {`${answer.length}/${limit}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  input: { padding: 0, marginTop: 2 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
});
