/*
 * Drives the sheet through its real opener, `showLogWorkoutSheet`, against mocked HTTP replies,
 * and checks what is drawn, what is posted and whether overlays are still held. Each test gets a
 * new harness whose library offers two exercises. `open` starts the sheet, then `press` and
 * `pickInPicker` act as the member; these helpers end in `settle`, so pending work has run before
 * the test asserts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { closeTopOverlay, overlayStore } from '@/shared/overlay/overlayStore';
import { toastStore } from '@/shared/toast/toastStore';

import { exerciseJson } from '../testing/progressFixtures';
import { showLogWorkoutSheet } from './LogWorkoutSheet';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const LIBRARY = '/api/v1/me/exercise-library';
const WORKOUTS = '/api/v1/me/workouts';
const l10nOf = { en: new AppLocalizationsEn(), zh: new AppLocalizationsZh() };

let harness: Awaited<ReturnType<typeof mockedServices>>;
beforeEach(async () => {
  jest.useFakeTimers();
  // The toast store belongs to its module and outlives a test, so a toast left by one test would
  // otherwise turn up in the next one's `shownToasts()`.
  toastStore.setState({ queue: [], leaving: false });
  harness = await mockedServices({ token: 'tok-1' });
  harness.mock.onGet(LIBRARY).reply(200, {
    data: {
      exercises: [exerciseJson('ex-a', { name: 'Push-up' }), exerciseJson('ex-b', { name: 'Row' })],
      bodyParts: ['chest'],
    },
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Hands back a getter instead of the value: the sheet's promise resolves when the sheet closes,
 * long after `open` has returned, so a plain value would stay undefined.
 */
async function open(libraryEnabled: boolean, language: SupportedLanguage = 'en') {
  renderScreen(<></>, harness.services, language);
  let result: boolean | undefined;
  act(() => {
    // Not awaited, since the promise stays pending while the sheet is open and waiting here would
    // hang the test.
    void showLogWorkoutSheet(l10nOf[language], libraryEnabled).then((saved) => {
      result = saved;
    });
  });
  await settle();
  return () => result;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

/**
 * Ticks the boxes in the order given, which is the order the picks are expected in, then confirms
 * with the picker's add button.
 */
async function pickInPicker(...names: string[]) {
  for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
  fireEvent.press(screen.getByTestId('exercise-picker-add'));
  await settle();
}

describe('LogWorkoutSheet', () => {
  it.each([
    ['en', ['Log a workout', 'Workout name', 'Notes (optional)', 'Save workout']],
    ['zh', ['记录训练', '训练名称', '备注（选填）', '保存训练']],
  ] as const)('in %s without the library has no exercises to add', async (language, texts) => {
    await open(false, language);
    for (const t of texts) expect(screen.getByText(t)).toBeOnTheScreen();
    expect(screen.queryByTestId('log-workout-add-exercises')).toBeNull();
  });

  // Every row runs with 'Row' already picked, because a remove button exists only on the card of a
  // picked exercise; that is why its test id ends in `ex-b`.
  it.each([
    ['"Add exercises"', 'log-workout-add-exercises', 0xe13d],
    ['"Save workout"', 'log-workout-save', 0xe3a1],
    ['a pick’s remove button', 'pick-remove-ex-b', 0xe1b2],
  ] as const)('draws %s with its font glyph', async (_, testID, code) => {
    await open(true);
    await press('Add exercises');
    await pickInPicker('Row');
    expect(screen.getByTestId(testID).findAllByType(glyph(code))).toHaveLength(1);
  });

  it('adds exercises from the picker in the order chosen, and only new ones', async () => {
    await open(true);
    await press('Add exercises');
    await pickInPicker('Row', 'Push-up');
    // The pattern is anchored at both ends so that it finds the cards alone, and not their inner
    // parts such as `pick-sets-ex-a` or `pick-remove-ex-b`.
    const editors = screen.getAllByTestId(/^pick-ex-[ab]$/).map((e) => e.props.testID);
    expect(editors).toEqual(['pick-ex-b', 'pick-ex-a']);
    await press('Add more exercises');
    // Those already picked show as chosen and stay out of the count.
    expect(
      within(screen.getByTestId('exercise-tile-ex-a')).getByTestId('exercise-mark-chosen'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('exercise-picker-add')).toHaveTextContent('Add');
    fireEvent.press(screen.getByTestId('exercise-picker-close'));
    await settle();
    // Leaving the picker without adding anything keeps the two picks made before.
    expect(screen.getAllByTestId(/^pick-ex-[ab]$/)).toHaveLength(2);
  });

  it('posts the exact workout, saving once, and holds the sheet open until the reply', async () => {
    let answer: (status: number) => void = () => {};
    // The reply stays pending until the test calls `answer` with a status, which gives it time to
    // look at the sheet in the middle of a save.
    harness.mock
      .onPost(WORKOUTS)
      .reply(() => new Promise<[number, object]>((resolve) => (answer = (s) => resolve([s, {}]))));
    const result = await open(true);
    await press('Add exercises');
    await pickInPicker('Push-up');
    // These entries cover the cleaning on the way out: the emptied reps and the blank notes are
    // missing from the body expected below, and ' Push day ' is sent as 'Push day'.
    fireEvent.changeText(screen.getByTestId('pick-sets-ex-a'), '12');
    fireEvent.changeText(screen.getByTestId('pick-reps-ex-a'), '');
    fireEvent.changeText(screen.getByTestId('pick-weightKg-ex-a'), '22.5');
    fireEvent.changeText(screen.getByTestId('log-workout-name'), ' Push day ');
    fireEvent.changeText(screen.getByTestId('log-workout-notes'), '   ');
    await press('Save workout');
    expect(screen.getByText('Saving…')).toBeOnTheScreen();
    // A second tap and an attempt to close, both during the save: the sheet must survive and the
    // history must still show a single post.
    fireEvent.press(screen.getByText('Saving…'));
    closeTopOverlay();
    await settle();
    expect(screen.getByTestId('log-workout-sheet')).toBeOnTheScreen();
    expect(harness.mock.history.post).toHaveLength(1);
    expect(lastSent(harness.mock, 'post', WORKOUTS)).toEqual({
      title: 'Push day',
      exercises: [{ libraryExerciseId: 'ex-a', sets: 12, weightKg: 22.5 }],
    });
    answer(201);
    await settle();
    expect(screen.queryByTestId('log-workout-sheet')).toBeNull();
    expect(result()).toBe(true);
    // A hold left behind would go on keeping overlays open after the sheet is gone, so the count
    // has to be back at 0.
    expect(overlayStore.getState().holds).toBe(0);
  });

  it.each([
    [
      'the service’s own text',
      422,
      { error: 'Too many workouts today.' },
      'Too many workouts today.',
    ],
  ])('on a refusal shows %s and keeps what was entered', async (_, status, body, toast) => {
    harness.mock.onPost(WORKOUTS).reply(status, body);
    await open(false);
    fireEvent.changeText(screen.getByTestId('log-workout-name'), 'Run');
    await press('Save workout');
    expect(shownToasts()).toEqual(['Too many workouts today.']);
    // The draft lives in the sheet's own state, so finding 'Run' here shows that the sheet was not
    // closed and opened anew.
    expect(screen.getByTestId('log-workout-name').props.value).toBe('Run');
    expect(screen.getByText('Save workout')).toBeOnTheScreen();
    expect(overlayStore.getState().holds).toBe(0);
  });
});
