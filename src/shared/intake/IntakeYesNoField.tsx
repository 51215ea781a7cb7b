/*
 * Shows a question above two buttons whose look comes wholly from `answer`. A press hands 'yes' or
 * 'no' to the owner, and the fill moves once the owner passes the new answer back. The labels are
 * translated but the reported values are not, so an answer stays the same in either language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { jakartaStyle } from '@/theme/jakarta';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

/** Two answers side by side; the chosen one is filled and choosing it again reports it again. */
export function IntakeYesNoField({
  label,
  answer,
  enabled,
  onAnswer,
}: {
  label: string;
  answer: string;
  enabled: boolean;
  onAnswer: (answer: 'yes' | 'no') => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const choice = (value: 'yes' | 'no', text: string) => {
    // An exact match: an empty answer, or any text other than the two values, leaves both buttons
    // unfilled.
    const chosen = answer === value;
    // When disabled, the chosen button keeps its fill, so the answer can still be read.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, disabled: !enabled }}
        disabled={!enabled}
        onPress={() => onAnswer(value)}
        style={[
          styles.choice,
          chosen
            ? { backgroundColor: palette.ink, borderColor: palette.ink }
            : { borderColor: palette.border },
        ]}
      >
        <Text style={[textTheme.labelLarge, { color: chosen ? palette.surface : palette.ink }]}>
          {text}
        </Text>
      </Pressable>
    );
  };
  return (
    <View>
      <Text style={jakartaStyle(600, 15, { color: palette.ink, height: 1.45 }, false)}>
        {label}
      </Text>
      <View style={styles.choices}>
        {choice('yes', l10n.t('Yes', '是'))}
        <View style={styles.gap} />
        {choice('no', l10n.t('No', '否'))}
      </View>
    </View>
  );
}

/**
 * Equal flex gives both buttons the same width whatever their text.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 8 },
  choice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
