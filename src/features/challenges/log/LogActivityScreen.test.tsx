/*
 * Runs the activity page through its real opener, with HTTP calls answered by a mock and photo
 * picks scripted ahead of time. A test opens the page, scripts a pick just before the press that
 * uses it, then checks the tiles, the toasts and the requests recorded by the mock. The toast
 * queue and the scripted picks outlive a test, so the hooks around each one reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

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

import { openLogActivity } from './openLogPages';

// Jest lifts `jest.mock` above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
jest.mock('expo-router', () => ({ router: {}, useRouter: () => ({ canGoBack: () => false }) }));

const ACTIVITIES = '/api/v1/me/challenges/ch-1/activities';
const UPLOAD = '/api/v1/me/uploads/challenge-meal';
const l10nOf = { en: new AppLocalizationsEn(), zh: new AppLocalizationsZh() };
const photo = (name: string): PickedPhoto => ({
  uri: `file:///picks/${name}.jpg`,
  name: `${name}.jpg`,
  mimeType: 'image/jpeg',
  width: 1200,
  height: 900,
});
const photos = (...names: string[]) => names.map(photo);

/**
 * Made anew before each test, as the tests count requests from an empty history.
 */
let harness: Awaited<ReturnType<typeof mockedServices>>;
beforeEach(async () => {
  jest.useFakeTimers();
  toastStore.setState({ queue: [], leaving: false });
  harness = await mockedServices({ token: 'tok-1' });
});
afterEach(() => {
  clearScriptedPicks();
  jest.useRealTimers();
});

async function open(language: SupportedLanguage = 'en') {
  renderScreen(<></>, harness.services, language);
  // The opener's promise settles only when the page closes, so awaiting it here would block the
  // test. The outcome is written into this object later; until then `saved` is undefined.
  const result: { saved?: boolean } = {};
  act(() => {
    void openLogActivity(l10nOf[language], { challengeId: 'ch-1', day: 3 }).then((saved) => {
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
 * The single digit at the end keeps out the two buttons, whose ids are `activity-photo-gallery`
 * and `activity-photo-camera`.
 */
const tiles = () => screen.queryAllByTestId(/^activity-photo-\d$/);
const uploads = () => harness.mock.history.post.filter((r) => r.url === UPLOAD);

/** Answers the uploads with links numbered in the order they came, refusing the calls named. */
function serveUploads(refused: Set<number> = new Set()) {
  // Refused calls count as well, so a refusal leaves a gap in the link numbers: with call 2
  // refused, the links run 1, 3, 4.
  let calls = 0;
  harness.mock.onPost(UPLOAD).reply(() => {
    calls += 1;
    if (refused.has(calls)) return [400, { error: 'Storage is full' }];
    return [200, { data: { url: `/up/${calls}.jpg` } }];
  });
}

describe('LogActivityScreen', () => {
  // The section titles are given to the page in mixed case but shown in capitals, which is why the
  // English texts are expected that way.
  it.each([
    [
      'en',
      'Add activity',
      [
        'WHAT DID YOU DO?',
        'PHOTOS OR SCREENSHOTS (OPTIONAL, UP TO 4)',
        'Choose photo',
        'Camera',
        'Save activity',
      ],
    ],
    [
      'zh',
      '添加运动',
      ['你做了什么运动？', '照片或截图（选填，最多 4 张）', '选择照片', '相机', '保存运动记录'],
    ],
  ] as const)('in %s opens empty', async (language, title, texts) => {
    await open(language);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(tiles()).toHaveLength(0);
  });

  it('refuses a description of blanks and sends nothing', async () => {
    await open();
    // A photo is present, so the empty history below also proves that the description is checked
    // before any upload starts.
    scriptPhotoPick({ photos: photos('a') });
    await press('Choose photo');
    fireEvent.changeText(screen.getByTestId('activity-description'), '   ');
    await press('Save activity');
    expect(shownToasts()).toEqual(['Say what you did.']);
    expect(harness.mock.history.post).toHaveLength(0);
  });

  it('keeps four of five photos, then takes no more until one is removed', async () => {
    await open();
    scriptPhotoPick({ photos: photos('1', '2', '3', '4', '5') });
    await press('Choose photo');
    expect(tiles()).toHaveLength(4);
    expect(shownToasts()).toEqual(['Up to 4 photos.']);
    expect(screen.getByRole('button', { name: 'Choose photo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeDisabled();
    // Leaves three photos, which is below the limit, so both pick buttons come back.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    await settle();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeEnabled();
    // One place left: a pick of one, which takes the first image only.
    scriptPhotoPick({ photos: photos('6', '7') });
    await press('Choose photo');
    expect(tiles()).toHaveLength(4);
    // Still the one toast from the first pick: an image dropped by the single pick is not reported
    // as too many.
    expect(shownToasts()).toEqual(['Up to 4 photos.']);
  });

  it('uploads in photo order, once per photo, and posts the links in that order', async () => {
    serveUploads();
    harness.mock.onPost(ACTIVITIES).reply(200, { data: { id: 'a-9' } });
    const result = await open();
    // Picked as b then a, with b again from the camera, so the page holds b, a, b. Uploading b
    // gives link 1 and a gives link 2; the last b reuses link 1, hence two uploads and the links
    // 1, 2, 1.
    const [a, b] = photos('a', 'b');
    scriptPhotoPick({ photos: [b!, a!] });
    await press('Choose photo');
    scriptPhotoPick({ photo: b! });
    await press('Camera');
    fireEvent.changeText(screen.getByTestId('activity-description'), ' Swim, 20 laps ');
    await press('Save activity');
    expect(uploads()).toHaveLength(2);
    expect(lastSent(harness.mock, 'post', ACTIVITIES)).toEqual({
      day: 3,
      photoUrls: ['/up/1.jpg', '/up/2.jpg', '/up/1.jpg'],
      description: 'Swim, 20 laps',
    });
    expect(result.saved).toBe(true);
  });

  it('after a failure at the second of three uploads, uploads only the rest next time', async () => {
    // Photo 1 gets link 1, photo 2 is refused, and photo 3 is not tried. The second save skips
    // photo 1 and sends photos 2 and 3 as calls 3 and 4: four uploads in all, with links 1, 3, 4.
    serveUploads(new Set([2]));
    harness.mock.onPost(ACTIVITIES).reply(200, { data: {} });
    const result = await open();
    scriptPhotoPick({ photos: photos('1', '2', '3') });
    await press('Choose photo');
    fireEvent.changeText(screen.getByTestId('activity-description'), 'Run');
    await press('Save activity');
    expect(shownToasts()).toEqual(['Storage is full']);
    // The activity itself must not be posted while a photo still lacks its link.
    expect(harness.mock.history.post.filter((r) => r.url === ACTIVITIES)).toHaveLength(0);
    expect(tiles()).toHaveLength(3);
    await press('Save activity');
    expect(uploads()).toHaveLength(4);
    expect(lastSent(harness.mock, 'post', ACTIVITIES)).toEqual({
      day: 3,
      photoUrls: ['/up/1.jpg', '/up/3.jpg', '/up/4.jpg'],
      description: 'Run',
    });
    expect(result.saved).toBe(true);
  });

  it('holds the page while saving: nothing to change, cancel or dismiss', async () => {
    // Replaced once the request arrives. Until the test calls it the post stays open, which keeps
    // the page in its saving state for the checks.
    let answer: (status: number) => void = () => {};
    harness.mock
      .onPost(ACTIVITIES)
      .reply(() => new Promise<[number, object]>((resolve) => (answer = (s) => resolve([s, {}]))));
    const result = await open('zh');
    fireEvent.changeText(screen.getByTestId('activity-description'), '跑步');
    await press('保存运动记录');
    expect(screen.getByText('保存中…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '选择照片' })).toBeDisabled();
    expect(screen.getByTestId('activity-description').props.editable).toBe(false);
    await press('保存中…');
    // Asks the overlay store to close the page from outside, which must have no effect during a
    // save.
    act(() => closeTopOverlay());
    await settle();
    expect(screen.getByTestId('log-activity')).toBeOnTheScreen();
    expect(harness.mock.history.post).toHaveLength(1);
    expect(lastSent(harness.mock, 'post', ACTIVITIES)).toEqual({
      day: 3,
      photoUrls: [],
      description: '跑步',
    });
    answer(200);
    await settle();
    expect(result.saved).toBe(true);
    // The hold on the overlay has to be released after saving, or later pages could not be
    // dismissed either.
    expect(overlayStore.getState().holds).toBe(0);
  });

  it('tells when the camera cannot open, and keeps the photos', async () => {
    await open();
    scriptPhotoPick({ photos: photos('a', 'b') });
    await press('Choose photo');
    // Makes the next pick throw, unlike a cancelled pick, which passes in silence.
    scriptPhotoPick('fail');
    await press('Camera');
    expect(shownToasts()).toEqual(['Could not open the camera.']);
    expect(tiles()).toHaveLength(2);
  });
});
