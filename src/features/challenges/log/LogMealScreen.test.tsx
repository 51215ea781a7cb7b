/*
 * Runs the meal page through its real opener, including the food search and the custom food sheet
 * it leads to, with HTTP calls answered by a mock. The tests fill the form, press save, and
 * compare the exact body posted, the number of uploads and the value the page closes with. The
 * clock is fixed because the page picks its first meal slot from the hour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { providerKeys } from '@/features/providers/providerKeys';
import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  type SupportedLanguage,
} from '@/l10n/AppLocalizations';
import { clearScriptedPicks, scriptPhotoPick, type PickedPhoto } from '@/platform/photoPicker';
import { closeTopOverlay, overlayStore } from '@/shared/overlay/overlayStore';
import { toastStore } from '@/shared/toast/toastStore';

import { foodJson } from '../testing/challengeFixtures';

import { openLogMeal } from './openLogPages';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
jest.mock('expo-router', () => ({ router: {}, useRouter: () => ({ canGoBack: () => false }) }));

/**
 * The id passed in is `ch 1`, with a space; the expected path holds `%20`, so these tests also
 * prove that the id is encoded.
 */
const CH = '/api/v1/me/challenges/ch%201';
const MEALS = `${CH}/meals`;
const UPLOAD = '/api/v1/me/uploads/challenge-meal';
const FOODS = '/api/v1/me/challenges/foods';
const l10nOf = { en: new AppLocalizationsEn(), zh: new AppLocalizationsZh() };
const photo = (name: string): PickedPhoto => ({
  uri: `file:///picks/${name}`,
  name,
  mimeType: 'image/jpeg',
  width: 1200,
  height: 900,
});

let harness: Awaited<ReturnType<typeof mockedServices>>;
beforeEach(async () => {
  // Has to come first: the system time can be set only while fake timers are on.
  jest.useFakeTimers();
  // The phone's own clock: half past noon is lunch.
  jest.setSystemTime(new Date(2026, 2, 5, 12, 30));
  toastStore.setState({ queue: [], leaving: false });
  harness = await mockedServices({ token: 'tok-1' });
  // The food search loads this list, so it is answered before any test opens the page.
  harness.mock.onGet(FOODS).reply(200, { data: { foods: [foodJson('f-rice', 'White rice')] } });
});
afterEach(() => {
  clearScriptedPicks();
  jest.useRealTimers();
});

async function open(language: SupportedLanguage = 'en') {
  renderScreen(<></>, harness.services, language);
  // Filled in when the page closes. Awaiting the opener's promise here would block, since it
  // settles only then.
  const result: { saved?: boolean } = {};
  act(() => {
    void openLogMeal(l10nOf[language], { challengeId: 'ch 1', day: 3 }).then((saved) => {
      result.saved = saved;
    });
  });
  await settle();
  return result;
}

const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
/**
 * Reads the state given to assistive technology, so it checks the chip's announced choice and not
 * its looks.
 */
const selected = (slot: string) =>
  screen.getByTestId(`meal-slot-${slot}`).props.accessibilityState.selected as boolean;
/**
 * Uploads and meals are both posts, so they are counted by address.
 */
const sent = (url: string) => harness.mock.history.post.filter((r) => r.url === url);

async function addCustom(name: string, kcal: string, protein = '') {
  await press('Add your own');
  fireEvent.changeText(screen.getByTestId('custom-name'), name);
  fireEvent.changeText(screen.getByTestId('custom-kcal'), kcal);
  fireEvent.changeText(screen.getByTestId('custom-protein'), protein);
  // `press` accepts exactly one match; taking the last one still works when several texts read
  // "Add".
  fireEvent.press(screen.getAllByText('Add').at(-1)!);
  await settle();
}

describe('LogMealScreen', () => {
  it.each([
    [
      'en',
      'Log a meal',
      ['MEAL', 'PHOTO (OPTIONAL)', 'PORTION DESCRIPTION', 'FOODS'],
      ['Lunch', 'Choose photo', 'Add food', 'Save meal'],
    ],
    [
      'zh',
      '记录一餐',
      ['餐次', '照片（选填）', '份量描述', '食物'],
      ['午餐', '选择照片', '添加食物', '保存这一餐'],
    ],
  ] as const)(
    'in %s opens on the slot of the phone’s hour',
    async (language, title, titles, texts) => {
      await open(language);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      [...titles, ...texts].forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
      // At 12:30 lunch alone is chosen, without any press.
      expect(['breakfast', 'lunch', 'dinner', 'snack'].map(selected)).toEqual([
        false,
        true,
        false,
        false,
      ]);
      // The total appears only once there is a food to add up.
      expect(screen.queryByTestId('meal-total')).toBeNull();
    },
  );

  it('refuses to save a portion description alone', async () => {
    await open();
    // The portion text only accompanies a meal: without a photo or a food nothing may be sent.
    fireEvent.changeText(screen.getByTestId('meal-portion'), 'A big plate');
    await press('Save meal');
    expect(shownToasts()).toEqual(['Add a photo or a food.']);
    expect(harness.mock.history.post).toHaveLength(0);
  });

  it('lists foods from the search and typed ones with their total, removes one in place, and sends them', async () => {
    await open();
    await press('Add food');
    await press('White rice');
    fireEvent.changeText(screen.getByTestId('food-grams'), '150');
    fireEvent.press(screen.getAllByText('Add').at(-1)!);
    await settle();
    await addCustom('Teh tarik', '120', '2.5');
    await addCustom('Kuih', '90');
    expect(screen.getByText('White rice · 150 g')).toBeOnTheScreen();
    // The typed foods give 120 + 90 = 210 kcal, so 150 g of rice makes up the other 195 of the
    // 405. Kuih was typed without protein and counts as 0, which leaves about 4.1 g of the 6.6 to
    // the rice beside the 2.5 of Teh tarik.
    expect(screen.getByTestId('meal-total')).toHaveTextContent(
      '405 kcal · 6.6 g protein · 42.3 g carbs',
    );
    // Index 1 is the middle row, Teh tarik, so this shows that the rows on both sides survive the
    // removal.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    await settle();
    expect(screen.getAllByTestId(/^meal-item-/)).toHaveLength(2);
    expect(screen.getByText('White rice · 150 g')).toBeOnTheScreen();
    expect(screen.getByText('Kuih')).toBeOnTheScreen();
    expect(screen.queryByText('Teh tarik')).toBeNull();
    harness.mock.onPost(MEALS).reply(200, { data: { id: 'm-9' } });
    await press('Save meal');
    // No photo was picked, so saving goes straight to the meal.
    expect(sent(UPLOAD)).toHaveLength(0);
    // A food from the search is sent as its id and grams only, a typed one with a null id and its
    // own values. The empty portion text leaves no `note` in the body, while `photoUrl` is sent as
    // null.
    expect(lastSent(harness.mock, 'post', MEALS)).toEqual({
      day: 3,
      slot: 'lunch',
      photoUrl: null,
      items: [
        { foodId: 'f-rice', grams: 150 },
        { foodId: null, name: 'Kuih', kcal: 90, proteinG: 0, carbsG: 0 },
      ],
    });
  });

  it('uploads the photo once, posts the exact meal, holds the page and closes with true', async () => {
    // Set before the page opens, so that the refresh made after saving is seen.
    const invalidate = jest.spyOn(harness.services.queryClient, 'invalidateQueries');
    // Takes over the request's answer when it arrives, so the test decides how long the page stays
    // in its saving state.
    let answer: (status: number) => void = () => {};
    harness.mock.onPost(UPLOAD).reply(200, { data: { url: '/sample-assets/m-1.jpg' } });
    harness.mock
      .onPost(MEALS)
      .reply(
        () =>
          new Promise<[number, object]>(
            (resolve) => (answer = (s) => resolve([s, { data: { id: 'm-9' } }])),
          ),
      );
    const result = await open();
    scriptPhotoPick({ photo: photo('IMG_1.jpg') });
    await press('Choose photo');
    expect(screen.getByTestId('meal-photo')).toBeOnTheScreen();
    expect(screen.getByText('Replace')).toBeOnTheScreen();
    await press('Dinner');
    fireEvent.changeText(screen.getByTestId('meal-portion'), '  Half the rice ');
    await press('Save meal');
    expect(screen.getByText('Saving…')).toBeOnTheScreen();
    // This press and the next one on Snack must do nothing: one meal is posted, and its slot is
    // still dinner.
    await press('Saving…');
    await press('Snack');
    act(() => closeTopOverlay());
    await settle();
    expect(screen.getByTestId('log-meal')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(sent(UPLOAD)).toHaveLength(1);
    expect(sent(MEALS)).toHaveLength(1);
    // The page hands over the portion text as typed; the blanks around it are gone by the time the
    // request is sent.
    expect(lastSent(harness.mock, 'post', MEALS)).toEqual({
      day: 3,
      slot: 'dinner',
      photoUrl: '/sample-assets/m-1.jpg',
      items: [],
      note: 'Half the rice',
    });
    answer(200);
    await settle();
    expect(result.saved).toBe(true);
    expect(screen.queryByTestId('log-meal')).toBeNull();
    // A hold left behind would keep later pages from being dismissed.
    expect(overlayStore.getState().holds).toBe(0);
    // Cached challenge days are marked stale, so that the new meal shows up on them.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: providerKeys.challengeDay.all() });
  });

  it('after a refused post says why, keeps the form, and saves next without uploading again', async () => {
    harness.mock.onPost(UPLOAD).reply(200, { data: { url: '/sample-assets/m-1.jpg' } });
    // `replyOnce` is used up by the first post; the next one falls through to the 200 below.
    harness.mock.onPost(MEALS).replyOnce(409, { error: 'This day can no longer be changed.' });
    harness.mock.onPost(MEALS).reply(200, { data: { id: 'm-9' } });
    const result = await open('zh');
    scriptPhotoPick({ photo: photo('IMG_1.jpg') });
    await press('选择照片');
    await press('保存这一餐');
    expect(shownToasts()).toEqual(['This day can no longer be changed.']);
    expect(screen.getByText('保存这一餐')).toBeOnTheScreen();
    expect(screen.getByTestId('meal-photo')).toBeOnTheScreen();
    await press('保存这一餐');
    // One upload for two posts: the second attempt reuses the link from the first.
    expect(sent(UPLOAD)).toHaveLength(1);
    expect(sent(MEALS)).toHaveLength(2);
    expect(result.saved).toBe(true);
  });

  it('uploads a photo picked after a failed save anew', async () => {
    harness.mock.onPost(UPLOAD).reply(200, { data: { url: '/sample-assets/m-1.jpg' } });
    harness.mock.onPost(MEALS).replyOnce(500, {});
    harness.mock.onPost(MEALS).reply(200, { data: {} });
    await open();
    scriptPhotoPick({ photo: photo('a.jpg') });
    await press('Choose photo');
    await press('Save meal');
    // A post is never sent again by itself, not even after a server error.
    act(() => jest.advanceTimersByTime(2000));
    // Two seconds have gone by on the fake clock, time for a delayed retry to show itself in the
    // count below.
    await settle();
    expect(sent(MEALS)).toHaveLength(1);
    scriptPhotoPick({ photo: photo('b.jpg') });
    await press('Replace');
    await press('Save meal');
    // The path of `b.jpg` differs from the one remembered for `a.jpg`, so the old link must not be
    // used.
    expect(sent(UPLOAD)).toHaveLength(2);
  });

  it('says the upload gave no link in English, in either language', async () => {
    // The upload succeeds but its body has no link. That has to count as a failure, or the meal
    // would be saved without its photo.
    harness.mock.onPost(UPLOAD).reply(200, { data: {} });
    await open('zh');
    scriptPhotoPick({ photo: photo('a.jpg') });
    await press('选择照片');
    await press('保存这一餐');
    expect(shownToasts()).toEqual(['Upload response missing url.']);
    expect(sent(MEALS)).toHaveLength(0);
  });

  it.each([
    ['Camera', 'Could not open the camera.'],
    ['Choose photo', 'Could not open the photo picker.'],
  ])('tells when %s cannot open', async (action, text) => {
    await open();
    scriptPhotoPick('fail');
    await press(action);
    expect(shownToasts()).toEqual([text]);
    expect(screen.queryByTestId('meal-photo')).toBeNull();
  });

  it('closes with false from Cancel', async () => {
    const result = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // False, not undefined: the promise does settle on Cancel.
    expect(result.saved).toBe(false);
  });
});
