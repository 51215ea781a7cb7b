/*
 * Drives the hourly booking flow through the whole create screen, with mocked HTTP replies and a
 * mocked router. `pickTenOClock` takes the screen to the open summary sheet, and the tests then
 * confirm and control how the booking request ends: held back, timed out or answered with a bill.
 * They check the toasts, the payment link and that the screen is left exactly once. Overlays and
 * toasts live outside the rendered tree, so the hooks around the tests clear them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, shownToasts } from '@/features/testing/screenHarness';
import { outsideLinks } from '@/platform/outsideLinks';
import { closeAllOverlays, closeTopOverlay } from '@/shared/overlay/overlayStore';
import { toastStore } from '@/shared/toast/toastStore';

import { BookCreateScreen } from '../create/BookCreateScreen';
import { bookingServices, PROFILE, profileJson, settle } from '../testing/bookingHarness';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The name has to begin with `mock`: jest lifts the factory below above the imports and refuses
 * references to outside variables named otherwise.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
  navigate: jest.fn(),
};
jest.mock('expo-router', () => ({
  // A getter puts off reading `mockRouter` until it is used. The factory runs while the imports
  // load, before that constant has its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  usePathname: () => '/bookings/new',
}));

const SERVICES = '/api/v1/me/services';
const TIMELINE = '/api/v1/me/availability/timeline';
const BOOKINGS = '/api/v1/me/bookings';
const BILL = 'https://pay.example/bill/bk-court';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A day ahead keeps both hours bookable at whatever time the tests run; today's hours would be
 * closed once they had begun.
 */
const tomorrow = new Date(Date.now() + 86_400_000);
/** A wall-clock time tomorrow on the phone, as the service sends the day's hours. */
const tomorrowAt = (hour: number) =>
  `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}T${pad(hour)}:00:00`;

const court = (payInFull: boolean) => ({
  id: 'svc-court',
  name: 'Court 1',
  durationMin: 60,
  priceCents: 5000,
  currency: 'MYR',
  slotMode: 'hourly_block',
  payInFull,
});

/**
 * The times match the first cell of the timeline, so the reply describes the block the test
 * picked. The status alone varies: confirmed, or pending while payment is due.
 */
const madeBooking = (status: string) => ({
  id: 'bk-court',
  status,
  startsAt: tomorrowAt(10),
  endsAt: tomorrowAt(11),
  serviceId: 'svc-court',
  staffId: 'court-1',
  service: { id: 'svc-court', name: 'Court 1' },
});

let harness: ReturnType<typeof bookingServices>;

/**
 * Answers the reads, opens the screen and picks the first cell, 10:00 to 11:00, ending with the
 * summary sheet open. The booking request itself gets no reply here, so a test has to set one up
 * before it taps the book button.
 */
async function pickTenOClock(payInFull = false) {
  harness.mock.onGet(PROFILE).reply(200, profileJson({ vertical: 'gym' }));
  harness.mock.onGet(SERVICES).reply(200, { data: [court(payInFull)] });
  harness.mock.onGet(TIMELINE).reply(200, {
    data: {
      unitPriceCents: 5000,
      maxUnits: 3,
      cells: [10, 11].map((hour) => ({
        startsAt: tomorrowAt(hour),
        endsAt: tomorrowAt(hour + 1),
        freeStaffIds: ['court-1'],
      })),
    },
  });
  renderScreen(<BookCreateScreen serviceId="svc-court" />, harness.services);
  await settle();
  await tap(`booking-day-${tomorrow.getDate()}`);
  await tap('hour-0');
  await tap('hourly-confirm');
}

/**
 * Settling after the press lets requests and renders finish, so the next lookup sees their result.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** The booking request waits until the test answers it. */
function holdTheBooking(): (reply: [number, object]) => Promise<void> {
  // Does nothing until the request arrives and puts its own resolver here, so the book button has
  // to be tapped before the test answers.
  let answer: (reply: [number, object]) => void = () => undefined;
  harness.mock.onPost(BOOKINGS).reply(() => new Promise((resolve) => (answer = resolve)));
  return async (reply) => {
    await act(async () => answer(reply));
    await settle();
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The queue is shared by the tests in this file; a toast left over would break the checks for an
  // exact list.
  toastStore.setState({ queue: [], leaving: false });
  harness = bookingServices();
  // Keeps links from really opening and reports success unless a test says otherwise.
  jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
});

afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('confirming an hourly block', () => {
  it('keeps the sheet up while the booking is sent, then confirms and leaves', async () => {
    const answer = holdTheBooking();
    await pickTenOClock();
    await tap('hourly-summary-book');
    expect(screen.getByTestId('hourly-summary-book')).toHaveTextContent('Confirming');

    // Tries to dismiss the sheet as a member would; it has to stay while the request is
    // unanswered.
    act(() => closeTopOverlay());
    expect(screen.getByTestId('hourly-summary')).toBeTruthy();

    await answer([201, { data: madeBooking('confirmed') }]);
    expect(screen.queryByTestId('hourly-summary')).toBeNull();
    expect(shownToasts().at(-1)).toMatch(/^Booking confirmed for /);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('finishes a booking the service accepted after its sheet was closed under it', async () => {
    const answer = holdTheBooking();
    await pickTenOClock();
    await tap('hourly-summary-book');
    // Unlike a dismissal, this removes the sheet even during the request. The reply then finds no
    // sheet up, and the booking has to be finished directly instead of waiting for a sheet to
    // close.
    act(() => closeAllOverlays());
    expect(screen.queryByTestId('hourly-summary')).toBeNull();

    await answer([201, { data: madeBooking('confirmed') }]);
    expect(shownToasts().at(-1)).toMatch(/^Booking confirmed for /);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('says a booking read back after an unanswered request waits for payment', async () => {
    // The first request times out, while the list already holds the booking: the service accepted
    // it and the answer was lost.
    harness.mock.onPost(BOOKINGS).timeoutOnce();
    harness.mock.onGet(BOOKINGS).reply(200, { data: [madeBooking('pending')] });
    await pickTenOClock(true);
    await tap('hourly-summary-book');
    expect(screen.getByTestId('hourly-summary-error')).toHaveTextContent(
      "We didn't hear back. Try again: we'll first check whether it went through.",
    );

    await tap('hourly-summary-book');
    // The one request is the one that timed out. The second tap found the booking in the list and
    // did not book the court twice.
    expect(harness.mock.history.post.filter((r) => r.url === BOOKINGS)).toHaveLength(1);
    // The booking read back is pending, so the text must not call it confirmed.
    expect(shownToasts().at(-1)).toBe(
      'Your booking is made and waits for payment. Find it in your bookings.',
    );
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('an hourly block paid online', () => {
  // Runs after the outer `beforeEach`, which creates the harness used here.
  beforeEach(() => {
    harness.mock
      .onPost(BOOKINGS)
      .reply(201, { data: { ...madeBooking('pending'), deposit: { billUrl: BILL } } });
  });

  it('opens the payment page without a toast of its own; the held panel says it', async () => {
    await pickTenOClock(true);
    await tap('hourly-summary-book');
    expect(outsideLinks.open).toHaveBeenCalledWith(BILL);
    expect(screen.getByTestId('hourly-held')).toHaveTextContent(/We are holding .+ for you/);
    expect(shownToasts()).toEqual([]);

    // The held panel has already explained the payment, so finishing from it leaves without a
    // second message.
    await tap('hourly-done');
    expect(shownToasts()).toEqual([]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('says when the payment page could not be opened, and the panel tries again', async () => {
    // Set before booking, because the payment page is opened as soon as the reply arrives.
    jest.mocked(outsideLinks.open).mockResolvedValue(false);
    await pickTenOClock(true);
    await tap('hourly-summary-book');
    expect(shownToasts()).toEqual(["Couldn't open the payment page."]);

    jest.mocked(outsideLinks.open).mockResolvedValue(true);
    await tap('hourly-pay');
    expect(outsideLinks.open).toHaveBeenCalledTimes(2);
    // Still the toast from the first attempt: the second opening worked and added none.
    expect(shownToasts()).toEqual(["Couldn't open the payment page."]);
  });
});
