/*
 * Offers extra time after a booking in whole units and hands the chosen count to the caller. The
 * two exported helpers build the chip labels and the button text from the offer, and the card
 * holds the selected count as its own state. A chip tap changes that count, which redraws the
 * button's span and price. Nothing is sent from here: the button passes the count to onAdd, and
 * the caller reports progress back through busy.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AddTimeOffer } from '@/api/models/bookingDetail';
import { formatMoney } from '@/api/models/formatMoney';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidChip } from '@/shared/glass/LiquidChip';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { formatSpan } from '../kit/formatSpan';

/** The chips of the add-time card: one per unit count, none when only one unit is offered. */
export function addTimeChips(l10n: AppLocalizations, offer: AddTimeOffer): readonly string[] {
  // A maxUnits of 0 also ends here, so the card then draws no chip row.
  if (offer.maxUnits <= 1) return [];
  // With unitMin 30 and maxUnits 3, the spans are 30, 60 and 90 minutes; index i stands for i + 1
  // units.
  return Array.from({ length: offer.maxUnits }, (_, i) =>
    formatSpan(l10n, offer.unitMin * (i + 1)),
  );
}

export function addTimeLabel(l10n: AppLocalizations, offer: AddTimeOffer, units: number): string {
  const span = formatSpan(l10n, offer.unitMin * units);
  // The total is worked out in cents before formatting: 1500 a unit for 2 units gives 3000, shown
  // as ringgit.
  const price = formatMoney(offer.unitPriceCents * units, 'MYR');
  return l10n.t(`Add ${span} · ${price}`, `加 ${span} · ${price}`);
}

/** More time right after the booking, by whole units. */
export function AddTimeCard({
  offer,
  busy,
  onAdd,
}: {
  offer: AddTimeOffer;
  /** A change of the booking is under way. */
  busy: boolean;
  onAdd: (units: number) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Starts at one unit, so the button has a valid amount even when no chips are drawn.
  const [units, setUnits] = useState(1);
  const chips = addTimeChips(l10n, offer);
  return (
    <LiquidCard padding={18} testID="booking-add-time">
      <View style={styles.column}>
        <Text style={LiquidType.headline()}>{l10n.t('Need more time?', '需要更多时间？')}</Text>
        <Text style={LiquidType.footnote({ color: palette.inkMuted })}>
          {l10n.t(
            'Add time right after your booking, if it is still free.',
            '若预约结束后的时段仍空着，可直接加时。',
          )}
        </Text>
        {chips.length > 0 ? (
          <View style={styles.wrap}>
            {chips.map((label, i) => (
              <LiquidChip
                key={label}
                label={label}
                selected={units === i + 1}
                onTap={() => {
                  // Taps are ignored during a change, so the label keeps showing the amount that
                  // was sent.
                  if (!busy) setUnits(i + 1);
                }}
                testID={`add-time-${i + 1}`}
              />
            ))}
          </View>
        ) : null}
        <LiquidButton
          variant="primary"
          expand
          label={addTimeLabel(l10n, offer, units)}
          loading={busy}
          onPressed={() => onAdd(units)}
          testID="add-time-button"
        />
      </View>
    </LiquidCard>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
