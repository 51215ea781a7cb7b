/*
 * Draws the text that explains seat zones: a colour key for the whole layout and a line for the
 * seat just picked. Both take plain spots and leave the grouping, colours and label format to
 * `seatZones`. Either renders nothing when there is no zone to speak of, so callers need no check
 * of their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ClassSpot } from '@/api/models/classSpotMap';
import { useL10n } from '@/l10n/L10nProvider';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { seatLabelWithZone, seatZoneColor, summariseSeatZones } from './seatZones';

/** The zones of these spots with their seats; nothing for a layout without zones. */
export function SeatZoneLegend({ spots }: { spots: readonly ClassSpot[] }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // Seats are grouped by zone here, so spots 1 and 2 in "Window" and "window" become one entry
  // with the seats "1-2". The colour lookup below uses names from this same list, which is why its
  // result is asserted to be non-null.
  const zones = summariseSeatZones(spots);
  if (zones.length === 0) return null;
  return (
    <View style={styles.row} testID="seat-zone-legend">
      {zones.map((zone) => (
        <View key={zone.name} style={styles.item}>
          <View style={[styles.swatch, { backgroundColor: seatZoneColor(zones, zone.name)! }]} />
          <Text
            numberOfLines={1}
            style={[jakarta(800, 12, { color: palette.ink, height: 1.3 }), styles.name]}
          >
            {zone.name}
          </Text>
          <Text style={LiquidType.caption({ color: palette.inkMuted })}>
            {l10n.t(`seats ${zone.labels}`, `座位 ${zone.labels}`)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "Selected: Seat 4 · Window"; nothing without a spot or for a spot without a zone. */
export function PickedSeatLine({ spot }: { spot: ClassSpot | null }) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  // The null check on the spot must come first, as the second test reads a field of it.
  if (spot === null || spot.zone === null) return null;
  const seat = seatLabelWithZone(spot.label, spot.zone);
  return (
    <Text style={LiquidType.footnote({ color: palette.ink, weight: 700 })}>
      {l10n.t(`Selected: Seat ${seat}`, `已选：座位 ${seat}`)}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  swatch: { width: 10, height: 10, borderRadius: 2 },
  // The zone's name gives way before its seats do.
  name: { flexShrink: 1 },
});
