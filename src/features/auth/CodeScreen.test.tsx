/*
 * Runs the code page against mocked HTTP, a mocked router and fake timers. setUp renders it with a
 * full set of arguments and returns a type helper; a sixth digit sends the check, and the tests
 * follow what comes next: the pause on Verified, a refusal, an unclear outcome or a new code. They
 * read the screen, the last request body, the sign-in state and the router calls. Time moves when
 * a test advances it or while it waits for something to appear, so the countdown can be checked to
 * the second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import type { VerifyArgs } from '@/routing/routeArgs';

import { CodeScreen } from './CodeScreen';
import {
  authServices,
  lastBody,
  renderWith,
  REQUEST_CODE,
  resetRouterMock,
  routerMock,
  VERIFY,
} from './testing/authHarness';

// requireActual hands out the same harness module that is imported above, so the router
// destructured below is the very object the page calls.
jest.mock('expo-router', () => jest.requireActual('./testing/authHarness').routerMock);
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const { router } = routerMock;

type Mock = ReturnType<typeof authServices>['mock'];

/**
 * The defaults describe a member without a password who came through the chooser; a test overrides
 * just the fields it is about.
 */
const ARGS: VerifyArgs = {
  email: 'mei@example.com',
  tenantSlug: 'kopi-corner',
  tenantName: 'Kopi Corner',
  chooser: true,
  hasPassword: false,
};

/**
 * The type helper replaces the whole text of the input, as a native change event does, so a test
 * passes the full code so far and not the next digit.
 */
function setUp(args: Partial<VerifyArgs> = {}) {
  const { services, mock } = authServices();
  const view = renderWith(<CodeScreen {...ARGS} {...args} />, services);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);
  return { services, mock, view, type };
}

describe('CodeScreen', () => {
  // The countdown runs on fake timers; waiting for a reply advances them too.
  beforeEach(() => {
    // The router mock is one object shared by the tests, so calls and return values left by an
    // earlier test would otherwise count in the next.
    resetRouterMock();
    jest.useFakeTimers();
  });

  it('submits the sixth digit at once, shows Verified, signs in and goes to the welcome page', async () => {
    const { services, mock, type } = setUp();
    mock.onPost(VERIFY).reply(200, { data: { token: 'tok-kopi' } });
    type('24681');
    // Five digits send nothing; the check goes out with the sixth, without a button.
    expect(mock.history.post).toHaveLength(0);
    type('246810');
    expect(await screen.findByText('Verified')).toBeOnTheScreen();
    expect(lastBody(mock, VERIFY)).toEqual({
      tenantSlug: 'kopi-corner',
      email: 'mei@example.com',
      code: '246810',
    });
    // While Verified is showing, the token has arrived but is not handed over yet. Signing in
    // follows after the pause, together with the move to the welcome page.
    expect(services.authController.state.status).not.toBe('signedIn');
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/welcome'));
    expect(services.authController.state).toMatchObject({ status: 'signedIn', token: 'tok-kopi' });
    expect(await services.sessionStorage.getLastTenantSlug()).toBe('kopi-corner');
  });

  it('keeps six digits of a paste and nothing else', async () => {
    const { mock, type } = setUp();
    mock.onPost(VERIFY).reply(200, { data: { token: 't' } });
    // Seven digits with spaces: dropping the spaces gives 2468109, and the first six, 246810, are
    // kept and sent.
    type('24 68 10 9');
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('246810');
    await waitFor(() => expect(lastBody(mock, VERIFY)).toMatchObject({ code: '246810' }));
  });

  it('after a refused code empties the boxes, shows the service’s text, and typing clears it', async () => {
    const { services, mock, type } = setUp();
    mock.onPost(VERIFY).reply(401, { error: "That code isn't right." });
    type('111111');
    expect(await screen.findByText("That code isn't right.")).toBeOnTheScreen();
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('error')).toBeOnTheScreen();
    // With the code emptied, the active outline is back on the first box, ready for a new try.
    expect(screen.getByTestId('code-box-0')).toContainElement(
      screen.getByTestId('code-box-active'),
    );
    expect(services.authController.state.status).not.toBe('signedIn');
    type('2');
    expect(screen.queryByText("That code isn't right.")).toBeNull();
  });

  // Four outcomes that leave it open whether the service used up the code. A 200 without data or
  // with an empty token belongs here too, since there is nothing to sign in with. Unlike the 401,
  // which is a clear refusal, they lead to a new code instead of another try.
  it.each([
    ['a check that timed out', (m: Mock) => m.onPost(VERIFY).timeout()],
    [
      'a broken connection',
      (m: Mock) =>
        m
          .onPost(VERIFY)
          .reply(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))),
    ],
    ['a reply without data', (m: Mock) => m.onPost(VERIFY).reply(200, { ok: true })],
    ['a reply without a token', (m: Mock) => m.onPost(VERIFY).reply(200, { data: { token: '' } })],
  ])('after %s says the code may be used up and offers a new one at once', async (_, answer) => {
    const { mock, type } = setUp();
    answer(mock);
    mock.onPost(REQUEST_CODE).reply(200, { data: { sent: true } });
    type('246810');
    expect(
      await screen.findByText(
        "We couldn't tell whether that code went through. It may be used up: ask for a new one.",
      ),
    ).toBeOnTheScreen();
    // Pressed without letting the 30 seconds pass: after an unclear outcome the link replaces the
    // countdown straight away.
    fireEvent.press(screen.getByText('Resend code'));
    // Advancing by zero lets the reply come through without using up any of the new countdown, so
    // the label can be expected at exactly 0:30.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(lastBody(mock, REQUEST_CODE)).toEqual({
      tenantSlug: 'kopi-corner',
      email: 'mei@example.com',
    });
    expect(screen.getByText('Resend code in 0:30')).toBeOnTheScreen();
    expect(screen.queryByText(/It may be used up/)).toBeNull();
  });

  it('drops the token when the page is left during the Verified pause', async () => {
    const { services, mock, view, type } = setUp();
    mock.onPost(VERIFY).reply(200, { data: { token: 'tok-late' } });
    type('246810');
    await screen.findByText('Verified');
    // Leaves while the token is held for the pause, before it has been handed over.
    view.unmount();
    // Must outlast the Verified pause. With a shorter advance the checks below would pass simply
    // because the hand-over was not due yet.
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(services.authController.state.status).not.toBe('signedIn');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('counts down from 0:30, then offers a new code that restarts the count', async () => {
    const { mock, type } = setUp();
    mock.onPost(REQUEST_CODE).reply(200, { data: { sent: true } });
    expect(screen.getByText('Resend code in 0:30')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Resend code in 0:29')).toBeOnTheScreen();
    // Together with the first second this makes 30,000 ms, the whole countdown, and the link takes
    // its place.
    await act(async () => jest.advanceTimersByTimeAsync(29_000));
    // Leaves two digits in the boxes, so the empty input at the end shows that a new code clears
    // what was typed for the old one.
    type('12');
    fireEvent.press(screen.getByText('Resend code'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(lastBody(mock, REQUEST_CODE)).toEqual({
      tenantSlug: 'kopi-corner',
      email: 'mei@example.com',
    });
    expect(screen.getByText('Resend code in 0:30')).toBeOnTheScreen();
    expect(screen.getByTestId('code-input')).toHaveDisplayValue('');
  });

  it('reports a resend that failed in place of the link', async () => {
    const { mock } = setUp();
    mock.onPost(REQUEST_CODE).reply(429, { error: 'Slow down a little.' });
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    fireEvent.press(screen.getByText('Resend code'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // The service's own text is shown, in the place where the link was.
    expect(screen.getByText('Slow down a little.')).toBeOnTheScreen();
    expect(screen.queryByText('Resend code')).toBeNull();
  });

  // The last two columns say whether the "Signing in to" line and the "Not this place?" link
  // appear. The link needs both a name and the chooser flag, and a name of two spaces counts as no
  // name.
  it.each([
    ['a name and the chooser flag', { tenantName: 'Kopi Corner', chooser: true }, true, true],
    ['a name only', { tenantName: 'Kopi Corner', chooser: false }, true, false],
    ['the chooser flag without a name', { tenantName: null, chooser: true }, false, false],
    ['a blank name', { tenantName: '  ', chooser: true }, false, false],
  ])('with %s', (_, args, signingIn, notThisPlace) => {
    setUp(args);
    expect(screen.queryByText(/^Signing in to/) !== null).toBe(signingIn);
    expect(screen.queryByText('Not this place?') !== null).toBe(notThisPlace);
  });

  // The third column is a function because the router has been called only after the press; the
  // test runs it last.
  it.each([
    ['pushed: back to the page below', true, () => expect(router.back).toHaveBeenCalled()],
    [
      'opened in place of the stack: to the e-mail page',
      false,
      () => expect(router.replace).toHaveBeenCalledWith('/sign-in'),
    ],
  ])('Change, when %s', (_, canGoBack, expectation) => {
    // Set before the page is rendered, so the answer is in place whenever the page asks.
    router.canGoBack.mockReturnValue(canGoBack);
    setUp();
    fireEvent.press(screen.getByText('Change'));
    expectation();
  });

  it('offers the password page with the address only where the member has a password', () => {
    setUp({ hasPassword: true });
    fireEvent.press(screen.getByText('Use your password instead'));
    // The address travels in the query string, so its @ has to be encoded as %40.
    expect(router.push).toHaveBeenCalledWith('/sign-in/password?email=mei%40example.com');
  });
});
