/*
 * Runs the provider hooks against the app's own API client, with only its HTTP layer mocked, so
 * both the requests sent and the values read back can be checked. The first group looks at how
 * keys share and shape requests, the second at which data outlives its last screen, and the rest
 * at what a refusal or a misread reply turns into. The tests count requests in the mock's history,
 * which is how a cached answer is told from a fetched one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { FormatError } from '@/api/models/formatError';
import { localDateTime, utcDateTime } from '@/api/models/dateTime';
import { ShownStore } from '@/api/tenantScope';

import { useMembership, useMyInvoices, useOrderDetail } from './commerceProviders';
import { useFamily } from './familyProviders';
import { useBannerAd, useInbox, useMemberPromos } from './homeProviders';
import type { ProviderResult } from './providerQuery';
import { useFresh, useShownStore } from './tenantQuery';
import { createTestServices, servicesWrapper } from './testServices';
import {
  useAvailability,
  useBlockTimeline,
  usePendingVisitReview,
  useSalonHistory,
  useSalonStylists,
  useSeatAhead,
} from './visitProviders';
import { usePointsLeaderboard } from './walletProviders';

/**
 * The mock sits on the client of these very services, and the wrapper hands the same services to
 * the hooks. Each test calls this anew, so that neither replies nor request counts carry over.
 */
function setUp() {
  const services = createTestServices();
  const mock = new MockAdapter(services.apiClient.http);
  return { services, mock, wrapper: servicesWrapper(services) };
}

/**
 * Waits for the end of a fetch whether it succeeded or failed, so the refusal tests can use it
 * too; a test that needs data still has to check for it.
 */
const settled = (result: { current: ProviderResult<unknown> }) =>
  waitFor(() => expect(result.current.isFetching).toBe(false));

describe('provider families', () => {
  it('share one request between equal availability keys', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/availability').reply(200, { data: [] });
    // The two dates differ only in their hour, 9 and 18 on the same day. The key must count them
    // as equal, or two requests would be sent.
    const at = (hour: number) => ({ serviceId: 'svc-1', date: localDateTime(2025, 3, 7, hour) });
    const { result } = renderHook(() => [useAvailability(at(9)), useAvailability(at(18))], {
      wrapper,
    });
    await waitFor(() => expect(result.current.every((r) => r.isSuccess)).toBe(true));
    expect(mock.history.get).toHaveLength(1);
  });

  // Both times lie late on 7 March, one local and one UTC, and both must be sent as 2025-03-07:
  // the day is taken from the date's own fields, with no shift between zones that could move it to
  // a neighbouring day.
  it('send the key’s service, staff, units and padded day', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/availability').reply(200, { data: [] });
    mock.onGet('/api/v1/me/availability/timeline').reply(200, { data: {} });
    const { result } = renderHook(
      () => [
        useAvailability({
          serviceId: 'svc-1',
          date: localDateTime(2025, 3, 7, 23, 30),
          staffId: 's1',
          units: 2,
        }),
        useBlockTimeline({ serviceId: 'svc-2', date: utcDateTime(2025, 3, 7, 23) }),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((r) => r.isSuccess)).toBe(true));
    expect(mock.history.get.map((r) => [r.url, r.params])).toEqual([
      [
        '/api/v1/me/availability',
        { serviceId: 'svc-1', staffId: 's1', date: '2025-03-07', units: 2 },
      ],
      ['/api/v1/me/availability/timeline', { serviceId: 'svc-2', date: '2025-03-07' }],
    ]);
  });

  // No choice of location may reach the hook as null or as an empty string. Both must send no
  // parameters at all, not an empty location.
  it.each([null, ''])('ask for every stylist with the location %p', async (locationId) => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/stylists').reply(200, { data: [] });
    const { result } = renderHook(() => useSalonStylists(locationId), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(mock.history.get[0].params).toBeUndefined();
  });

  // The window goes from week to month and back to week. The last step must be answered from what
  // is kept, so the history holds two requests and not three.
  it('keep every leaderboard window once loaded', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/points/leaderboard').reply(200, { data: {} });
    const { result, rerender } = renderHook(
      ({ window }: { window: 'week' | 'month' }) => usePointsLeaderboard(window),
      { wrapper, initialProps: { window: 'week' } },
    );
    await settled(result);
    rerender({ window: 'month' });
    await settled(result);
    rerender({ window: 'week' });
    await settled(result);
    expect(mock.history.get.map((r) => r.params?.window)).toEqual(['week', 'month']);
  });
});

describe('when no screen watches a provider any more', () => {
  // Each row gives a label, the hook, its address and the data replied; the same steps then run
  // for all four.
  it.each<[string, () => ProviderResult<unknown>, string, unknown]>([
    ['an order’s detail', () => useOrderDetail('o1'), '/api/v1/me/orders/o1', { id: 'o1' }],
    ['the inbox', useInbox, '/api/v1/me/inbox', []],
    ['the invoices', useMyInvoices, '/api/v1/me/invoices', []],
    ['the salon history', useSalonHistory, '/api/v1/me/salon/history', []],
  ])(
    'drops %s, so the next screen starts empty and fetches again',
    async (_, useProvider, url, data) => {
      const { mock, wrapper } = setUp();
      mock.onGet(url).reply(200, { data });
      const first = renderHook(useProvider, { wrapper });
      await settled(first.result);
      first.unmount();
      // Dropping an unwatched query may take a turn of the event loop after the unmount, so a zero
      // timeout lets it happen before the next screen mounts.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      const next = renderHook(useProvider, { wrapper });
      // Read straight after the mount, before anything is awaited: data found here could only have
      // been left by the first screen.
      expect(next.result.current.data).toBeUndefined();
      await settled(next.result);
      expect(mock.history.get).toHaveLength(2);
    },
  );

  // The counterpart of the rows above: the membership is there on the next screen's first render,
  // and the history still holds a single request.
  it('keeps a kept-alive provider for the next screen, without fetching again', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/membership').reply(200, { data: [] });
    const first = renderHook(useMembership, { wrapper });
    await settled(first.result);
    first.unmount();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    const next = renderHook(useMembership, { wrapper });
    expect(next.result.current.data?.value).toEqual([]);
    expect(mock.history.get).toHaveLength(1);
  });
});

describe('the seat-ahead provider', () => {
  afterEach(() => jest.restoreAllMocks());

  // The columns after the label are the status, the error code, whether the hook still succeeds,
  // and the lines printed. Both 403 codes count as a success, yet only the switched-off one is
  // logged; the 404 is logged and stays an error.
  it.each<[string, number, string, boolean, string[]]>([
    ['a venue without seats ahead', 403, 'VISIT_NOT_ENABLED', true, []],
    [
      'seats ahead switched off',
      403,
      'VISIT_SEAT_RESERVE_OFF',
      true,
      ['[seat-ahead] load failed: VISIT_SEAT_RESERVE_OFF Off today.'],
    ],
    ['any other refusal', 404, 'GONE', false, ['[seat-ahead] load failed: GONE Off today.']],
  ])('prints %s to the debug console as it should', async (_, status, code, none, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/visit/seat-ahead').reply(status, { error: 'Off today.', code });
    const { result } = renderHook(() => useSeatAhead(), { wrapper });
    await settled(result);
    expect(result.current.isSuccess).toBe(none);
    // Only the first argument of each log call is compared, so the full list also proves that
    // nothing further was printed.
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});

describe('fallbacks', () => {
  // These statuses mean there is nothing to show, so each hook must succeed with an empty value of
  // its own shape: two empty lists for the family, null for the review, an empty list for the
  // others.
  it.each([
    ['family refused', useFamily, '/api/v1/me/family', 404, { dependants: [], guardians: [] }],
    ['family forbidden', useFamily, '/api/v1/me/family', 403, { dependants: [], guardians: [] }],
    ['pending review not found', usePendingVisitReview, '/api/v1/me/reviews/pending', 404, null],
    ['promos not found', useMemberPromos, '/api/v1/me/promos', 404, []],
    ['banner ads unauthorised', useBannerAd, '/api/v1/me/banner-ad', 401, []],
  ] as const)('%s yields the fallback', async (_case, useProvider, url, status, fallback) => {
    const { mock, wrapper } = setUp();
    mock.onGet(url).reply(status);
    const { result } = renderHook(() => useProvider(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.value).toEqual(fallback);
  });

  // The status is 200 but the row does not fit the model; promotions then give an empty list and
  // still count as a success.
  it('yields no promotions for a misread reply', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/promos').reply(200, { data: [{ title: 'Sale', priority: 'high' }] });
    const { result } = renderHook(() => useMemberPromos(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.value).toEqual([]);
  });

  // Unlike the promotions, these two fall back only on a refusal. A reply that arrives but cannot
  // be read must surface, and as the very same error object.
  it.each([
    ['family', useFamily, 'myFamily'],
    ['pending review', usePendingVisitReview, 'pendingVisitReview'],
  ] as const)('%s keeps a misread reply as its error', async (_case, useProvider, method) => {
    const { services, wrapper } = setUp();
    const misread = new FormatError('Missing string field "id"');
    jest.spyOn(services.meApi, method).mockRejectedValue(misread);
    const { result } = renderHook(() => useProvider(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe(misread);
  });

  it('is never hidden by a business switch, unlike fetched data', async () => {
    const { services, mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/family').replyOnce(404);
    mock.onGet('/api/v1/me/inbox').replyOnce(200, { data: [] });
    // Once the two single replies are spent, every later GET lands here and never answers. The
    // refetches after the switch thus stay pending, which freezes the state that the test looks
    // at.
    mock.onGet().reply(() => new Promise(() => undefined));
    const { result } = renderHook(
      () => {
        const family = useFamily();
        const inbox = useInbox();
        return {
          family: useFresh(family),
          inbox: useFresh(inbox),
          shown: useShownStore(family),
          loaded: family.isSuccess && inbox.isSuccess,
        };
      },
      { wrapper },
    );
    // Both must have loaded before the switch, or there would be no old data to hide or keep.
    await waitFor(() => expect(result.current.loaded).toBe(true));

    act(() => services.tenantEpoch.getState().raise());
    // Two first loads and two refetches: the fourth request shows that both providers noticed the
    // switch.
    await waitFor(() => expect(mock.history.get).toHaveLength(4));
    // The inbox was really fetched for the business before, so it is hidden; the family value is a
    // fallback that belongs to no business, so it stays and counts as shown for the new epoch.
    expect(result.current.inbox).toBeUndefined();
    expect(result.current.family).toEqual({ dependants: [], guardians: [] });
    expect(result.current.shown).toEqual(new ShownStore(1));
  });
});
