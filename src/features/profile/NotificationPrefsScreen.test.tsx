/*
 * Drives the notification switches through a rendered screen with a mocked HTTP client.
 * `showPrefs` sets up two replies, the preferences and the store data that decides the booking
 * wording, and the tests then flip switches by firing `valueChange`. They check the value shown,
 * the PATCH body, the toasts and the session state, both while a request is open and after it is
 * answered or refused.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { NotificationPrefsScreen } from './NotificationPrefsScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  // Read through a getter because the factory may run during the imports, before `mockRouter` has
  // been assigned.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));

const PREFS = '/api/v1/me/notification-prefs';
const STORE = '/api/v1/me/store';

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The preferences are passed as loose records so that a test can leave keys out or send values
 * that are not booleans, as in `{ marketingEmails: null }`.
 */
async function showPrefs(
  prefs: Record<string, unknown>,
  options: { language?: SupportedLanguage; classesEnabled?: boolean } = {},
) {
  const harness = await mockedServices({ token: 'tok-1' });
  harness.mock.onGet(PREFS).reply(200, { data: prefs });
  // Without the option the store request fails with a 404. The preferences must still appear, with
  // the wording that mentions classes.
  if (options.classesEnabled === undefined) harness.mock.onGet(STORE).reply(404, {});
  else harness.mock.onGet(STORE).reply(200, { data: { classesEnabled: options.classesEnabled } });
  renderScreen(<NotificationPrefsScreen />, harness.services, options.language);
  await settle();
  return harness;
}

const switchOf = (key: string) => screen.getByTestId(`pref-${key}`);

describe('NotificationPrefsScreen', () => {
  it('shows the three switches, a non-boolean as on, and no Reviews without that switch', async () => {
    // Covers three inputs at once: false stays off, null counts as on, and the missing
    // `reviewReminders` removes its whole section instead of showing a switch.
    await showPrefs({ bookingReminders: false, marketingEmails: null, promotionalPush: true });
    expect(switchOf('bookingReminders')).toHaveProp('value', false);
    expect(switchOf('marketingEmails')).toHaveProp('value', true);
    expect(screen.queryByText('REVIEWS')).toBeNull();
    expect(screen.queryByTestId('pref-reviewReminders')).toBeNull();
    expect(
      screen.getByText('Confirmations and day-of reminders for your classes and appointments.'),
    ).toBeOnTheScreen();
  });

  it('speaks Chinese, with Reviews when the service sends it off, and bookings only without classes', async () => {
    // Here `reviewReminders` is sent as false, so the section is present with its switch off.
    // Being off and being absent are different cases.
    await showPrefs({ reviewReminders: false }, { language: 'zh', classesEnabled: false });
    expect(screen.getByText('评价')).toBeOnTheScreen();
    expect(switchOf('reviewReminders')).toHaveProp('value', false);
    expect(screen.getByText('预约的确认与当日提醒。')).toBeOnTheScreen();
  });

  it('saves one switch as it is flipped, with a spinner in its place meanwhile', async () => {
    const { mock } = await showPrefs({});
    // Holds the resolver of the pending reply, so the test decides when the service answers and
    // can look at the spinner first. The empty function only fills the variable until the request
    // is made.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onPatch(PREFS).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent(switchOf('promotionalPush'), 'valueChange', false);
    await settle();
    expect(screen.getByTestId('pref-promotionalPush-saving')).toBeOnTheScreen();
    // The body holds the flipped key alone; the other switches are not sent along.
    expect(mock.history.patch.map((r) => JSON.parse(r.data as string) as unknown)).toEqual([
      { promotionalPush: false },
    ]);
    answer([200, { data: { promotionalPush: false } }]);
    await settle();
    expect(switchOf('promotionalPush')).toHaveProp('value', false);
  });

  it.each([
    [
      'the service text',
      500,
      { error: 'Prefs are read-only right now.' },
      'Prefs are read-only right now.',
    ],
    ['the shape error', 200, { data: [] }, 'Unexpected prefs response shape.'],
  ])('a refused flip turns back at once and shows %s', async (_, status, body, text) => {
    // An empty answer leaves the switch on, so the flip to false is a real change and the return
    // to true shows that it was undone. The second case answers 200 with a list as its data, which
    // the client refuses just like an error status.
    const { mock } = await showPrefs({});
    mock.onPatch(PREFS).reply(status, body);
    fireEvent(switchOf('promotionalPush'), 'valueChange', false);
    await settle();
    expect(mock.history.patch).toHaveLength(1);
    expect(switchOf('promotionalPush')).toHaveProp('value', true);
    expect(shownToasts()).toContain(text);
  });

  it('expires the session, without a message, when the service rejects it', async () => {
    const { mock, services } = await showPrefs({});
    mock.onPatch(PREFS).reply(401, { error: 'Sign in again to continue.' });
    fireEvent(switchOf('marketingEmails'), 'valueChange', false);
    await settle();
    expect(services.authController.state.sessionExpired).toBe(true);
    // The empty toast list matters as much as the expired session: a 401 is not also reported as a
    // failed change.
    expect(shownToasts()).toEqual([]);
  });

  it('shows a failed load with Try again', async () => {
    const harness = await mockedServices({ token: 'tok-1' });
    // Answers only the first load. The working reply is added after the error has been seen, so it
    // is the press on "Try again" that fetches it.
    harness.mock.onGet(PREFS).replyOnce(404, { error: 'No prefs here.' });
    harness.mock.onGet(STORE).reply(404, {});
    renderScreen(<NotificationPrefsScreen />, harness.services);
    await settle();
    expect(screen.getByText('No prefs here.')).toBeOnTheScreen();
    harness.mock.onGet(PREFS).reply(200, { data: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(switchOf('bookingReminders')).toBeOnTheScreen();
  });
});
