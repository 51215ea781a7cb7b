/*
 * Renders the booking detail screen with a mocked router and stubbed HTTP replies, then checks
 * what it shows and sends. Each test registers its replies, opens the screen through one helper
 * that waits for loading to settle, and then reads or presses elements by test id or text. The
 * harness and the router mock are shared, so the setup before each test renews the first and
 * clears the calls of the second. Together the cases cover section order, wording in two
 * languages, clock style, rating, and leaving after a cancellation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/features/testing/screenHarness';
import { applyTimeFormat } from '@/shared/format/clockFormat';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import {
  bookingServices,
  listenToPhoneBack,
  PROFILE,
  profileJson,
  settle,
} from '../testing/bookingHarness';

import { BookingDetailScreen } from './BookingDetailScreen';

// Jest lifts this call above the imports, so the factory fetches the icon mock with requireActual
// instead of an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The "mock" prefix is required: Jest lets a lifted factory refer to an outer variable only when
 * its name starts that way.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
  navigate: jest.fn(),
};
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until router is used. The factory can run while the
  // imports load, before the constant has its value, so a plain property would read it too early.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  usePathname: () => '/bookings/bk-1',
}));

const DETAIL = '/api/v1/me/bookings/bk-1';
/**
 * Times are relative to the present, at 3,600,000 ms an hour, so the tests don't age;
 * inHours(-0.5) is half an hour ago.
 */
const inHours = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

/**
 * A confirmed, cancellable booking five hours ahead. The extra fields are spread last, so a test
 * overrides just what it needs.
 */
const booking = (extra: Record<string, unknown> = {}) => ({
  id: 'bk-1',
  status: 'confirmed',
  startsAt: inHours(5),
  endsAt: inHours(6),
  serviceId: 'svc-cut',
  service: { name: 'Cut & blow-dry', priceCents: 4500 },
  staff: { name: 'Rina', color: '#8A3FFC' },
  location: { name: 'Studio Lumen', address: '1 Jalan Telawi' },
  canCancel: true,
  ...extra,
});

let harness: ReturnType<typeof bookingServices>;
beforeEach(() => {
  // Without this, a back call recorded by one test would count in the next one's
  // toHaveBeenCalledTimes.
  jest.clearAllMocks();
  harness = bookingServices();
  harness.mock.onGet(PROFILE).reply(200, profileJson({ vertical: 'salon' }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The reply is registered before rendering because the screen asks for the booking as soon as it
 * mounts.
 */
async function open(detail: object, rate = 0, language: SupportedLanguage = 'en') {
  harness.mock.onGet(DETAIL).reply(200, { data: detail });
  renderScreen(<BookingDetailScreen id="bk-1" rate={rate} />, harness.services, language);
  await settle();
}

/**
 * Cuts off "booking-section-", which is 16 characters long, leaving the section names in the order
 * they are drawn.
 */
const sections = () =>
  screen.queryAllByTestId(/^booking-section-/).map((v) => v.props.testID.slice(16));

describe('BookingDetailScreen', () => {
  it('shows an upcoming booking in full, in English', async () => {
    await open(booking());
    expect(sections()).toEqual([
      'header',
      'paidFrom',
      'calendar',
      'address',
      'coach',
      'reschedule',
      'cancel',
    ]);
    expect(screen.getByTestId('booking-status')).toHaveTextContent('Confirmed');
    // A few milliseconds pass between building the booking and drawing it, so slightly under five
    // hours remain and four whole hours are expected.
    expect(screen.getByTestId('booking-countdown')).toHaveTextContent('In 4h');
    expect(screen.getByText('RM 45.00')).toBeTruthy();
    expect(screen.getByText('Cancel booking')).toBeTruthy();
  });

  it('keeps its English-only labels, joiner and date in Chinese', async () => {
    // The reschedule sheet opened later in this test asks for free times; an empty list is enough
    // for its headings.
    harness.mock.onGet('/api/v1/me/availability').reply(200, { data: [] });
    await open(booking({ cancellationPolicy: { text: 'Free up to 24 hours before.' } }), 0, 'zh');
    for (const label of ['BOOKING', 'PAID FROM', 'WITH', 'CANCELLATION POLICY']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText(/^\d\d:\d\d to \d\d:\d\d$/)).toBeTruthy();
    // The date's names come from the default date locale, English, whatever the app's language.
    expect(
      screen.getByText(
        /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d{1,2} (January|February|March|April|May|June|July|August|September|October|November|December)$/,
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('booking-reschedule'));
    await settle();
    expect(screen.getByText('PICK A NEW TIME')).toBeTruthy();
    expect(screen.getByText('为这个预约改期', { exact: false })).toBeTruthy();
  });

  it('redraws the reschedule sheet’s current time when the clock style changes', async () => {
    harness.mock.onGet('/api/v1/me/availability').reply(200, { data: [] });
    const at = new Date();
    // Tomorrow at 14:00 local time, so the expected clock text is exact whatever the hour of the
    // run.
    at.setDate(at.getDate() + 1);
    at.setHours(14, 0, 0, 0);
    await open(booking({ startsAt: at.toISOString(), endsAt: inHours(30) }));
    fireEvent.press(screen.getByTestId('booking-reschedule'));
    await settle();
    expect(screen.getByText(/^Currently .+ · 14:00$/)).toBeTruthy();
    // The sheet is already open and nothing is pressed, so the new text can come only from the
    // sheet redrawing itself.
    act(() => applyTimeFormat('12h'));
    expect(screen.getByText(/^Currently .+ · 2:00\s?pm$/i)).toBeTruthy();
    act(() => applyTimeFormat(null));
  });

  // Each row gives a name, the fields to override, the language, the expected status text and the
  // expected countdown, where null means that no countdown is drawn. The no_show row expects the
  // raw status, as that value has no wording of its own.
  it.each<[string, Record<string, unknown>, SupportedLanguage, string, string | null]>([
    [
      'a finished visit',
      { status: 'completed', startsAt: inHours(-3), endsAt: inHours(-2), canCancel: false },
      'zh',
      '已完成',
      null,
    ],
    [
      'a no-show',
      { status: 'no_show', startsAt: inHours(-3), endsAt: inHours(-2), canCancel: false },
      'en',
      'no_show',
      null,
    ],
    ['a pending booking', { status: 'pending' }, 'zh', '待确认', '4 小时后'],
    ['one that has started', { startsAt: inHours(-0.5) }, 'en', 'Confirmed', 'Started'],
  ])('%s', async (_, extra, language, pill, countdown) => {
    await open(booking(extra), 0, language);
    expect(screen.getByTestId('booking-status')).toHaveTextContent(pill);
    if (countdown === null) expect(screen.queryByTestId('booking-countdown')).toBeNull();
    else expect(screen.getByTestId('booking-countdown')).toHaveTextContent(countdown);
    // Holds for all four rows, including the pending booking that still lies ahead.
    expect(sections()).not.toContain('calendar');
    expect(sections()).not.toContain('reschedule');
  });

  it('preselects the stars of a visit to rate', async () => {
    await open(booking({ status: 'completed', canReview: true, canCancel: false }), 4);
    expect(screen.getByText('Rate your visit')).toBeTruthy();
    // Collects the stars marked as selected; a rate of 4 must light 1 to 4 and leave 5 unlit.
    const lit = [1, 2, 3, 4, 5].filter(
      (n) => screen.getByTestId(`review-star-${n}`).props.accessibilityState?.selected,
    );
    expect(lit).toEqual([1, 2, 3, 4]);
  });

  it('cancels with the tenant header and leaves', async () => {
    harness.mock.onDelete(DETAIL).reply(200, { data: booking({ status: 'cancelled' }) });
    await open(booking());
    fireEvent.press(screen.getByTestId('booking-cancel'));
    await settle();
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    // The page's button and the dialog's share this text; the last match is the dialog's, which
    // confirms.
    fireEvent.press(screen.getAllByText('Cancel booking').at(-1)!);
    await settle();
    expect(harness.mock.history.delete).toHaveLength(1);
    expect(harness.mock.history.delete[0].headers?.['x-orvik-tenant']).toBe('iron-haven');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('stays while the cancellation is being sent, on the bar and on the phone back', async () => {
    const phoneBack = listenToPhoneBack();
    let answer: (reply: [number, object]) => void = () => undefined;
    // The reply stays pending until the test calls answer, which keeps the screen in its sending
    // state for as long as the checks need.
    harness.mock.onDelete(DETAIL).reply(() => new Promise((resolve) => (answer = resolve)));
    await open(booking());
    fireEvent.press(screen.getByTestId('booking-cancel'));
    await settle();
    fireEvent.press(screen.getAllByText('Cancel booking').at(-1)!);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A listener that returns true tells React Native that the back press was handled, so the
    // system does not leave the screen.
    expect(phoneBack.map((listener) => listener())).toEqual([true]);
    expect(mockRouter.back).not.toHaveBeenCalled();

    // Releases the held reply; the single back call expected afterwards also shows that the
    // earlier presses were dropped, not queued.
    await act(async () => answer([200, { data: booking({ status: 'cancelled' }) }]));
    await settle();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The listener must be gone once sending ends, or it would go on swallowing the phone's back
    // button.
    expect(phoneBack).toEqual([]);
  });
});
