/*
 * Draws a right-aligned row of two text buttons and holds no state of its own. A press goes
 * straight to the callback passed in, so the sheet that renders the row decides what closing
 * means: TimeSheet closes with no value from one and with its picked time from the other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { jakartaStyle } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

/** The date and time sheets' foot: Cancel closes with nothing, OK with what was picked. */
export function SheetActions({
  onCancel,
  onOk,
  testID,
}: {
  onCancel: () => void;
  /**
   * Receives no value, so the caller's callback has to capture the current pick itself; TimeSheet
   * passes a fresh closure on each render.
   */
  onOk: () => void;
  /** Prefix of the buttons' ids: `<testID>-cancel`, `<testID>-ok`. */
  testID: string;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.action}
        testID={`${testID}-cancel`}
      >
        <Text style={jakartaStyle(600, 16, { color: palette.accentText }, false)}>
          {l10n.t('Cancel', '取消')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onOk}
        style={styles.action}
        testID={`${testID}-ok`}
      >
        <Text style={jakartaStyle(700, 16, { color: palette.accentText }, false)}>
          {l10n.t('OK', '确定')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 4 },
  action: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center' },
});
