/*
 * Shows a calendar sheet in which one day is picked, either from a month's grid or by first
 * jumping to a year. `showDateSheet` opens it and returns the promise that closing settles. The
 * sheet component owns the state: the picked day, the month on view and which grid is up; the two
 * grids only draw what they are given and report taps. A tap on a day changes nothing outside the
 * sheet until OK hands the picked day to `close`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/L10nProvider';
import { ChevronDown, ChevronLeft, ChevronRight } from '@/shared/icons';
import type { CalendarDay } from '@/shared/intake/intakeDate';
import { useCloseOverlay } from '@/shared/overlay/OverlayClose';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';
import { UnifiedScrollView, type UnifiedScrollViewHandle } from '@/shared/scroll/UnifiedScroll';
import { jakartaStyle } from '@/theme/jakarta';
import { useOrvikPalette } from '@/theme/ThemeProvider';

import { SheetActions } from './SheetActions';

import {
  dayInRange,
  dayInYear,
  formatMediumDay,
  monthInRange,
  monthTitle,
  monthWeeks,
  shiftMonth,
  type CalendarMonth,
} from './calendarMonth';
import { KeyedPressable } from '@/shared/tap/KeyedControls';

export interface DateSheetOptions {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  /** Where the calendar opens; kept between the first and the last date by the caller. */
  readonly initial: CalendarDay;
  /**
   * Drawn in upper case above the date, and passed as written for the overlay's label; left out,
   * no title line is drawn.
   */
  readonly title?: string;
  /** Opens on the grid of years rather than on the initial month. */
  readonly startOnYearGrid?: boolean;
}

/**
 * Sunday comes first, and heading i stands over slot i of the weeks from `monthWeeks`, so both
 * must keep the same order. Letters repeat, which is why the headings are keyed by index.
 */
const WEEKDAYS_EN = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const WEEKDAYS_ZH = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Headings and day cells share this width, which keeps the seven columns aligned; half of it
 * rounds the picked day into a circle.
 */
const CELL = 40;
/**
 * Used both for the height of a year cell and for the scroll offset. Were the two to differ, the
 * grid would open on the wrong row.
 */
const YEAR_ROW = 48;
/**
 * Sets the cell width as a percentage and also tells which row a year falls in, so the wrapping
 * and the offset agree.
 */
const YEARS_PER_ROW = 3;

function DateSheet({ first, last, initial, title, startOnYearGrid = false }: DateSheetOptions) {
  const l10n = useL10n();
  const palette = useOrvikPalette();
  const close = useCloseOverlay<CalendarDay>();
  const [picked, setPicked] = useState(initial);
  // Kept apart from `picked`: the arrows move only the month on view, and the picked day stays in
  // the heading and remains what OK returns.
  const [shown, setShown] = useState<CalendarMonth>({ year: initial.year, month: initial.month });
  const [onYears, setOnYears] = useState(startOnYearGrid);
  const language = l10n.localeName;
  // Worked out on each render, not on a press, because the arrows need the neighbouring months
  // beforehand to know whether they are enabled.
  const previous = shiftMonth(shown, -1);
  const next = shiftMonth(shown, 1);

  // `dayInYear` receives the limits as well as the year, so the month on view is taken from the
  // day it returns, not from the old pick. That keeps the heading and the grid on the same date.
  // Choosing a year also returns to the days.
  const pickYear = (year: number) => {
    const day = dayInYear(picked, year, first, last);
    setPicked(day);
    setShown({ year: day.year, month: day.month });
    setOnYears(false);
  };

  const ink = palette.ink;
  return (
    <View style={styles.sheet} testID="date-sheet">
      {title !== undefined ? (
        <Text style={[jakartaStyle(700, 12, { color: palette.inkMuted }, false), styles.title]}>
          {title.toUpperCase()}
        </Text>
      ) : null}
      <Text
        accessibilityRole="header"
        style={jakartaStyle(700, 26, { color: ink, letterSpacing: -0.4 }, false)}
        testID="date-sheet-picked"
      >
        {formatMediumDay(picked, language)}
      </Text>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={onYears}
          onPress={() => setOnYears((years) => !years)}
          style={styles.monthToggle}
          testID="date-sheet-month"
        >
          <Text style={jakartaStyle(600, 16, { color: ink }, false)}>
            {monthTitle(shown, language)}
          </Text>
          <ChevronDown color={ink} size={18} />
        </Pressable>
        {onYears ? null : (
          <View style={styles.arrows}>
            <ArrowButton
              label={l10n.t('Previous month', '上个月')}
              enabled={monthInRange(previous, first, last)}
              onPress={() => setShown(previous)}
              testID="date-sheet-previous"
            >
              <ChevronLeft color={ink} size={20} />
            </ArrowButton>
            <ArrowButton
              label={l10n.t('Next month', '下个月')}
              enabled={monthInRange(next, first, last)}
              onPress={() => setShown(next)}
              testID="date-sheet-next"
            >
              <ChevronRight color={ink} size={20} />
            </ArrowButton>
          </View>
        )}
      </View>
      {onYears ? (
        <YearGrid first={first.year} last={last.year} picked={picked.year} onPick={pickYear} />
      ) : (
        <MonthGrid
          month={shown}
          picked={picked}
          first={first}
          last={last}
          weekdays={language === 'zh' ? WEEKDAYS_ZH : WEEKDAYS_EN}
          onPick={setPicked}
        />
      )}
      <SheetActions onCancel={() => close()} onOk={() => close(picked)} testID="date-sheet" />
    </View>
  );
}

/**
 * A month arrow that, when its month is out of range, ignores presses, is announced as disabled
 * and is faded, but keeps its place in the bar.
 */
function ArrowButton({
  label,
  enabled,
  onPress,
  testID,
  children,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <KeyedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.arrow, !enabled && styles.faded]}
      testID={testID}
    >
      {children}
    </KeyedPressable>
  );
}

/**
 * Draws the month it is given, which need not hold the picked day. Days outside the limits stay
 * visible in a faint colour but cannot be pressed.
 */
function MonthGrid({
  month,
  picked,
  first,
  last,
  weekdays,
  onPick,
}: {
  month: CalendarMonth;
  picked: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
  weekdays: readonly string[];
  onPick: (day: CalendarDay) => void;
}) {
  const palette = useOrvikPalette();
  return (
    <View testID="date-sheet-days">
      <View style={styles.week}>
        {weekdays.map((name, i) => (
          <Text
            key={i}
            style={[jakartaStyle(600, 12, { color: palette.inkMuted }, false), styles.weekday]}
          >
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((dayOfMonth, i) => {
            // A slot without a day still takes a full cell; without it the row would spread its
            // remaining days under the wrong headings.
            if (dayOfMonth === null) return <View key={i} style={styles.cell} />;
            const day = { ...month, day: dayOfMonth };
            const enabled = dayInRange(day, first, last);
            // Compared field by field, since `day` is a new object on each render and identity
            // would never match. Year and month count too: with 15 March picked, the 15th of April
            // is not marked.
            const selected =
              picked.year === day.year && picked.month === day.month && picked.day === dayOfMonth;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: !enabled }}
                disabled={!enabled}
                onPress={() => onPick(day)}
                style={[styles.cell, selected && { backgroundColor: palette.accent }]}
                testID={`date-sheet-day-${dayOfMonth}`}
              >
                <Text
                  style={jakartaStyle(
                    selected ? 700 : 500,
                    15,
                    { color: selected ? '#FFFFFF' : enabled ? palette.ink : palette.inkFaint },
                    false,
                  )}
                >
                  {dayOfMonth}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Lists the years from first to last, both included, so 1990 to 2000 gives 11 cells. No year needs
 * disabling; `pickYear` settles which day in it is taken.
 */
function YearGrid({
  first,
  last,
  picked,
  onPick,
}: {
  first: number;
  last: number;
  picked: number;
  onPick: (year: number) => void;
}) {
  const palette = useOrvikPalette();
  const scroller = useRef<UnifiedScrollViewHandle>(null);
  // A ref rather than state, so setting it causes no render. It limits the scroll to the first
  // content size reported; a later change of size would otherwise pull the member back from where
  // they had scrolled.
  const opened = useRef(false);
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // Opens with the picked year's row in the middle of the box.
  const row = Math.floor((picked - first) / YEARS_PER_ROW);
  // The box shows about five rows, so two are left above the picked one. With 1950 first and 1990
  // picked, the row is floor(40 / 3) = 13 and the offset 11 × 48 = 528. For 1954 the row is 1, and
  // the negative result is held at 0.
  const offset = Math.max(0, (row - 2) * YEAR_ROW);
  // The web ignores `contentOffset`: there the grid is scrolled once its years are laid out.
  const openOnPicked = () => {
    if (opened.current) return;
    opened.current = true;
    scroller.current?.scrollTo({ x: 0, y: offset, animated: false });
  };
  return (
    <UnifiedScrollView
      ref={scroller}
      style={styles.years}
      contentOffset={{ x: 0, y: offset }}
      onContentSizeChange={openOnPicked}
      contentContainerStyle={styles.yearList}
      testID="date-sheet-years"
    >
      {years.map((year) => {
        const selected = year === picked;
        return (
          <Pressable
            key={year}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onPick(year)}
            style={styles.yearCell}
            testID={`date-sheet-year-${year}`}
          >
            <View style={[styles.yearPill, selected && { backgroundColor: palette.accent }]}>
              <Text
                style={jakartaStyle(
                  selected ? 700 : 500,
                  16,
                  { color: selected ? '#FFFFFF' : palette.ink },
                  false,
                )}
              >
                {year}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </UnifiedScrollView>
  );
}

/**
 * Opens a calendar between the first and the last date. Settles with the date picked when the
 * member taps OK, or with none when the sheet is cancelled or dismissed.
 */
/** Opens the picker on white: like the phone's own picker it covers the page, whose controls
 * would otherwise show through the glass beside the calendar's own buttons. */
export function showDateSheet(options: DateSheetOptions): Promise<CalendarDay | undefined> {
  return showLiquidSheet<CalendarDay>(() => <DateSheet {...options} />, {
    label: options.title,
    ground: 'white',
  });
}

/**
 * The year box is 5 × 48 + 12 = 252 high, so a sliver of a further row can show that the list goes
 * on. The offset in `YearGrid` counts on these five rows: change the height and the picked year is
 * no longer centred.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 4, paddingTop: 4 },
  title: { letterSpacing: 1.6, marginBottom: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 6 },
  monthToggle: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, flex: 1 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: { width: CELL, textAlign: 'center', paddingVertical: 8 },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 2,
  },
  years: { height: YEAR_ROW * 5 + 12 },
  yearList: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: {
    width: `${100 / YEARS_PER_ROW}%`,
    height: YEAR_ROW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearPill: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 18 },
});
