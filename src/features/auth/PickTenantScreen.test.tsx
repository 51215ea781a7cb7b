import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { handOverPassword, peekHandedPassword } from '@/auth/passwordHandOver';

import { PickTenantScreen } from './PickTenantScreen';
import type { PickerMode } from './signInLocations';
import {
  authServices,
  DISCOVER,
  lastBody,
  MEI,
  PASSWORD,
  refocus,
  renderWith,
  REQUEST_CODE,
  resetRouterMock,
  routerMock,
} from './testing/authHarness';

jest.mock('expo-router', () => jest.requireActual('./testing/authHarness').routerMock);
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const { router } = routerMock;

const TENANTS = [
  {
    tenantSlug: 'iron-haven',
    tenantName: 'Iron Haven Gym',
    customerName: 'Mei Lin',
    hasPassword: true,
  },
  { tenantSlug: 'kopi-corner', tenantName: 'Kopi Corner', customerName: 'Mei', hasPassword: true },
  {
    tenantSlug: 'studio-lumen',
    tenantName: 'Studio Lumen',
    customerName: 'Mei L.',
    hasPassword: false,
  },
];

function setUp(
  props: { mode?: PickerMode; last?: string | null } = {},
  discovery: [number, unknown] = [200, { data: { tenants: TENANTS } }],
) {
  const { services, mock } = authServices();
  mock.onPost(DISCOVER).replyOnce(...discovery);
  renderWith(
    <PickTenantScreen email={MEI} mode={props.mode ?? 'otp'} last={props.last ?? null} />,
    services,
  );
  const card = (slug: string) => screen.getByTestId(`pick-tenant-${slug}`);
  return { services, mock, card };
}

const shownOrder = () =>
  screen.getAllByTestId(/^pick-tenant-(iron|kopi|studio)/).map((node) => node.props.testID);

describe('PickTenantScreen', () => {
  beforeEach(resetRouterMock);

  it('puts the business last used on this phone first, marked, and greets with its name', async () => {
    setUp({ last: 'studio-lumen' });
    expect(
      screen.getByTestId('pick-tenant-loading', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(await screen.findByText('WELCOME BACK, MEI L.')).toBeOnTheScreen();
    expect(shownOrder()).toEqual([
      'pick-tenant-studio-lumen',
      'pick-tenant-iron-haven',
      'pick-tenant-kopi-corner',
    ]);
    expect(screen.getAllByText('Last used on this phone')).toHaveLength(1);
    expect(screen.getByText(/member at 3 places/)).toBeOnTheScreen();
  });

  it('keeps the service’s order and marks nothing for a slug no business has', async () => {
    setUp({ last: 'bakery' });
    expect(await screen.findByText('WELCOME BACK, MEI LIN')).toBeOnTheScreen();
    expect(shownOrder()[0]).toBe('pick-tenant-iron-haven');
    expect(screen.queryByText('Last used on this phone')).toBeNull();
  });

  it('in code mode has a code sent and opens the code page; cards wake on return', async () => {
    const { mock, card } = setUp({ mode: 'otp' });
    mock.onPost(REQUEST_CODE).reply(200, { data: { sent: true } });
    await screen.findByText('Kopi Corner');
    fireEvent.press(card('kopi-corner'));
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith(
        '/verify?email=mei%40example.com&tenantSlug=kopi-corner&tenantName=Kopi%20Corner&chooser=1&hasPassword=true',
      ),
    );
    expect(lastBody(mock, REQUEST_CODE)).toEqual({ tenantSlug: 'kopi-corner', email: MEI });

    fireEvent.press(card('iron-haven'));
    expect(mock.history.post.filter((r) => r.url === REQUEST_CODE)).toHaveLength(1);

    act(() => refocus());
    fireEvent.press(card('iron-haven'));
    await waitFor(() =>
      expect(mock.history.post.filter((r) => r.url === REQUEST_CODE)).toHaveLength(2),
    );
  });

  it('ignores a second tap while a pick runs', async () => {
    const { mock, card } = setUp({ mode: 'otp' });
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onPost(REQUEST_CODE).reply(() => new Promise((resolve) => (answer = resolve)));
    await screen.findByText('Kopi Corner');
    fireEvent.press(card('kopi-corner'));
    fireEvent.press(card('iron-haven'));
    fireEvent.press(card('kopi-corner'));
    await act(async () => answer([200, {}]));
    expect(mock.history.post.filter((r) => r.url === REQUEST_CODE)).toHaveLength(1);
  });

  it('in password mode signs in with the handed-over password and opens nothing itself', async () => {
    handOverPassword(MEI, 'secret-pass');
    const { services, mock, card } = setUp({ mode: 'password' });
    // Read once when the page opens: nothing is left in the hand-over.
    expect(peekHandedPassword(MEI)).toBeNull();
    mock.onPost(PASSWORD).reply(200, { data: { token: 'tok-gym' } });
    await screen.findByText('Iron Haven Gym');
    fireEvent.press(card('iron-haven'));
    await waitFor(() => expect(services.authController.state.token).toBe('tok-gym'));
    expect(lastBody(mock, PASSWORD)).toEqual({
      tenantSlug: 'iron-haven',
      email: MEI,
      password: 'secret-pass',
    });
    expect(await services.sessionStorage.getLastTenantSlug()).toBe('iron-haven');
    expect(router.push).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a business without a password', () => handOverPassword(MEI, 'secret-pass'), 'studio-lumen'],
    [
      'no password handed over for this address',
      () => handOverPassword('other@x.my', 'pw'),
      'iron-haven',
    ],
  ])('in password mode opens %s by code, without a message', async (_, handOver, slug) => {
    handOver();
    const { mock, card } = setUp({ mode: 'password' });
    mock.onPost(REQUEST_CODE).reply(200, {});
    await screen.findByTestId(`pick-tenant-${slug}`);
    fireEvent.press(card(slug));
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/verify\?/)),
    );
    expect(mock.history.post.filter((r) => r.url === PASSWORD)).toHaveLength(0);
  });

  it('shows a refused password as the service says it and lets the member pick again', async () => {
    handOverPassword(MEI, 'wrong-pass');
    const { mock, card } = setUp({ mode: 'password' });
    mock.onPost(PASSWORD).replyOnce(401, { error: 'Wrong email or password.' });
    await screen.findByText('Iron Haven Gym');
    fireEvent.press(card('iron-haven'));
    expect(await screen.findByText('Wrong email or password.')).toBeOnTheScreen();
    mock.onPost(PASSWORD).replyOnce(200, { data: { token: 't' } });
    fireEvent.press(card('kopi-corner'));
    await waitFor(() =>
      expect(lastBody(mock, PASSWORD)).toMatchObject({ tenantSlug: 'kopi-corner' }),
    );
  });

  it('says there are no memberships only when the service found none', async () => {
    setUp({}, [200, { data: { tenants: [] } }]);
    expect(await screen.findByText('No memberships')).toBeOnTheScreen();
    expect(
      screen.getByText("We couldn't find any Orvik memberships for mei@example.com."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try a different email' }));
    expect(router.replace).toHaveBeenCalledWith('/sign-in');
  });

  it('reports a failed discovery with a way to try again', async () => {
    const { mock } = setUp({}, [503, { error: 'Down for upkeep' }]);
    expect(await screen.findByText("Couldn't load your places")).toBeOnTheScreen();
    expect(screen.getByText('Down for upkeep')).toBeOnTheScreen();
    expect(screen.queryByText('No memberships')).toBeNull();
    mock.onPost(DISCOVER).replyOnce(200, { data: { tenants: TENANTS } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Kopi Corner')).toBeOnTheScreen();
  });

  it('goes back to the e-mail page in place of the stack, never by popping', async () => {
    router.canGoBack.mockReturnValue(true);
    router.canDismiss.mockReturnValue(true);
    setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.dismissAll).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/sign-in');
    expect(router.back).not.toHaveBeenCalled();
    await screen.findByText('Kopi Corner');
  });
});
