/*
 * Checks how a provider's result becomes a section's loading, data or error state, first with
 * hand-made results and then on screen. The screen tests run useMyStores and AsyncSection over a
 * fake service that picks the business by the request's token. Holding back the second business's
 * answer keeps the moment after a switch open long enough to inspect.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import type { Stamped } from '@/api/tenantScope';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { KitTestRoot } from '@/shared/testing/KitTestRoot';

import { useMyStores } from './profileProviders';
import type { ProviderResult } from './providerQuery';
import { sectionStateOf, useSection } from './providerSection';
import { createTestServices, servicesWrapper } from './testServices';

// Jest hoists this call above the imports, so the factory loads the mock through requireActual
// instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Fills in just the fields sectionStateOf reads and casts the rest away; if it comes to read
 * another field, that needs a default here too.
 */
const result = (over: Partial<ProviderResult<string>>) =>
  ({
    data: undefined,
    error: null,
    isPlaceholderData: false,
    ...over,
  }) as ProviderResult<string>;
const stamped = (value: string, epoch: number): Stamped<string[]> => ({ value: [value], epoch });

describe('sectionStateOf', () => {
  // Every row is judged at epoch 2. The placeholder row is stamped 2 as well, so only
  // isPlaceholderData can make it loading, while the row stamped 1 fails on its age alone. The
  // last row shows that an error is tested before data.
  it.each<[string, string, Partial<ProviderResult<unknown>>]>([
    ['a first load', 'loading', {}],
    ['data of this epoch', 'data', { data: stamped('gym', 2) }],
    [
      'data kept from the previous key',
      'loading',
      { data: stamped('gym', 2), isPlaceholderData: true },
    ],
    ['data stamped with an older epoch', 'loading', { data: stamped('gym', 1) }],
    ['an error', 'error', { error: new Error('x') }],
    ['an error over earlier data', 'error', { data: stamped('gym', 2), error: new Error('x') }],
  ])('shows %s as %s', (_, kind, over) => {
    expect(sectionStateOf(result(over as Partial<ProviderResult<string>>), 2).kind).toBe(kind);
  });

  it('hands the builder the value, never its stamp', () => {
    // Epoch 0 is a valid epoch: a stamp of 0 read at 0 is fresh.
    expect(sectionStateOf(result({ data: { value: 'gym', epoch: 0 } }), 0)).toEqual({
      kind: 'data',
      data: 'gym',
    });
  });
});

/** Two businesses behind one fake service; each token sees its own business's list. */
function twoBusinesses() {
  const services = createTestServices({ token: 'tok-gym' });
  const mock = new MockAdapter(services.apiClient.http);
  let releaseCafe: () => void = () => undefined;
  const stores = (slug: string): [number, unknown] => [
    200,
    { data: { stores: [{ tenantId: slug, tenantSlug: slug, tenantName: slug, active: true }] } },
  ];
  // Answers repeatedly, so a refresh under the first token gets the same list again at once.
  mock.onGet('/api/v1/me/stores').reply((config: AxiosRequestConfig) => {
    if (config.headers?.Authorization === 'Bearer tok-gym') return stores('iron-den');
    // The second business answers slowly, so the switch has a window to show stale data in.
    return new Promise((resolve) => (releaseCafe = () => resolve(stores('bean-bar'))));
  });
  // The new token is what sends later store requests into the slow branch above.
  mock.onPost('/api/v1/me/switch-store').reply(200, { data: { token: 'tok-cafe' } });
  // Wrapped in a function so the variable is read when called; returning releaseCafe itself would
  // hand out the initial function that does nothing.
  return { services, mock, releaseCafe: () => releaseCafe() };
}

describe('a section over a real provider', () => {
  function StoreNames({ shown }: { shown: string[] }) {
    const stores = useMyStores();
    return (
      <AsyncSection
        value={useSection(stores)}
        onRetry={() => void stores.refetch()}
        builder={(list) => {
          const names = list.map((s) => s.name).join(', ');
          // Records each list as it is drawn, which catches a stale one shown too briefly for a
          // query of the final screen to find.
          shown.push(names);
          return <Text>{names}</Text>;
        }}
      />
    );
  }

  /** Signed in at the first business, its list on screen; every list the builder drew is kept. */
  async function showStoreNames(services: ReturnType<typeof twoBusinesses>['services']) {
    // Comes before rendering because the service answers with iron-den only when the request
    // carries the first token.
    await services.authController.restore();
    const Wrapper = servicesWrapper(services);
    const shown: string[] = [];
    render(
      <KitTestRoot>
        <Wrapper>
          <StoreNames shown={shown} />
        </Wrapper>
      </KitTestRoot>,
    );
    expect(await screen.findByText('iron-den')).toBeOnTheScreen();
    return shown;
  }

  it('never shows the first business after a switch, however slow the second answers', async () => {
    const { services, releaseCafe } = twoBusinesses();
    const shown = await showStoreNames(services);

    // Empties the array in place, since the mounted component keeps pushing to this same one. The
    // iron-den drawn before the switch was correct and must not count.
    shown.length = 0;
    await act(() => services.authController.switchStore('bean-bar'));
    expect(screen.getByTestId('async-section-loading')).toBeOnTheScreen();
    await act(async () => releaseCafe());
    expect(await screen.findByText('bean-bar')).toBeOnTheScreen();
    expect(shown).not.toContain('iron-den');
  });

  it('keeps the list on screen during a refresh of the same business', async () => {
    const { services, mock } = twoBusinesses();
    await showStoreNames(services);
    await act(async () => {
      // Not awaited, so the checks below don't depend on the refresh having finished.
      void services.queryClient.invalidateQueries();
    });
    expect(screen.getByText('iron-den')).toBeOnTheScreen();
    expect(screen.queryByTestId('async-section-loading')).toBeNull();
    // Proves a refresh really went out; without it the test would also pass if invalidating did
    // nothing.
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
  });
});
