/*
 * Drives the whole bookings screen against mocked HTTP replies and a mocked router: the timetable
 * of a gym, the plain lists of a café, navigation, retry after a failure and a refused
 * reservation. Each test adjusts the replies on the shared harness first, then showBookings
 * supplies the profile, renders and lets the pending work settle. Order matters, because the
 * screen sends requests as soon as it mounts. Timers are fake, so delayed work moves only when a
 * test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { BookingsScreen } from './BookingsScreen';
import {
  bookingServices,
  CLASSES,
  PROFILE,
  profileJson,
  settle,
  todayAt,
} from './testing/bookingHarness';
import { classJson } from './testing/classFixtures';

// The mock is loaded inside the factory because a jest.mock factory runs before the imports of
// this module are ready to use.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
  navigate: jest.fn(),
};
/**
 * Set it before rendering: usePathname reads the variable at each call, and the path decides which
 * way back the page offers.
 */
let mockPathname = '/book';
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until the router is used. The factory can run while
  // imports load, before that constant is initialised, and a plain property would fail there.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  usePathname: () => mockPathname,
}));

const BOOKINGS = '/api/v1/me/bookings';
const STORE = '/api/v1/me/store';
const SERVICES = '/api/v1/me/services';

let harness: ReturnType<typeof bookingServices>;
// clearAllMocks wipes recorded calls but keeps implementations, so canGoBack still answers true.
// The path is reset because one test changes it. The default replies describe a business with no
// classes, no store and no services; bookings have no default, so a test that lists them must add
// its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockPathname = '/book';
  harness = bookingServices();
  harness.mock.onGet(CLASSES).reply(200, { data: { classes: [] } });
  harness.mock.onGet(STORE).reply(404, {});
  harness.mock.onGet(SERVICES).reply(200, { data: [] });
});
afterEach(() => jest.useRealTimers());

/**
 * The times carry no zone suffix, and the list test expects 18:30 back unchanged.
 */
const booking = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  startsAt: '2026-03-10T18:30:00',
  endsAt: '2026-03-10T19:30:00',
  service: { name: 'Power Yoga' },
  location: { name: 'Studio A' },
  ...extra,
});

/**
 * The vertical decides the layout: 'gym' opens on the timetable, while 'fnb' has only the booking
 * lists.
 */
async function showBookings(vertical = 'gym', language: SupportedLanguage = 'en') {
  harness.mock.onGet(PROFILE).reply(200, profileJson({ vertical }));
  renderScreen(<BookingsScreen />, harness.services, language);
  await settle();
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('BookingsScreen', () => {
  it('at a gym opens on the timetable, headed as a schedule, with the way back to the business', async () => {
    await showBookings();
    expect(screen.getByText('SCHEDULE')).toBeOnTheScreen();
    // Comparing the full list of Back buttons with a one-element array proves that no second one
    // exists as well as that this one does.
    expect(screen.getByRole('header', { name: 'Classes' })).toBeOnTheScreen();
    // The way back to the business is the page's only "Back".
    expect(screen.getAllByRole('button', { name: 'Back' })).toEqual([
      screen.getByTestId('back-to-business'),
    ]);
    expect(screen.getByTestId('class-week-strip')).toBeOnTheScreen();
    expect(screen.queryByTestId('bookings-book')).toBeNull();
  });

  it('on /bookings carries the back arrow, which leaves the page', async () => {
    mockPathname = '/bookings';
    await showBookings();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('back-to-business')).toBeNull();
  });

  // With neither services nor bookings, the button only switches the selected range on the same
  // page, hence the check that nothing was pushed.
  it('a gym without services: “Book” on Upcoming turns to the timetable instead of navigating', async () => {
    harness.mock.onGet(BOOKINGS).reply(200, { data: [] });
    await showBookings();
    await tap('bookings-range-upcoming');
    expect(screen.getByText('Nothing booked yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Reserve a class or appointment and it will show up here.'),
    ).toBeOnTheScreen();
    await tap('bookings-book');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('bookings-range-classes')).toBeSelected();
  });

  it('a gym with services offers a private lesson on every range', async () => {
    // Replaces the empty services reply from beforeEach, and that alone brings up the private
    // lesson offer and makes the same button navigate.
    harness.mock.onGet(SERVICES).reply(200, { data: [{ id: 's1', name: 'PT session' }] });
    await showBookings();
    expect(screen.getByText('Book a private lesson')).toBeOnTheScreen();
    await tap('bookings-book');
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/new');
  });

  // An unknown status such as 'no_show' is shown as sent in both languages, and the date stays
  // English in Chinese too.
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      [
        'RESERVATIONS',
        'Your bookings',
        'Upcoming',
        'Past',
        'Confirmed',
        'no_show',
        '18:30',
        'Tue, 10 Mar',
      ],
    ],
    [
      'zh',
      ['预约记录', '您的预约', '即将到来', '历史', '已确认', 'no_show', '18:30', 'Tue, 10 Mar'],
    ],
  ])('at a café lists the bookings without a timetable (%s)', async (language, texts) => {
    harness.mock.onGet(BOOKINGS).reply(200, {
      data: [booking('b1', 'confirmed'), booking('b 2', 'no_show')],
    });
    await showBookings('fnb', language);
    // Both rows share the same time and date, so a text may match more than once and getByText
    // would throw.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('bookings-range-classes')).toBeNull();
    // The space in the id checks the encoding of the route: 'b 2' has to become 'b%202'.
    await tap('booking-row-b 2');
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/b%202');
  });

  it('asks for the past list only once the member opens it, and shows its empty state', async () => {
    harness.mock
      .onGet(BOOKINGS)
      .reply((config) => [
        200,
        { data: config.params.range === 'past' ? [] : [booking('b1', 'pending')] },
      ]);
    await showBookings('fnb');
    // A function rather than a value, so each call reads the request history afresh: one entry
    // after opening, two after the tap on Past.
    const ranges = () =>
      harness.mock.history.get.filter((r) => r.url === BOOKINGS).map((r) => r.params.range);
    expect(ranges()).toEqual(['upcoming']);
    await tap('bookings-range-past');
    expect(ranges()).toEqual(['upcoming', 'past']);
    expect(screen.getByText('No past bookings')).toBeOnTheScreen();
  });

  it('shows a failed list with a way to try again', async () => {
    // The one-time reply is used up by the first request, so the retry falls through to the 200
    // registered after it. The text of the 403 is shown to the member as it came.
    harness.mock.onGet(BOOKINGS).replyOnce(403, { error: 'Members only.' });
    harness.mock.onGet(BOOKINGS).reply(200, { data: [booking('b1', 'cancelled')] });
    await showBookings('fnb');
    expect(screen.getByText('Members only.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
  });
});

describe('a reserve refused because the business changed', () => {
  // The refusal has to outlive the reload of the list it came from. The expected text is the app's
  // own wording for the TENANT_MISMATCH code, not the 'Wrong store' the server sent.
  it('is told although the timetable reloads under it', async () => {
    harness.mock.onGet(CLASSES).reply(200, {
      data: { classes: [classJson('k1', { startsAt: todayAt(20), endsAt: todayAt(21) })] },
    });
    harness.mock.onGet(`${CLASSES}/k1/spots`).reply(200, { data: {} });
    harness.mock
      .onPost(`${CLASSES}/k1/reserve`)
      .reply(409, { error: 'Wrong store', code: 'TENANT_MISMATCH' });
    await showBookings();
    fireEvent.press(screen.getAllByRole('button', { name: 'Reserve' })[0]!);
    await settle();
    // Moves the fake clock half a second past the settled state, inside act so that React applies
    // the updates this triggers before the message is looked up.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('floating-message')).toHaveTextContent(
      'You switched to another store. Please refresh and try again.',
    );
  });
});
