/*
 * Drives the whole progress screen against mocked HTTP replies and checks what a member sees and
 * what gets sent. Each test registers its replies, renders through the harness, lets pending work
 * settle, then queries by test ID or text. The clock is pinned to 18 March 2026, because the month
 * totals, the 90-day counts and the streak depend on today. The router and pathname are replaced
 * by mocks that tests inspect or change, and beforeEach resets the state that outlives a test.
 * Replies must be in place before the render or press that triggers the request.
 */
import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { localDateTime } from '@/api/models/dateTime';
import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { toastStore } from '@/shared/toast/toastStore';

import { ProgressScreen } from './ProgressScreen';
import { checkInJson, sessionJson, snapshotJson } from './testing/progressFixtures';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The mock prefix has to stay: Jest's Babel plugin rejects a hoisted factory that refers to outer
 * variables without it.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
  navigate: jest.fn(),
};
/**
 * Tests reassign this to place the screen on another route, so it must be set before rendering.
 */
let mockPathname = '/progress';
jest.mock('expo-router', () => ({
  // A getter delays the read of mockRouter until someone uses router. The factory can run while
  // the imports load, before the constant above has been assigned.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  // Reads the variable on each call, so a pathname changed within a test takes effect at the next
  // render.
  usePathname: () => mockPathname,
}));

const PROGRESS = '/api/v1/me/progress';
const STORE = '/api/v1/me/store';
const CHALLENGES = '/api/v1/me/challenges';
const WORKOUTS = '/api/v1/me/workouts';

// Wednesday 18 March 2026, mid-morning on the phone.
const at = (day: number, hour = 18, minute = 30) => localDateTime(2026, 3, day, hour, minute);

/**
 * Two sessions and three check-ins, one of them denied. Let-through entries fall on 17 and 16
 * March, which gives a count of 2 and a two-day streak as seen from the 18th. The second session
 * has a blank title to bring out the fallback title.
 */
const GYM = snapshotJson({
  sessions: [
    sessionJson(at(16), {
      title: 'Upper body strength',
      coachName: 'Aiden',
      durationMinutes: 50,
      notes: '  Felt strong.  ',
      exercises: [{ name: 'Bench press', sets: 3, reps: 10, weightKg: 20 }, { name: 'Plank' }],
    }),
    sessionJson(at(13, 7, 15), { title: '  ', locationName: 'Studio B' }),
  ],
  checkIns: [
    checkInJson(at(17), { locationName: 'Main entrance' }),
    checkInJson(at(16)),
    checkInJson(at(16, 21), { deviceName: 'Turnstile 2', result: 'deny' }),
  ],
  selfLog: { available: true, entitled: true, libraryEnabled: true },
});

let harness: Awaited<ReturnType<typeof mockedServices>>;
beforeEach(async () => {
  // Date counts months from zero, so 2 is March here, while localDateTime above takes 3 for the
  // same month.
  jest.useFakeTimers({ now: new Date(2026, 2, 18, 10, 0) });
  // Clears recorded calls but keeps the implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  mockPathname = '/progress';
  // The toast store lives at module level, and without this reset a toast from one test would show
  // up in the next.
  toastStore.setState({ queue: [], leaving: false });
  harness = await mockedServices({ token: 'tok-1' });
  harness.mock.onGet(CHALLENGES).reply(200, { data: { challenges: [] } });
});
afterEach(() => jest.useRealTimers());

/**
 * Registers both replies before rendering, since the screen asks for them as it mounts. The cast
 * on the default widens the type of language so that 'zh' can be passed as well.
 */
async function show(
  snapshot: object,
  { classesEnabled = true, language = 'en' as SupportedLanguage } = {},
) {
  harness.mock.onGet(PROGRESS).reply(200, { data: snapshot });
  harness.mock.onGet(STORE).reply(200, { data: { classesEnabled } });
  renderScreen(<ProgressScreen />, harness.services, language);
  await settle();
}

/**
 * Limits a query to one card or row. A bare "2" or "Denied" could otherwise match somewhere else
 * on the screen.
 */
const text = (testID: string) => within(screen.getByTestId(testID));

describe('ProgressScreen', () => {
  it.each([
    [
      'en',
      ['Your progress', 'Minutes (mo)', '50', '2 sessions', 'Check-ins (mo)', '2', '2 in 90d'],
      ['Training session', 'Fri 13 Mar · 7:15 AM · Studio B', 'Front door', 'Denied'],
    ],
    [
      'zh',
      ['您的进度', '分钟（本月）', '50', '2 sessions', '签到（本月）', '2', '2 in 90d'],
      ['训练课', 'Fri 13 Mar · 7:15 AM · Studio B', '大门', '被拒'],
    ],
  ] as const)('in %s shows the numbers, the streak and both lists', async (language, top, rows) => {
    await show(GYM, { language });
    for (const t of top.slice(0, 1)) expect(screen.getByText(t)).toBeOnTheScreen();
    // The stat card upper-cases its label, so the expected text is upper-cased too. The Chinese
    // labels pass through unchanged.
    expect(text('progress-stat-workouts').getByText(top[1].toUpperCase())).toBeOnTheScreen();
    expect(text('progress-stat-workouts').getByText(top[2])).toBeOnTheScreen();
    expect(text('progress-stat-workouts').getByText(top[3])).toBeOnTheScreen();
    expect(text('progress-stat-checkins').getByText(top[4].toUpperCase())).toBeOnTheScreen();
    // GYM holds three check-ins, but the denied one on the evening of the 16th is left out of the
    // count.
    expect(text('progress-stat-checkins').getByText(top[6])).toBeOnTheScreen();
    // There is no check-in on the 18th itself, and the streak still stands: today's absence does
    // not break it. The wording is the same in both languages.
    expect(text('progress-streak').getByText('2-day check-in streak')).toBeOnTheScreen();
    expect(text('progress-workout-0').getByText('Upper body strength')).toBeOnTheScreen();
    expect(
      text('progress-workout-0').getByText('Mon 16 Mar · 6:30 PM · with Aiden · 2 exercises'),
    ).toBeOnTheScreen();
    expect(text('progress-workout-0').getByText('50 min')).toBeOnTheScreen();
    // The session's title is two spaces, which counts as no title and gives way to the translated
    // default.
    expect(text('progress-workout-1').getByText(rows[0])).toBeOnTheScreen();
    expect(text('progress-workout-1').getByText(rows[1])).toBeOnTheScreen();
    expect(text('progress-checkin-0').getByText('Main entrance')).toBeOnTheScreen();
    expect(text('progress-checkin-1').getByText(rows[2])).toBeOnTheScreen();
    expect(text('progress-checkin-2').getByText('Turnstile 2')).toBeOnTheScreen();
    expect(text('progress-checkin-2').getByText(rows[3])).toBeOnTheScreen();
  });

  it.each([
    ['the streak', 'progress-streak', GYM, 0xe0d2],
    ['"Log a workout"', 'progress-log-workout', GYM, 0xe13d],
    ['a workout', 'progress-workout-0', GYM, 0xe3a1],
    ['a check-in let through', 'progress-checkin-0', GYM, 0xe226],
    ['a check-in turned away', 'progress-checkin-2', GYM, 0xe051],
    [
      'the add-on offer',
      'progress-upsell',
      snapshotJson({ checkIns: [checkInJson(at(15))], selfLog: { available: true } }),
      0xe04f,
    ],
  ] as const)('draws %s with its font glyph', async (_, testID, snapshot, code) => {
    await show(snapshot);
    // findAllByType compares component identity, so this relies on glyph returning the same
    // component for the same code here and in the screen.
    expect(screen.getByTestId(testID).findAllByType(glyph(code))).toHaveLength(1);
  });

  it('opens a workout with more to read, and not one without', async () => {
    await show(GYM);
    // This session was given neither notes nor exercises, so its row has no tap handler and the
    // press must leave the sheet closed.
    fireEvent.press(screen.getByTestId('progress-workout-1'));
    await settle();
    expect(screen.queryByTestId('workout-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('progress-workout-0'));
    await settle();
    const detail = within(screen.getByTestId('workout-detail'));
    // The sheet's time line leaves out the "2 exercises" that the row shows, because the exercises
    // are listed below it.
    expect(detail.getByText('Mon 16 Mar · 6:30 PM · with Aiden')).toBeOnTheScreen();
    expect(detail.getByText('3×10 · 20 kg')).toBeOnTheScreen();
    expect(detail.getByText('Plank')).toBeOnTheScreen();
    expect(detail.getByText('Felt strong.')).toBeOnTheScreen();
  });

  it.each([
    [
      true,
      'Workouts and check-ins from the last 90 days.',
      'Check in to your first class to start tracking workouts and visits here.',
      0xe3a1,
    ],
    [
      false,
      'Your check-ins and visits from the last 90 days.',
      'Check in on your first visit to start tracking visits here.',
      0xe412,
    ],
  ] as const)(
    'with classes %s and nothing at all shows the one empty card',
    async (classesEnabled, subtitle, line, code) => {
      // An empty snapshot leaves classesEnabled as the one difference between the two cases. It
      // switches the subtitle, the hint and the glyph.
      await show(snapshotJson({}), { classesEnabled });
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(text('progress-empty').getByText('No data yet')).toBeOnTheScreen();
      expect(text('progress-empty').getByText(line)).toBeOnTheScreen();
      expect(screen.getByTestId('progress-empty').findAllByType(glyph(code))).toHaveLength(1);
      // The empty card takes the place of the stat cards and the lists instead of appearing along
      // with them.
      expect(screen.queryByTestId('progress-stat-checkins')).toBeNull();
      expect(screen.queryByText('RECENT CHECK-INS')).toBeNull();
    },
  );

  // Denied entries stay visible as rows but add nothing to the numbers: two of them give a count
  // of 0, no streak card and two "Denied" labels. With classes on, the workouts section also stays
  // and explains why it is empty.
  it('lists only denied entries without counting them or a streak', async () => {
    const denied = [
      checkInJson(at(17), { result: 'deny' }),
      checkInJson(at(16), { result: 'deny' }),
    ];
    await show(snapshotJson({ checkIns: denied }));
    expect(text('progress-stat-checkins').getByText('0')).toBeOnTheScreen();
    expect(text('progress-stat-checkins').getByText('0 in 90d')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-streak')).toBeNull();
    expect(screen.getAllByText('Denied')).toHaveLength(2);
    expect(
      screen.getByText(
        'No published workouts yet. Your coach will log them here after your next session.',
      ),
    ).toBeOnTheScreen();
  });

  // Turning classes off is not enough by itself to hide workouts. The snapshot here also has no
  // sessions and does not offer logging, while the check-in card and list remain.
  it('hides workouts where classes are off, none exist and logging is not offered', async () => {
    await show(snapshotJson({ checkIns: [checkInJson(at(17))] }), { classesEnabled: false });
    expect(screen.queryByTestId('progress-stat-workouts')).toBeNull();
    expect(screen.getByTestId('progress-stat-checkins')).toBeOnTheScreen();
    expect(screen.queryByText('WORKOUTS')).toBeNull();
    expect(screen.queryByTestId('progress-log-workout')).toBeNull();
    expect(screen.queryByTestId('progress-upsell')).toBeNull();
    expect(screen.getByText('RECENT CHECK-INS')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Unlock workout logging with Care 10 for RM 720.00.', 'Get it from the store'],
    ['zh', '以 RM 720.00 购买Care 10即可解锁训练记录。', '前往商店购买'],
  ] as const)(
    'in %s offers the add-on from the store to a member without it',
    async (language, line, button) => {
      // With available set and entitled left out, the offer appears in place of the logging
      // button. The price is in cents, so 72000 reads "RM 720.00".
      const selfLog = {
        available: true,
        requiredPlanName: 'Care 10',
        requiredPlanPriceCents: 72000,
      };
      await show(snapshotJson({ checkIns: [checkInJson(at(15))], selfLog }), {
        classesEnabled: false,
        language,
      });
      expect(text('progress-upsell').getByText(line)).toBeOnTheScreen();
      fireEvent.press(text('progress-upsell').getByText(button));
      expect(mockRouter.replace).toHaveBeenCalledWith('/menu');
    },
  );

  it('leads back to the business from its branch, and plainly back from the account', async () => {
    await show(GYM);
    fireEvent.press(screen.getByTestId('back-to-business'));
    // From the business branch the button makes two moves, first to /home and then a push of
    // /business.
    expect(mockRouter.navigate).toHaveBeenCalledWith('/home');
    expect(mockRouter.push).toHaveBeenCalledWith('/business');
    // The first tree has to go before the pathname changes, or both screens would be mounted and
    // the absence check below could find the old button.
    screen.unmount();
    mockPathname = '/account/progress';
    await show(GYM);
    expect(screen.queryByTestId('back-to-business')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('shows a failed load with "Try again", which loads again', async () => {
    // Fails the first load alone. The reply's error text is what the member should read.
    harness.mock.onGet(PROGRESS).replyOnce(404, { error: 'No progress here.' });
    harness.mock.onGet(STORE).reply(404, {});
    renderScreen(<ProgressScreen />, harness.services);
    await settle();
    expect(screen.getByText('No progress here.')).toBeOnTheScreen();
    // Registered after the failure has shown, so the list can appear only through the request that
    // "Try again" sends.
    harness.mock.onGet(PROGRESS).reply(200, { data: GYM });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Upper body strength')).toBeOnTheScreen();
  });

  it('says it is offline when the device has no connection, and loads again once back', async () => {
    // The browser tells the query library it is offline: the read must still run and fail.
    onlineManager.setOnline(false);
    // onlineManager is shared by the whole module. The finally block brings it back online even
    // when an expectation throws, so later tests do not start offline.
    try {
      harness.mock
        .onGet(PROGRESS)
        .replyOnce(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')));
      harness.mock.onGet(STORE).reply(200, { data: { classesEnabled: true } });
      renderScreen(<ProgressScreen />, harness.services);
      await settle();
      expect(
        screen.getByText("You're offline. Check your connection and try again."),
      ).toBeOnTheScreen();
      // The connection returns before the press, so the retry runs as an ordinary online request.
      onlineManager.setOnline(true);
      harness.mock.onGet(PROGRESS).reply(200, { data: GYM });
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(screen.getByText('Upper body strength')).toBeOnTheScreen();
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('logs a workout: a blank name sends nothing, a saved one refreshes the list with a toast', async () => {
    // Replaces GYM's gate with one that leaves out libraryEnabled, which is why the sheet offers
    // no button for adding exercises.
    const snapshot = snapshotJson({ ...GYM, selfLog: { available: true, entitled: true } });
    await show(snapshot);
    fireEvent.press(screen.getByText('Log a workout'));
    await settle();
    expect(screen.queryByTestId('log-workout-add-exercises')).toBeNull();
    fireEvent.changeText(screen.getByTestId('log-workout-name'), '   ');
    fireEvent.press(screen.getByText('Save workout'));
    await settle();
    expect(shownToasts()).toEqual(['Give your workout a name.']);
    // The blank name is stopped on the device: the member gets a toast and no POST leaves.
    expect(harness.mock.history.post).toHaveLength(0);

    harness.mock.onPost(WORKOUTS).reply(201, { data: { id: 'w-9' } });
    const logged = sessionJson(at(18, 9), { title: 'Leg day' });
    // Swaps the progress reply before saving, so the refetch that follows the save finds the new
    // session first in the list.
    harness.mock
      .onGet(PROGRESS)
      .reply(200, { data: { ...snapshot, sessions: [logged, ...snapshot.sessions] } });
    fireEvent.changeText(screen.getByTestId('log-workout-name'), '  Leg day ');
    fireEvent.press(screen.getByText('Save workout'));
    await settle();
    // The name is sent trimmed, and fields left untouched are absent from the body.
    expect(lastSent(harness.mock, 'post', WORKOUTS)).toEqual({ title: 'Leg day' });
    expect(screen.queryByTestId('log-workout-sheet')).toBeNull();
    expect(shownToasts()).toContain('Workout logged');
    expect(text('progress-workout-0').getByText('Leg day')).toBeOnTheScreen();
  });
});
