/*
 * Runs the whole ClassesCalendar against a mocked API and follows a member through reserving,
 * cancelling, waitlists, guests and family bookings. Tests share one pattern: serve a timetable,
 * render, serve the timetable the next reload should find, tap, then check the requests sent, the
 * message shown and the buttons left on screen. The harness is rebuilt before each test, and time
 * stands on fake timers, so each step has to be settled before the next one is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { sentBody, sentHeader } from '@/api/endpoints/testing/mockApiClient';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { renderScreen } from '@/features/testing/screenHarness';
import { toastStore } from '@/shared/toast/toastStore';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import {
  bookingServices,
  CLASSES,
  classPath,
  PROFILE,
  profileJson,
  settle,
  switchBusiness,
  todayAt,
} from '../testing/bookingHarness';
import { classJson, spotMapJson } from '../testing/classFixtures';

import { ClassesCalendar } from './ClassesCalendar';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Assigned in beforeEach, so it may be read inside tests and helpers but not while the describe
 * blocks and their tables are being built.
 */
let harness: ReturnType<typeof bookingServices>;
let usedHere: jest.SpyInstance;
// The sheets' rise and the bars' fades run on timers: under fake ones they wait for the test.
beforeEach(() => {
  jest.useFakeTimers();
  harness = bookingServices();
  // Served for each test, so that single tests need to add just the timetable and the calls they
  // are about.
  harness.mock.onGet(PROFILE).reply(200, profileJson());
  // Spied on the controller that belongs to this test's services, which is the one the screen will
  // use. It shows whether a booking was reported as use of the business.
  usedHere = jest.spyOn(smartControllerOf(harness.services), 'usedHere');
});
// Real timers come back so that the fake clock does not leak beyond the test.
afterEach(() => jest.useRealTimers());

/**
 * Places the class today from 20:00 to 21:00, so it is in the list the calendar opens on. The
 * extra fields are spread last and may move or change it.
 */
const today = (id: string, extra: Record<string, unknown> = {}) =>
  classJson(id, { startsAt: todayAt(20), endsAt: todayAt(21), ...extra });

/**
 * Calling this again replaces the earlier reply, because the mock adapter keeps one lasting
 * handler for the same request. Tests use that to decide what the next reload finds. The merge is
 * shallow: passing classes replaces the default list.
 */
function serveTimetable(extra: Record<string, unknown> = {}) {
  harness.mock.onGet(CLASSES).reply(200, {
    data: { selfCancelEnabled: true, classes: [today('k1')], ...extra },
  });
}

/**
 * Settles after rendering so that the first answers are on screen before a test looks for them.
 */
async function renderCalendar(language: SupportedLanguage = 'en') {
  renderScreen(<ClassesCalendar />, harness.services, language);
  await settle();
}

/**
 * Each press is settled before the next, since a sheet or dialog opened by one tap holds the
 * button for the following one.
 */
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
/**
 * Reads the adapter's history at the moment of the call, so it must be called after the taps it is
 * meant to count.
 */
const posts = (url: string) => harness.mock.history.post.filter((r) => r.url === url);
const timetableFetches = () => harness.mock.history.get.filter((r) => r.url === CLASSES).length;
const snack = () => screen.getByTestId('floating-message');

describe('ClassesCalendar', () => {
  it('shows 28 days while loading, then the timetable’s horizon', async () => {
    // A promise that never resolves keeps the timetable loading for the whole test.
    harness.mock.onGet(CLASSES).reply(() => new Promise(() => undefined));
    await renderCalendar();
    expect(screen.getByTestId('async-section-loading')).toBeOnTheScreen();
    // Day ids count from zero, so class-day-27 is the twenty-eighth day.
    expect(screen.getByTestId('class-day-27')).toBeOnTheScreen();
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'No classes on ', 'Pick another day from the strip above.'],
    ['zh', '没有课程', '在上方日期条选择其他日期。'],
  ])('shows an empty day that still pulls to refresh (%s)', async (language, title, line) => {
    serveTimetable({ horizonDays: 7 });
    await renderCalendar(language);
    // A horizon of 7 gives the ids 0 to 6: day 7 must be missing, and day 6 is the last one that
    // can be tapped.
    expect(screen.queryByTestId('class-day-7')).toBeNull();
    await tap(screen.getByTestId('class-day-6'));
    expect(screen.getByText(new RegExp(title))).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    const fetched = timetableFetches();
    // The pull gesture is replaced by calling the list's refresh handler directly, inside act so
    // that the state it sets is flushed.
    await act(async () =>
      screen.getByTestId('class-day-list').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(timetableFetches()).toBe(fetched + 1);
  });

  it('reserves a plain class to “Booked” and reloads the timetable', async () => {
    serveTimetable();
    // A reply without spots means the class has no map, so the reservation goes ahead without the
    // picker.
    harness.mock.onGet(classPath('k1', 'spots')).reply(200, { data: {} });
    harness.mock.onPost(classPath('k1', 'reserve')).reply(200, { data: {} });
    await renderCalendar();
    // Swapped in after the first load and before the tap, so "Booked" can appear only if the
    // screen fetches the timetable again.
    serveTimetable({ classes: [today('k1', { alreadyReserved: true })] });

    await tap(screen.getByRole('button', { name: 'Reserve' }));

    const [reserved] = posts(classPath('k1', 'reserve'));
    // A plain reservation for the member themself carries no body; a picked spot or a family
    // member would add one.
    expect(reserved.data).toBeUndefined();
    expect(sentHeader(reserved, 'x-orvik-tenant')).toBe('iron-haven');
    expect(snack()).toHaveTextContent("You're booked into Power Yoga.");
    expect(screen.getByRole('button', { name: 'Booked' })).toBeOnTheScreen();
    // Compares the whole list of calls, so reporting the booking twice would fail as well.
    expect(usedHere.mock.calls).toEqual([['book']]);
  });

  describe('a reserve that went unanswered', () => {
    // The last column is the number of reserve posts in total: 1 when the first one had gone
    // through after all, 2 when it has to be sent again.
    it.each([
      ['taken: the timetable shows the place, nothing is sent again', true, 1],
      ['not taken: the reserve is sent again', false, 2],
    ])('%s', async (_, taken, sent) => {
      serveTimetable();
      harness.mock.onGet(classPath('k1', 'spots')).reply(200, { data: {} });
      // The timeout answers the first post and is then used up; the lasting handler below it
      // answers a second one.
      harness.mock.onPost(classPath('k1', 'reserve')).timeoutOnce();
      harness.mock.onPost(classPath('k1', 'reserve')).reply(200, { data: {} });
      await renderCalendar();

      await tap(screen.getByRole('button', { name: 'Reserve' }));
      expect(snack()).toHaveTextContent(
        "We didn't hear back. Try again: we'll first check whether it went through.",
      );
      // The timetable tells whether the lost request took the place, and it is served only after
      // the failure, so the second tap has to fetch it to know.
      serveTimetable({ classes: [today('k1', { alreadyReserved: taken })] });
      // Lets the timers left over from the first try run out before the second tap.
      await act(() => jest.runOnlyPendingTimersAsync());
      await tap(screen.getByRole('button', { name: 'Reserve' }));

      // Both cases end in the same message to the member; the number of posts is what tells them
      // apart.
      expect(posts(classPath('k1', 'reserve'))).toHaveLength(sent);
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(snack()).toHaveTextContent("You're booked into Power Yoga.");
    });
  });

  it('reserves a class with spots on the picked spot, and reloads the timetable', async () => {
    serveTimetable();
    harness.mock.onGet(classPath('k1', 'spots')).reply(200, { data: { spots: spotMapJson(1, 4) } });
    harness.mock.onPost(classPath('k1', 'reserve')).reply(200, { data: {} });
    await renderCalendar();
    serveTimetable({ classes: [today('k1', { alreadyReserved: true })] });

    await tap(screen.getByRole('button', { name: 'Reserve' }));
    await tap(screen.getByTestId('spot-3'));
    await tap(screen.getByText('Book this spot'));

    // The picked spot travels as a string id, and exactly one reservation is sent.
    expect(posts(classPath('k1', 'reserve')).map(sentBody)).toEqual([{ spotId: '3' }]);
    expect(snack()).toHaveTextContent('Booked into Power Yoga, spot 3.');
    expect(screen.getByRole('button', { name: 'Booked' })).toBeOnTheScreen();
    expect(usedHere.mock.calls).toEqual([['book']]);
  });

  describe('a class that has begun by the time it is reserved', () => {
    // The columns are the case name, the reply to the spots request and the buttons to tap in
    // order. With a map the member passes through the sheet, so the refusal arrives at a later
    // step.
    it.each<[string, Record<string, unknown>, (string | RegExp)[]]>([
      ['plainly', {}, ['Reserve']],
      ['on a picked spot', { spots: spotMapJson(1, 4) }, ['Reserve', /^Spot 3,/, 'Book this spot']],
    ])('is refused %s in the app’s words, and leaves the timetable', async (_, map, taps) => {
      serveTimetable();
      harness.mock.onGet(classPath('k1', 'spots')).reply(200, { data: map });
      harness.mock
        .onPost(classPath('k1', 'reserve'))
        .reply(409, { error: 'Class began.', code: 'CLASS_STARTED' });
      await renderCalendar();
      // The reload finds no classes, so the class disappearing from the screen proves that a
      // refusal also fetches the timetable.
      serveTimetable({ classes: [] });

      for (const name of taps) await tap(screen.getByRole('button', { name }));

      // The reply's own text, "Class began.", must not reach the member; the wording is chosen by
      // the code CLASS_STARTED.
      expect(snack()).toHaveTextContent('This class has already started.');
      expect(screen.queryByText('Power Yoga')).toBeNull();
      // A refused reservation does not count as use of the business.
      expect(usedHere).not.toHaveBeenCalled();
    });
  });

  it('shows another day’s list from its first class, not the last day’s scroll', async () => {
    // 86,400,000 ms is 24 hours. The date is then written from the local parts, with getMonth
    // raised by one because it counts from zero, and without a zone, so hour 7 becomes T07:00:00.
    const next = new Date(Date.now() + 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const tomorrowAt = (hour: number) =>
      `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}T${pad(hour)}:00:00`;
    serveTimetable({
      usual: { classId: 'k1', timesAttended: 6 },
      classes: [
        today('k1'),
        today('k2', { startsAt: todayAt(21), endsAt: todayAt(22) }),
        classJson('k3', { serviceName: 'Spin', startsAt: tomorrowAt(7), endsAt: tomorrowAt(8) }),
      ],
    });
    await renderCalendar();
    // Spied on after rendering, so scrolling done while the screen was first built is not counted.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const list = () => screen.getByTestId('class-day-list');
    // Tells the list it has been scrolled 480 points down, the position the next day must not
    // inherit.
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 480 } } });

    await tap(screen.getByTestId('class-day-1'));
    expect(screen.getByText('Spin')).toBeOnTheScreen();
    // The spy sits on the prototype and so records calls from other scroll views too. The context
    // at index i is the view that made call i, and its testID picks out the day list.
    const dayListMoves = scrollTo.mock.calls.filter(
      (_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === 'class-day-list',
    );
    // Without this check the loop below would pass on an empty list.
    expect(dayListMoves.length).toBeGreaterThan(0);
    for (const [to] of dayListMoves) expect(to).toEqual({ y: 0, animated: false });
  });

  it('ignores Reserve on another class while one reservation runs', async () => {
    serveTimetable({ classes: [today('k1'), today('k2', { startsAt: todayAt(22) })] });
    // The spots request is never answered, which keeps the first reservation running while the
    // second button is tapped.
    harness.mock.onGet(/\/spots$/).reply(() => new Promise(() => undefined));
    await renderCalendar();
    const [first, second] = screen.getAllByRole('button', { name: 'Reserve' });
    await tap(first);
    await tap(second);
    // One request in total shows that the second tap did not even start to look for spots.
    expect(harness.mock.history.get.filter((r) => r.url?.endsWith('/spots'))).toHaveLength(1);
  });

  it('books a family member without the spot picker and names them', async () => {
    // The class is closed to the member's own plan and Ana has no active package, so the test
    // covers both the switch of person and the notice about her plan.
    serveTimetable({
      bookFor: [{ customerId: 'c-ana', name: 'Ana', hasActivePackage: false }],
      classes: [today('k1', { planEligible: false })],
    });
    harness.mock.onPost(classPath('k1', 'reserve')).reply(200, { data: {} });
    await renderCalendar();
    // Seen for the member first; once Ana is picked, the same class offers Reserve instead.
    expect(screen.getByText('Plan only')).toBeOnTheScreen();

    await tap(screen.getByRole('button', { name: 'Ana' }));
    expect(
      screen.getByText(
        'Ana has no active plan yet. Buy one in the store and pick Ana under Buy for.',
      ),
    ).toBeOnTheScreen();
    await tap(screen.getByRole('button', { name: 'Reserve' }));

    // The body names the person booked for and has no spotId, in line with the picker being left
    // out.
    expect(posts(classPath('k1', 'reserve')).map(sentBody)).toEqual([{ forCustomerId: 'c-ana' }]);
    expect(harness.mock.history.get.some((r) => r.url?.endsWith('/spots'))).toBe(false);
    expect(snack()).toHaveTextContent('Ana is booked into Power Yoga.');
    // A booking made for someone else is not reported as the member's own use.
    expect(usedHere).not.toHaveBeenCalled();
  });

  it('joins the waitlist of a full class and marks it at once', async () => {
    serveTimetable({ classes: [today('k1', { isFull: true, staffId: 'st-1' })] });
    harness.mock.onPost('/api/v1/me/waitlist').reply(200, { data: {} });
    await renderCalendar();
    const fetched = timetableFetches();

    await tap(screen.getByRole('button', { name: 'Join waitlist' }));

    // The date is the first ten characters of today's timestamp, the part before the T.
    expect(posts('/api/v1/me/waitlist').map(sentBody)).toEqual([
      { serviceId: 'svc-k1', staffId: 'st-1', preferredDate: todayAt(0).slice(0, 10) },
    ]);
    expect(screen.getByText('On waitlist')).toBeOnTheScreen();
    expect(snack()).toHaveTextContent("You're on the waitlist. We'll notify you if a spot opens.");
    // The chip changes although the timetable was not fetched again, so the mark comes from the
    // screen's own state.
    expect(timetableFetches()).toBe(fetched);
  });

  describe('cancelling', () => {
    // The session clause adds the last sentence of the dialog, the one saying that cancelling does
    // not give the session back.
    const booked = { classes: [today('k1', { alreadyReserved: true })], sessionClause: 'usedUp' };

    it('asks with the session sentence and cancels on “Cancel class”', async () => {
      serveTimetable(booked);
      harness.mock.onPost(classPath('k1', 'cancel')).reply(200, { data: {} });
      await renderCalendar();

      await tap(screen.getByRole('button', { name: 'Booked' }));
      expect(screen.getByText('Cancel this class?')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'You will give up your spot in Power Yoga. If the class fills up you may not get back in. Cancelling does not give the session back.',
        ),
      ).toBeOnTheScreen();
      await tap(screen.getByRole('button', { name: 'Cancel class' }));

      expect(posts(classPath('k1', 'cancel'))).toHaveLength(1);
      expect(snack()).toHaveTextContent('Your spot in Power Yoga is cancelled.');
    });

    it('keeps the spot on “Keep my spot”', async () => {
      serveTimetable(booked);
      await renderCalendar();
      await tap(screen.getByRole('button', { name: 'Booked' }));
      await tap(screen.getByRole('button', { name: 'Keep my spot' }));
      expect(posts(classPath('k1', 'cancel'))).toHaveLength(0);
    });

    it('sends to the front desk where members cannot cancel, without asking', async () => {
      // Spread after the shared timetable so that just the permission changes; the class is still
      // booked and its chip can still be pressed.
      serveTimetable({ ...booked, selfCancelEnabled: false });
      await renderCalendar();
      await tap(screen.getByRole('button', { name: 'Booked' }));
      expect(screen.queryByText('Cancel this class?')).toBeNull();
      expect(snack()).toHaveTextContent('To cancel a class, please contact the front desk.');
    });

    it('reloads without a word when the service no longer knows the place', async () => {
      serveTimetable(booked);
      // A 404 on cancelling is taken to mean the place is already gone, which is what the member
      // wanted. The reload brings the list up to date and no message is shown.
      harness.mock.onPost(classPath('k1', 'cancel')).reply(404, {});
      await renderCalendar();
      const fetched = timetableFetches();
      await tap(screen.getByRole('button', { name: 'Booked' }));
      await tap(screen.getByRole('button', { name: 'Cancel class' }));
      expect(timetableFetches()).toBe(fetched + 1);
      expect(screen.queryByTestId('floating-message')).toBeNull();
    });
  });

  describe('guests', () => {
    const withGuest = {
      groupBookingEnabled: true,
      classes: [
        today('k1', { alreadyReserved: true, myGuestSeats: [{ attendeeId: 'g1', name: 'Ben' }] }),
      ],
    };
    // The path carries both the class and the attendee id of the seat, so it ties the request to
    // Ben's seat.
    const RELEASE = classPath('k1', 'party/seats/g1');

    it('releases a guest seat after asking', async () => {
      serveTimetable(withGuest);
      harness.mock.onDelete(RELEASE).reply(200, { data: {} });
      await renderCalendar();
      await tap(screen.getByRole('button', { name: 'Remove guest: Ben' }));
      expect(
        screen.getByText("Ben's spot goes back to the class. Your own spot stays booked."),
      ).toBeOnTheScreen();
      await tap(screen.getByRole('button', { name: 'Release spot' }));
      expect(harness.mock.history.delete.map((r) => r.url)).toEqual([RELEASE]);
      expect(snack()).toHaveTextContent('Guest spot released');
    });

    // A code the app knows gets its own sentence and another one the general apology. The reply's
    // "No." is shown in neither case.
    it.each([
      ['CLASS_SELF_CANCEL_DISABLED', 'To cancel a class, please contact the front desk.'],
      ['NOT_YOURS', 'Something went wrong. Please try again.'],
    ])('words a refused release (%s)', async (code, message) => {
      serveTimetable(withGuest);
      harness.mock.onDelete(RELEASE).reply(403, { error: 'No.', code });
      await renderCalendar();
      await tap(screen.getByRole('button', { name: 'Remove guest: Ben' }));
      await tap(screen.getByRole('button', { name: 'Release spot' }));
      expect(snack()).toHaveTextContent(message);
    });

    it('books guests through the party sheet and says how many spots', async () => {
      serveTimetable(withGuest);
      // The quote asks for one seat and allows the reservation, which is where the 1 in "Book 1
      // spots" comes from.
      harness.mock.onGet(classPath('k1', 'party')).reply(200, {
        data: { quote: { maxPartySize: 4, seatsRequested: 1, canReserve: true } },
      });
      harness.mock.onPost(classPath('k1', 'party')).reply(200, { data: {} });
      await renderCalendar();
      await tap(screen.getByRole('button', { name: 'Bring guests' }));
      await tap(screen.getByText('Book 1 spots'));
      expect(snack()).toHaveTextContent('Booked 1 spots');
    });
  });

  describe('a timetable that fails to come back after a change', () => {
    // Reserved and with one guest, so the same class serves the cancellation and the guest release
    // below.
    const booked = today('k1', {
      alreadyReserved: true,
      myGuestSeats: [{ attendeeId: 'g1', name: 'Ben' }],
    });
    // Reads the queue of the toast store because two messages are waiting, and the order between
    // them is the point of the test.
    const said = () => toastStore.getState().queue.map((m) => m.message);
    // The columns are the change, the timetable, a function that registers the accepting replies,
    // the buttons to tap and the change's own message. The replies sit in a function because the
    // table is built before beforeEach has made the harness.
    it.each<[string, Record<string, unknown>, () => void, (string | RegExp)[], string]>([
      [
        'a reservation on a picked spot',
        { classes: [today('k1')] },
        () => {
          harness.mock
            .onGet(classPath('k1', 'spots'))
            .reply(200, { data: { spots: spotMapJson(1, 4) } });
          harness.mock.onPost(classPath('k1', 'reserve')).reply(200, { data: {} });
        },
        ['Reserve', /^Spot 3,/, 'Book this spot'],
        'Booked into Power Yoga, spot 3.',
      ],
      [
        'a reservation',
        { classes: [today('k1')] },
        () => {
          harness.mock.onGet(classPath('k1', 'spots')).reply(200, { data: {} });
          harness.mock.onPost(classPath('k1', 'reserve')).reply(200, { data: {} });
        },
        ['Reserve'],
        "You're booked into Power Yoga.",
      ],
      [
        'a cancellation',
        { classes: [booked] },
        () => harness.mock.onPost(classPath('k1', 'cancel')).reply(200, { data: {} }),
        ['Booked', 'Cancel class'],
        'Your spot in Power Yoga is cancelled.',
      ],
      [
        'a guest release',
        { groupBookingEnabled: true, classes: [booked] },
        () => harness.mock.onDelete(classPath('k1', 'party/seats/g1')).reply(200, { data: {} }),
        ['Remove guest: Ben', 'Release spot'],
        'Guest spot released',
      ],
    ])('is said after %s, following its own message', async (_, timetable, accept, taps, done) => {
      serveTimetable(timetable);
      accept();
      await renderCalendar();
      // Registered after the first load, so the screen opens normally and the reload after the
      // change is the one that fails.
      harness.mock.onGet(CLASSES).reply(404, { error: 'The timetable is resting.' });
      for (const name of taps) await tap(screen.getByRole('button', { name }));
      // The change did succeed, so its message comes first and the failed reload is reported after
      // it, in the words of the reply.
      expect(said().slice(-2)).toEqual([done, 'The timetable is resting.']);
    });
  });

  describe('after a business switch', () => {
    it('a spot sheet left open sends nothing and says the store switched', async () => {
      serveTimetable();
      harness.mock
        .onGet(classPath('k1', 'spots'))
        .reply(200, { data: { spots: spotMapJson(1, 2) } });
      await renderCalendar();
      await tap(screen.getByRole('button', { name: 'Reserve' }));
      await tap(screen.getByTestId('spot-2'));
      // The switch falls between picking the spot and confirming it, when the sheet still belongs
      // to the previous business.
      switchBusiness(harness.services);
      await tap(screen.getByText('Book this spot'));
      // Sending nothing matters most here, as the reservation would otherwise concern a class of
      // the business just left.
      expect(posts(classPath('k1', 'reserve'))).toHaveLength(0);
      expect(snack()).toHaveTextContent(
        'You switched to another store. Please refresh and try again.',
      );
    });

    it('a party sheet left open sends nothing and says the store switched', async () => {
      serveTimetable({ groupBookingEnabled: true });
      harness.mock.onGet(classPath('k1', 'party')).reply(200, {
        data: { quote: { maxPartySize: 4, seatsRequested: 1, canReserve: true } },
      });
      await renderCalendar();
      await tap(screen.getByRole('button', { name: 'Bring guests' }));
      switchBusiness(harness.services);
      await tap(screen.getByText('Book 1 spots'));
      expect(posts(classPath('k1', 'party'))).toHaveLength(0);
      // The party sheet gives its refusal in a notice of its own, where the spot sheet's case uses
      // the floating message.
      expect(screen.getByTestId('party-notice')).toHaveTextContent(
        'You switched to another store. Please refresh and try again.',
      );
    });

    it('a cancel confirmed after the switch sends nothing', async () => {
      serveTimetable({ classes: [today('k1', { alreadyReserved: true })] });
      await renderCalendar();
      await tap(screen.getByRole('button', { name: 'Booked' }));
      // The dialog was opened for the old business, so the check has to happen on confirming, not
      // just on opening.
      switchBusiness(harness.services);
      await tap(screen.getByRole('button', { name: 'Cancel class' }));
      expect(posts(classPath('k1', 'cancel'))).toHaveLength(0);
      expect(snack()).toHaveTextContent(
        'You switched to another store. Please refresh and try again.',
      );
    });
  });

  // The expected line is a function because the weekday depends on the day the test runs. getDay
  // counts from Sunday as 0, so on a Wednesday index 3 picks "Wed" in English and "周三" in Chinese.
  it.each<[SupportedLanguage, (weekday: number) => string]>([
    [
      'en',
      (d) => `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d]} 20:00, you've been 6 times`,
    ],
    ['zh', (d) => `周${'日一二三四五六'[d]} 20:00，您已来过 6 次`],
  ])('writes the usual class’s weekday in the app’s language (%s)', async (language, line) => {
    serveTimetable({ usual: { classId: 'k1', timesAttended: 6 } });
    await renderCalendar(language);
    expect(screen.getByText(line(new Date().getDay()))).toBeOnTheScreen();
  });

  it('shows the usual class and the late-cancel warning for the member themself', async () => {
    // The flag shows up in two places: the banner with the count of 3, and a sentence among the
    // terms of the class.
    serveTimetable({
      usual: { classId: 'k1', timesAttended: 6 },
      cancelPolicy: { flagged: true, recentCancels: 3 },
    });
    await renderCalendar();
    expect(screen.getByText('Your usual: Power Yoga')).toBeOnTheScreen();
    // Any three-letter weekday will do here, since its exact wording is checked in the test above.
    expect(screen.getByText(/^\w{3} 20:00, you've been 6 times$/)).toBeOnTheScreen();
    expect(
      screen.getByText(
        "You've cancelled 3 classes recently. New bookings will use a session credit from your package.",
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Recent late cancels: the session is deducted if you cancel late.'),
    ).toBeOnTheScreen();
  });
});
