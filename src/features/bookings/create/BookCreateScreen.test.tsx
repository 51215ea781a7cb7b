/*
 * Drives the whole booking screen against stubbed HTTP replies, from picking a service through
 * picking a time to confirming. Each test sets any replies of its own, renders through open,
 * presses elements by test id and then checks the text, the toasts, the router calls or the
 * requests the mock adapter recorded. The harness is rebuilt before each test, so replies and
 * request history do not carry over. Both open and tap wait for the screen to settle, which lets
 * the next line read the result directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderScreen, shownToasts } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { toastStore } from '@/shared/toast/toastStore';

import {
  bookingServices,
  listenToPhoneBack,
  PROFILE,
  profileJson,
  settle,
} from '../testing/bookingHarness';

import { BookCreateScreen } from './BookCreateScreen';

// Jest hoists this call above the imports, so the factory loads the icon mock itself instead of
// using an imported binding.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The "mock" prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
  navigate: jest.fn(),
};
jest.mock('expo-router', () => ({
  // A getter, because the factory runs while the imports load, before mockRouter is initialised.
  // Reading it there and then would throw; this way it is read on use.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  usePathname: () => '/bookings/new',
}));

const SERVICES = '/api/v1/me/services';
const AVAILABILITY = '/api/v1/me/availability';
const TIMELINE = '/api/v1/me/availability/timeline';
const BOOKINGS = '/api/v1/me/bookings';

const pad = (n: number) => String(n).padStart(2, '0');
/** A wall-clock time tomorrow on the phone, as the service sends free times. */
function tomorrowAt(hour: number): string {
  // Going 24 hours ahead keeps the offered times in the future at whatever hour the tests run. The
  // string carries no offset, so it reads as the phone's local time.
  const d = new Date(Date.now() + 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
}

/**
 * Two units are allowed, so the tests can check the doubling: 45 minutes and RM 30 for one unit
 * become 1 h 30 min and RM 60 for two.
 */
const cut = {
  id: 'svc-cut',
  name: 'Cut & blow-dry',
  durationMin: 45,
  priceCents: 3000,
  currency: 'MYR',
  maxBookingUnits: 2,
  staff: [
    { id: 'st-rina', name: 'Rina' },
    { id: 'st-ali', name: 'Ali' },
  ],
  cancellation: { hoursBefore: 24, feeCents: 0 },
};
/**
 * The hourly_block mode leads to the hour grid fed by TIMELINE, not to the list of single times
 * that the other service gets.
 */
const court = {
  id: 'svc-court',
  name: 'Court 1',
  durationMin: 60,
  priceCents: 5000,
  currency: 'MYR',
  slotMode: 'hourly_block',
};

let harness: ReturnType<typeof bookingServices>;
beforeEach(() => {
  jest.clearAllMocks();
  // The toast store is module state and outlives a test; without the reset, the last toast could
  // come from an earlier one.
  toastStore.setState({ queue: [], leaving: false });
  harness = bookingServices();
  // These replies are defaults: a test that needs another answer registers its own for the same
  // address, which takes over.
  harness.mock.onGet(PROFILE).reply(200, profileJson({ vertical: 'gym' }));
  harness.mock.onGet(SERVICES).reply(200, { data: [cut, court] });
  harness.mock.onGet(AVAILABILITY).reply(200, {
    data: [{ startsAt: tomorrowAt(10) }, { startsAt: tomorrowAt(11) }],
  });
});

// Puts back ScrollView's real scrollTo after the tests that spy on its prototype.
afterEach(() => jest.restoreAllMocks());

async function open(
  props: { serviceId?: string; staffId?: string } = {},
  language: SupportedLanguage = 'en',
) {
  renderScreen(<BookCreateScreen {...props} />, harness.services, language);
  await settle();
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Counts the lit steps of the progress display, which equals the current step number. The query
 * form gives 0 instead of throwing when none is lit.
 */
const stepsOn = () => screen.queryAllByTestId('booking-step-on').length;

/**
 * Nothing is measured under test, so a view's position and size reach the screen only when its
 * layout event is fired by hand.
 */
const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });

describe('BookCreateScreen', () => {
  it('lists the services at step 1, and an empty list says so', async () => {
    await open();
    expect(screen.getByText('Pick a service')).toBeTruthy();
    expect(screen.getByText('Cut & blow-dry')).toBeTruthy();
    expect(stepsOn()).toBe(1);

    harness.mock.onGet(SERVICES).reply(200, { data: [] });
    // Makes the mounted screen fetch again, so the empty reply replaces the list without a second
    // render.
    await harness.services.queryClient.invalidateQueries();
    await settle();
    expect(
      screen.getByText(
        'Nothing to book yet. This business has not published any services. Check back soon.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['a staff member the service offers', 'st-rina', 'Rina'],
    ['one it does not offer', 'st-nobody', 'Any'],
  ])('opens on the time step with %s', async (_, staffId, selected) => {
    // A staff id that the service does not list falls back to "Any" rather than leaving nothing
    // selected or blocking the step.
    await open({ serviceId: 'svc-cut', staffId });
    expect(screen.getByText('Pick a time')).toBeTruthy();
    expect(stepsOn()).toBe(2);
    expect(screen.getByRole('button', { name: selected, selected: true })).toBeTruthy();
  });

  it('confirms the exact request with the tenant header, toasts and leaves', async () => {
    harness.mock.onPost(BOOKINGS).reply(201, {
      data: { id: 'bk-new', status: 'confirmed', startsAt: tomorrowAt(10), endsAt: tomorrowAt(11) },
    });
    await open({ serviceId: 'svc-cut', staffId: 'st-rina' });
    // Units come before the time, because changing them clears a time already chosen.
    await tap('booking-units-2');
    await tap('booking-time-10:00');
    // The title and the card's heading.
    expect(screen.getAllByText('Confirm booking')).toHaveLength(2);
    expect(stepsOn()).toBe(3);
    expect(screen.getByText('1 h 30 min')).toBeTruthy();
    expect(screen.getByText('RM 60')).toBeTruthy();
    expect(screen.getByText('Settled at the shop')).toBeTruthy();

    await tap('booking-confirm');
    const [sent] = harness.mock.history.post.filter((r) => r.url === BOOKINGS);
    // toEqual compares the whole body, so an extra or missing field fails. The picked local time
    // must go out as the same instant in UTC.
    expect(JSON.parse(sent.data)).toEqual({
      serviceId: 'svc-cut',
      staffId: 'st-rina',
      startsAt: new Date(tomorrowAt(10)).toISOString(),
      units: 2,
      payOnline: true,
    });
    expect(sent.headers?.['x-orvik-tenant']).toBe('iron-haven');
    // The date part is left open because it moves with the day the tests run.
    expect(shownToasts().at(-1)).toMatch(/^Booking confirmed for .+ · 10:00\.$/);
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it.each<[SupportedLanguage, string[]]>([
    ['en', ['Pays with your pack', '1 of 10', '4 sessions left after this · Ten Pack, no expiry']],
    ['zh', ['使用套餐支付', '1/10', '本次后还剩 4 次课程 · Ten Pack，无期限']],
  ])(
    'pays from the member’s counted pack, with nothing to settle at the shop (%s)',
    async (language, texts) => {
      // Five of ten sessions are used and this booking takes one more, so 10 - 5 - 1 = 4 are left.
      // The pack has no expiry date, hence the "no expiry" wording.
      harness.mock.onGet('/api/v1/me/membership').reply(200, {
        data: {
          packages: [
            {
              id: 'p1',
              name: 'Ten Pack',
              totalSessions: 10,
              sessionsUsed: 5,
              purchasedAt: '2026-01-05T02:00:00Z',
              state: 'active',
            },
          ],
        },
      });
      await open({ serviceId: 'svc-cut' }, language);
      await tap('booking-time-10:00');
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(language === 'en' ? 'Settled at the shop' : '到店结算')).toBeNull();
    },
  );

  it.each<[SupportedLanguage, string]>([
    ['en', 'That slot was just taken. Pick another time.'],
    ['zh', '这个时段刚被约走了，请选择其他时间。'],
  ])('keeps the card with the taken-slot text on a 409 (%s)', async (language, text) => {
    // A 409 without a code reads as a taken slot; the TENANT_MISMATCH test further down shows that
    // a code changes the message.
    harness.mock.onPost(BOOKINGS).reply(409, { error: 'Taken' });
    await open({ serviceId: 'svc-cut' }, language);
    await tap('booking-time-10:00');
    await tap('booking-confirm');
    expect(screen.getByTestId('booking-error')).toHaveTextContent(text);
    expect(screen.getByTestId('booking-confirmation')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // A timeout leaves it unknown whether the booking was made, so the next confirm reads the
  // member's bookings before deciding whether to send again.
  describe('a booking that went unanswered', () => {
    const made = {
      id: 'bk-made',
      status: 'confirmed',
      startsAt: tomorrowAt(10),
      endsAt: tomorrowAt(11),
      service: { id: 'svc-cut', name: 'Cut & blow-dry' },
      staff: { id: 'st-rina', name: 'Rina' },
    };
    it.each([
      ['made: the list shows it, nothing is sent again', [made], 1],
      ['not made: the booking is sent again', [], 2],
    ])('%s', async (_, upcoming, sent) => {
      // The first POST times out and any later one succeeds. In the "made" case the second reply
      // must stay unused, which the count of requests proves.
      harness.mock.onPost(BOOKINGS).timeoutOnce();
      harness.mock.onPost(BOOKINGS).reply(201, { data: made });
      harness.mock.onGet(BOOKINGS).reply(200, { data: upcoming });
      await open({ serviceId: 'svc-cut', staffId: 'st-rina' });
      await tap('booking-time-10:00');
      await tap('booking-confirm');
      expect(screen.getByTestId('booking-error')).toHaveTextContent(
        "We didn't hear back. Try again: we'll first check whether it went through.",
      );
      expect(mockRouter.back).not.toHaveBeenCalled();

      await tap('booking-confirm');
      // One request means the booking found in the list was taken as the answer; two means the
      // list was empty and it was sent again. Both end with the same toast and the same way out.
      expect(harness.mock.history.post.filter((r) => r.url === BOOKINGS)).toHaveLength(sent);
      expect(shownToasts().at(-1)).toMatch(/^Booking confirmed for .+ · 10:00\.$/);
      expect(mockRouter.back).toHaveBeenCalled();
    });
  });

  it('stays while the booking is being sent, on the bar and on the phone back', async () => {
    const phoneBack = listenToPhoneBack();
    // Filled with the promise's resolve function once the request goes out, so the test decides
    // when the reply arrives. The empty function is just a starting value.
    let answer: (reply: [number, object]) => void = () => undefined;
    harness.mock.onPost(BOOKINGS).reply(() => new Promise((resolve) => (answer = resolve)));
    await open({ serviceId: 'svc-cut' });
    await tap('booking-time-10:00');
    await tap('booking-confirm');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Returning true tells the platform that the press was handled, so the phone's back does not
    // leave the screen either.
    expect(phoneBack.map((listener) => listener())).toEqual([true]);
    expect(mockRouter.back).not.toHaveBeenCalled();

    await act(async () => answer([409, { error: 'Taken' }]));
    await settle();
    // Once the reply is in, the listener must be gone, or it would go on swallowing the phone's
    // back button.
    expect(phoneBack).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // The spy sits on ScrollView's prototype and so records calls from every scroll view. The helper
  // pairs each call with the view it was made on and keeps those of the time step.
  describe('bringing the confirmation card into view', () => {
    /** Where the time step's own scroll view was told to go, in order. */
    const scrolledTo = (scrollTo: jest.SpyInstance) =>
      scrollTo.mock.contexts
        .map((view, i) => [view as ScrollView, scrollTo.mock.calls[i][0]] as const)
        .filter(([view]) => view.props.testID === 'booking-time-step')
        .map(([, options]) => options as { y: number; animated: boolean });

    it('waits on the first pick for the card to be laid out, then eases it up', async () => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await open({ serviceId: 'svc-cut' });
      layout('booking-time-step', 0, 600);
      await tap('booking-time-10:00');
      // The card is on screen but has no known position yet, so there is nothing to scroll to.
      expect(scrolledTo(scrollTo)).toEqual([]);

      // The card's bottom edge at 1300 comes up to the viewport's at 600.
      layout('booking-confirmation-box', 900, 400);
      // The card ends at 900 + 400 = 1300 and the viewport is 600 high, so the page has to stop at
      // 1300 - 600 = 700.
      await waitFor(() => expect(scrolledTo(scrollTo).at(-1)?.y).toBe(700));
      const steps = scrolledTo(scrollTo);
      // The easing is done by the screen itself as a run of plain jumps: no call asks for native
      // animation, and at least one stops between 0 and 700.
      expect(steps.every((step) => !step.animated)).toBe(true);
      expect(steps.some((step) => step.y > 0 && step.y < 700)).toBe(true);
    });

    it('leaves the page where it is when the card is already in view', async () => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await open({ serviceId: 'svc-cut' });
      layout('booking-time-step', 0, 800);
      await tap('booking-time-10:00');
      layout('booking-confirmation-box', 300, 400);
      // The card ends at 300 + 400 = 700, inside the 800 high viewport. The second pick matters
      // because the card's position is known by then, so a needless scroll would show up here.
      await tap('booking-time-11:00');
      expect(scrolledTo(scrollTo)).toEqual([]);
    });
  });

  it('keeps the labels that read the same in both languages in English', async () => {
    await open({ serviceId: 'svc-cut' }, 'zh');
    expect(screen.getByText('BOOKING')).toBeTruthy();
    expect(screen.getByText('WITH')).toBeTruthy();
  });

  it('clears the chosen time when the units change', async () => {
    await open({ serviceId: 'svc-cut' });
    await tap('booking-time-10:00');
    expect(screen.getByTestId('booking-confirmation')).toBeTruthy();
    await tap('booking-units-2');
    // The confirmation goes away with the time it was for, so a booking cannot be confirmed with
    // units the time was not picked for.
    expect(screen.queryByTestId('booking-confirmation')).toBeNull();
  });

  it('returns to the service list when the member switches business', async () => {
    await open({ serviceId: 'svc-cut' });
    expect(screen.getByText('Pick a time')).toBeTruthy();
    harness.mock.onGet(PROFILE).reply(200, profileJson({ slug: 'studio-lumen' }));
    // The new profile reply is in place before the epoch is raised, so what is fetched as a result
    // already names the other business.
    act(() => harness.services.tenantEpoch.getState().raise());
    await settle();
    expect(screen.getByText('Pick a service')).toBeTruthy();
  });

  it('keeps the picks and the failure when the service only asked to look again', async () => {
    // The refusal names another store, yet the profile reply stays the same. Unlike a real switch,
    // the business turns out unchanged, so the picks must survive.
    harness.mock
      .onPost(BOOKINGS)
      .replyOnce(409, { error: 'Another store', code: 'TENANT_MISMATCH' })
      .onPost(BOOKINGS)
      .reply(201, {
        data: {
          id: 'bk-new',
          status: 'confirmed',
          startsAt: tomorrowAt(10),
          endsAt: tomorrowAt(11),
        },
      });
    await open({ serviceId: 'svc-cut', staffId: 'st-rina' });
    await tap('booking-time-10:00');
    await tap('booking-confirm');
    expect(screen.getByTestId('booking-error')).toHaveTextContent(
      'You switched to another store. Please refresh and try again.',
    );
    expect(screen.getByTestId('booking-confirmation')).toHaveTextContent(/Cut & blow-dry.*Rina/);

    await tap('booking-confirm');
    const sent = harness.mock.history.post.filter((r) => r.url === BOOKINGS);
    expect(sent).toHaveLength(2);
    // The second request is built from the kept picks, with nothing chosen again in between.
    expect(JSON.parse(sent[1]!.data)).toMatchObject({ serviceId: 'svc-cut', staffId: 'st-rina' });
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('books three back-to-back hours on an hourly service', async () => {
    const cell = (hour: number) => ({
      startsAt: tomorrowAt(hour),
      endsAt: tomorrowAt(hour + 1),
      freeStaffIds: ['court-1'],
    });
    // Four free hours against a limit of three, so the last cell can be used to go over the limit.
    harness.mock.onGet(TIMELINE).reply(200, {
      data: { unitPriceCents: 5000, maxUnits: 3, cells: [cell(10), cell(11), cell(12), cell(13)] },
    });
    await open({ serviceId: 'svc-court' });
    expect(screen.getByText('Book Court 1')).toBeTruthy();
    // The cells are all tomorrow's, so that day has to be picked before the hours can be tapped.
    await tap(`booking-day-${new Date(Date.now() + 86_400_000).getDate()}`);
    await tap('hour-0');
    expect(screen.getByTestId('hourly-hint')).toHaveTextContent(
      'Tap a later hour to book until then.',
    );
    // Tapping index 2 after index 0 takes in the hours between: 10:00 to 13:00, three units at
    // 5000 cents, RM 150 in all.
    await tap('hour-2');
    expect(screen.getByTestId('hourly-pick-bar')).toHaveTextContent(/3 hours · RM 150$/);
    // Off the shell's tab bar, the bar keeps clear of the phone's bottom safe area (34).
    expect(
      StyleSheet.flatten(screen.getByTestId('hourly-pick-bar-frame').props.style).paddingBottom,
    ).toBe(12 + 34);
    // Reaching index 3 would make four hours, one over maxUnits, so the hint states the limit.
    await tap('hour-3');
    expect(screen.getByTestId('hourly-hint')).toHaveTextContent('Up to 3 hours per booking.');
  });
});
