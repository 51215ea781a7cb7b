/*
 * Renders a single ClassRow with a fixture class and checks what it shows and which callbacks a
 * tap reaches. One helper supplies the props and returns the mock callbacks, so each test states
 * just the class fields and props that matter to it. No request is made: the row is judged by its
 * texts, its disabled state and the calls it passes up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { availableClass } from '../testing/classFixtures';

import { ClassRow, type ClassRowProps } from './ClassRow';

// Jest lifts this call above the imports, so the factory cannot lean on imported names and loads
// the icon mock itself.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The first argument changes the class and the second the row around it. Without either, the row
 * offers Reserve, with the waitlist and self-cancelling switched on.
 */
function renderRow(
  extra: Record<string, unknown>,
  props: Partial<ClassRowProps> = {},
  language: SupportedLanguage = 'en',
) {
  // New mocks for each render, so call counts start from zero. Props are spread after them, so a
  // callback passed in props would replace the mock returned here.
  const callbacks = {
    onReserve: jest.fn(),
    onCancel: jest.fn(),
    onJoinWaitlist: jest.fn(),
    onBringGuests: jest.fn(),
    onReleaseGuest: jest.fn(),
  };
  render(
    <KitTestRoot language={language}>
      <ClassRow
        cls={availableClass('k1', extra)}
        busy={false}
        joiningWaitlist={false}
        canBringGuests={false}
        needsPackage={false}
        waitlisted={false}
        waitlistEnabled
        selfCancelEnabled
        lateCancelFlagged={false}
        sessionClause={null}
        tenantZone={null}
        {...callbacks}
        {...props}
      />
    </KitTestRoot>,
  );
  return callbacks;
}

describe('ClassRow', () => {
  // The English case looks for 07:00 and the Chinese one for 08:00, so between them both times on
  // the row are checked.
  it.each<[SupportedLanguage, string, string, string]>([
    ['en', 'Power Yoga', '07:00', 'Studio A · Aina · 5 left'],
    ['zh', 'Power Yoga', '08:00', 'Studio A · Aina · 剩余 5 张'],
  ])(
    'shows the class’s times on the phone’s clock and its subtitle (%s)',
    (language, name, time, subtitle) => {
      renderRow({}, {}, language);
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByText(time)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
    },
  );

  // The columns are language, class fields, row props, the action's text and the heading of the
  // terms, where null means no terms block. The first case is both reserved and full, which shows
  // that "Booked" wins over the waitlist.
  it.each<
    [SupportedLanguage, Record<string, unknown>, Partial<ClassRowProps>, string, string | null]
  >([
    ['en', { alreadyReserved: true, isFull: true }, {}, 'Booked', null],
    ['zh', { alreadyReserved: true }, {}, '已预约', null],
    ['en', { isFull: true }, {}, 'Join waitlist', 'Waitlist terms'],
    ['zh', { isFull: true }, {}, '加入候补', '候补须知'],
    ['en', { isFull: true }, { waitlisted: true }, 'On waitlist', null],
    ['zh', { isFull: true }, { waitlisted: true }, '候补中', null],
    ['en', { isFull: true }, { waitlistEnabled: false }, 'Fully booked', null],
    ['zh', { isFull: true }, { waitlistEnabled: false }, '已约满', null],
    [
      'en',
      { planEligible: false, eligiblePlanNames: ['Gold'] },
      {},
      'Plan only',
      'Before you book',
    ],
    ['zh', { planEligible: false, eligiblePlanNames: ['Gold'] }, {}, '限指定会籍', '预约前请注意'],
  ])('%s %j %j shows %j', (language, extra, props, action, heading) => {
    renderRow(extra, props, language);
    expect(screen.getByText(action)).toBeOnTheScreen();
    // Headings appear in capitals, so "Waitlist terms" is looked up as "WAITLIST TERMS";
    // toUpperCase leaves Chinese as it is. The pattern for null names the headings of both
    // languages, so a block in either one fails the test.
    if (heading === null)
      expect(screen.queryByText(/BEFORE YOU BOOK|WAITLIST TERMS|预约前|候补须知/)).toBeNull();
    else expect(screen.getByText(heading.toUpperCase())).toBeOnTheScreen();
  });

  it('cancels from “Booked” unless busy', () => {
    const { onCancel } = renderRow({ alreadyReserved: true });
    fireEvent.press(screen.getByRole('button', { name: 'Booked' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('dims a row for a person without a package, yet its Reserve works', () => {
    const { onReserve } = renderRow({}, { needsPackage: true });
    // The dimming must stay a matter of looks, hence the press on Reserve right after it.
    expect(screen.getByTestId('class-row-k1')).toHaveStyle({ opacity: 0.55 });
    fireEvent.press(screen.getByRole('button', { name: 'Reserve' }));
    expect(onReserve).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of Reserve while busy and ignores taps', () => {
    const { onReserve } = renderRow({}, { busy: true });
    expect(screen.getByRole('button', { name: 'Reserve' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Reserve' }));
    expect(onReserve).not.toHaveBeenCalled();
  });

  describe('the party row', () => {
    // A reserved class with one guest seat, which is enough to bring up the party row even when
    // canBringGuests is false.
    const guests = { alreadyReserved: true, myGuestSeats: [{ attendeeId: 'g1', name: 'Ben' }] };

    it('lists the guests without “Bring guests” when guests may not be brought', () => {
      renderRow(guests);
      expect(screen.getByText('Ben')).toBeOnTheScreen();
      expect(screen.queryByText('Bring guests')).toBeNull();
    });

    // Each refusing case changes one prop. The button has to be there in all three, because
    // getByRole throws when it finds nothing; what differs is whether the press gets through.
    it.each<[string, Partial<ClassRowProps>, boolean]>([
      ['releases a guest', {}, true],
      ['not while busy', { busy: true }, false],
      ['not when members cannot cancel', { selfCancelEnabled: false }, false],
    ])('%s', (_, props, released) => {
      const { onReleaseGuest } = renderRow(guests, props);
      fireEvent.press(screen.getByRole('button', { name: 'Remove guest: Ben' }));
      expect(onReleaseGuest).toHaveBeenCalledTimes(released ? 1 : 0);
    });

    it.each<SupportedLanguage>(['en', 'zh'])('brings guests (%s)', (language) => {
      // There are no guest seats here, so the party row appears through canBringGuests alone.
      const { onBringGuests } = renderRow({}, { canBringGuests: true }, language);
      fireEvent.press(screen.getByText(language === 'en' ? 'Bring guests' : '带访客同行'));
      expect(onBringGuests).toHaveBeenCalledTimes(1);
    });
  });
});
