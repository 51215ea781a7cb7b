/*
 * Exercises the view of one challenge day through a small host that holds the selected day, with
 * the service mocked at the HTTP level. Most tests load a day through showDay, then register
 * replies for the writes that follow, act, and settle so the answers land. They check the screen
 * together with the request history, because much of what matters is how often and in what order
 * requests go out: ticks queue behind one another, and deletes and saves load the day again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { toastStore } from '@/shared/toast/toastStore';

import { dayJson } from '../testing/challengeFixtures';

import { ChallengeDayView } from './ChallengeDayView';

// The factory is lifted above the imports, so it has to load the icon mock itself.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// This icon is imported from its own module rather than the shared one, so it needs a mock of its
// own. __esModule makes a default import receive the icon itself instead of the whole object.
jest.mock('lucide-react-native/icons/images', () => ({
  __esModule: true,
  default: jest.requireActual('@/shared/testing/iconMock').iconMock.Images,
}));
// An empty router is enough for modules that import it, as no test here checks navigation.
jest.mock('expo-router', () => ({ router: {}, useRouter: () => ({}) }));

const CH = '/api/v1/me/challenges/ch-1';
const DAY = `${CH}/day`;
const TICKS = `${CH}/ticks`;

let harness: Awaited<ReturnType<typeof mockedServices>>;
// The toasts' motion runs on timers: faked, it moves only inside the tests' own steps.
beforeEach(async () => {
  jest.useFakeTimers();
  // Toasts live in a store shared by all tests, so the queue is emptied for the exact comparisons
  // of shown toasts.
  toastStore.setState({ queue: [], leaving: false });
  harness = await mockedServices({ token: 'tok-1' });
});
afterEach(() => jest.useRealTimers());

/** The view as the challenge page hosts it, keeping the day the member moved to. */
function Host() {
  // Null until the member moves, which leaves the choice of day to the service: the first request
  // then carries no day parameter.
  const [day, setDay] = useState<number | null>(null);
  // The view gets a function rather than a value, so work that ends later reads whether the host
  // is still mounted at that moment.
  const shown = useMountedRef();
  return (
    <ChallengeDayView
      challengeId="ch-1"
      day={day}
      onDayChanged={setDay}
      pageShown={() => shown.current}
    />
  );
}

async function showDay(json: object, language: SupportedLanguage = 'en') {
  // The reply follows the day asked for, and 3 stands in when none is sent, so moving between days
  // works without further mocks. The test's own fields are spread last and win, and they return on
  // every reload until another reply is registered.
  harness.mock.onGet(DAY).reply((config) => {
    const day = Number(config.params?.day ?? 3);
    return [200, { data: { ...dayJson(), day, ...json } }];
  });
  renderScreen(<Host />, harness.services, language);
  await settle();
}

const task = (id: string) => screen.getByTestId(`challenge-task-${id}`);
/**
 * Reads the state exposed to assistive technology, so the ticks are checked as a screen reader
 * would be told of them.
 */
const ticked = (id: string) => task(id).props.accessibilityState.checked as boolean;
// The dialog is drawn after the page: its confirm is the last button of that name.
const confirm = (label: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
/**
 * The parameters of each day request in order. Its length also tells whether the day was loaded
 * again: 1 is the first load alone, 2 means one reload.
 */
const dayAsked = () => harness.mock.history.get.filter((r) => r.url === DAY).map((r) => r.params);

describe('ChallengeDayView', () => {
  it.each([
    [
      'en',
      'Day 3 of 30',
      'Mar 5, 2026',
      ['TASKS', 'MEALS', 'ACTIVITY'],
      ['No meals logged for this day.', 'No activity logged for this day.', 'Log a meal'],
    ],
    [
      'zh',
      '第 3 天，共 30 天',
      '2026年3月5日',
      ['任务', '饮食', '运动记录'],
      ['这一天还没有记录饮食。', '这一天还没有运动记录。', '记录一餐'],
    ],
  ] as const)(
    'in %s shows the day with its sections',
    async (language, title, date, titles, texts) => {
      await showDay({ ownPoints: 40 }, language);
      expect(screen.getByTestId('challenge-day-title')).toHaveTextContent(title);
      expect(screen.getByText(date)).toBeOnTheScreen();
      [...titles, ...texts].forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
      expect(
        screen.getByText(language === 'en' ? 'Your points: 40' : '您的积分：40'),
      ).toBeOnTheScreen();
      // The fixture's day has no body readings, so the card must be missing altogether.
      expect(screen.queryByTestId('body-card')).toBeNull();
    },
  );

  describe('the day picker', () => {
    // Functions rather than stored elements, so each use looks up the button as currently
    // rendered.
    const previous = () => screen.getByRole('button', { name: 'Previous day' });
    const next = () => screen.getByRole('button', { name: 'Next day' });

    // The two flags say whether the previous and next buttons are disabled. Next closes at today,
    // and also at the last day once today has passed it: day 30 with today at 45 has nowhere to
    // go. A length of 0 closes both, even with today at 9.
    it.each([
      ['the first day', { day: 1, today: 3 }, true, false],
      ['today', { day: 3, today: 3 }, false, true],
      ['the last day, past the end', { day: 30, today: 45 }, false, true],
      [
        'a challenge of no fixed length',
        { day: 1, today: 9, challenge: { id: 'ch-1', lengthDays: 0 } },
        true,
        true,
      ],
    ])('on %s', async (_, json, previousClosed, nextClosed) => {
      harness.mock.onGet(DAY).reply(200, { data: { ...dayJson(), ...json } });
      renderScreen(<Host />, harness.services);
      await settle();
      expect(previous().props.accessibilityState.disabled).toBe(previousClosed);
      expect(next().props.accessibilityState.disabled).toBe(nextClosed);
    });

    it('moves to the day before, asking the service for it', async () => {
      await showDay({});
      fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
      await settle();
      expect(screen.getByTestId('challenge-day-title')).toHaveTextContent('Day 2 of 30');
      // The first request has no parameters; the second names the day, sent as a string.
      expect(dayAsked()).toEqual([undefined, { day: '2' }]);
    });
  });

  describe('ticks', () => {
    // The tick is checked before settling, when no answer can have arrived, which proves that the
    // row doesn't wait for the service.
    it('flip at once and are sent in the background', async () => {
      await showDay({});
      harness.mock.onPost(TICKS).reply(200, { data: {} });
      fireEvent.press(task('t-water'));
      expect(ticked('t-water')).toBe(true);
      await settle();
      expect(lastSent(harness.mock, 'post', TICKS)).toEqual({
        taskId: 't-water',
        day: 3,
        done: true,
      });
      expect(ticked('t-water')).toBe(true);
    });

    // This task starts out ticked in the fixture, so the tap clears it and the refusal must bring
    // the tick back.
    it('flip back with a toast when the service refuses', async () => {
      await showDay({});
      harness.mock.onPost(TICKS).reply(422, { error: 'Day closed' });
      fireEvent.press(task('t-walk'));
      expect(ticked('t-walk')).toBe(false);
      await settle();
      expect(ticked('t-walk')).toBe(true);
      expect(shownToasts()).toEqual(['Day closed']);
    });

    // Two quick taps leave the row unticked at once, but only the first is on its way. The second
    // goes out after the first is answered, so the service receives true and then false in that
    // order and ends on the member's last choice.
    it('send a tap made meanwhile only once the first request ends', async () => {
      await showDay({});
      const answers: (() => void)[] = [];
      // Each request adds its own resolver, which lets the test decide when the first one ends.
      // The second stays open, as only its being sent matters.
      harness.mock
        .onPost(TICKS)
        .reply(() => new Promise((resolve) => answers.push(() => resolve([200, { data: {} }]))));
      fireEvent.press(task('t-water'));
      fireEvent.press(task('t-water'));
      await settle();
      expect(ticked('t-water')).toBe(false);
      expect(harness.mock.history.post).toHaveLength(1);
      answers[0]!();
      await settle();
      expect(harness.mock.history.post.map((r) => JSON.parse(r.data).done)).toEqual([true, false]);
    });

    // After a timeout nobody knows whether the tick was saved. The next tap therefore reads the
    // day first: if the service holds the tick, the count stays at the 1 request already sent; if
    // not, a second one follows.
    it.each<[string, boolean, number]>([
      ['shows the tick the service already holds, sending nothing more', true, 1],
      ['sends it again when the service does not hold it', false, 2],
    ])('after one went unanswered, read the day back first: %s', async (_, held, sends) => {
      await showDay({});
      // Only the first tick request times out; a later one is accepted.
      harness.mock.onPost(TICKS).timeoutOnce().onPost(TICKS).reply(200, { data: {} });
      fireEvent.press(task('t-water'));
      await settle();
      expect(ticked('t-water')).toBe(false);
      expect(shownToasts()).toEqual([
        "We didn't hear back. Try again: we'll first check whether it went through.",
      ]);
      // Takes the place of the reply set by showDay, so that the check made by the next tap finds
      // the tick held or not, as the case says.
      const tasks = dayJson().tasks.map((t) => (t.id === 't-water' ? { ...t, done: held } : t));
      harness.mock.onGet(DAY).reply(200, { data: { ...dayJson(), tasks } });
      fireEvent.press(task('t-water'));
      await settle();
      expect(ticked('t-water')).toBe(true);
      expect(harness.mock.history.post).toHaveLength(sends);
    });

    // The second tap is waiting behind the first request when the active business changes. Sending
    // it then would act for a business the member has left, so the count must stay at 1.
    it('drop a tap made meanwhile once another business is active', async () => {
      await showDay({});
      let answer: () => void = () => {};
      harness.mock
        .onPost(TICKS)
        .reply(() => new Promise((resolve) => (answer = () => resolve([200, { data: {} }]))));
      fireEvent.press(task('t-water'));
      fireEvent.press(task('t-water'));
      await settle();
      // This has to come before the answer, since the answer is what would release the waiting
      // tap. act lets React apply updates caused by the store change.
      act(() => harness.services.tenantEpoch.getState().raise());
      answer();
      await settle();
      expect(harness.mock.history.post).toHaveLength(1);
    });

    // The mocked day never learns of the saved tick and keeps replying that the task is undone. An
    // unticked row on return therefore shows that the local flag was dropped in favour of the
    // service's.
    it('are forgotten on another day: back again, the row shows the service’s flag', async () => {
      await showDay({});
      harness.mock.onPost(TICKS).reply(200, { data: {} });
      fireEvent.press(task('t-water'));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
      await settle();
      expect(ticked('t-water')).toBe(false);
    });
  });

  // The day holds a meal and an activity, so the missing Delete buttons come from the day being
  // read-only and not from there being nothing to delete.
  it('shows a read-only day without ticks, logs or deletes', async () => {
    await showDay({
      editable: false,
      meals: [{ id: 'm-1', slot: 'lunch', kcal: 400 }],
      activities: [{ id: 'a-1', description: 'Swim' }],
    });
    expect(screen.getByText('This day can no longer be changed.')).toBeOnTheScreen();
    expect(task('t-water')).toBeDisabled();
    fireEvent.press(task('t-water'));
    expect(harness.mock.history.post).toHaveLength(0);
    expect(screen.queryByText('Log a meal')).toBeNull();
    expect(screen.queryByText('Add activity')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  describe('target bars', () => {
    // The last number is how many bars count as reached. Totals are rounded before they are shown:
    // 2100.4 kcal reads 2100, and 120.04 g reads 120. Carbs have no target in either case, which
    // is why there are two bars.
    it.each([
      [
        'below their targets, in the accent',
        { kcal: 900, proteinG: 25, carbsG: 10 },
        { proteinG: 50, kcal: 1800 },
        ['25 / 50 g', '900 / 1800 kcal'],
        0,
      ],
      [
        'past their targets, full and green',
        { kcal: 2100.4, proteinG: 120.04, carbsG: 10 },
        { proteinG: 100, kcal: 1800 },
        ['120 / 100 g', '2100 / 1800 kcal'],
        2,
      ],
    ])('%s', async (_, totals, targets, texts, reached) => {
      await showDay({ totals, targets });
      texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
      expect(screen.getAllByTestId('target-bar')).toHaveLength(2);
      expect(screen.queryAllByTestId('target-bar-reached')).toHaveLength(reached);
    });

    // A target of zero is treated like a missing one, and the plain line of totals shows instead
    // of bars.
    it.each([
      ['missing', {}],
      ['zero', { proteinG: 0, kcal: 0 }],
    ])('are absent for targets %s', async (_, targets) => {
      await showDay({ totals: { kcal: 500, proteinG: 20, carbsG: 60 }, targets });
      expect(screen.getByText('500 kcal · 20 g protein · 60 g carbs')).toBeOnTheScreen();
      expect(screen.queryByTestId('target-bar')).toBeNull();
    });
  });

  describe('meals and activities', () => {
    // The space in the id checks the encoding: test ids keep "m 1" as it is, while the delete path
    // must carry "m%201".
    const meal = { id: 'm 1', slot: 'breakfast', kcal: 350, proteinG: 22.5, carbsG: 40 };

    it('shows a bare meal by its slot and totals, and an activity with its photos', async () => {
      await showDay({
        meals: [meal],
        activities: [{ id: 'a-1', description: 'Swim 1 km', photoUrls: ['/u/1.jpg', '/u/2.jpg'] }],
      });
      const card = screen.getByTestId('challenge-meal-m 1');
      expect(card).toHaveTextContent('Breakfast350 kcal · 22.5 g protein · 40 g carbs');
      // With no photo the meal shows the utensils icon; further down, the activity's two photo
      // addresses give two image icons.
      expect(within(card).getByTestId('icon-Utensils')).toBeOnTheScreen();
      const activity = screen.getByTestId('challenge-activity-a-1');
      expect(activity).toHaveTextContent('Swim 1 km');
      expect(within(activity).getAllByTestId('icon-Images')).toHaveLength(2);
    });

    // Cancelling first proves that opening the dialog sends nothing. After the confirmed delete
    // the day has been asked for twice, the first load and the reload, and success is shown by no
    // toast.
    it('deletes a meal only after the member confirms, then reloads the day', async () => {
      await showDay({ meals: [meal] });
      harness.mock.onDelete(`${CH}/meals/m%201`).reply(200, { data: {} });
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(harness.mock.history.delete).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      await settle();
      expect(screen.getByText('Delete this meal?')).toBeOnTheScreen();
      confirm('Delete');
      await settle();
      expect(harness.mock.history.delete.map((r) => r.url)).toEqual([`${CH}/meals/m%201`]);
      expect(dayAsked()).toHaveLength(2);
      expect(shownToasts()).toEqual([]);
    });

    // The 404 comes with an empty body, so the toast uses the app's own Chinese text. The activity
    // must still be listed, since the service has not removed it.
    it('keeps an activity whose deletion failed, and says why', async () => {
      await showDay({ activities: [{ id: 'a-1', description: 'Swim' }] }, 'zh');
      harness.mock.onDelete(`${CH}/activities/a-1`).reply(404, {});
      fireEvent.press(screen.getByRole('button', { name: '删除' }));
      await settle();
      expect(screen.getByText('删除这条运动记录？')).toBeOnTheScreen();
      confirm('删除');
      await settle();
      expect(shownToasts()).toEqual(['找不到您要找的内容。']);
      expect(screen.getByTestId('challenge-activity-a-1')).toBeOnTheScreen();
    });

    // The activity is sent with the number of the day on screen, here 3, and an empty photo list
    // rather than none. The second day request is the reload after saving.
    it('after a saved activity shows the day again with a toast', async () => {
      await showDay({});
      harness.mock.onPost(`${CH}/activities`).reply(200, { data: { id: 'a-9' } });
      fireEvent.press(screen.getByText('Add activity'));
      await settle();
      fireEvent.changeText(screen.getByTestId('activity-description'), 'Swim');
      fireEvent.press(screen.getByText('Save activity'));
      await settle();
      expect(lastSent(harness.mock, 'post', `${CH}/activities`)).toEqual({
        day: 3,
        photoUrls: [],
        description: 'Swim',
      });
      expect(dayAsked()).toHaveLength(2);
      expect(shownToasts()).toEqual(['Activity saved']);
    });

    // A single header of that name shows that the log opened once. Cancelling must not reload, so
    // the day request count stays at 1.
    it('opens the meal log as a page of its own; closed without saving, nothing changes', async () => {
      await showDay({});
      fireEvent.press(screen.getByText('Log a meal'));
      await settle();
      expect(screen.getAllByRole('header', { name: 'Log a meal' })).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await settle();
      expect(dayAsked()).toHaveLength(1);
      expect(shownToasts()).toEqual([]);
    });
  });

  describe('body readings', () => {
    // Only an end reading is given, so there is no start column. 61.25 rounds to 61.3, and the
    // muscle value left out of the reading shows as a dash.
    it('show a column per reading taken, with "-" for a value not taken', async () => {
      await showDay({ body: { end: { weightKg: 61.25, bodyFatPct: 22 } } });
      const card = screen.getByTestId('body-card');
      expect(card).toHaveTextContent('Recorded by your coachEndWeight61.3 kgBody fat22 %Muscle-');
      expect(screen.getByText('BODY ANALYSIS')).toBeOnTheScreen();
    });

    // Body fat is missing from both readings, hence two dashes in a row, while muscle is missing
    // only at the end.
    it('in Chinese, both columns', async () => {
      await showDay(
        { body: { start: { weightKg: 64, muscleKg: 25 }, end: { weightKg: 61 } } },
        'zh',
      );
      expect(screen.getByTestId('body-card')).toHaveTextContent(
        '由教练记录开始结束体重64 kg61 kg体脂--肌肉量25 kg-',
      );
    });
  });

  // The 403 answers only the first request, so pressing the button reaches the successful reply.
  it('shows a failed day with "Try again", which asks again', async () => {
    harness.mock.onGet(DAY).replyOnce(403, { error: 'Not a member' });
    harness.mock.onGet(DAY).reply(200, { data: dayJson() });
    renderScreen(<Host />, harness.services);
    await settle();
    expect(screen.getByText('Not a member')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('challenge-day-title')).toBeOnTheScreen();
  });
});
