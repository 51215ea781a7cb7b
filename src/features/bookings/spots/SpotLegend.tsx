/*
 * Explains the cell styles of the seat grid with one swatch and word per state. `spotLegendStates`
 * picks the states to list, and the colours come from `spotCellLook`, the same function the grid's
 * cells use, so the two change together. `venueMode` affects both the choice of states and their
 * wording.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { ClassSpot } from '@/api/models/classSpotMap';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidType } from '@/theme/LiquidType';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { spotCellLook, spotLegendStates, spotStateWord } from './spotCell';

/**
 * Sets the box as well as the end points of the line in it, so the out-of-service stroke runs from
 * the bottom left corner to the top right at whatever size is set.
 */
const SWATCH = 14;

/** The key of the cell styles the grid of these spots uses. */
export function SpotLegend({
  spots,
  venueMode,
}: {
  spots: readonly ClassSpot[];
  venueMode: boolean;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  return (
    <View style={styles.row} testID="spot-legend">
      {spotLegendStates(spots, venueMode).map((state) => {
        // Null stands for no zone colour: a swatch shows the state alone, and zones have their own
        // legend.
        const look = spotCellLook(state, palette, null);
        return (
          <View key={state} style={styles.item}>
            <View
              style={[
                styles.swatch,
                { backgroundColor: look.fill },
                look.border !== null && { borderWidth: 1, borderColor: look.border },
              ]}
            >
              {state === 'outOfService' ? (
                <Svg width={SWATCH} height={SWATCH} style={StyleSheet.absoluteFill}>
                  <Line x1={0} y1={SWATCH} x2={SWATCH} y2={0} stroke={palette.inkFaint} />
                </Svg>
              ) : null}
            </View>
            <Text style={LiquidType.caption({ color: palette.inkMuted })}>
              {spotStateWord(l10n, state, venueMode)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the diagonal line to the swatch's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: 4, overflow: 'hidden' },
});
