/*
 * Shows the guest seats held in one class as wrapping chips, each with a remove button, followed
 * by an outlined button for bringing more. It keeps no state: seats come in through props and
 * presses go out through two callbacks, so a chip disappears only when the parent passes a list
 * without that seat. Two permissions act separately, one deciding whether the add button is there,
 * the other whether the remove buttons respond.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GuestSeat } from '@/api/models/availableClass';
import { useL10n } from '@/l10n/L10nProvider';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { X } from '@/shared/icons';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { PillButton } from '../kit/PillButton';

const CheckGlyph = glyph(0xe06c);
const AddGlyph = glyph(0xe13d);

export interface ClassPartyRowProps {
  guestSeats: readonly GuestSeat[];
  canBringGuests: boolean;
  selfCancelEnabled: boolean;
  /**
   * Freezes both kinds of button. The add button gets no handler and so looks disabled, but it
   * shows no spinner because its own busy is passed as false.
   */
  busy: boolean;
  onBringGuests: () => void;
  /**
   * Receives the whole seat; attendeeId tells two guests of the same name apart.
   */
  onReleaseGuest: (seat: GuestSeat) => void;
}

/** The guests the member holds seats for in a class, and the way to bring more. */
export function ClassPartyRow({
  guestSeats,
  canBringGuests,
  selfCancelEnabled,
  busy,
  onBringGuests,
  onReleaseGuest,
}: ClassPartyRowProps) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // When this is false the crosses stay visible at 0.35 opacity and ignore presses.
  const canRelease = selfCancelEnabled && !busy;
  // Joined with the name for each button's accessibility label, as in "Remove guest: Ben", so a
  // screen reader can tell the otherwise identical crosses apart.
  const remove = l10n.t('Remove guest', '移除访客');
  // hitSlop widens the touch target of the 14-point cross to as much as 30 across (8 + 14 + 8).
  return (
    <View style={styles.row}>
      {guestSeats.map((seat) => (
        <View
          key={seat.attendeeId}
          style={[
            styles.chip,
            { backgroundColor: palette.fillSubtle, borderColor: palette.border },
          ]}
        >
          <CheckGlyph color={palette.success} size={14} />
          <Text numberOfLines={1} style={LiquidType.caption({ color: palette.ink, weight: 700 })}>
            {seat.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${remove}: ${seat.name}`}
            accessibilityState={{ disabled: !canRelease }}
            disabled={!canRelease}
            onPress={() => onReleaseGuest(seat)}
            hitSlop={8}
            style={!canRelease && styles.dimmed}
            testID={`release-guest-${seat.attendeeId}`}
          >
            <X color={palette.inkMuted} size={14} />
          </Pressable>
        </View>
      ))}
      {canBringGuests ? (
        <PillButton
          label={l10n.t('Bring guests', '带访客同行')}
          tone="outlined"
          height={34}
          expand={false}
          busy={false}
          icon={AddGlyph}
          onPress={busy ? undefined : onBringGuests}
          testID="bring-guests"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingLeft: 10,
    paddingRight: 8,
    paddingVertical: 6,
  },
  dimmed: { opacity: 0.35 },
});
