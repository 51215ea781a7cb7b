/*
 * Draws a class or venue layout as rows of square cells and reports taps on the spots that can be
 * picked. The outer view measures its width, `spotGridLayout` turns that and the column count into
 * a cell size, and each place then becomes a SpotCell or an empty box of the same size. When the
 * layout says the block does not fit, it goes into a sideways scroll view; otherwise it is
 * centred. The selection belongs to the caller: the grid only receives `selectedId` and calls
 * `onSelect`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClassSpot, ClassSpotMap } from '@/api/models/classSpotMap';
import { useL10n } from '@/l10n/L10nProvider';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { seatZoneColor, summariseSeatZones, type SeatZoneSummary } from './seatZones';
import { spotCellLabel, spotCellLook, spotCellState, spotTakesTaps } from './spotCell';
import { SPOT_GAP, spotGridLayout } from './spotGridLayout';

export interface SpotGridProps {
  map: ClassSpotMap;
  /**
   * Null while nothing is picked.
   */
  selectedId: string | null;
  /** Null: the grid takes no taps. */
  onSelect: ((spot: ClassSpot) => void) | null;
  /** A venue's seat map, where an occupied seat is "In use". */
  venueMode: boolean;
}

// The first spot on a cell wins; later ones on the same cell are not drawn.
function spotsByCell(spots: readonly ClassSpot[]): ReadonlyMap<string, ClassSpot> {
  const cells = new Map<string, ClassSpot>();
  for (const spot of spots) {
    // The colon keeps places apart: row 1, column 11 gives "1:11" and row 11, column 1 gives
    // "11:1", which would both be "111" without it. The lookup in SpotGrid must build its key the
    // same way.
    const key = `${spot.rowIndex}:${spot.colIndex}`;
    if (!cells.has(key)) cells.set(key, spot);
  }
  return cells;
}

/** The room drawn as its grid; a cell with no spot stays empty, as an aisle keeps its place. */
export function SpotGrid({ map, selectedId, onSelect, venueMode }: SpotGridProps) {
  // Null until the first layout event. The first render therefore works without a known width, and
  // the event triggers a second one with the measured width.
  const [available, setAvailable] = useState<number | null>(null);
  const layout = spotGridLayout(map.gridColumns, available);
  // Computed once from all the spots and shared by the cells, so a zone has the same colour
  // wherever it appears.
  const zones = summariseSeatZones(map.spots);
  const cells = spotsByCell(map.spots);
  const rows = Array.from({ length: map.gridRows }, (_, i) => (
    <View key={i} style={[styles.row, i > 0 && { marginTop: SPOT_GAP }]}>
      {Array.from({ length: map.gridColumns }, (_, j) => {
        const spot = cells.get(`${i}:${j}`);
        // The gap goes before each column but the first, so n columns have n − 1 gaps. The empty
        // box uses the same size and margin, which keeps later cells in line.
        const box = { width: layout.cell, height: layout.cell, marginLeft: j > 0 ? SPOT_GAP : 0 };
        return spot ? (
          <SpotCell
            key={j}
            spot={spot}
            size={box}
            zones={zones}
            selectedId={selectedId}
            onSelect={onSelect}
            venueMode={venueMode}
          />
        ) : (
          <View key={j} style={box} />
        );
      })}
    </View>
  ));
  const block = (
    <View style={{ width: layout.width }} testID="spot-grid-block">
      {rows}
    </View>
  );
  // The width is taken from this outer view, not from the block inside it, whose width is itself a
  // result of the measurement.
  return (
    <View onLayout={(e) => setAvailable(e.nativeEvent.layout.width)} testID="spot-grid">
      {layout.scrolls ? (
        <UnifiedScrollView horizontal testID="spot-grid-scroll">
          {block}
        </UnifiedScrollView>
      ) : (
        <View style={styles.centred}>{block}</View>
      )}
    </View>
  );
}

function SpotCell({
  spot,
  size,
  zones,
  selectedId,
  onSelect,
  venueMode,
}: {
  spot: ClassSpot;
  size: { width: number; height: number; marginLeft: number };
  zones: readonly SeatZoneSummary[];
  selectedId: string | null;
  onSelect: ((spot: ClassSpot) => void) | null;
  venueMode: boolean;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const state = spotCellState(spot, selectedId);
  const look = spotCellLook(state, palette, seatZoneColor(zones, spot.zone));
  // One flag drives the accessibility state, `disabled` and `onPress`, so they cannot disagree. It
  // also tells TypeScript that `onSelect` is not null inside the press handler.
  const tappable = onSelect !== null && spotTakesTaps(spot);
  return (
    <Pressable
      testID={`spot-${spot.id}`}
      accessibilityRole="button"
      accessibilityLabel={spotCellLabel(l10n, spot, state, venueMode)}
      accessibilityState={{ disabled: !tappable, selected: state === 'selected' }}
      disabled={!tappable}
      onPress={tappable ? () => onSelect(spot) : undefined}
      style={[
        styles.cell,
        size,
        { backgroundColor: look.fill },
        look.border !== null && { borderWidth: 1, borderColor: look.border },
      ]}
    >
      <Text
        numberOfLines={1}
        importantForAccessibility="no"
        accessibilityElementsHidden
        style={[
          jakarta(look.bold ? 800 : 600, 13, { color: look.label, height: 1.2 }),
          look.struck && styles.struck,
        ]}
      >
        {spot.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  cell: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
