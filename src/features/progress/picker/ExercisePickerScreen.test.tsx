/*
 * Exercises the picker screen with a mocked library endpoint: what it lists, when it asks again,
 * how choices are counted and returned, and how failures look. The tests read the recorded request
 * parameters to check search timing and filters, and the onDone mock to check the result. Fake
 * timers let them step through the search delay exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { exerciseJson } from '../testing/progressFixtures';
import { ExercisePickerScreen } from './ExercisePickerScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const LIBRARY = '/api/v1/me/exercise-library';
/**
 * The empty body part is there to prove that it gets no chip. Only ex-a has equipment, so its line
 * has two parts and ex-b's has one.
 */
const PAGE = {
  exercises: [
    exerciseJson('ex-a', {
      name: 'Push-up',
      equipment: 'body weight',
      attribution: 'Sample library',
    }),
    exerciseJson('ex-b', { name: 'Bench press', instructionsEn: 'Press it up.' }),
    exerciseJson('ex-w', { name: 'Row', bodyPart: 'back' }),
  ],
  bodyParts: ['chest', 'back', ''],
};

let harness: Awaited<ReturnType<typeof mockedServices>>;
let done: jest.Mock;
beforeEach(async () => {
  jest.useFakeTimers();
  harness = await mockedServices({ token: 'tok-1' });
  done = jest.fn();
});
afterEach(() => jest.useRealTimers());

/**
 * Row is passed as already in the workout, so it starts out marked in every test.
 */
async function show(language: SupportedLanguage = 'en') {
  renderScreen(
    <ExercisePickerScreen inWorkout={['ex-w']} onDone={done} />,
    harness.services,
    language,
  );
  await settle();
}

/**
 * Parameters of the library requests in the order sent. Filtering by URL keeps other GET requests
 * out of the count.
 */
const asked = () => harness.mock.history.get.filter((r) => r.url === LIBRARY).map((r) => r.params);
const tile = (id: string) => within(screen.getByTestId(`exercise-tile-${id}`));

describe('ExercisePickerScreen', () => {
  it('lists the library at once with its chips, lines and attribution', async () => {
    harness.mock.onGet(LIBRARY).reply(200, { data: PAGE });
    await show();
    // Without a search or chip, both parameters are absent instead of being sent as empty strings.
    expect(asked()).toEqual([{}]);
    expect(tile('ex-a').getByText('chest · body weight')).toBeOnTheScreen();
    expect(tile('ex-b').getByText('chest')).toBeOnTheScreen();
    expect(screen.getByTestId('exercise-chip-all')).toBeOnTheScreen();
    expect(screen.getByTestId('exercise-chip-back')).toHaveTextContent('back');
    expect(screen.queryByTestId('exercise-chip-')).toBeNull();
    expect(screen.getByTestId('exercise-attribution')).toHaveTextContent('Sample library');
  });

  it('searches once, 350 ms after the last key, and at once on a chip', async () => {
    harness.mock.onGet(LIBRARY).reply(200, { data: PAGE });
    await show();
    // Each key restarts the wait. After the loop 600 ms have passed in all but only 200 since
    // "push", so no search has gone out. The next 150 ms complete the 350.
    for (const text of ['pu', 'pus', 'push']) {
      fireEvent.changeText(screen.getByTestId('exercise-search'), text);
      act(() => jest.advanceTimersByTime(200));
    }
    expect(asked()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(150));
    await settle();
    expect(asked()).toEqual([{}, { search: 'push' }]);
    fireEvent.press(screen.getByTestId('exercise-chip-chest'));
    await settle();
    expect(asked().at(-1)).toEqual({ search: 'push', bodyPart: 'chest' });
    // A search of only spaces counts as none, and the "all" chip drops the body part, so the
    // request is back to {}.
    fireEvent.changeText(screen.getByTestId('exercise-search'), '   ');
    fireEvent.press(screen.getByTestId('exercise-chip-all'));
    await settle();
    expect(asked().at(-1)).toEqual({});
  });

  it.each([
    ['en', 'Add (2)', 'Add'],
    ['zh', '添加（2）', 'Add'],
  ] as const)(
    'in %s counts the new choices and returns them in the order chosen',
    async (language, two, none) => {
      harness.mock.onGet(LIBRARY).reply(200, { data: PAGE });
      await show(language);
      const add = () => screen.getByTestId('exercise-picker-add');
      expect(add()).toHaveTextContent(none);
      expect(tile('ex-w').getByTestId('exercise-mark-chosen')).toBeOnTheScreen();
      // ex-w is already in the workout, so its press changes nothing. ex-a goes on, ex-b goes on,
      // ex-a comes off and then on again at the end, which leaves two choices in the order ex-b,
      // ex-a.
      for (const id of ['ex-w', 'ex-a', 'ex-b', 'ex-a', 'ex-a']) {
        fireEvent.press(screen.getByTestId(`exercise-tile-${id}`));
      }
      expect(add()).toHaveTextContent(two);
      expect(tile('ex-a').getByTestId('exercise-mark-chosen')).toBeOnTheScreen();
      fireEvent.press(add());
      expect(done.mock.calls[0][0].map((e: { id: string }) => e.id)).toEqual(['ex-b', 'ex-a']);
    },
  );

  it('returns nothing when closed', async () => {
    harness.mock.onGet(LIBRARY).reply(200, { data: PAGE });
    await show();
    fireEvent.press(screen.getByTestId('exercise-tile-ex-a'));
    fireEvent.press(screen.getByTestId('exercise-picker-close'));
    // Called with no argument at all, although a tile was chosen. That tells closing apart from
    // adding.
    expect(done).toHaveBeenCalledWith();
  });

  it.each([
    ['a service failure', [404, { error: 'Library is closed.' }], 'Library is closed.'],
    ['a bad shape', [200, { data: [] }], 'Unexpected exercise-library response shape.'],
    [
      'an entry without its picture',
      [200, { data: { exercises: [{ id: 'x', name: 'X', bodyPart: 'core' }] } }],
      'Could not load the exercise library.',
    ],
  ] as const)('shows %s with "Retry" and no chips', async (_, [status, body], message) => {
    // The single-use reply answers the first load, and the lasting one below answers the retry
    // with an empty library.
    harness.mock.onGet(LIBRARY).replyOnce(status, body);
    harness.mock.onGet(LIBRARY).reply(200, { data: { exercises: [], bodyParts: [] } });
    await show();
    expect(screen.getByTestId('exercise-picker-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('exercise-chip-all')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('No exercises match your search.')).toBeOnTheScreen();
  });

  it('opens an exercise’s demonstration and instructions', async () => {
    harness.mock.onGet(LIBRARY).reply(200, { data: PAGE });
    await show();
    fireEvent.press(screen.getByTestId('exercise-info-ex-b'));
    await settle();
    const detail = within(screen.getByTestId('exercise-detail'));
    expect(detail.getByText('Press it up.')).toBeOnTheScreen();
    // Opening the details must not choose the exercise, so the button still shows no count.
    expect(screen.getByTestId('exercise-picker-add')).toHaveTextContent('Add');
  });
});
