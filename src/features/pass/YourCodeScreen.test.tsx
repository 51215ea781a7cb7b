/*
 * Renders the code screen over mocked profile and orders replies, then checks the texts, the
 * routes pushed and the count of uses. The showCode helper keeps its services in a shared
 * variable, so a test can reach the same scanned-table state that the screen reads. Clearing the
 * mocks before each test keeps one test's pushes out of the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/features/bookings/testing/bookingHarness';
import { scannedTableCodeOf } from '@/features/menu/scannedTableCode';
import type { AppServices } from '@/features/providers/appServices';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { YourCodeScreen } from './YourCodeScreen';

// Jest lifts this call above the imports, so the factory has to fetch the mock itself with
// requireActual.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  // The getter puts off reading mockRouter until the router is used. The factory may run during
  // the imports, before the constant above has its value.
  get router() {
    return mockRouter;
  },
}));

const cafeProfile = {
  data: {
    customer: { id: 'c-1', name: 'Mei Lin', memberId: 'KC-88' },
    tenant: { slug: 'kopi-corner', name: 'Kopi Corner', vertical: 'fnb' },
  },
};

let services: AppServices;

/**
 * The replies are registered before the render, so that the screen's first requests find them;
 * settle then lets the results reach the screen.
 */
async function showCode(orders: object[], language: SupportedLanguage = 'en') {
  const harness = await mockedServices({ token: 'tok-1' });
  services = harness.services;
  harness.mock.onGet('/api/v1/me/profile').reply(200, cafeProfile);
  harness.mock.onGet('/api/v1/me/orders').reply(200, { data: orders });
  renderScreen(<YourCodeScreen />, services, language);
  await settle();
}

/**
 * Created at the moment of the call, so the order is fresh whenever the tests run. It has no
 * pickup code unless extra brings one.
 */
const liveOrder = (extra: Record<string, unknown> = {}) => ({
  id: 'o-kopi-1',
  orderNumber: 'KC-0042',
  createdAt: new Date().toISOString(),
  status: 'pending',
  kitchenStatus: 'preparing',
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the code screen', () => {
  it('counts one use of the pass, however often it draws', async () => {
    // Builds its own harness instead of calling showCode, because the spy must be in place before
    // the screen mounts.
    const harness = await mockedServices({ token: 'tok-1' });
    const usedHere = jest.spyOn(smartControllerOf(harness.services), 'usedHere');
    harness.mock.onGet('/api/v1/me/profile').reply(200, cafeProfile);
    harness.mock.onGet('/api/v1/me/orders').reply(200, { data: [] });
    renderScreen(<YourCodeScreen />, harness.services);
    await settle();
    // Fetches the data again, which redraws the screen while the business stays the same.
    await act(() => harness.services.queryClient.invalidateQueries());
    await settle();
    expect(usedHere.mock.calls).toEqual([['pass']]);
  });

  it('shows the member card and the shortcuts without a live order', async () => {
    await showCode([]);
    expect(screen.getByText('Your pass')).toBeTruthy();
    expect(screen.getByText('Member ID')).toBeTruthy();
    expect(screen.getByText('KC-88')).toBeTruthy();
    expect(screen.getByText('Mei Lin · Kopi Corner')).toBeTruthy();
    fireEvent.press(screen.getByText('Scan a table QR'));
    fireEvent.press(screen.getByText('Orders'));
    // Comparing the whole call list also catches an extra push or a wrong order.
    expect(mockRouter.push.mock.calls).toEqual([['/scan'], ['/orders']]);
  });

  it('shows the pickup code of a live order and tracks it', async () => {
    await showCode([liveOrder({ pickupCode: '318' })]);
    expect(screen.getByText('Your code')).toBeTruthy();
    expect(screen.getByText('318')).toBeTruthy();
    fireEvent.press(screen.getByText('Track'));
    expect(mockRouter.push).toHaveBeenCalledWith('/orders/o-kopi-1/track');
  });

  it('puts a scanned table in place of the order panel', async () => {
    await showCode([liveOrder()]);
    // Set after the render, so the test also shows that the screen follows a scan made while it is
    // open.
    await act(async () => scannedTableCodeOf(services).getState().set('T12'));
    expect(screen.getByText('Table T12 · dine-in')).toBeTruthy();
    expect(screen.getByText('Orders go to this table until you leave.')).toBeTruthy();
    // The order is still live; the table has merely taken its place.
    expect(screen.queryByText('Track')).toBeNull();
  });

  it('speaks Chinese', async () => {
    await showCode([liveOrder({ pickupCode: '318' })], 'zh');
    expect(screen.getByText('您的取餐码')).toBeTruthy();
    expect(screen.getByText('取餐码')).toBeTruthy();
    expect(screen.getByText('查看进度')).toBeTruthy();
    expect(screen.getByText('扫描桌上二维码')).toBeTruthy();
  });
});
