import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jakartaStyle } from '@/theme/jakarta';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { openOverlay } from './overlayStore';

const BARRIER = '#00000033';

export interface AdaptiveDialogOptions {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
}

function ConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  onAnswer,
}: AdaptiveDialogOptions & { onAnswer: (consent: boolean) => void }) {
  const palette = useOrvikPalette();
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={[styles.dialog, { backgroundColor: palette.surface }]}
    >
      <View style={styles.texts}>
        <Text
          style={[
            jakartaStyle(600, 17, { color: palette.ink, height: 1.3 }, false),
            styles.centred,
          ]}
        >
          {title}
        </Text>
        {message !== undefined ? (
          <Text
            style={[
              jakartaStyle(400, 13, { color: palette.ink, height: 1.35 }, false),
              styles.centred,
              styles.message,
            ]}
          >
            {message}
          </Text>
        ) : null}
      </View>
      <View style={[styles.actions, { borderTopColor: palette.divider }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={({ pressed }) => [
            styles.action,
            pressed && { backgroundColor: palette.fillSubtle },
          ]}
        >
          <Text style={jakartaStyle(400, 17, { color: theme.colorScheme.primary }, false)}>
            {cancelLabel}
          </Text>
        </Pressable>
        <View style={[styles.rule, { backgroundColor: palette.divider }]} />
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={({ pressed }) => [
            styles.action,
            pressed && { backgroundColor: palette.fillSubtle },
          ]}
        >
          {/* The palette's red: the system's lighter one reads below 4.5 : 1 on the dialog. */}
          <Text style={jakartaStyle(400, 17, { color: palette.danger }, false)}>
            {confirmLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export const AdaptiveDialog = {
  /**
   * Asks for consent to a destructive step. Settles with true for the confirm action, false for
   * cancel, and none when closed by the back gesture; a tap outside does not close it. Callers
   * act only on true.
   */
  show(options: AdaptiveDialogOptions): Promise<boolean | undefined> {
    return openOverlay<boolean>(
      'dialog',
      BARRIER,
      (close) => <ConfirmDialog {...options} onAnswer={close} />,
      options.title,
    );
  },
} as const;

const styles = StyleSheet.create({
  dialog: { width: 270, borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19 },
  centred: { textAlign: 'center' },
  message: { marginTop: 6 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth },
});
