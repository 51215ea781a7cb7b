/*
 * Draws a day's cells as a column of pressable rows, free ones with a price and taken ones struck
 * through. It holds no selection of its own: a tap reports the row's index through onTap, and the
 * caller passes the resulting BlockSelection back in. Neighbouring selected rows are drawn close
 * together with small inner corners, so a run looks like one piece.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlockCell } from '@/api/models/blockTimeline';
import { isFreeCell } from '@/api/models/bookingRules';
import { formatMoney } from '@/api/models/formatMoney';
import { useL10n } from '@/l10n/L10nProvider';
import { useClockFormat } from '@/shared/format/clockFormat';
import { Check } from '@/shared/icons';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import type { BlockSelection } from './blockSelection';
import { blockRange } from './blockTexts';
import { KeyedView } from '@/shared/tap/KeyedControls';

const WHITE = argbToColor(0xffffffff);
const BOOKED_FILL = argbToColor(0xffe3e7ee);
/**
 * Corner radii: OUTER at the ends of a run and on rows standing alone, INNER where two selected
 * rows meet.
 */
const OUTER = 18;
const INNER = 4;

/** The day's hours, one row each; a selected run reads as one block. */
export function HourlyTimeline({
  cells,
  selection,
  unitPriceCents,
  currency,
  zone,
  onTap,
}: {
  /**
   * Order matters: a row's index here is the index that onTap reports and that BlockSelection
   * counts in.
   */
  cells: readonly BlockCell[];
  selection: BlockSelection | null;
  unitPriceCents: number;
  currency: string;
  zone: string | null;
  onTap: (index: number) => void;
}) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  useClockFormat();
  // Formatted once outside the loop, because each free row shows the same unit price.
  const price = formatMoney(unitPriceCents, currency === '' ? 'MYR' : currency);
  return (
    <KeyedView testID="hourly-timeline">
      {cells.map((cell, index) => {
        const free = isFreeCell(cell);
        // With no selection this is false, not undefined, so it can go straight into
        // accessibilityState.
        const selected = selection?.includes(index) ?? false;
        // The check on `selected` comes first, so the `!` is reached only when there is a
        // selection. For a selection 1..2, row 1 joins only the next row and row 2 only the
        // previous one.
        const joinsPrevious = selected && selection!.includes(index - 1);
        const joinsNext = selected && selection!.includes(index + 1);
        const range = blockRange(cell.startsAt, cell.endsAt, zone);
        const booked = l10n.t('Booked', '已预订');
        // `selected` is tested before `free`, here and in the background, so the white text and
        // the dark fill go together.
        const ink = selected ? WHITE : free ? palette.ink : palette.inkFaint;
        // For that selection 1..2, row 1 has radii 18 on top and 4 below, row 2 has 4 on top and
        // 18 below, and the gap between them is 2 instead of 8. The key is the start time, so
        // cells in one list need distinct starts.
        return (
          <Pressable
            key={cell.startsAt.epochMs}
            accessibilityRole="button"
            accessibilityState={{ disabled: !free, selected }}
            disabled={!free}
            onPress={free ? () => onTap(index) : undefined}
            testID={`hour-${index}`}
            style={[
              styles.row,
              { marginTop: index === 0 ? 0 : joinsPrevious ? 2 : 8 },
              {
                borderTopLeftRadius: joinsPrevious ? INNER : OUTER,
                borderTopRightRadius: joinsPrevious ? INNER : OUTER,
                borderBottomLeftRadius: joinsNext ? INNER : OUTER,
                borderBottomRightRadius: joinsNext ? INNER : OUTER,
              },
              selected
                ? { backgroundColor: palette.ink }
                : free
                  ? { backgroundColor: palette.glass, borderColor: palette.border, borderWidth: 1 }
                  : { backgroundColor: BOOKED_FILL },
            ]}
          >
            <View style={styles.range}>
              {selected ? <Check color={WHITE} size={16} /> : null}
              <Text
                style={[jakarta(700, 15, { color: ink, tabular: true }), !free && styles.struck]}
              >
                {range}
              </Text>
            </View>
            <Text style={jakarta(free ? 700 : 600, 14, { color: ink })}>
              {free ? price : booked}
            </Text>
          </Pressable>
        );
      })}
    </KeyedView>
  );
}

/**
 * minHeight rather than a fixed height lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  range: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
});
