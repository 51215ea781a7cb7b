import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLabelWidths } from '@/shared/text/useLabelWidths';
import { jakartaStyle } from '@/theme/jakarta';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { openOverlay } from './overlayStore';

const BARRIER = '#00000033';
const WIDTH = 270;
const ACTION_INSET = 8;
const ACTION_LABEL = jakartaStyle(400, 17, { height: 1.3 }, false);

/** Side by side while each label fits on one line in half the dialog, as the platform's alerts. */
export function dialogActionsSideBySide(labelWidths: readonly (number | null)[]): boolean {
  const room = WIDTH / 2 - StyleSheet.hairlineWidth - 2 * ACTION_INSET;
  return labelWidths.every((width) => width === null || width <= room);
}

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
  // A label too long for half the width stands the actions one under the other, in order.
  const { widths, hidden } = useLabelWidths([cancelLabel, confirmLabel], ACTION_LABEL);
  const stacked = !dialogActionsSideBySide(widths);
  const actionLabel = (color: string) => [ACTION_LABEL, { color }, styles.centred];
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
      <View
        style={[styles.actions, stacked && styles.stacked, { borderTopColor: palette.divider }]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={({ pressed }) => [
            styles.action,
            !stacked && styles.half,
            pressed && { backgroundColor: palette.fillSubtle },
          ]}
        >
          <Text style={actionLabel(theme.colorScheme.primary)}>{cancelLabel}</Text>
        </Pressable>
        <View
          style={[stacked ? styles.ruleAcross : styles.rule, { backgroundColor: palette.divider }]}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={({ pressed }) => [
            styles.action,
            !stacked && styles.half,
            pressed && { backgroundColor: palette.fillSubtle },
          ]}
        >
          {/* The palette's red: the system's lighter one reads below 4.5 : 1 on the dialog. */}
          <Text style={actionLabel(palette.danger)}>{confirmLabel}</Text>
        </Pressable>
      </View>
      {hidden}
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
  dialog: { width: WIDTH, borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19 },
  centred: { textAlign: 'center' },
  message: { marginTop: 6 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  stacked: { flexDirection: 'column' },
  action: {
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { flex: 1 },
  rule: { width: StyleSheet.hairlineWidth },
  ruleAcross: { height: StyleSheet.hairlineWidth },
});
