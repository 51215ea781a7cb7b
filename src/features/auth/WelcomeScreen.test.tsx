/*
 * Runs the welcome page against stubbed HTTP replies and fake timers. Each test restores a
 * signed-in session, registers its replies, renders the page, moves the clock with `run` and then
 * checks the text, the requests, the session or the router. Replies for particular paths are
 * registered before the catch-all, because the adapter answers with the first handler that
 * matches. The router mock is shared by the whole module and is reset before each test.
 */
import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { authServices, renderWith, resetRouterMock, routerMock } from './testing/authHarness';
import { WelcomeScreen } from './WelcomeScreen';

// Jest hoists this call above the imports, so the factory has to load the harness itself. The page
// then navigates through the same `routerMock` that the tests inspect.
jest.mock('expo-router', () => jest.requireActual('./testing/authHarness').routerMock);
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const PROFILE = '/api/v1/me/profile';
const STORES = '/api/v1/me/stores';
const { router } = routerMock;

/**
 * The default name has spaces at both ends and a double one inside, so expecting "Welcome back,
 * Mei" also covers the trimming and splitting.
 */
const profileOf = (vertical: string, name = '  Mei   Lin ') => ({
  data: { customer: { id: 'c1', name }, tenant: { slug: 'here', name: 'Here', vertical } },
});
/**
 * Slugs are numbered from 0, so `storesOf(2)` yields `place-0` and `place-1`, which reappear in
 * the test IDs of the pills.
 */
const storesOf = (n: number) => ({
  data: {
    stores: Array.from({ length: n }, (_, i) => ({
      tenantId: `t${i}`,
      tenantSlug: `place-${i}`,
      tenantName: `Place ${i}`,
    })),
  },
});

/**
 * Returns a function, so the delay begins when a request arrives and not when the reply is
 * registered. The timeout is a fake one and passes only as the clock is moved.
 */
const after = (ms: number, reply: [number, unknown]) => () =>
  new Promise<[number, unknown]>((resolve) => setTimeout(() => resolve(reply), ms));

async function signedInServices() {
  const { services, mock } = authServices({ token: 'tok-1' });
  await services.authController.restore();
  return { services, mock };
}

/**
 * Matches a GET to any path, so it must be registered last; placed first, it would answer the
 * profile and the stores with empty data.
 */
function answerTheRest(mock: MockAdapter) {
  mock.onGet().reply(200, { data: {} });
}

/**
 * The asynchronous advance also lets promises settle between timers, and `act` applies the
 * resulting state changes before the next check.
 */
const run = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * Leaves out the page's own two requests, so what remains comes from the warm-up. Duplicates are
 * kept, so a path fetched twice fails the comparison.
 */
const warmedPaths = (mock: MockAdapter) =>
  mock.history.get.map((r) => r.url).filter((url) => url !== PROFILE && url !== STORES);

describe('WelcomeScreen', () => {
  // Its timings run on fake timers; waiting for a reply advances them too.
  beforeEach(() => {
    resetRouterMock();
    jest.useFakeTimers();
  });

  it('greets by first name, counts the businesses once warmed and goes home 250 ms later', async () => {
    const { services, mock } = await signedInServices();
    mock.onGet(PROFILE).reply(after(100, [200, profileOf('gym')]));
    mock.onGet(STORES).reply(after(100, [200, storesOf(2)]));
    answerTheRest(mock);
    renderWith(<WelcomeScreen />, services);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.getByTestId('checking')).toBeOnTheScreen();

    // The replies land at 100 ms, yet the done face is still absent at 590 and present at 610. The
    // checks at 840 and 860 then enclose the move to the home, 250 ms after the done face.
    await run(590);
    expect(screen.getByText('Welcome back, Mei')).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-chip-place-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('done')).toBeNull();
    await run(20);
    expect(screen.getByText('2 businesses · balances ready')).toBeOnTheScreen();
    await run(230);
    expect(router.replace).not.toHaveBeenCalled();
    await run(20);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['gym', ['/api/v1/me/membership', '/api/v1/me/bookings', '/api/v1/me/classes']],
    ['cafe', ['/api/v1/me/assets-summary', '/api/v1/me/coupons', '/api/v1/me/orders']],
    ['barbershop', ['/api/v1/me/membership', '/api/v1/me/bookings']],
  ])('a business of the %s kind warms %j', async (vertical, paths) => {
    const { services, mock } = await signedInServices();
    mock.onGet(PROFILE).reply(200, profileOf(vertical));
    mock.onGet(STORES).reply(200, storesOf(1));
    answerTheRest(mock);
    renderWith(<WelcomeScreen />, services);
    await run(700);
    // Both sides are sorted because the order of the requests does not matter here.
    expect([...warmedPaths(mock)].sort()).toEqual([...paths].sort());
    expect(screen.getByText('1 business · balances ready')).toBeOnTheScreen();
  });

  it('counts nine businesses and shows six chips', async () => {
    const { services, mock } = await signedInServices();
    mock.onGet(PROFILE).reply(200, profileOf('gym'));
    mock.onGet(STORES).reply(200, storesOf(9));
    answerTheRest(mock);
    renderWith(<WelcomeScreen />, services);
    await run(700);
    expect(screen.getByText('9 businesses · balances ready')).toBeOnTheScreen();
    // The closing hyphen in the pattern keeps `welcome-chips-loading` from being counted as a
    // pill.
    expect(screen.getAllByTestId(/^welcome-chip-/)).toHaveLength(6);
  });

  it('with no businesses leaves the chip row blank and reads "Balances ready"', async () => {
    const { services, mock } = await signedInServices();
    mock.onGet(PROFILE).reply(200, profileOf('gym', ''));
    mock.onGet(STORES).reply(200, storesOf(0));
    answerTheRest(mock);
    renderWith(<WelcomeScreen />, services);
    await run(700);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.getByText('Balances ready')).toBeOnTheScreen();
    // Without the closing hyphen the pattern also matches the loading row, so neither pills nor
    // skeletons may remain, hidden elements included.
    expect(screen.queryAllByTestId(/^welcome-chip/, { includeHiddenElements: true })).toEqual([]);
  });

  it('ignores a failed provider of the family and still counts the businesses', async () => {
    const { services, mock } = await signedInServices();
    mock.onGet(PROFILE).reply(200, profileOf('gym'));
    mock.onGet(STORES).reply(200, storesOf(3));
    mock.onGet().reply(404, { error: 'No such thing here' });
    renderWith(<WelcomeScreen />, services);
    await run(700);
    expect(screen.getByText('3 businesses · balances ready')).toBeOnTheScreen();
  });

  it('stops waiting for a slow warm-up at 2.5 s and goes on without a count', async () => {
    const { services, mock } = await signedInServices();
    // This reply is due at 5000 ms, long after the test ends at 2760, so the family to warm never
    // becomes known. The stores do answer with three, but the done line must not show that number.
    mock.onGet(PROFILE).reply(after(5000, [200, profileOf('gym')]));
    mock.onGet(STORES).reply(200, storesOf(3));
    answerTheRest(mock);
    renderWith(<WelcomeScreen />, services);
    await run(2490);
    expect(screen.queryByTestId('done')).toBeNull();
    await run(20);
    expect(screen.getByText('Balances ready')).toBeOnTheScreen();
    await run(250);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('ends the session on a refused profile and leaves the way on to the router', async () => {
    const { services, mock } = await signedInServices();
    mock.onGet(PROFILE).reply(401, { error: 'Sign in again to continue.' });
    mock.onGet(STORES).reply(200, storesOf(3));
    answerTheRest(mock);
    renderWith(<WelcomeScreen />, services);
    // Runs past the 2.5 s limit and the 250 ms pause, so the missing `replace` means that the page
    // stayed put and not that the check came too early.
    await run(3000);
    expect(services.authController.state).toMatchObject({
      status: 'signedOut',
      sessionExpired: true,
    });
    expect(router.replace).not.toHaveBeenCalled();
  });
});
