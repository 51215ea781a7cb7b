/*
 * Supplies the pieces the plan sheet's stages share: the grabber, field label, error line, two
 * button styles and the footer. The footer is built from the two buttons, so their disabled and
 * busy behaviour reaches the stages through it. Colours come from the palette in use, and callers
 * pass in texts that are already translated, except for the footer's default Cancel label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

/** The drag handle at the top of the sheet's stages. */
export function PlanGrabber() {
  return (
    <View style={styles.grabberBox}>
      <View style={styles.grabber} />
    </View>
  );
}

/**
 * Small, bold, letter-spaced caption set above an input or a group of choices. It is only text and
 * is not tied to the field, so the input needs its own accessibility label.
 */
export function PlanFieldLabel({ text }: { text: string }) {
  const palette = useOrvikPalette();
  return (
    <Text style={jakarta(700, 12, { color: palette.inkMuted, letterSpacing: 1.4 })}>{text}</Text>
  );
}

/**
 * Callers can place it unconditionally: null draws nothing and takes no space, margin included. An
 * empty string is not null and would still leave an empty line.
 */
export function PlanErrorLine({ text }: { text: string | null }) {
  const palette = useOrvikPalette();
  // The hook above has to stay before this return, as React requires the same hooks on every
  // render.
  if (text === null) return null;
  return (
    <Text style={[jakarta(500, 15, { color: palette.danger }), styles.error]} testID="plan-error">
      {text}
    </Text>
  );
}

/** How tall an ink button stands and how large its spinner turns. */
export interface InkButtonSize {
  /**
   * Applied as a minimum, so large text can make the button taller.
   */
  readonly height: number;
  readonly spinner: number;
}

/**
 * The 48 matches the minimum height of the outlined button, which keeps the two level in the
 * footer.
 */
const PLAN_INK_BUTTON: InkButtonSize = { height: 48, spinner: 20 };

/** The ink-filled button of the sheet; a spinner in place of the label while busy. */
export function PlanInkButton({
  label,
  onPress,
  busy = false,
  enabled = true,
  size = PLAN_INK_BUTTON,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  enabled?: boolean;
  size?: InkButtonSize;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  // Busy blocks presses even when enabled is true, so a caller need not clear enabled while work
  // is running.
  const active = enabled && !busy;
  // The label is also given as the accessibility label because the spinner replaces the text while
  // busy, and the button would otherwise lose its name.
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active, busy }}
      disabled={!active}
      onPress={onPress}
      style={[
        styles.ink,
        { minHeight: size.height, backgroundColor: palette.ink },
        !active && styles.dimmed,
      ]}
      testID={testID}
    >
      {busy ? (
        <AdaptiveActivityIndicator size={size.spinner} color="#FFFFFF" />
      ) : (
        <Text style={jakarta(700, 15, { color: '#FFFFFF' })}>{label}</Text>
      )}
    </KeyedPressable>
  );
}

/**
 * Secondary button with a border and no fill. It has no busy look of its own, so callers disable
 * it through enabled while something is running.
 */
export function PlanOutlinedButton({
  label,
  onPress,
  enabled = true,
  leading,
  testID,
}: {
  label: string;
  onPress: () => void;
  enabled?: boolean;
  /**
   * Drawn before the label, usually an icon; when absent the row holds the label alone and no gap
   * appears.
   */
  leading?: ReactNode;
  testID?: string;
}) {
  const palette = useOrvikPalette();
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.outlined, { borderColor: palette.border }, !enabled && styles.dimmed]}
      testID={testID}
    >
      {leading}
      <Text style={jakarta(700, 15, { color: palette.ink })}>{label}</Text>
    </KeyedPressable>
  );
}

/** Cancel and the stage's primary action, side by side on the sheet's ground. */
export function PlanSheetFooter({
  busy,
  onCancel,
  primaryLabel,
  onPrimary,
  primaryEnabled = true,
  cancelLabel,
  primaryTestID = 'plan-primary',
}: {
  busy: boolean;
  onCancel: () => void;
  primaryLabel: string;
  onPrimary: () => void;
  /**
   * Separate from busy so that a stage can block its action for want of input without showing a
   * spinner, as the receipt stage does.
   */
  primaryEnabled?: boolean;
  cancelLabel?: string;
  primaryTestID?: string;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Busy disables both sides, but only the primary one shows the spinner. Cancel therefore cannot
  // interrupt work that has started.
  return (
    <View
      style={[
        styles.footer,
        { backgroundColor: palette.background, borderTopColor: palette.hairline },
      ]}
    >
      <View style={styles.one}>
        <PlanOutlinedButton
          label={cancelLabel ?? l10n.t('Cancel', '取消')}
          onPress={onCancel}
          enabled={!busy}
          testID="plan-cancel"
        />
      </View>
      <View style={styles.two}>
        <PlanInkButton
          label={primaryLabel}
          onPress={onPrimary}
          busy={busy}
          enabled={primaryEnabled}
          testID={primaryTestID}
        />
      </View>
    </View>
  );
}

/**
 * The outlined button's padding of 13 plus its border of 1 equals the ink button's padding of 14,
 * so both keep the same height as text grows. The footer splits its width one to two: at 360 wide,
 * 48 of padding and a gap of 12 leave 300, giving 100 to cancel and 200 to the primary action.
 */
const styles = StyleSheet.create({
  grabberBox: { alignItems: 'center', paddingTop: 12, paddingBottom: 14 },
  grabber: { width: 44, height: 5, borderRadius: 3, backgroundColor: 'rgba(14,20,28,0.18)' },
  error: { marginTop: 12 },
  ink: {
    borderRadius: 14,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 13,
    paddingHorizontal: 12,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  one: { flex: 1 },
  two: { flex: 2 },
});
