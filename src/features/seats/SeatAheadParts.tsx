/*
 * Provides the presentational pieces for seat picking: a centred message, the card of a held seat
 * and a refusal notice. They hold no state and make no requests; texts, data and callbacks come in
 * as props, and colours come from the current palette.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SeatReservation } from '@/api/models/seatAhead';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { TextButton } from '@/shared/glass/TextButton';
import { ScanGlyph } from '@/shared/glyphs/ScanGlyph';
import { CircleAlert } from '@/shared/icons';
import { argbToColor, colorToArgb, withOpacity } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { heldLine, heldTitle } from './seatAheadModel';

/** A centred line in place of the map, with an action where there is one. */
export function SeatMessage({
  text,
  action,
}: {
  text: string;
  /**
   * When left out, the message stands alone with no button. Label and handler come as one object,
   * so a button can't be given one without the other.
   */
  action?: { readonly label: string; readonly onPress: () => void };
}) {
  const palette = useOrvikPalette();
  return (
    <View style={styles.message}>
      <Text style={[LiquidType.body({ color: palette.inkMuted }), styles.centred]}>{text}</Text>
      {action ? (
        <LiquidButton
          label={action.label}
          variant="primary"
          leading={ScanGlyph}
          onPressed={action.onPress}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes its wording from the same model functions as the home card, so a reservation reads the
 * same in both places.
 */
export function HeldCard({
  reservation,
  busy,
  onRelease,
}: {
  reservation: SeatReservation;
  /**
   * While true, the release button gets no handler, so another tap can't call onRelease again
   * before the parent clears the flag.
   */
  busy: boolean;
  onRelease: () => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The background is the accent colour at 8 percent opacity. The palette colour is turned into an
  // ARGB number for withOpacity and back into a style colour, so the tint follows the theme.
  return (
    <View
      testID="seat-held"
      style={[
        styles.held,
        {
          borderColor: palette.accent,
          backgroundColor: argbToColor(withOpacity(colorToArgb(palette.accent), 0.08)),
        },
      ]}
    >
      <View style={styles.heldTexts}>
        <Text style={LiquidType.body({ weight: 700 })}>{heldTitle(l10n, reservation)}</Text>
        <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
          {heldLine(l10n, reservation)}
        </Text>
      </View>
      <TextButton
        label={l10n.t('Let it go', '取消保留')}
        onPressed={busy ? undefined : onRelease}
      />
    </View>
  );
}

/**
 * The caller passes text that is ready to display, and rendering the component is what shows the
 * notice; it has no way to dismiss itself. The alert role marks it for assistive technology as
 * something that needs attention.
 */
export function RefusalNotice({ text }: { text: string }) {
  const palette = useOrvikPalette();
  return (
    <View
      testID="seat-refusal"
      style={[styles.refusal, { backgroundColor: palette.warningTint }]}
      accessibilityRole="alert"
    >
      <CircleAlert size={18} color={palette.warning} />
      <Text style={[LiquidType.footnote({ color: palette.warningInk }), styles.refusalText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The message fills the space its parent gives it, which is what centres it vertically. In the
 * held card and the notice, the text column takes the width left beside the button or icon, so
 * long lines wrap instead of pushing those out.
 */
const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  centred: { textAlign: 'center' },
  held: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
  },
  heldTexts: { flex: 1, gap: 4 },
  refusal: { flexDirection: 'row', gap: 10, alignItems: 'center', borderRadius: 12, padding: 12 },
  refusalText: { flex: 1 },
});
