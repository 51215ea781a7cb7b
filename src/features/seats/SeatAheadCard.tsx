/*
 * Shows a home card that leads to the seat map, in one of two forms. Without a reservation it
 * invites the member to pick a seat and carries its own button; with one it shows the held seat
 * and the whole card is the tap target. Visibility and wording come from the seat model, and the
 * data comes from the seat-ahead query.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSection } from '@/features/providers/providerSection';
import { useSeatAhead } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { MemberButton } from '@/shared/member/MemberButton';
import { PaperCard } from '@/shared/member/PaperCard';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import {
  heldLine,
  heldTitle,
  pickLine,
  seatCountsLine,
  showsSeatAheadCard,
} from './seatAheadModel';
import { KeyedText } from '@/shared/tap/KeyedControls';

const openSeats = () => router.push('/seat-ahead');

/**
 * Shared by the card's padding and the face style, which must cancel each other exactly.
 */
const INSET = 18;

/** The home's way to the seat map; quiet unless the member could hold or holds a seat. */
export function SeatAheadCard({ gap }: { gap: number }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const section = useSection(useSeatAhead());
  const state = section.kind === 'data' ? section.data : null;
  // Loading and failed queries arrive here as null and render nothing, so the gap below the card
  // disappears too. The check also narrows state, which the destructuring below depends on.
  if (!showsSeatAheadCard(state)) return null;
  const { reservation, map } = state;
  // Built once for both forms. The counts line depends on the map alone, so it can appear with or
  // without a reservation.
  const face = (
    <>
      <Text style={LiquidType.headline()}>
        {reservation === null ? l10n.t('Pick your seat', '选择座位') : heldTitle(l10n, reservation)}
      </Text>
      <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
        {reservation === null ? pickLine(l10n, state.reserveMinutes) : heldLine(l10n, reservation)}
      </Text>
      {map !== null ? (
        <KeyedText
          testID="seat-ahead-counts"
          style={LiquidType.caption({ color: palette.inkMuted })}
        >
          {seatCountsLine(l10n, map)}
        </KeyedText>
      ) : null}
    </>
  );
  return (
    <View style={{ marginBottom: gap }}>
      <PaperCard
        inset={INSET}
        onTap={reservation === null ? undefined : openSeats}
        testID="seat-ahead-card"
      >
        {reservation === null ? (
          // With its own button the card is no second button around it (no button holds
          // another), yet a tap anywhere on it, its margins too, still leads to the seats.
          <Pressable
            accessible={false}
            onPress={openSeats}
            style={[styles.column, styles.face]}
          >
            {face}
            <View style={styles.button}>
              <MemberButton
                label={l10n.t('Pick your seat', '选择座位')}
                variant="ink"
                size="sm"
                expand={false}
                onTap={openSeats}
              />
            </View>
          </Pressable>
        ) : (
          <View style={styles.column}>{face}</View>
        )}
      </PaperCard>
    </View>
  );
}

/**
 * The face's negative margin of 18 cancels the card's inset and its padding of 18 puts the content
 * back in place. The text doesn't move, but the pressable area reaches the card's edges; changing
 * only one of the two would shift the content.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  face: { margin: -INSET, padding: INSET },
  button: { marginTop: 6, alignItems: 'flex-start' },
});
