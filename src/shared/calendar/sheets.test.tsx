/*
 * Opens the date and time sheets inside a real OverlayHost, presses their controls and checks both
 * what is drawn and what the returned promise settles with. The host has to be rendered before a
 * sheet is opened, and the promise is awaited only after a tap has closed the sheet. The step
 * helpers behind the minute wheel are also checked directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BlurView } from 'expo-blur';

import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { OverlayHost } from '@/shared/overlay/OverlayHost';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { showDateSheet, type DateSheetOptions } from './DateSheet';
import { minuteChoices, snapToStep } from './timeChoices';
import { showTimeSheet } from './TimeSheet';

// Jest hoists this call above the imports, so the factory loads its replacement through
// requireActual instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

// The sheet's rise runs on animation frames; under fake timers it waits instead of ticking
// outside the test's act.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so the fake one does not leak past the test that asked for it.
afterEach(() => jest.useRealTimers());

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

function host(language: SupportedLanguage = 'en') {
  render(
    <KitTestRoot language={language}>
      <OverlayHost />
    </KitTestRoot>,
  );
}

/**
 * Returns while the sheet is still open. Handing back the bare promise would leave the caller
 * waiting for an answer that only its own later tap can give.
 */
async function openDate(options: DateSheetOptions, language: SupportedLanguage = 'en') {
  host(language);
  let answer!: Promise<unknown>;
  await act(async () => {
    answer = showDateSheet(options);
  });
  // Wrapped: an async function would wait for the promise it returns.
  return { answer };
}

/**
 * Throws when no element has the id, so a tap also proves the control is on screen. Callers await
 * it so that the state updates are applied before the next check.
 */
const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

it.each([
  [
    'date',
    () =>
      showDateSheet({ first: day(1900, 1, 1), last: day(2025, 6, 3), initial: day(2000, 1, 1) }),
  ],
  ['time', () => showTimeSheet({ initial: { hour: 9, minute: 7 }, minuteStep: 5 })],
])(
  'draws the %s picker on an opaque ground, so nothing of the page shows through',
  async (_, show) => {
    host();
    await act(async () => {
      // Nothing closes the sheet in this test, so the promise stays pending and awaiting it would
      // hang.
      void show();
    });
    // Finding the sheet first gives the next check its meaning: without it, a sheet that never
    // opened would also show no BlurView.
    expect(screen.getByTestId('liquid-sheet', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(BlurView).length).toBe(0);
  },
);

describe('showDateSheet', () => {
  const range = { first: day(1900, 1, 1), last: day(2025, 6, 3) };

  it('opens on the year grid, and a year then a day give that date', async () => {
    const { answer } = await openDate({
      ...range,
      initial: day(2000, 1, 1),
      title: 'Birthday',
      startOnYearGrid: true,
    });
    expect(screen.getByText('BIRTHDAY')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-sheet-days')).toBeNull();
    await tap('date-sheet-year-1990');
    expect(screen.getByText('January 1990')).toBeOnTheScreen();
    // The year tap kept January from the initial date, so day 15 here means 15 January 1990.
    await tap('date-sheet-day-15');
    expect(screen.getByTestId('date-sheet-picked')).toHaveTextContent('Jan 15, 1990');
    await tap('date-sheet-ok');
    await expect(answer).resolves.toEqual(day(1990, 1, 15));
  });

  it('keeps days and months after the last date out of reach', async () => {
    await openDate({ ...range, initial: day(2025, 6, 1) });
    // The last date itself can be picked: 3 June is enabled and 4 June, one day past it, is not.
    expect(screen.getByTestId('date-sheet-day-4')).toBeDisabled();
    expect(screen.getByTestId('date-sheet-day-3')).toBeEnabled();
    expect(screen.getByTestId('date-sheet-next')).toBeDisabled();
    await tap('date-sheet-previous');
    expect(screen.getByText('May 2025')).toBeOnTheScreen();
  });

  it('settles with nothing when cancelled', async () => {
    const { answer } = await openDate({ ...range, initial: day(2000, 1, 1) });
    await tap('date-sheet-cancel');
    await expect(answer).resolves.toBeUndefined();
  });

  it('speaks Chinese', async () => {
    await openDate({ ...range, initial: day(2000, 5, 15) }, 'zh');
    expect(screen.getByText('2000年5月')).toBeOnTheScreen();
    expect(screen.getByTestId('date-sheet-picked')).toHaveTextContent('2000年5月15日');
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });
});

describe('showTimeSheet', () => {
  it('turns the hour and minute wheels, on the step', async () => {
    host();
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = showTimeSheet({ initial: { hour: 9, minute: 7 }, minuteStep: 5 });
    });
    // The initial 9:07 is not on a five-minute mark, so the sheet opens at the mark before it.
    expect(screen.getByTestId('time-sheet-picked')).toHaveTextContent('09:05');
    // Looked up inside one wheel because the two share labels: "05", for example, is both an hour
    // and a minute.
    await act(() => fireEvent.press(within(screen.getByTestId('time-sheet-hour')).getByText('14')));
    await act(() =>
      fireEvent.press(within(screen.getByTestId('time-sheet-minute')).getByText('30')),
    );
    await tap('time-sheet-ok');
    await expect(answer).resolves.toEqual({ hour: 14, minute: 30 });
  });

  // A step of 0 does not fit and falls back to 1. A step of 7 gives 60 / 7 rounded up, 9 marks
  // from 0 to 56, so the gap before the next hour is shorter.
  it.each([
    [1, 60, 59],
    [15, 4, 45],
    [0, 60, 59],
    [7, 9, 56],
  ])('a step of %i offers %i minutes up to :%i', (step, count, lastMinute) => {
    const choices = minuteChoices(step);
    expect(choices).toHaveLength(count);
    expect(choices.at(-1)).toBe(lastMinute);
  });

  it('moves a minute between marks down to the mark before it', () => {
    // The marks are 0, 15, 30 and 45, and the largest not above 59 is 45. Rounding up instead
    // would run past midnight.
    expect(snapToStep({ hour: 23, minute: 59 }, 15)).toEqual({ hour: 23, minute: 45 });
  });
});
