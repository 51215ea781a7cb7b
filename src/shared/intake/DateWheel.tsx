/*
 * Three columns edit one date. A column reports an index, which becomes a month, day or year in a
 * copy of `value`, passes through the clamp and goes to `onChange`. No date is stored here, so the
 * chosen entries change when the owner hands the new one back.
 */
import { StyleSheet, View } from 'react-native';

import { MONTHS } from '@/shared/format/datePattern';

import { clampDay, compareDays, daysInMonth, type CalendarDay } from './intakeDate';
import { WheelColumn, type WheelItem } from './WheelColumn';

/** A wheel of dates only (month, day, year), kept between the earliest and the latest date. */
export function DateWheel({
  value,
  earliest,
  latest,
  onChange,
}: {
  value: CalendarDay;
  earliest: CalendarDay;
  latest: CalendarDay;
  onChange: (date: CalendarDay) => void;
}) {
  // Both ends of the range are allowed dates.
  const outside = (date: CalendarDay) =>
    compareDays(date, earliest) < 0 || compareDays(date, latest) > 0;
  const turn = (date: CalendarDay) => onChange(clampDay(date, earliest, latest));

  // A month fades when its first and last day are both outside: with 10 June 2025 as the latest
  // date, June stays clear because 1 June is allowed, and July fades.
  const months: WheelItem[] = MONTHS.map((label, i) => ({
    label,
    faded:
      outside({ ...value, month: i + 1, day: 1 }) &&
      outside({ ...value, month: i + 1, day: daysInMonth(value.year, i + 1) }),
  }));
  const days: WheelItem[] = Array.from(
    { length: daysInMonth(value.year, value.month) },
    (_, i) => ({
      label: String(i + 1),
      faded: outside({ ...value, day: i + 1 }),
    }),
  );
  // Both end years are included, hence the + 1. Index 0 is the earliest year, which the column
  // below relies on.
  const years: WheelItem[] = Array.from({ length: latest.year - earliest.year + 1 }, (_, i) => ({
    label: String(earliest.year + i),
    faded: false,
  }));

  return (
    <View style={styles.wheel} testID="intake-date-wheel">
      <WheelColumn
        items={months}
        selected={value.month - 1}
        onSelect={(i) => turn({ ...value, month: i + 1 })}
        flex={3}
        testID="wheel-month"
      />
      <WheelColumn
        items={days}
        selected={value.day - 1}
        onSelect={(i) => turn({ ...value, day: i + 1 })}
        flex={1.5}
        testID="wheel-day"
      />
      <WheelColumn
        items={years}
        selected={value.year - earliest.year}
        onSelect={(i) => turn({ ...value, year: earliest.year + i })}
        flex={2}
        testID="wheel-year"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', paddingHorizontal: 16 },
});
