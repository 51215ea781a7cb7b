/*
 * Shows a time in digits above an hour wheel and a minute wheel, and hands the chosen time back
 * through a promise. One state value feeds the digits, the positions of both wheels and the OK
 * button, and each wheel replaces just its own half of it. The minute wheel speaks in indexes into
 * the list from minuteChoices, so the state has to hold a minute from that list.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimeOfDay } from '@/shared/format/clock';
import { WheelColumn, type WheelItem } from '@/shared/intake/WheelColumn';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { jakartaStyle } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { SheetActions } from './SheetActions';

import { minuteChoices, snapToStep } from './timeChoices';

export interface TimeSheetOptions {
  readonly initial: TimeOfDay;
  readonly title?: string;
  /** The minutes offered are multiples of this (1 by default). */
  readonly minuteStep?: number;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Each label sits at the index equal to its hour, which is why the hour wheel can take picked.hour
 * as its selected index and store the index it reports without a lookup.
 */
const HOURS: readonly WheelItem[] = Array.from({ length: 24 }, (_, h) => ({
  label: two(h),
  faded: false,
}));

function TimeSheet({ initial, title, minuteStep = 1 }: TimeSheetOptions) {
  const palette = useOrvikPalette();
  const close = useCloseOverlay<TimeOfDay>();
  const minutes = minuteChoices(minuteStep);
  // Snapped before the first render so that indexOf finds the minute below: with a step of 5, 9:07
  // becomes 9:05 at index 1, while an unsnapped 7 would give -1. useState reads this value on the
  // first render only, so a later change of the options would not snap again.
  const [picked, setPicked] = useState<TimeOfDay>(snapToStep(initial, minuteStep));
  const minuteItems = minutes.map((m) => ({ label: two(m), faded: false }));
  return (
    <View style={styles.sheet} testID="time-sheet">
      {title !== undefined ? (
        <Text style={[jakartaStyle(700, 12, { color: palette.inkMuted }, false), styles.title]}>
          {title.toUpperCase()}
        </Text>
      ) : null}
      <Text
        accessibilityRole="header"
        style={jakartaStyle(700, 26, { color: palette.ink, letterSpacing: -0.4 }, false)}
        testID="time-sheet-picked"
      >
        {`${two(picked.hour)}:${two(picked.minute)}`}
      </Text>
      <View style={styles.wheels}>
        <WheelColumn
          items={HOURS}
          selected={picked.hour}
          onSelect={(hour) => setPicked((t) => ({ ...t, hour }))}
          flex={1}
          testID="time-sheet-hour"
        />
        <Text style={[jakartaStyle(700, 20, { color: palette.ink }, false), styles.colon]}>:</Text>
        <WheelColumn
          items={minuteItems}
          selected={minutes.indexOf(picked.minute)}
          onSelect={(i) => setPicked((t) => ({ ...t, minute: minutes[i] }))}
          flex={1}
          testID="time-sheet-minute"
        />
      </View>
      <SheetActions onCancel={() => close()} onOk={() => close(picked)} testID="time-sheet" />
    </View>
  );
}

/**
 * Opens wheels of hours and minutes on the 24-hour clock. Settles with the time shown when the
 * member taps OK, or with none when the sheet is cancelled or dismissed.
 */
/** Opens the picker on white, covering the page as the date picker does. */
export function showTimeSheet(options: TimeSheetOptions): Promise<TimeOfDay | undefined> {
  // The title serves twice: as the sheet's label here, and in upper case as the heading inside,
  // which is left out when there is no title.
  return showLiquidSheet<TimeOfDay>(() => <TimeSheet {...options} />, {
    label: options.title,
    ground: 'white',
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 4, paddingTop: 4 },
  title: { letterSpacing: 1.6, marginBottom: 6 },
  wheels: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  colon: { paddingHorizontal: 4 },
});
