/*
 * Covers the choice of person and the choice of day that a booking starts from. The lookup is
 * tested as a plain function, while the picker and the day strip are rendered inside KitTestRoot
 * and found by role and label. Both components are controlled, so the tests look at the callback's
 * arguments and at the selection passed in, not at a selection that moves after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BookForOption } from '@/api/models/bookForOption';
import { type DateTime, dayKey, localDateTime, nowLocal, wallClock } from '@/api/models/dateTime';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { BookForPicker } from './BookForPicker';
import { BookingDayStrip, bookingStripDays } from './BookingDayStrip';
import { resolveBookFor } from './resolveBookFor';

/**
 * Order matters here: `only: 1` slices from the front and so keeps Ana alone. Ben's entry leaves
 * out `hasActivePackage` and must still be listed.
 */
const options = BookForOption.listFromJson([
  { customerId: 'c-ana', name: 'Ana', hasActivePackage: false },
  { customerId: 'c-ben', name: 'Ben' },
]);

describe('resolveBookFor', () => {
  // An id that is no longer listed resolves to null, the same answer as for no id at all, so a
  // stale choice falls back to the member.
  it.each([
    ['c-ben', 'Ben'],
    ['c-gone', null],
    [null, null],
  ])('%j is %j', (id, name) => {
    expect(resolveBookFor(options, id)?.name ?? null).toBe(name);
  });
});

describe('BookForPicker', () => {
  // Returns the `onChange` mock, so a test can check what was reported. The defaults are all
  // options, nobody but the member selected, and taps enabled.
  function renderPicker(
    props: { selectedId?: string | null; enabled?: boolean; only?: number } = {},
    language: SupportedLanguage = 'en',
  ) {
    const onChange = jest.fn();
    render(
      <KitTestRoot language={language}>
        <BookForPicker
          options={options.slice(0, props.only ?? options.length)}
          selectedId={props.selectedId ?? null}
          onChange={onChange}
          enabled={props.enabled ?? true}
        />
      </KitTestRoot>,
    );
    return onChange;
  }

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Booking for', 'Myself'],
    ['zh', '为谁预约', '我自己'],
  ])(
    'with one family option shows two pills, the member’s selected (%s)',
    (language, label, self) => {
      renderPicker({ only: 1 }, language);
      expect(screen.getByText(label)).toBeOnTheScreen();
      // Two buttons are the "Myself" chip plus the single option left by the slice.
      expect(screen.getAllByRole('button')).toHaveLength(2);
      expect(screen.getByRole('button', { name: self })).toBeSelected();
    },
  );

  it('answers the tapped person, and none for Myself', () => {
    const onChange = renderPicker({ selectedId: 'c-ana' });
    expect(screen.getByRole('button', { name: 'Ana' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Ben' }));
    fireEvent.press(screen.getByRole('button', { name: 'Myself' }));
    // The calls are compared as a whole, which checks the order and also that neither tap reported
    // twice. Ana stays the selected prop throughout.
    expect(onChange.mock.calls).toEqual([['c-ben'], [null]]);
  });

  it('selects nobody for a person no longer listed, and ignores taps while disabled', () => {
    const onChange = renderPicker({ selectedId: 'c-gone', enabled: false });
    // 'c-gone' is neither null nor a listed id, so "Myself" must not light up either.
    for (const pill of screen.getAllByRole('button')) expect(pill).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Ben' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes no space without options', () => {
    render(
      <KitTestRoot>
        <BookForPicker options={[]} selectedId={null} onChange={jest.fn()} enabled />
      </KitTestRoot>,
    );
    expect(screen.queryByTestId('book-for-picker')).toBeNull();
  });
});

describe('BookingDayStrip', () => {
  it('lists today and the next 13 days at local midnight', () => {
    // Day 24 + 13 is 37, and February 2026 has 28 days, so the last entry rolls over to 9 March.
    // The 15:30 of the input must be dropped, hence the check for hour and minute 0.
    const days = bookingStripDays(localDateTime(2026, 2, 24, 15, 30));
    expect(days).toHaveLength(14);
    expect(dayKey(days[0])).toBe('2026-02-24');
    expect(dayKey(days[13])).toBe('2026-03-09');
    expect(wallClock(days[13])).toMatchObject({ hour: 0, minute: 0 });
  });

  it('starts at today whatever the selection, and the last cell picks 13 days on', () => {
    const onPick = jest.fn();
    // The strip takes today from the clock itself, so the expected days are worked out from the
    // clock too. Adding 5 may pass the end of the month, which localDateTime carries over.
    const today = wallClock(nowLocal());
    const later = localDateTime(today.year, today.month, today.day + 5);
    render(
      <KitTestRoot>
        <BookingDayStrip selected={later} onPick={onPick} />
      </KitTestRoot>,
    );
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(14);
    // Cell i is today plus i days, so the selection five days on is cell 5, and cell 0 remains
    // today.
    expect(cells[5]).toBeSelected();
    expect(cells[0]).not.toBeSelected();
    fireEvent.press(cells[13]);
    const picked: DateTime = onPick.mock.calls[0][0];
    expect(dayKey(picked)).toBe(dayKey(localDateTime(today.year, today.month, today.day + 13)));
  });
});
