/*
 * Mounts a small route tree around the real tab bar and drives it with taps and a simulated
 * Android back. ShellLayout supplies the tabs, and the branches with a BranchStack keep pages of
 * their own. renderRouterAt starts the app at a given URL, and most tests then read the pathname
 * to see where a press led. Back presses go through the shared backListeners array, which stands
 * in for the platform's listener list and is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Link, router, Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import type { AppServices } from '@/features/providers/appServices';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { createTestServices, servicesWrapper } from '@/features/providers/testServices';

import { BusinessBackButton } from './BusinessBackButton';
import { ShellTabBar } from './ShellTabBar';

// Jest lifts this call above the imports, so the factory loads the mock with requireActual instead
// of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The names follow the order of ShellBranch, but the bar finds branches by route name, not by
 * position. Explore is the fifth MemberTab-independent route here yet is still found through its
 * path.
 */
function ShellLayout() {
  return (
    <Tabs
      backBehavior="none"
      tabBar={(props) => <ShellTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {['home', 'book', 'menu', 'wallet', 'progress', 'account', 'explore'].map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}

const BranchStack = () => <Stack screenOptions={{ headerShown: false }} />;
const page = (text: string, link?: string) =>
  function Page() {
    // With a link the text itself is pressable, so pressing "Wallet page" opens the top-ups page
    // inside the wallet stack.
    return link ? <Link href={link as never}>{text}</Link> : <Text>{text}</Text>;
  };

function renderShell() {
  return renderRouterAt('/home');
}

/**
 * A test that spies on a service passes in its own services, so the spy sits on the same instance
 * the bar uses.
 */
function renderRouterAt(initialUrl: string, services: AppServices = createTestServices()) {
  return renderRouter(
    {
      '(shell)/_layout': ShellLayout,
      '(shell)/home/_layout': BranchStack,
      '(shell)/home/index': page('Home page'),
      '(shell)/wallet/_layout': BranchStack,
      '(shell)/wallet/index': page('Wallet page', '/wallet/topups'),
      '(shell)/wallet/topups': page('Top-ups page'),
      '(shell)/book/index': () => <BusinessBackButton />,
      '(shell)/menu/index': page('Menu page'),
      '(shell)/progress/index': page('Progress page'),
      '(shell)/account/index': page('Account page'),
      '(shell)/explore/index': page('Explore page'),
      scan: page('Scan page'),
      'business/index': page('Business page'),
    },
    { initialUrl, wrapper: servicesWrapper(services) },
  );
}

// The newest back listener answers first, as on the phone.
const backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal must take out this exact listener, because the bar subscribes anew after each
    // render. The `&& undefined` drops the array that splice returns.
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) && undefined };
  });
});
afterEach(() => {
  // Emptied in place, since the mock and pressBack both hold this same array.
  backListeners.length = 0;
  jest.restoreAllMocks();
});
/**
 * Works on a copy because reverse changes its array, and because a listener may unsubscribe while
 * running. `some` stops at the first listener that returns true.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((listener) => listener()));

describe('ShellTabBar', () => {
  it('keeps each branch’s stack, and a second tap on the shown tab goes back to its first page', () => {
    const shell = renderShell();
    fireEvent.press(screen.getByTestId('tab-wallet'));
    fireEvent.press(screen.getByText('Wallet page'));
    expect(shell.getPathname()).toBe('/wallet/topups');

    fireEvent.press(screen.getByTestId('tab-home'));
    expect(shell.getPathname()).toBe('/home');
    fireEvent.press(screen.getByTestId('tab-wallet'));
    expect(shell.getPathname()).toBe('/wallet/topups');

    // Wallet is already shown with its stack at index 1, so this press pops to the top instead of
    // navigating.
    fireEvent.press(screen.getByTestId('tab-wallet'));
    expect(shell.getPathname()).toBe('/wallet');
  });

  it('reports every tapped tab to the usage memory by its id', () => {
    const services = createTestServices();
    const openedTab = jest.spyOn(smartControllerOf(services), 'openedTab');
    renderRouterAt('/home', services);
    for (const id of ['wallet', 'me', 'scan']) fireEvent.press(screen.getByTestId(`tab-${id}`));
    // Scan is recorded too, because the bar reports the tap before it checks whether the tab
    // pushes a route.
    expect(openedTab.mock.calls).toEqual([['wallet'], ['me'], ['scan']]);
  });

  it('pushes Scan over the shell', () => {
    const shell = renderShell();
    fireEvent.press(screen.getByTestId('tab-scan'));
    expect(shell.getPathname()).toBe('/scan');
  });

  it('names its buttons as tabs, the shown branch’s tab selected', () => {
    renderShell();
    fireEvent.press(screen.getByTestId('tab-wallet'));
    // Seven branches exist, but only five entries are in the bar.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-wallet'));
  });

  it('lights no tab on a business branch', () => {
    renderRouterAt('/book');
    for (const id of ['home', 'explore', 'scan', 'wallet', 'me']) {
      expect(screen.getByTestId(`tab-${id}`)).not.toBeSelected();
    }
  });

  // Neither start has a page to pop. Wallet is an ordinary branch and yields 'home', while book is
  // a business branch and yields 'business'.
  it.each([
    ['/wallet', '/home'],
    ['/book', '/business'],
  ])('Android back on %s with nothing to pop goes to %s', (start, end) => {
    const shell = renderRouterAt(start);
    pressBack();
    expect(shell.getPathname()).toBe(end);
  });
});

describe('BusinessBackButton', () => {
  it('on a business branch’s first page returns to the business page, with Home under it', () => {
    const shell = renderRouterAt('/book');
    fireEvent.press(screen.getByTestId('back-to-business'));
    expect(shell.getPathname()).toBe('/business');
    // Going back from the business page must uncover Home, not the book page that was left.
    act(() => router.back());
    expect(shell.getPathname()).toBe('/home');
  });
});
