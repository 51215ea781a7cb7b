/*
 * Runs the pass screen against mocked endpoints and checks what the member sees: an open pass, a
 * blocked one, a failed load or refresh, and the wallet button. Each test builds its replies with
 * `passJson`, renders through `showPass`, and may then change a reply on the shared `mock` before
 * it presses a button or moves the clock. Fake timers let the countdown, the refresh and the
 * client's retries run without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { profileJson, settle } from '@/features/bookings/testing/bookingHarness';
import type { AppServices } from '@/features/providers/appServices';
import { mockedServices, renderScreen, shownToasts } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { PassScreen } from './PassScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const PASS = '/api/v1/me/pass';

/**
 * An open pass that runs out 30 s after the call. `extra` is spread last, so it can add fields
 * such as `access` or replace the ones above. Call it inside a test, once the fake timers are on,
 * so that the expiry is reckoned from the same clock as the countdown.
 */
function passJson(extra: Record<string, unknown> = {}) {
  return {
    data: {
      token: 'door-1',
      expiresAt: new Date(Date.now() + 30_000).toISOString(),
      refreshEverySeconds: 30,
      member: { name: 'Mei Lin' },
      tenant: { name: 'Iron Haven Gym' },
      ...extra,
    },
  };
}

/**
 * Replaced by each `showPass`, so replies set in one test don't reach the next. Tests use `mock`
 * only after `showPass` has returned.
 */
let services: AppServices;
let mock: MockAdapter;

/**
 * A number for `pass` answers the request with that status and an error body; an object is sent as
 * a 200. The replies are set before rendering, since the screen may ask for them at once.
 */
async function showPass(
  pass: object | number,
  options: { language?: SupportedLanguage; store?: object; memberId?: string } = {},
) {
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  const profile = profileJson();
  if (options.memberId) Object.assign(profile.data.customer, { memberId: options.memberId });
  mock.onGet('/api/v1/me/profile').reply(200, profile);
  mock.onGet('/api/v1/me/store').reply(200, { data: options.store ?? {} });
  mock.onGet('/api/v1/me/progress').reply(200, { data: {} });
  if (typeof pass === 'number') mock.onGet(PASS).reply(pass, { error: 'Planned' });
  else mock.onGet(PASS).reply(200, pass);
  renderScreen(<PassScreen />, services, options.language);
  await settle();
}

// Must come before the render: timers the screen starts on the real clock would not move with
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pass screen', () => {
  it('shows the open pass with its countdown and the member number', async () => {
    await showPass(passJson(), { memberId: 'M-42' });
    expect(screen.getByText('Your pass')).toBeTruthy();
    expect(screen.getByText('Iron Haven Gym')).toBeTruthy();
    expect(screen.getByText('Member M-42 · scan at the door')).toBeTruthy();
    // Two values are allowed because the count starts from 30 s and may already have dropped by
    // one when the screen has settled.
    expect(screen.getByTestId('pass-countdown').props.children).toMatch(/^(29|30)s$/);
    expect(screen.getByText('Refreshes automatically')).toBeTruthy();
    expect(screen.queryByTestId('pass-qr-locked')).toBeNull();
    expect(screen.queryByTestId('pass-wallet')).toBeNull();
  });

  // Each row gives the `access` part of the pass, the store's settings and the texts expected from
  // the two together.
  it.each([
    [
      'needs booking, no classes',
      { blocked: true, lockReason: 'needs_booking' },
      { classesEnabled: false },
      ['Book for today to scan in', 'Nothing booked today', 'Book now'],
    ],
    [
      'no membership',
      { blocked: true, lockReason: 'no_membership' },
      {},
      ['Buy a plan to scan in', 'no membership yet'],
    ],
    [
      'blocked for another reason',
      { blocked: true, lockReason: 'other', lockMessage: 'Hidden text' },
      {},
      [
        'Renew to scan in',
        'Your membership has expired. Renew at the front desk to scan in again.',
      ],
    ],
  ])('%s: the veiled code and its notice', async (_case, access, store, texts) => {
    await showPass(passJson({ access }), { store });
    expect(screen.getByTestId('pass-qr-locked')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Matters for the last row, whose pass carries a `lockMessage`: the screen has to show its own
    // wording and not the server's.
    expect(screen.queryByText('Hidden text')).toBeNull();
    expect(screen.queryByTestId('pass-countdown')).toBeNull();
  });

  it('speaks Chinese', async () => {
    await showPass(passJson({ access: { blocked: true, lockReason: 'needs_booking' } }), {
      language: 'zh',
    });
    expect(screen.getByText('您的通行证')).toBeTruthy();
    expect(screen.getByText('预约课程后即可扫码进入')).toBeTruthy();
    expect(screen.getByText('今天没有预约课程')).toBeTruthy();
    expect(screen.getByText('预约课程')).toBeTruthy();
  });

  it('offers to try again when the first load fails, and shows the pass after', async () => {
    await showPass(404);
    expect(screen.getByText("Couldn't load your pass.")).toBeTruthy();
    // Replaces the 404 set by `showPass`, so the press on the button is answered with a pass.
    mock.onGet(PASS).reply(200, passJson());
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Mei Lin')).toBeTruthy();
  });

  it('keeps the pass and turns offline when a refresh fails', async () => {
    await showPass(passJson());
    mock.onGet(PASS).reply(404, { error: 'gone' });
    // Thirty seconds is the pass's own `refreshEverySeconds`, so this step sets off the refresh
    // that meets the 404. The name must still be there afterwards, which shows that a failed
    // refresh doesn't clear the pass.
    await act(async () => jest.advanceTimersByTime(30_000));
    await settle();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.getByText('Will refresh once you reconnect')).toBeTruthy();
    expect(screen.getByText('Mei Lin')).toBeTruthy();
  });

  it.each([
    [
      'a link that is not https',
      'http://pay.example/pass',
      "Couldn't get your wallet pass. Try again?",
    ],
    [
      'a link the phone would not open',
      'https://pay.example/pass',
      "Couldn't open Google Wallet. Try again?",
    ],
  ])('tells the member of %s', async (_case, url, text) => {
    // Opening always fails here, so the `https` row reaches the second message; `restoreAllMocks`
    // removes the spy after each test and its call count with it.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await showPass(passJson({ googleWalletAvailable: true }));
    mock.onGet('/api/v1/me/google-wallet-url').reply(200, { data: { url } });
    fireEvent.press(screen.getByText('Add to Google Wallet'));
    await settle();
    expect(shownToasts()).toContain(text);
    // Tells the two failures apart: the `http` link is turned down before the phone is asked to
    // open it, the `https` one after a single attempt.
    expect(Linking.openURL).toHaveBeenCalledTimes(url.startsWith('https:') ? 1 : 0);
  });

  it('tells the member a wallet provider that is not set up yet', async () => {
    await showPass(passJson({ googleWalletAvailable: true }));
    mock
      .onGet('/api/v1/me/google-wallet-url')
      .reply(503, { error: 'google_wallet_not_configured' });
    fireEvent.press(screen.getByText('Add to Google Wallet'));
    // The client tries a failing read three times, 500 ms and then 1 s apart.
    for (const wait of [500, 1_000]) {
      // Settling first lets the failed answer arrive and the client set its retry timer; moving
      // the clock earlier would pass by a timer that doesn't exist yet.
      await settle();
      await act(async () => jest.advanceTimersByTime(wait));
    }
    // Lets the third and last attempt fail, after which the message is shown.
    await settle();
    expect(shownToasts()).toContain('Google Wallet is being set up, not available yet.');
    expect(screen.getByText('Add to Google Wallet')).toBeTruthy();
  });
});
