/*
 * Opens the real personalisation sheet over mocked HTTP and in-memory preferences, then checks
 * what it shows, sends and stores. openSheet seeds Mei's stored choices, registers the answers for
 * the memory path, puts her profile in the query cache and opens the sheet. The tests press rows
 * or buttons by test ID or text inside act and let pending promises run with settle before they
 * look. Results are read from the screen, the toasts, the request history, the preferences and the
 * controllers' stores. The seeds and answers go in before the controllers are fetched, since the
 * sheet's rows depend on both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { MeProfile } from '@/api/models/meProfile';
import { analyticsControllerOf } from '@/features/providers/analyticsProviders';
import type { AppServices } from '@/features/providers/appServices';
import { providerKeys } from '@/features/providers/providerKeys';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { smartSyncControllerOf } from '@/features/providers/smartSyncProvider';
import { tenantQueryKey } from '@/features/providers/tenantQuery';
import { memoryPreferences } from '@/features/providers/testServices';
import { mockedServices, renderScreen, shownToasts } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { SmartKeys } from '@/smart/smartStore';
import { smartUserKey } from '@/smart/smartUserKey';

import { showPersonalisationSheet } from './showPersonalisationSheet';

// Jest lifts this call above the imports, so the factory loads the icon mock with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const MEMORY_PATH = '/api/v1/me/smart-memory';
/**
 * Built from the same e-mail as the profile in putProfile. If the two differed, the choices seeded
 * under this key would not be the signed-in member's.
 */
const MEI = smartUserKey('mei@example.com', null) as string;

/**
 * Yields to the microtask queue 40 times. It needs no timer, so it works while timers are faked,
 * but a chain of more than 40 promise steps would still be unfinished when it returns.
 */
async function settle() {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
}

/**
 * Writes the profile straight into the query cache. The tenant epoch is part of both the key and
 * the stored value, so it is read once and used for the two; they must agree.
 */
function putProfile(services: AppServices) {
  const profile = MeProfile.fromJson({
    customer: { id: 'c1', name: 'Mei', email: 'mei@example.com' },
    tenant: { slug: 'kopi-corner', name: 'Kopi Corner' },
  });
  const epoch = services.tenantEpoch.getState().epoch;
  services.queryClient.setQueryData(tenantQueryKey(providerKeys.meProfile(), epoch), {
    value: profile,
    epoch,
  });
}

const account = (enabled: boolean) => ({ data: { available: true, enabled } });

/**
 * Mei signed in with her stored choices about the account copy, the service answering as told,
 * and the sheet open.
 */
async function openSheet(
  options: {
    sync?: object;
    /**
     * Replaces the default GET answer rather than adding to it, so a test that passes this and
     * needs a GET reply must register one itself.
     */
    service?: (mock: MockAdapter) => void;
    personalisation?: boolean;
    language?: SupportedLanguage;
  } = {},
) {
  // The choices are stored as JSON text under the member's own key, while the opt-out is a list of
  // member keys that is written just when a test asks for personalisation to be off.
  const preferences = memoryPreferences({
    [SmartKeys.sync(MEI)]: JSON.stringify(options.sync ?? {}),
    ...(options.personalisation === false && { 'smart.v1.optout': JSON.stringify([MEI]) }),
  });
  const { services, mock } = await mockedServices({ token: 'tok-1', preferences });
  (options.service ?? ((m) => m.onGet(MEMORY_PATH).reply(200, account(false))))(mock);
  const smart = smartControllerOf(services);
  const sync = smartSyncControllerOf(services);
  analyticsControllerOf(services);
  putProfile(services);
  await act(settle);
  renderScreen(<></>, services, options.language);
  // The sheet's promise settles when the sheet closes, so awaiting it here would hang the test. It
  // is left running and settle gives the sheet time to appear.
  await act(async () => {
    void showPersonalisationSheet('Personalisation');
    await settle();
  });
  return { services, mock, smart, sync };
}

/**
 * Lists the requests to the memory path grouped by method: GETs, then PUTs, then DELETEs, not in
 * the order they were sent. The last entry is therefore 'DELETE' as soon as one delete has gone
 * out.
 */
const requests = (mock: MockAdapter) =>
  [...mock.history.get, ...mock.history.put, ...mock.history.delete]
    .filter((r) => r.url === MEMORY_PATH)
    .map((r) => r.method?.toUpperCase());

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('PersonalisationSheet', () => {
  it('without a possible copy shows learning and sharing, the phone-only promise and the reset', async () => {
    // With a 404 and no stored choices the copy is neither available, on nor known to exist, so
    // the sheet picks the phone-only promise and leaves out both the account switch and the
    // delete.
    await openSheet({ service: (m) => m.onGet(MEMORY_PATH).reply(404) });
    expect(screen.getByRole('header', { name: 'Personalisation' })).toBeOnTheScreen();
    expect(screen.getByTestId('personalisation-switch').props.value).toBe(true);
    expect(screen.getByTestId('personalisation-promise')).toHaveTextContent(
      /This is kept on this phone only\./,
    );
    expect(screen.queryByTestId('personalisation-sync-row')).toBeNull();
    expect(screen.queryByTestId('personalisation-remote-delete')).toBeNull();
    expect(screen.getByTestId('personalisation-share-switch')).toHaveAccessibleName(
      'Help improve Orvik, Share anonymous taps and screens. No names, no messages, nothing typed.',
    );
    expect(screen.getByTestId('personalisation-reset')).toBeOnTheScreen();
  });

  it('in Chinese, with the copy offered, shows the account switch and the promise that names it', async () => {
    await openSheet({ language: 'zh', sync: { a: true } });
    expect(screen.getByRole('header', { name: '个性化' })).toBeOnTheScreen();
    expect(screen.getByTestId('personalisation-sync-switch')).toHaveAccessibleName(
      '保存到我的 Orvik 账号, 你登录的每一部手机都会同步。不包含你的搜索记录。',
    );
    expect(screen.getByTestId('personalisation-promise')).toHaveTextContent(
      /除非开启了“保存到我的 Orvik 账号”/,
    );
  });

  it('turning the copy on pushes the memory asking to create it', async () => {
    // The switch starts off, so a press on its row reports !false, which is true, and the sheet
    // turns the copy on.
    const { mock } = await openSheet({
      sync: { a: true },
      service: (m) => {
        m.onGet(MEMORY_PATH).reply(200, account(false));
        m.onPut(MEMORY_PATH).reply(200, account(true));
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('personalisation-sync-row'));
      await settle();
    });
    // Takes the last PUT, so an earlier push would not disturb the check.
    expect(JSON.parse(mock.history.put.at(-1)?.data as string)).toMatchObject({ create: true });
    expect(screen.getByTestId('personalisation-sync-switch').props.value).toBe(true);
  });

  it('with personalisation off hides the account switch, shows the off note, and still offers the delete', async () => {
    await openSheet({
      personalisation: false,
      sync: { c: false, a: true, r: true },
    });
    expect(screen.getByTestId('personalisation-off-note')).toHaveTextContent(
      /While this is off, the app learns nothing/,
    );
    // The account switch needs personalisation on, but the delete offer does not. A member who has
    // turned learning off can still remove the copy left on the account.
    expect(screen.queryByTestId('personalisation-sync-row')).toBeNull();
    expect(screen.getByTestId('personalisation-remote-note')).toHaveTextContent(
      'A copy is still on your Orvik account.',
    );
    expect(screen.getByTestId('personalisation-remote-delete')).toBeOnTheScreen();
  });

  it('turning the copy off asks about the delete; "Keep it" keeps the copy and offers the delete', async () => {
    const { mock } = await openSheet({
      sync: { c: true, a: true, r: true },
      service: (m) => m.onPut(MEMORY_PATH).reply(200, account(true)),
    });
    // Forgets the requests made while opening but keeps the registered answers, so the empty list
    // further down covers just the press and the "Keep it" answer.
    mock.resetHistory();
    await act(async () => {
      fireEvent.press(screen.getByTestId('personalisation-sync-row'));
      await settle();
    });
    expect(screen.getByText('Also delete it from Orvik?')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Keep it'));
      await settle();
    });
    // Turning the copy off is a local change: with the delete declined, nothing at all goes to the
    // memory path.
    expect(requests(mock)).toEqual([]);
    expect(screen.getByTestId('personalisation-remote-delete')).toBeOnTheScreen();
  });

  it('turning personalisation off while the copy is on turns it off and asks about the delete', async () => {
    const { mock, sync } = await openSheet({
      sync: { c: true, a: true, r: true },
      service: (m) => {
        m.onPut(MEMORY_PATH).reply(200, account(true));
        m.onDelete(MEMORY_PATH).reply(200, account(false));
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('personalisation-row'));
      await settle();
    });
    // Checked while the question is still open: the copy is already off before the member decides
    // about the delete, and stays off whichever answer follows.
    expect(sync.store.getState().on).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('Delete it'));
      await settle();
    });
    expect(requests(mock).at(-1)).toBe('DELETE');
    expect(shownToasts()).toContain('Deleted from your Orvik account.');
  });

  it('deleting offline shows the neutral toast, and the next sync deletes the copy', async () => {
    const { mock, sync } = await openSheet({
      sync: { c: false, a: true, r: true },
      service: (m) => {
        m.onGet(MEMORY_PATH).reply(200, account(true));
        // Fails one delete and is then used up, which leaves room for the successful answer
        // registered later in the test.
        m.onDelete(MEMORY_PATH).networkErrorOnce();
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('personalisation-remote-delete'));
      await settle();
    });
    expect(shownToasts()).toContain(
      "Can't reach Orvik right now. It will be deleted when you are back online.",
    );
    // The connection is back. Both answers go in before the forced sync, and the GET now reports
    // the copy as gone, so the delete offer has to disappear.
    mock.onDelete(MEMORY_PATH).reply(200, account(false));
    mock.onGet(MEMORY_PATH).reply(200, account(false));
    await act(async () => {
      await sync.sync({ force: true });
    });
    // One is the press that failed offline, the other is the sync's own retry. A single DELETE
    // would mean the promise in the toast was not kept.
    expect(requests(mock).filter((method) => method === 'DELETE')).toHaveLength(2);
    expect(screen.queryByTestId('personalisation-remote-delete')).toBeNull();
  });

  it.each([
    [
      'names the account while the copy is on',
      { c: true, a: true, r: true },
      'Your places, Explore and the Wallet go back to their usual order, on this phone and on your Orvik account. Recent searches are cleared too.',
    ],
    [
      'keeps to this phone otherwise',
      { a: true },
      'Your places, Explore and the Wallet go back to their usual order. Recent searches are cleared too.',
    ],
  ])('the reset message %s, and a confirmed reset says so', async (_, sync, message) => {
    const { services } = await openSheet({
      sync,
      service: (m) => {
        m.onGet(MEMORY_PATH).reply(200, account(false));
        m.onPut(MEMORY_PATH).reply(200, account(true));
      },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('personalisation-reset'));
      await settle();
    });
    // A plain string has to match the whole text, so the two reset messages, which begin alike,
    // cannot pass for one another.
    expect(screen.getByText(message)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Reset'));
      await settle();
    });
    expect(shownToasts()).toContain('Cleared. The app starts learning again from now.');
    // A reset everywhere is stamped, so older data on the account copy is not merged back.
    expect(smartControllerOf(services).state.memory.resetAt > 0).toBe(
      (sync as { c?: boolean }).c === true,
    );
  });

  it('turning sharing off stores the choice', async () => {
    const { services } = await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('personalisation-share-row'));
      await settle();
    });
    // The stored '0' is what a later start would read, while the switch follows the live store;
    // both are checked because either could change without the other.
    expect(await services.preferences.getString('analytics.v1.share')).toBe('0');
    expect(screen.getByTestId('personalisation-share-switch').props.value).toBe(false);
  });
});
