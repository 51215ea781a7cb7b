/*
 * Runs the root wiring in a small routed app and watches its effects from outside: the path, the
 * clock setting, the open overlays and the stored preferences. Each test builds its services,
 * renders, and then restores the session, since the wiring reacts to changes of the session state.
 * Clock format and overlays live in modules shared by the tests, so they are reset or released
 * afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AppServices } from '@/features/providers/appServices';
import { createTestServices } from '@/features/providers/testServices';
import { applyTimeFormat, currentTimeFormat } from '@/shared/format/clockFormat';
import {
  closeTopOverlay,
  openOverlay,
  overlayStore,
  registerOverlayHost,
} from '@/shared/overlay/overlayStore';

import { useRootWiring } from './useRootWiring';

/**
 * The hook runs in the layout above the slot, so it stays mounted while the routes below it
 * change.
 */
function renderApp(services: AppServices) {
  function Root() {
    useRootWiring(services);
    return <Slot />;
  }
  const page = (text: string) =>
    function Page() {
      return <Text>{text}</Text>;
    };
  return renderRouter({
    _layout: Root,
    index: page('Splash'),
    home: page('Home'),
    'bookings/index': page('Bookings'),
  });
}

/**
 * The switch-store reply is registered before the catch-all because the adapter takes the first
 * handler that matches; the other way round, the switch would get no 'tok-2'.
 */
function signedInServices() {
  const services = createTestServices({ token: 'tok-1' });
  const mock = new MockAdapter(services.apiClient.http);
  mock.onPost('/api/v1/me/switch-store').reply(200, { data: { token: 'tok-2' } });
  mock.onAny().reply(200, { data: {} });
  return services;
}

afterEach(() => applyTimeFormat(null));

describe('the root wiring', () => {
  it('opens a tapped message’s route once, after the session is restored', async () => {
    const services = signedInServices();
    // Set before rendering, while the session is still unknown: the ready check holds the route
    // back, so the path is '/' until the restore.
    services.notificationRouter.setPendingRoute('/bookings');
    const app = renderApp(services);
    expect(app.getPathname()).toBe('/');

    await act(() => services.authController.restore());
    expect(app.getPathname()).toBe('/bookings');
    expect(screen.getByText('Bookings')).toBeOnTheScreen();

    // Moving away and then switching store changes the session state again and causes another
    // flush. Staying on '/home' shows that the tapped route was used up the first time.
    act(() => router.replace('/home'));
    await act(() => services.authController.switchStore('bean-bar'));
    expect(app.getPathname()).toBe('/home');
  });

  it('forgets the business’s clock setting at sign-out', async () => {
    const services = signedInServices();
    renderApp(services);
    await act(() => services.authController.restore());
    applyTimeFormat('24h');

    await act(() => services.authController.signOut());
    expect(currentTimeFormat()).toBeNull();
  });

  it('closes the open sheets when the session ends, not when the business changes, but a guest’s', async () => {
    const services = signedInServices();
    renderApp(services);
    await act(() => services.authController.restore());
    const unregister = registerOverlayHost();
    try {
      const sheet = openOverlay('sheet', 'black', () => null);
      // The member is signed in before and after the switch, so the wiring does not count it as
      // the end of a session.
      await act(() => services.authController.switchStore('bean-bar'));
      expect(overlayStore.getState().entries).toHaveLength(1);

      // The label tells the two sheets apart after sign-out, when this one alone must remain.
      const guests = openOverlay('sheet', 'black', () => null, 'Pickup details', {
        outlivesSession: true,
      });
      await act(() => services.authController.signOut());
      // A sheet closed by the session's end settles its promise with undefined, so its opener is
      // not left waiting.
      await expect(sheet).resolves.toBeUndefined();
      expect(overlayStore.getState().entries.map((e) => e.label)).toEqual(['Pickup details']);
      closeTopOverlay();
      await expect(guests).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the registered host does not carry over into
      // another test.
      unregister();
    }
  });

  it('starts the usage memory, which wipes members’ memories on a cold start without a session', async () => {
    const services = createTestServices();
    await services.preferences.setString('smart.v1.mem.u1', '{"v":1}');
    renderApp(services);
    await act(() => services.authController.restore());
    // The wipe is not awaited by the restore, so the stored value is polled until it is gone.
    await waitFor(async () =>
      expect(await services.preferences.getString('smart.v1.mem.u1')).toBeNull(),
    );
  });
});
