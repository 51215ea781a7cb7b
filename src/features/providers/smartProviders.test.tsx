/*
 * Checks the app's usage-memory controller against a full set of in-memory test services. Each
 * test starts from signedInServices, which makes the controller first, then restores the session
 * and puts a profile in the query cache, so the user key is worked out from both. App state
 * changes are sent by hand, through the listeners that the mocked AppState collects.
 */
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { AppState, type AppStateStatus } from 'react-native';

import { MeProfile } from '@/api/models/meProfile';
import { EMPTY_SMART_MEMORY } from '@/smart/smartMemory';
import { smartUserKey } from '@/smart/smartUserKey';

import type { AppServices } from './appServices';
import { providerKeys } from './providerKeys';
import { smartControllerOf, useSmartView } from './smartProviders';
import { tenantQueryKey } from './tenantQuery';
import { createTestServices, servicesWrapper } from './testServices';

const MEI = smartUserKey('mei@example.com', null);
const listeners = new Set<(state: AppStateStatus) => void>();

// The mock has to be in place before a test makes its controller, because moveTo reaches only
// listeners added through it. Clearing the set keeps one test's controller from hearing the next
// test's moves.
beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

const moveTo = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));

async function settle() {
  // Lets up to thirty chained promise steps finish. It waits for no timer, so a write that is
  // merely delayed does not happen here.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

function putProfile(services: AppServices) {
  const profile = MeProfile.fromJson({
    customer: { id: 'c1', name: 'Mei', email: 'mei@example.com' },
    tenant: { slug: 'kopi-corner', name: 'Kopi Corner' },
  });
  const epoch = services.tenantEpoch.getState().epoch;
  // Key and stamp carry the same epoch: readFresh looks the profile up by one and checks the
  // other.
  services.queryClient.setQueryData(tenantQueryKey(providerKeys.meProfile(), epoch), {
    value: profile,
    epoch,
  });
}

async function signedInServices() {
  const services = createTestServices({ token: 'tok-1' });
  new MockAdapter(services.apiClient.http).onAny().reply(200, { data: {} });
  const controller = smartControllerOf(services);
  await services.authController.restore();
  putProfile(services);
  await settle();
  return { services, controller };
}

describe('the usage memory of the app', () => {
  it('is one controller per app, following the session and the shared profile', async () => {
    const { services, controller } = await signedInServices();
    expect(smartControllerOf(services)).toBe(controller);
    expect(controller.state.userKey).toBe(MEI);
  });

  it('is written at once when the app leaves the foreground', async () => {
    const { services, controller } = await signedInServices();
    controller.openedTab('wallet');
    await settle();
    moveTo('background');
    await settle();
    // With nothing stored, the fallback object has no b, so the lookup throws and the test still
    // fails.
    const stored = await services.preferences.getString(`smart.v1.mem.${MEI}`);
    expect(JSON.parse(stored ?? '{}').b['kopi-corner'].w).toBeDefined();
  });

  it('is seen by screens as empty while personalisation is off', async () => {
    const { services, controller } = await signedInServices();
    controller.used('kopi-corner', 'book');
    await settle();
    const view = renderHook(() => useSmartView(), { wrapper: servicesWrapper(services) });
    expect(view.result.current.businesses.has('kopi-corner')).toBe(true);
    await act(() => controller.setEnabled(false));
    // The shared constant itself is expected, not an equal copy, since a store hook takes a new
    // object for a change.
    expect(view.result.current).toBe(EMPTY_SMART_MEMORY);
  });
});
