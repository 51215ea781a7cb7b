/*
 * Drives the email page through its rendered fields and buttons, with HTTP replies and the router
 * mocked, and checks which requests leave and which location is pushed. Two module-level variables
 * stand for what surrounds the page: the route beneath it and the text typed before it was drawn.
 * The page reads them as it renders, so a test sets them before calling setUp. HTTP replies can be
 * added afterwards, as long as they are in place before the request goes out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EmailScreen } from './EmailScreen';
import {
  authServices,
  DISCOVER,
  lastBody,
  renderWith,
  REQUEST_CODE,
  resetRouterMock,
  routerMock,
} from './testing/authHarness';

// Jest lifts these mocks above the imports, so each factory loads what it needs itself. The page
// and the tests then share one routerMock, which is what makes its pushes visible here.
jest.mock('expo-router', () => jest.requireActual('./testing/authHarness').routerMock);
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * The "mock" prefix is required: Jest's hoisting refuses a factory that refers to other outside
 * variables. The value is read on each call, so a test can change it after the module is mocked.
 */
let mockRouteBelow: string | undefined;
jest.mock('./useRouteBelow', () => ({ useRouteBelow: () => mockRouteBelow }));
// The first frame's field, as the page's own script keeps it: read at render, then at commit.
let mockTyped: { value: string; focused: boolean; submitted: boolean }[] = [];
// Each call takes the next entry from the list: the page's first render gets the first one and its
// layout effect the second. An empty list gives null, which means that nothing was typed early.
jest.mock('@/platform/earlyTyping', () => ({
  earlyTyping: () => mockTyped.shift() ?? null,
  endEarlyTyping: () => undefined,
  placeCaretAtEnd: () => undefined,
}));

/**
 * Taken from the router once for the whole file, so the reset before each test has to clear this
 * same function; a replacement would leave these assertions watching the old one.
 */
const { push } = routerMock.router;

const tenant = (tenantSlug: string, tenantName: string, hasPassword = false) => ({
  tenantSlug,
  tenantName,
  customerName: 'Mei Lin',
  hasPassword,
});

/**
 * Renders at once and returns the controls. The two helpers look the element up on each call, so
 * they act on what is drawn at that moment.
 */
function setUp() {
  const { services, mock } = authServices();
  renderWith(<EmailScreen />, services);
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('email-field-input'), text);
  const tapContinue = () => fireEvent.press(screen.getByTestId('email-continue'));
  return { services, mock, type, tapContinue };
}

describe('EmailScreen', () => {
  // The mocks and both variables outlive a single test, so they are put back here; otherwise one
  // test's pushes or early text would show up in the next.
  beforeEach(() => {
    resetRouterMock();
    mockRouteBelow = undefined;
    mockTyped = [];
  });

  it('takes what the first frame holds when it draws, typed after its render read it', () => {
    const typed = (value: string) => ({ value, focused: true, submitted: false });
    // The render reads 'mei@' and the commit reads the full address. The field must end with the
    // second, as the member kept typing between the two reads.
    mockTyped = [typed('mei@'), typed('mei@example.com')];
    setUp();
    expect(screen.getByTestId('email-field-input').props.value).toBe('mei@example.com');
  });

  it('goes on with the address whose Enter was pressed in the first frame', async () => {
    mockTyped = [
      { value: '', focused: true, submitted: false },
      { value: 'mei@example.com', focused: true, submitted: true },
    ];
    // Replies can be registered after the render because the page puts off an early Enter to an
    // animation frame, and this code runs before that frame does.
    const { mock } = setUp();
    mock.onPost(DISCOVER).reply(200, { data: { tenants: [tenant('gym', 'Gym')] } });
    mock.onPost(REQUEST_CODE).reply(200, { data: {} });
    await waitFor(() => expect(lastBody(mock, DISCOVER)).toEqual({ email: 'mei@example.com' }));
  });

  // The last column is the test ID expected in the page's lead: a back button over the start page,
  // the brand mark in the other two cases.
  it.each([
    ['the start page it was opened from', 'start', 'auth-back'],
    ['the app a sign-out left under it', '(shell)', 'auth-brand-mark'],
    ['nothing under it', undefined, 'auth-brand-mark'],
  ])('with %s', (_, below, lead) => {
    // The router could go back in each case: somewhere in the app there is a page to go back to.
    routerMock.router.canGoBack.mockReturnValue(true);
    mockRouteBelow = below;
    setUp();
    expect(screen.getByTestId(lead)).toBeOnTheScreen();
    if (lead === 'auth-back') {
      fireEvent.press(screen.getByTestId('auth-back'));
      expect(routerMock.router.back).toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('auth-back')).toBeNull();
    }
  });

  it('asks about the address trimmed and in lower case, then opens the picker for several', async () => {
    const { mock, type, tapContinue } = setUp();
    mock
      .onPost(DISCOVER)
      .reply(200, { data: { tenants: [tenant('gym', 'Gym'), tenant('cafe', 'Cafe')] } });
    type('  Mei@Example.COM ');
    tapContinue();
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('/pick-tenant?email=mei%40example.com&mode=otp'),
    );
    expect(lastBody(mock, DISCOVER)).toEqual({ email: 'mei@example.com' });
    // With two businesses no code may go out yet, since a code is requested for one business and
    // the member hasn't picked it.
    expect(mock.history.post.filter((r) => r.url === REQUEST_CODE)).toHaveLength(0);
  });

  it('passes the business last used on this phone to the picker', async () => {
    const { services, mock, type, tapContinue } = setUp();
    // Storing this after the render is early enough: the page reads the last business once
    // discovery has returned several.
    await services.sessionStorage.rememberLastTenant('cafe');
    mock
      .onPost(DISCOVER)
      .reply(200, { data: { tenants: [tenant('gym', 'Gym'), tenant('cafe', 'Cafe')] } });
    type('mei@example.com');
    tapContinue();
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('/pick-tenant?email=mei%40example.com&mode=otp&last=cafe'),
    );
  });

  // A false hasPassword is left out of the location rather than written as false. The space in
  // 'Iron Gym' checks that the name is encoded, as %20.
  it.each([
    [false, '/verify?email=mei%40example.com&tenantSlug=gym&tenantName=Iron%20Gym'],
    [true, '/verify?email=mei%40example.com&tenantSlug=gym&tenantName=Iron%20Gym&hasPassword=true'],
  ])(
    'with one business (password: %s) has a code sent and opens the code page',
    async (hasPassword, location) => {
      const { mock, type, tapContinue } = setUp();
      mock
        .onPost(DISCOVER)
        .reply(200, { data: { tenants: [tenant('gym', 'Iron Gym', hasPassword)] } });
      mock.onPost(REQUEST_CODE).reply(200, { data: { sent: true } });
      type('mei@example.com');
      tapContinue();
      await waitFor(() => expect(push).toHaveBeenCalledWith(location));
      // The push comes after the code request has succeeded, so by now its body is in the history
      // and can be read without another wait.
      expect(lastBody(mock, REQUEST_CODE)).toEqual({ tenantSlug: 'gym', email: 'mei@example.com' });
    },
  );

  it('says so when nobody knows the address; typing hides it', async () => {
    const { mock, type, tapContinue } = setUp();
    mock.onPost(DISCOVER).reply(200, { data: { tenants: [] } });
    type('nobody@example.com');
    tapContinue();
    expect(await screen.findByText('No membership uses this address yet.')).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();
    // Dropping one letter is enough: a change to the text clears the error, whether or not the new
    // address is valid.
    type('nobody@example.co');
    expect(screen.queryByText('No membership uses this address yet.')).toBeNull();
  });

  it('hides the text when the member moves the caret or selects, not on a repeat of where it is', async () => {
    const { mock, type, tapContinue } = setUp();
    mock.onPost(DISCOVER).reply(200, { data: { tenants: [] } });
    const select = (start: number, end: number) =>
      fireEvent(screen.getByTestId('email-field-input'), 'selectionChange', {
        nativeEvent: { selection: { start, end } },
      });
    type('nobody@example.com');
    select(18, 18);
    tapContinue();
    expect(await screen.findByText('No membership uses this address yet.')).toBeOnTheScreen();
    select(18, 18);
    expect(screen.getByText('No membership uses this address yet.')).toBeOnTheScreen();
    // Selecting 'nobody', characters 0 to 6, differs from the remembered 18 to 18, so the page
    // counts it as a change and hides the text.
    select(0, 6);
    expect(screen.queryByText('No membership uses this address yet.')).toBeNull();
  });

  // Three ways to fall short: a one-letter ending, a space inside and a doubled @.
  it.each(['mei@example.c', 'mei lin@example.com', 'mei@@example.com'])(
    'keeps Continue and the go key idle for %j',
    (address) => {
      const { mock, type, tapContinue } = setUp();
      type(address);
      expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
      tapContinue();
      // The go key doesn't pass through the button, so a disabled button alone wouldn't stop it;
      // the page's own check of the address has to.
      fireEvent(screen.getByTestId('email-field-input'), 'submitEditing');
      expect(mock.history.post).toHaveLength(0);
    },
  );

  it('sends one discovery for two quick taps and shows the busy label meanwhile', async () => {
    const { mock, type, tapContinue } = setUp();
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The reply is held back until the test calls answer, which keeps the page busy long enough to
    // see its label and to have the second tap land during the request.
    mock.onPost(DISCOVER).reply(() => new Promise((resolve) => (answer = resolve)));
    type('mei@example.com');
    tapContinue();
    tapContinue();
    expect(await screen.findByText('Sending your code')).toBeOnTheScreen();
    // Wrapped in act so that the state changes following the reply are applied before the next
    // lines look at the page.
    await act(async () => answer([200, { data: { tenants: [] } }]));
    expect(mock.history.post.filter((r) => r.url === DISCOVER)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  // A 503 whose body carries an error shows that text, while a 500 with an empty body falls back
  // to the client's wording.
  it.each([
    ['the service’s own text', () => [503, { error: 'Down for upkeep' }], 'Down for upkeep'],
    [
      'the client’s text without one',
      () => [500, {}],
      'The server had a problem. Please try again.',
    ],
  ] as const)('shows %s as it is and keeps the address', async (_, reply, text) => {
    const { mock, type, tapContinue } = setUp();
    mock.onPost(DISCOVER).reply(reply as never);
    type('mei@example.com');
    tapContinue();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('email-field-input')).toHaveDisplayValue('mei@example.com');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('shows its own text for a failure that is not the service’s', async () => {
    const { services, type, tapContinue } = setUp();
    // Rejecting at the method bypasses the HTTP client, so the error carries no text meant for the
    // member and the page has to use its own.
    jest.spyOn(services.authApi, 'discover').mockRejectedValue(new TypeError('boom'));
    type('mei@example.com');
    tapContinue();
    expect(await screen.findByText("Couldn't reach Orvik. Try again.")).toBeOnTheScreen();
  });

  it('tells once that the session ended', async () => {
    const { services } = authServices();
    // The session expires before the page renders, as the page checks for it once, in the first
    // frame after it mounts.
    await services.authController.expireSession();
    const first = renderWith(<EmailScreen />, services);
    expect(await screen.findByText('Your session ended. Sign in again.')).toBeOnTheScreen();
    expect(services.authController.state.sessionExpired).toBe(false);
    first.unmount();
    // The same services are used again on purpose: the first visit acknowledged the expiry, and
    // that has to hold for a new copy of the page.
    renderWith(<EmailScreen />, services);
    // The notice is set from an animation frame, so checking at once would pass even if it were
    // about to appear. The wait of 30 ms lets that frame run first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText('Your session ended. Sign in again.')).toBeNull();
  });

  // An address that isn't complete is left out of the location, while a valid one goes along
  // trimmed and in lower case, to fill in on the password page.
  it.each([
    ['mei@example.c', '/sign-in/password'],
    [' Mei@Example.com ', '/sign-in/password?email=mei%40example.com'],
  ])('"Use a password" with %j opens %s', (address, location) => {
    const { type } = setUp();
    type(address);
    fireEvent.press(screen.getByText('Use a password'));
    expect(push).toHaveBeenCalledWith(location);
  });
});
