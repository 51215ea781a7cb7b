/*
 * Drives the refresher through app state changes without a real phone or real waiting. Each test
 * mounts it through mount, then calls change, which moves a fake clock and tells the captured
 * listeners. Refreshes are counted from the calls to invalidateQueries.
 */
import { render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { createTestServices, servicesWrapper } from '@/features/providers/testServices';

import { LiveDataRefresher } from './LiveDataRefresher';

const listeners = new Set<(state: AppStateStatus) => void>();
let now = 0;

beforeEach(() => {
  listeners.clear();
  now = 5_000_000;
  // The refresher's throttle is built without a clock of its own and falls back to Date.now, so
  // mocking that is enough to steer it.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The clock moves first, because the throttle reads the time while the listener runs.
 */
const change = (state: AppStateStatus, atMs: number) => {
  now = 5_000_000 + atMs;
  listeners.forEach((listener) => listener(state));
};

async function mount(token?: string) {
  const services = createTestServices({ token });
  // Awaited before mounting, so the session is settled when the first state change arrives.
  await services.authController.restore();
  const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
  const Wrapper = servicesWrapper(services);
  const view = render(
    <Wrapper>
      <LiveDataRefresher>
        <Text>page</Text>
      </LiveDataRefresher>
    </Wrapper>,
  );
  // One refresh invalidates a fixed set of providers; count refreshes by its first.
  const refreshes = () =>
    invalidate.mock.calls.filter(([f]) => f?.queryKey?.[0] === 'membership').length;
  return { services, view, refreshes };
}

describe('LiveDataRefresher', () => {
  it('shows its child', async () => {
    const { view } = await mount('tok');
    expect(view.getByText('page')).toBeTruthy();
  });

  it('refreshes on the first resume, then once per 30 s', async () => {
    const { refreshes } = await mount('tok');
    const seen = (
      [
        ['active', 0],
        ['active', 10_000],
        ['background', 40_000],
        ['inactive', 40_000],
        ['active', 40_000],
      ] as const
    ).map(([state, at]) => {
      change(state, at);
      return refreshes();
    });
    // The resume at 10 s is refused. The background and inactive states at 40 s never reach the
    // throttle, so the resume at that same moment is 40 s after the grant and counts as the second
    // refresh.
    expect(seen).toEqual([1, 1, 1, 1, 2]);
  });

  it('does nothing while signed out and leaves the throttle free for after sign-in', async () => {
    const { services, refreshes } = await mount();
    change('active', 0);
    expect(refreshes()).toBe(0);
    await services.authController.signIn('tok');
    // Just 1 s after the ignored resume: had that one taken the grant, this one would be refused.
    change('active', 1_000);
    expect(refreshes()).toBe(1);
  });

  it('stops listening when it goes', async () => {
    const { view } = await mount('tok');
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
