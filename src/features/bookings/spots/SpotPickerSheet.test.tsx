/*
 * Drives the spot picker sheet from opening to its result, against a mocked service and on fake
 * timers. `openPicker` shows the sheet and hands back its pending promise; `pickAndConfirm` then
 * taps a spot and the button and lets the request settle. A test ends in one of two ways: the
 * promise resolves with "done" or "refused", or the sheet stays open with a notice. The harness is
 * rebuilt before each test, so request counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShownStore } from '@/api/tenantScope';
import { sentBody, sentHeader } from '@/api/endpoints/testing/mockApiClient';
import type { AppServices } from '@/features/providers/appServices';
import { ACTION_REFRESHES } from '@/features/providers/refreshAfter';
import { renderScreen } from '@/features/testing/screenHarness';
import { lookupAppLocalizations, type SupportedLanguage } from '@/l10n/AppLocalizations';

import {
  bookingServices,
  classPath,
  seedProfile,
  settle,
  switchBusiness,
} from '../testing/bookingHarness';
import { spotMap, spotMapJson } from '../testing/classFixtures';

import { showSpotPickerSheet, type SpotPickerMode, type SpotPickerResult } from './SpotPickerSheet';

// The factory loads the mock itself because Jest hoists this call above the imports.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Reserving and changing post to different paths. `SPOTS` takes the post of a change and also the
 * get that reloads the map.
 */
const RESERVE = classPath('k1', 'reserve');
const SPOTS = classPath('k1', 'spots');

let harness: ReturnType<typeof bookingServices>;
beforeEach(() => {
  jest.useFakeTimers();
  harness = bookingServices();
  seedProfile(harness.services);
});
afterEach(() => jest.useRealTimers());

async function openPicker(
  options: {
    mode?: SpotPickerMode;
    language?: SupportedLanguage;
    map?: ReturnType<typeof spotMap>;
  } = {},
) {
  const { services } = harness;
  // An empty screen is enough: the sheet is opened by a function call, but the tree that will show
  // it must be mounted first.
  renderScreen(<></>, services, options.language);
  // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`. The
  // callback does not return the promise either, or `act` would wait for the sheet to close.
  let result!: Promise<SpotPickerResult | null>;
  await act(async () => {
    // `shown` records the tenant epoch at the moment of opening, which lets a later business
    // switch be noticed when the member confirms. The default map has six spots with spot 2 taken,
    // so five are free.
    result = showSpotPickerSheet(
      {
        classId: 'k1',
        map: options.map ?? spotMap(2, 3, { '2': { taken: true } }),
        mode: options.mode ?? 'reserve',
        shown: new ShownStore(services.tenantEpoch.getState().epoch),
      },
      lookupAppLocalizations(options.language ?? 'en'),
    );
  });
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // wait for it, and the tests would hang before they could tap anything.
  return { result, services };
}

async function pickAndConfirm(id: string) {
  fireEvent.press(screen.getByTestId(`spot-${id}`));
  fireEvent.press(screen.getByTestId('spot-picker-confirm'));
  await settle();
}

const posts = (url: string) => harness.mock.history.post.filter((r) => r.url === url);
const spotReloads = () => harness.mock.history.get.filter((r) => r.url === SPOTS).length;

describe('SpotPickerSheet', () => {
  it.each<[SupportedLanguage, string[]]>([
    [
      'en',
      [
        'PICK YOUR SPOT',
        'Choose your spot',
        'Studio A · Mats',
        '5 of 6 spots free',
        'Book this spot',
      ],
    ],
    [
      'zh',
      ['选择位置', '选择您的位置', 'Studio A · Mats', '6 个位置中还有 5 个空位', '预订此位置'],
    ],
  ])('reserves the picked spot and answers its label (%s)', async (language, texts) => {
    harness.mock.onPost(RESERVE).reply(200, { data: {} });
    const { result, services } = await openPicker({ language });
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The spy is set after the sheet has opened, so it sees only the invalidations that follow the
    // booking.
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    // Nothing is picked yet, so there is nothing to confirm.
    expect(screen.getByTestId('spot-picker-confirm')).toBeDisabled();

    await pickAndConfirm('4');

    await expect(result).resolves.toEqual({ kind: 'done', label: '4' });
    expect(posts(RESERVE).map(sentBody)).toEqual([{ spotId: '4' }]);
    expect(sentHeader(posts(RESERVE)[0], 'x-orvik-tenant')).toBe('iron-haven');
    // Compares the whole list, so a missing, extra or reordered refresh key fails the test.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      ACTION_REFRESHES.book,
    );
  });

  it('moves a held place in change mode, where the member’s own spot cannot be picked', async () => {
    harness.mock.onPost(SPOTS).reply(200, { data: {} });
    const { result } = await openPicker({
      mode: 'change',
      map: spotMap(1, 3, { '1': { mine: true } }),
    });
    expect(screen.getByText('Change your spot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Spot 1, Yours' })).toBeDisabled();
    // Pressing the confirm button without a pick must send nothing. The member's own spot 1 does
    // not count as a pick.
    fireEvent.press(screen.getByText('Move to this spot'));
    expect(posts(SPOTS)).toHaveLength(0);

    await pickAndConfirm('3');

    await expect(result).resolves.toEqual({ kind: 'done', label: '3' });
    expect(posts(SPOTS).map(sentBody)).toEqual([{ spotId: '3' }]);
  });

  it('sends one reservation for two quick taps', async () => {
    // `answer` is filled in when the request reaches the mock, which keeps the reservation pending
    // for as long as the test needs.
    let answer!: (reply: [number, unknown]) => void;
    harness.mock.onPost(RESERVE).reply(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await openPicker();
    fireEvent.press(screen.getByTestId('spot-1'));
    fireEvent.press(screen.getByTestId('spot-picker-confirm'));
    // The second tap comes while the first request is still unanswered, so a guard that waits for
    // the reply would be too late.
    fireEvent.press(screen.getByTestId('spot-picker-confirm'));
    await settle();
    expect(posts(RESERVE)).toHaveLength(1);
    // Only now does the service reply, and the one request decides the result.
    await act(async () => answer([200, { data: {} }]));
    await expect(result).resolves.toEqual({ kind: 'done', label: '1' });
  });

  it('stays open after SPOT_TAKEN with the notice and a fresh map, the selection gone', async () => {
    // The refusal carries the service's own text "Taken.", but the sheet is expected to word this
    // code itself.
    harness.mock.onPost(RESERVE).replyOnce(409, { error: 'Taken.', code: 'SPOT_TAKEN' });
    // The fresh map must show spot 4 as taken, as this is what drops the selection and disables
    // the confirm button.
    harness.mock
      .onGet(SPOTS)
      .reply(200, { data: { spots: spotMapJson(2, 3, { '4': { taken: true } }) } });
    await openPicker();

    await pickAndConfirm('4');

    expect(screen.getByTestId('spot-picker-notice')).toHaveTextContent(
      'Somebody just took that spot. Pick another one.',
    );
    expect(spotReloads()).toBe(1);
    expect(screen.getByRole('button', { name: 'Spot 4, Taken' })).toBeDisabled();
    expect(screen.getByTestId('spot-picker-confirm')).toBeDisabled();
    // Picking another spot clears the notice, which spoke of the previous try.
    fireEvent.press(screen.getByTestId('spot-5'));
    expect(screen.queryByTestId('spot-picker-notice')).toBeNull();
  });

  it.each([
    ['SPOT_UNAVAILABLE', 'That spot is out of service right now.'],
    ['NO_SPOTS', 'This class does not use numbered spots.'],
    ['NO_SPOT_AVAILABLE', 'Every spot in this class is taken.'],
  ])(
    'words the refusal %s, keeping the map and the pick when the reload fails',
    async (code, notice) => {
      harness.mock.onPost(RESERVE).replyOnce(409, { code });
      // With the reload failing there is no newer map to judge by, so spot 4 stays selected and
      // enabled and the member can try again.
      harness.mock.onGet(SPOTS).reply(404);
      await openPicker();
      await pickAndConfirm('4');
      expect(screen.getByTestId('spot-picker-notice')).toHaveTextContent(notice);
      expect(screen.getByRole('button', { name: 'Spot 4, Selected' })).toBeEnabled();
    },
  );

  describe('another conflict', () => {
    // A 409 with a code that has no wording of its own. The outcome then depends on the reloaded
    // map, which each test below sets differently.
    beforeEach(() =>
      harness.mock
        .onPost(RESERVE)
        .replyOnce(409, { error: 'The class moved.', code: 'CLASS_MOVED' }),
    );

    // Spot 4 comes back taken, which explains the conflict, so the sheet stays open and its notice
    // replaces the service's "The class moved."
    it('asks to pick again when the tried spot is gone from the fresh map', async () => {
      harness.mock
        .onGet(SPOTS)
        .reply(200, { data: { spots: spotMapJson(2, 3, { '4': { taken: true } }) } });
      await openPicker();
      await pickAndConfirm('4');
      expect(screen.getByTestId('spot-picker-notice')).toHaveTextContent(
        'Somebody just took that spot. Pick another one.',
      );
    });

    // Spot 4 is still free in the fresh map, so another pick would not help. The sheet closes and
    // passes the service's text on.
    it('closes with the service’s text when the spot is still free', async () => {
      harness.mock.onGet(SPOTS).reply(200, { data: { spots: spotMapJson(2, 3) } });
      const { result } = await openPicker();
      await pickAndConfirm('4');
      await expect(result).resolves.toEqual({ kind: 'refused', message: 'The class moved.' });
    });
  });

  it.each<[string, (s: AppServices) => void, string]>([
    [
      'a business switch sends nothing',
      (s) => switchBusiness(s),
      'You switched to another store. Please refresh and try again.',
    ],
    [
      'the service’s refusal',
      () => harness.mock.onPost(RESERVE).reply(403, { error: 'Members only.' }),
      'Members only.',
    ],
  ])('closes with a ready text: %s', async (_, arrange, message) => {
    const { result, services } = await openPicker();
    // Runs after the sheet is open and before the tap, so a business switch falls between showing
    // the map and confirming.
    arrange(services);
    await pickAndConfirm('1');
    await expect(result).resolves.toEqual({ kind: 'refused', message });
    // Only the switch is stopped before sending; the 403 row needs its request to go out to be
    // refused.
    if (message.startsWith('You switched')) expect(posts(RESERVE)).toHaveLength(0);
  });

  it('with no free spot shows the closing line and no way to book', async () => {
    // One spot is taken and the other closed: neither counts as free, though for different
    // reasons.
    await openPicker({ map: spotMap(1, 2, { '1': { taken: true }, '2': { status: 'closed' } }) });
    expect(screen.getByText('Every spot in this class is taken.')).toBeOnTheScreen();
    expect(screen.getByTestId('spot-picker-confirm')).toBeDisabled();
  });

  it('names the picked seat with its zone', async () => {
    await openPicker({ map: spotMap(1, 2, { '2': { zone: 'Window' } }) });
    fireEvent.press(screen.getByTestId('spot-2'));
    expect(screen.getByText('Selected: Seat 2 · Window')).toBeOnTheScreen();
    // Spot 1 has no zone, so moving the pick to it removes the line altogether.
    fireEvent.press(screen.getByTestId('spot-1'));
    expect(screen.queryByText(/Selected: Seat/)).toBeNull();
  });
});
