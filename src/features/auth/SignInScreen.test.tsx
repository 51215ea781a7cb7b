/*
 * Drives the sign-in page through its fields and buttons against a mocked HTTP service and a
 * mocked router. Each test sets the replies, presses one of the two sign-in actions and then
 * checks the requests sent, the router calls, the stored session or the text on screen. Most build
 * on one setup helper; the session-expiry test renders by hand because it needs the same services
 * under two mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { peekHandedPassword } from '@/auth/passwordHandOver';
import { registerToastHost, toastStore } from '@/shared/toast/toastStore';

import { SignInScreen } from './SignInScreen';
import {
  authServices,
  DISCOVER,
  lastBody,
  MEI,
  PASSWORD,
  renderWith,
  REQUEST_CODE,
  resetRouterMock,
  routerMock,
} from './testing/authHarness';

// Jest lifts these mock calls above the imports, so each factory fetches its mock with
// requireActual instead of using an imported name that would not be ready yet.
jest.mock('expo-router', () => jest.requireActual('./testing/authHarness').routerMock);
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The page imports its router from the mocked module, so the calls it makes are recorded on this
 * same object.
 */
const { router } = routerMock;

/**
 * Builds one entry of the lookup reply. The tests vary the slug and hasPassword, the flag that
 * decides between password and code when there is a single business.
 */
const tenant = (tenantSlug: string, hasPassword: boolean) => ({
  tenantSlug,
  tenantName: tenantSlug,
  customerName: 'Mei',
  hasPassword,
});

/**
 * Leaving the argument out uses MEI as the address. Passing null is different: a default applies
 * to undefined only, so null reaches the page and the field starts empty.
 */
function setUp(email: string | null = MEI) {
  const { services, mock } = authServices();
  renderWith(<SignInScreen email={email} />, services);
  const typeEmail = (text: string) =>
    fireEvent.changeText(screen.getByTestId('password-email-field-input'), text);
  const typePassword = (text: string) =>
    fireEvent.changeText(screen.getByTestId('password-field-input'), text);
  const signIn = () => fireEvent.press(screen.getByTestId('password-sign-in'));
  // Called without arguments it replies with an empty list, which is the case of an address nobody
  // knows.
  const discovers = (...tenants: ReturnType<typeof tenant>[]) =>
    mock.onPost(DISCOVER).reply(200, { data: { tenants } });
  return { services, mock, typeEmail, typePassword, signIn, discovers };
}

describe('SignInScreen', () => {
  beforeEach(resetRouterMock);

  it('fills in the address it was given, trimmed', () => {
    setUp('  mei@example.com ');
    expect(screen.getByTestId('password-email-field-input')).toHaveDisplayValue(MEI);
  });

  it('checks both fields on "Sign in" only, sends nothing, and keeps the errors until the next try', () => {
    const { mock, typePassword, signIn } = setUp(null);
    expect(screen.queryByText('Enter your email.')).toBeNull();
    signIn();
    expect(screen.getByText('Enter your email.')).toBeOnTheScreen();
    expect(screen.getByText('Enter your password.')).toBeOnTheScreen();
    // Seven characters, one short of the minimum. Typing leaves the old "Enter your password." in
    // place, because errors are worked out on "Sign in"; the next press replaces it with the
    // length message.
    typePassword('seven77');
    expect(screen.getByText('Enter your password.')).toBeOnTheScreen();
    signIn();
    expect(screen.getByText('At least 8 characters.')).toBeOnTheScreen();
    // No post at all, so the field checks also hold back the lookup and not just the sign-in
    // request.
    expect(mock.history.post).toHaveLength(0);
  });

  it('hands the password to the picker in memory for several businesses, never in the location', async () => {
    // Gives the router a stack that can be dismissed, which the dismissAll check below relies on.
    router.canDismiss.mockReturnValue(true);
    const { typeEmail, typePassword, signIn, discovers } = setUp(null);
    discovers(tenant('gym', true), tenant('cafe', true));
    typeEmail(' Mei@Example.com ');
    typePassword('secret-pass');
    signIn();
    // The typed address had capitals and spaces around it, yet the location carries the normalised
    // form. The password is looked up under that form too, so both pages must agree on it.
    await waitFor(() =>
      expect(router.replace).toHaveBeenCalledWith('/pick-tenant?email=mei%40example.com'),
    );
    expect(router.dismissAll).toHaveBeenCalled();
    expect(peekHandedPassword(MEI)).toBe('secret-pass');
  });

  it('signs in at the one business with a password and leaves the move to the router', async () => {
    const { services, mock, typePassword, signIn, discovers } = setUp();
    discovers(tenant('gym', true));
    mock.onPost(PASSWORD).reply(200, { data: { token: 'tok-gym' } });
    typePassword('secret-pass');
    signIn();
    // Waits for the controller to hold the token, as that is the sign of success here; the page
    // makes no router call of its own, which the last check confirms.
    await waitFor(() => expect(services.authController.state.token).toBe('tok-gym'));
    expect(lastBody(mock, PASSWORD)).toEqual({
      tenantSlug: 'gym',
      email: MEI,
      password: 'secret-pass',
    });
    expect(await services.sessionStorage.getLastTenantSlug()).toBe('gym');
    expect(router.replace).not.toHaveBeenCalled();
  });

  // A password was typed, but the business has none on record, so the page asks for a code and the
  // password request must not be made.
  it('falls back to a code for the one business without a password', async () => {
    const { mock, typePassword, signIn, discovers } = setUp();
    discovers(tenant('salon', false));
    mock.onPost(REQUEST_CODE).reply(200, {});
    typePassword('secret-pass');
    signIn();
    await waitFor(() =>
      expect(router.replace).toHaveBeenCalledWith(
        '/verify?email=mei%40example.com&tenantSlug=salon',
      ),
    );
    expect(mock.history.post.filter((r) => r.url === PASSWORD)).toHaveLength(0);
  });

  // Each row holds the title, the reply as status and body, and the expected notice. The first is
  // a successful lookup with no businesses, the second a failure whose own message is shown.
  it.each([
    [
      'nobody knows the address',
      [200, { data: { tenants: [] } }],
      "We couldn't find a Orvik membership for that email. Ask your venue to add you, or sign up.",
    ],
    ['the service fails', [503, { error: 'Down for upkeep' }], 'Down for upkeep'],
  ] as const)('shows a notice when %s', async (_, reply, text) => {
    const { mock, typePassword, signIn } = setUp();
    mock.onPost(DISCOVER).reply(...(reply as [number, unknown]));
    typePassword('secret-pass');
    signIn();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The button must work again after both outcomes, which proves the busy flag is released
    // whether the attempt returns or throws.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('shows a refused password as the service says it', async () => {
    const { mock, typePassword, signIn, discovers } = setUp();
    discovers(tenant('gym', true));
    mock.onPost(PASSWORD).reply(401, { error: 'Wrong email or password.' });
    typePassword('not-the-one');
    signIn();
    expect(await screen.findByText('Wrong email or password.')).toBeOnTheScreen();
  });

  describe('"Sign in with email code instead"', () => {
    const useCode = () => fireEvent.press(screen.getByText('Sign in with email code instead'));

    // The address lacks a dot in its domain and is refused. The second text check makes sure the
    // field's own error stays away, as this action reports in the notice.
    it('asks for a valid address first, in the notice and not under the field', () => {
      const { mock, typeEmail } = setUp(null);
      typeEmail('mei@example');
      useCode();
      expect(screen.getByText('Enter a valid email first.')).toBeOnTheScreen();
      expect(screen.queryByText("That email doesn't look right.")).toBeNull();
      expect(mock.history.post).toHaveLength(0);
    });

    it('opens the picker in code mode for several businesses', async () => {
      const { discovers } = setUp();
      discovers(tenant('gym', true), tenant('cafe', false));
      useCode();
      await waitFor(() =>
        expect(router.replace).toHaveBeenCalledWith(
          '/pick-tenant?email=mei%40example.com&mode=otp',
        ),
      );
    });

    it('has a code sent for the one business and opens the code page with address and slug', async () => {
      const { mock, discovers } = setUp();
      // This business has a password, and a code is requested all the same: the member's choice of
      // action counts here, not hasPassword.
      discovers(tenant('gym', true));
      mock.onPost(REQUEST_CODE).reply(200, {});
      useCode();
      await waitFor(() =>
        expect(router.replace).toHaveBeenCalledWith(
          '/verify?email=mei%40example.com&tenantSlug=gym',
        ),
      );
      expect(lastBody(mock, REQUEST_CODE)).toEqual({ tenantSlug: 'gym', email: MEI });
    });

    it('says so when nobody knows the address', async () => {
      const { discovers } = setUp();
      discovers();
      useCode();
      // The text is matched in full, so the longer notice of the password route, which goes on
      // after this sentence, would not satisfy it.
      expect(
        await screen.findByText("We couldn't find a Orvik membership for that email."),
      ).toBeOnTheScreen();
    });
  });

  // Both mounts share one set of services, since the expiry flag lives in the controller and has
  // to outlast the first page.
  it('tells once that the session expired', async () => {
    const unregister = registerToastHost();
    try {
      const { services } = authServices();
      await services.authController.expireSession();
      const first = renderWith(<SignInScreen email={null} />, services);
      // The flag falls when the page acknowledges the expiry, right after showing the toast, so
      // the queue can be read from here on.
      await waitFor(() => expect(services.authController.state.sessionExpired).toBe(false));
      expect(toastStore.getState().queue).toEqual([
        expect.objectContaining({ message: 'Session expired. Sign in again.', plain: true }),
      ]);
      first.unmount();
      renderWith(<SignInScreen email={null} />, services);
      // Gives the second page's frame callback time to run. Without the wait the count would still
      // be one simply because nothing had happened yet.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(toastStore.getState().queue).toHaveLength(1);
    } finally {
      // Runs even when a check fails, so the toast host does not stay registered for later tests.
      unregister();
    }
  });
});
