import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Calendar } from '@/shared/icons';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { formatIntakeDate, intakeWheelStart, today } from './intakeDate';
import { showIntakeDateSheet } from './IntakeDateSheet';

/** A date answer; the stored text is shown as it is until a date is chosen on the wheel. */
export function IntakeDateField({
  label,
  answer,
  enabled,
  onAnswer,
}: {
  label: string;
  answer: string;
  enabled: boolean;
  onAnswer: (answer: string) => void;
}) {
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  const pick = async () => {
    const now = today();
    const chosen = await showIntakeDateSheet(intakeWheelStart(answer, now), now, label);
    if (chosen) onAnswer(formatIntakeDate(chosen));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={answer !== '' ? { text: answer } : undefined}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void pick()}
      style={[styles.box, { borderColor: palette.border, backgroundColor: palette.glass }]}
    >
      <View style={styles.texts}>
        <Text style={[textTheme.labelMedium, { color: palette.inkMuted }]}>{label}</Text>
        <Text style={[textTheme.bodyLarge, { color: palette.ink }]}>{answer || ' '}</Text>
      </View>
      <Calendar size={18} color={palette.inkMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
});
