/*
 * Drives the food search, the grams sheet and the custom item sheet through rendered screens, with
 * the HTTP layer mocked and time stepped by hand. `openPicker` renders an empty host, opens an
 * overlay and records how its promise ends; the tests then type and press, and look at the screen,
 * the recorded result and the requests sent. The mocked replies must be set before `openPicker`,
 * because the search asks for its list as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CustomItemDraft, FoodItemDraft } from '@/api/models/mealItemDraft';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  type SupportedLanguage,
} from '@/l10n/AppLocalizations';
import { closeTopOverlay } from '@/shared/overlay/overlayStore';

import { foodJson } from '../testing/challengeFixtures';

import { showCustomItemSheet } from './CustomItemSheet';
import { pickChallengeFood } from './pickChallengeFood';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// With no route to go back to, the back button has only the handler the screen gives it.
jest.mock('expo-router', () => ({ router: {}, useRouter: () => ({ canGoBack: () => false }) }));

const FOODS = '/api/v1/me/challenges/foods';
const l10nOf = { en: new AppLocalizationsEn(), zh: new AppLocalizationsZh() };

let harness: Awaited<ReturnType<typeof mockedServices>>;
beforeEach(async () => {
  // Fake time lets a test stop one millisecond short of the search pause.
  jest.useFakeTimers();
  harness = await mockedServices({ token: 'tok-1' });
});
// Real timers come back after each test, so the fake clock doesn't leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * The search texts sent so far, in order, so a test can check both what was asked and how often.
 */
const asked = () => harness.mock.history.get.filter((r) => r.url === FOODS).map((r) => r.params.q);

async function openPicker<T>(open: () => Promise<T | undefined>, language: SupportedLanguage) {
  renderScreen(<></>, harness.services, language);
  // Filled in later by the promise, so a test holds the object and reads it after its presses.
  // `settled` tells a picker closed without a value from one still open, since `value` is
  // undefined in both.
  const result: { value?: T; settled: boolean } = { settled: false };
  act(() => {
    // Not awaited: the promise ends only when the overlay closes, which the test does later.
    void open().then((value) => {
      result.value = value;
      result.settled = true;
    });
  });
  await settle();
  return result;
}

const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};

describe('pickChallengeFood', () => {
  const rice = foodJson('f-rice', 'White rice');
  // A serving with two decimals, to show the rounding to 37.3 in the serving line and the field.
  const scoop = foodJson('f-oats', 'Oats', { label: '1 scoop', grams: 37.25 });

  it.each([
    [
      'en',
      'Add food',
      '1 serving: 1 bowl (180 g) · 234 kcal',
      'No foods found. Add your own instead.',
    ],
    ['zh', '添加食物', '一份：1 bowl（180 克） · 234 kcal', '找不到这个食物，可以自己添加。'],
  ] as const)(
    'in %s asks for every food at once, then for what is typed after a pause',
    async (language, title, subtitle, none) => {
      // Only the empty search finds foods; any other text falls to the general reply below and
      // gets an empty list, so the two states can be told apart.
      harness.mock
        .onGet(FOODS, { params: { q: '' } })
        .reply(200, { data: { foods: [rice, scoop] } });
      harness.mock.onGet(FOODS).reply(200, { data: { foods: [] } });
      await openPicker(() => pickChallengeFood(l10nOf[language]), language);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(asked()).toEqual(['']);
      await type('food-search', 'ri');
      act(() => jest.advanceTimersByTime(200));
      await type('food-search', 'rice ');
      // 200 + 349 ms is well past 350 since the first typing, yet nothing is sent: the second
      // change started the pause anew.
      act(() => jest.advanceTimersByTime(349));
      expect(asked()).toEqual(['']);
      act(() => jest.advanceTimersByTime(1));
      await settle();
      // "ri" was never asked for, and "rice " went out without its space.
      expect(asked()).toEqual(['', 'rice']);
      expect(screen.getByText(none)).toBeOnTheScreen();
    },
  );

  it('shows a failed search with "Try again", which asks for the same text again', async () => {
    // Fails once, then answers, so the foods can come only from a second request.
    harness.mock.onGet(FOODS).replyOnce(400, { error: 'Search is resting' });
    harness.mock.onGet(FOODS).reply(200, { data: { foods: [rice] } });
    await openPicker(() => pickChallengeFood(l10nOf.en), 'en');
    expect(screen.getByText('Search is resting')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Exactly two requests: the failed one and the one from the button, both with the same text.
    expect(asked()).toEqual(['', '']);
    expect(screen.getByText('White rice')).toBeOnTheScreen();
  });

  it('asks the grams from the serving, within 1 to 3000, and closes with the food', async () => {
    harness.mock.onGet(FOODS).reply(200, { data: { foods: [rice, scoop] } });
    const result = await openPicker<FoodItemDraft>(() => pickChallengeFood(l10nOf.en), 'en');
    fireEvent.press(screen.getByText('Oats'));
    await settle();
    expect(screen.getByTestId('food-grams').props.value).toBe('37.3');
    expect(screen.getByText('1 serving: 1 scoop (37.3 g)')).toBeOnTheScreen();
    // Just under the lower bound, just over the upper one, and no number. Each leaves the macro
    // line blank and the press without effect.
    for (const refused of ['0.5', '3000.5', '']) {
      await type('food-grams', refused);
      expect(screen.getByTestId('grams-macros')).toHaveTextContent(' ');
      fireEvent.press(screen.getByText('Add'));
      await settle();
      expect(result.settled).toBe(false);
    }
    // The letter is dropped by the field's filter, leaving 150.
    await type('food-grams', '15a0');
    expect(screen.getByTestId('food-grams').props.value).toBe('150');
    // The fixture has 1.3 kcal per gram, as in 234 kcal for 180 g, so 150 g gives 195.
    expect(screen.getByTestId('grams-macros')).toHaveTextContent(
      '195 kcal · 4.1 g protein · 42.3 g carbs',
    );
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(result.value).toEqual({
      kind: 'food',
      food: expect.objectContaining({ id: 'f-oats' }),
      grams: 150,
    });
    // One press closes both layers: the grams sheet, then the search that was waiting for it.
    expect(screen.queryByTestId('food-search')).toBeNull();
  });

  it('stays on the search when the grams sheet is dismissed, and closes with none on back', async () => {
    harness.mock.onGet(FOODS).reply(200, { data: { foods: [rice] } });
    const result = await openPicker(() => pickChallengeFood(l10nOf.en), 'en');
    fireEvent.press(screen.getByText('White rice'));
    await settle();
    // Dismissing ends the grams question with undefined, which `pick` takes as no choice.
    act(() => closeTopOverlay());
    await settle();
    expect(screen.getByTestId('food-search')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Settled without a value: the back button closed the search itself.
    expect(result).toEqual({ value: undefined, settled: true });
  });
});

describe('showCustomItemSheet', () => {
  it.each([
    [
      'en',
      'Enter a name and the numbers.',
      ['Food name', 'Calories (kcal)', 'Protein (g)', 'Carbs (g)'],
    ],
    ['zh', '请输入名称和数字。', ['食物名称', '热量（千卡）', '蛋白质（克）', '碳水（克）']],
  ] as const)(
    'in %s refuses an empty form and keeps what was typed',
    async (language, refusal, labels) => {
      const result = await openPicker(() => showCustomItemSheet(l10nOf[language]), language);
      labels.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
      await type('custom-name', 'Teh tarik');
      // Found by test id because the button's title differs between the two languages.
      fireEvent.press(
        screen.getByTestId('custom-add').findByProps({ accessibilityRole: 'button' }),
      );
      await settle();
      expect(screen.getByText(refusal)).toBeOnTheScreen();
      expect(screen.getByTestId('custom-name').props.value).toBe('Teh tarik');
      await type('custom-kcal', '120');
      // The refusal stays until the next attempt.
      expect(screen.getByText(refusal)).toBeOnTheScreen();
      // A refused press must not end the promise, or the caller would go on without an item.
      expect(result.settled).toBe(false);
    },
  );

  it('closes with the trimmed name and the numbers, empty ones as 0', async () => {
    const result = await openPicker<CustomItemDraft>(() => showCustomItemSheet(l10nOf.en), 'en');
    // Covers three readings at once: blanks around the name are cut, the comma in "120,5" becomes
    // the decimal point, and "2x0" loses its letter and reads as 20. Protein is left untouched and
    // comes out as 0.
    await type('custom-name', '  Teh tarik ');
    await type('custom-kcal', '120,5');
    await type('custom-carbs', '2x0');
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(result.value).toEqual({
      kind: 'custom',
      name: 'Teh tarik',
      kcal: 120.5,
      proteinG: 0,
      carbsG: 20,
    });
  });
});
