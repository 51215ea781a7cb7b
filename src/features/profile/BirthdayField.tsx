/*
 * Draws a birthday as one bordered row: a tappable area with the date, and beside it a clear
 * button when there is something to clear. It keeps no state of its own. The stored text comes in
 * as a prop, and both presses go back to the parent through callbacks, so the row changes once the
 * parent passes a new `stored`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

import { useL10n } from '@/l10n/L10nProvider';
import { formatMediumDay } from '@/shared/calendar/calendarMonth';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { X } from '@/shared/icons';
import { useAppTheme, useOrvikPalette } from '@/theme/ThemeProvider';

import { storedBirthday } from './profileForm';

const DateGlyph = glyph(0xe063);

/** The birthday as a tappable box; the picker opens from it, and its end clears a stored day. */
export function BirthdayField({
  stored,
  enabled,
  onPick,
  onClear,
}: {
  /**
   * The raw text from the parent's draft, not a parsed date; null is what hides the clear button.
   */
  stored: string | null;
  /**
   * False blocks both presses, dims the whole box and is also announced to screen readers.
   */
  enabled: boolean;
  onPick: () => void;
  onClear: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const { textTheme } = useAppTheme();
  // The date text depends on the parsed day, but the clear button depends on `stored` itself. A
  // stored text that yields no day would therefore read "Not set" and could still be cleared.
  const day = storedBirthday(stored);
  const shown = day ? formatMediumDay(day, l10n.localeName) : l10n.t('Not set', '未填写');
  // The name holds the text shown, so that a spoken command naming it finds the button.
  const label = `${l10n.t('Birthday', '生日')}, ${shown}`;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: palette.glass, borderColor: palette.border },
        !enabled && styles.disabled,
      ]}
    >
      <KeyedPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPick}
        style={styles.open}
        testID="birthday-field"
      >
        <DateGlyph color={palette.inkMuted} size={18} />
        <Text
          style={[
            textTheme.bodyLarge,
            { color: day ? palette.ink : palette.inkMuted },
            styles.text,
          ]}
        >
          {shown}
        </Text>
      </KeyedPressable>
      {stored !== null ? (
        <KeyedPressable
          accessibilityRole="button"
          accessibilityLabel={l10n.t('Clear birthday', '清除生日')}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onClear}
          hitSlop={6}
          style={styles.clear}
          testID="birthday-clear"
        >
          <X color={palette.inkMuted} size={18} />
        </KeyedPressable>
      ) : null}
    </View>
  );
}

/**
 * The open area takes the width that is left, and the 44 by 44 clear button sits next to it rather
 * than inside it, so a press on one is not also a press on the other.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { marginLeft: 12, flex: 1 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  disabled: { opacity: 0.6 },
});
