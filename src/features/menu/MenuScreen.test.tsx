/*
 * Runs the whole menu screen against mocked endpoints and checks its title, search, cart bar,
 * promotion and coupons. `showMenu` registers a reply for each endpoint, renders and waits until
 * the menu is up; a test passes only the replies it cares about. Timers are fake throughout, so
 * the wait for a failing profile's retries costs no real time. Cart totals are checked through the
 * bar, after pressing the add buttons of the tiles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import type { AppServices } from '@/features/providers/appServices';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { MenuScreen } from './MenuScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
// The router is read through a getter because this factory runs during the imports, before
// `mockRouter` has its value. The hook returns the same object, so pushes made either way are
// recorded together.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  usePathname: () => '/menu',
}));

/**
 * Two items of one section with different prices, so a cart total shows which of them was added,
 * and how often.
 */
const MENU = {
  categories: [{ id: 'cat-kopi', name: 'Kopi' }],
  items: [
    {
      id: 'm-latte',
      productId: 'p1',
      name: 'Caffè Latte',
      priceCents: 1250,
      categoryId: 'cat-kopi',
    },
    { id: 'm-kopi', productId: 'p2', name: 'Kopi C', priceCents: 550, categoryId: 'cat-kopi' },
  ],
};
/**
 * `status` decides whether a coupon can be used; `promoCode` holds what its chip reads.
 */
const coupon = (id: string, status: string, promoCode: object) => ({ id, status, promoCode });

/**
 * Replaced by each `showMenu` call, so every test works with its own client and replies.
 */
let mock: MockAdapter;
let services: AppServices;

async function showMenu(
  replies: { menu?: object; coupons?: object[]; promos?: object[]; profileFails?: boolean } = {},
  language: SupportedLanguage = 'en',
) {
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  // A server error is retried by the client, unlike a missing reply value, so this path needs the
  // extra wait at the end.
  if (replies.profileFails) mock.onGet('/api/v1/me/profile').reply(500, {});
  else
    mock.onGet('/api/v1/me/profile').reply(200, {
      data: {
        customer: { id: 'c-1', name: 'Mei' },
        tenant: { slug: 'kopi-corner', name: 'Kopi Corner', vertical: 'fnb' },
      },
    });
  // Replies are registered before rendering, since the screen starts asking as soon as it mounts.
  mock.onGet('/api/v1/me/menu').reply(200, { data: replies.menu ?? MENU });
  mock.onGet('/api/v1/me/coupons').reply(200, { data: { coupons: replies.coupons ?? [] } });
  mock.onGet('/api/v1/me/promos').reply(200, { data: replies.promos ?? [] });
  // Loyalty fails in every test here, so the menu has to show without it.
  mock.onGet('/api/v1/me/loyalty').reply(500, {});
  renderScreen(<MenuScreen />, services, language);
  await settle();
  // The menu waits for the business's profile, which brings its clock style; a failing one is
  // given up only after the client's retries.
  if (replies.profileFails) {
    // Moves the fake clock past the pauses between retries. The async form lets promises run
    // between timers, which each new attempt needs before it can schedule the next.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await settle();
  }
}

beforeEach(() => {
  // Set before anything renders, so timers started by the screen and its client are fake from the
  // start.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Real timers come back after each test, so the fake clock doesn't outlast it.
afterEach(() => jest.useRealTimers());

describe('MenuScreen', () => {
  it('titles the menu by the business, lists its sections, and shows the cart bar once something is added', async () => {
    await showMenu();
    expect(screen.getByText('Kopi Corner')).toBeOnTheScreen();
    expect(screen.getByTestId('back-to-business')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-rail-cat-kopi')).toBeOnTheScreen();
    // The bar is absent for an empty cart, not shown with a zero.
    expect(screen.queryByTestId('floating-cart-bar')).toBeNull();
    // One latte at 1250 and two Kopi C at 550 make 1250 + 1100 = 2350 cents, so the bar counts 3
    // pieces, not 2 products, and reads RM 23.50.
    fireEvent.press(screen.getAllByTestId('catalog-tile-add')[0]);
    fireEvent.press(screen.getAllByTestId('catalog-tile-add')[1]);
    fireEvent.press(screen.getAllByTestId('catalog-tile-add')[1]);
    await settle();
    expect(screen.getByTestId('floating-cart-count')).toHaveTextContent('3');
    expect(screen.getByTestId('floating-cart-subtotal')).toHaveTextContent('RM 23.50');
  });

  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Menu', 'Clear search'],
    ['zh', '菜单', '清除搜索'],
  ])(
    'reads "%s" without a profile, and clears a search that finds nothing (%s)',
    async (language, title, clear) => {
      await showMenu({ profileFails: true }, language);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The blank at the end is kept in the field and in the message, which quotes the search as
      // typed.
      fireEvent.changeText(screen.getByTestId('menu-search'), 'mystery ');
      expect(screen.getByText('Nothing on the menu matches "mystery ".')).toBeOnTheScreen();
      fireEvent.press(screen.getByText(clear));
      // Clearing empties the field itself and brings the items back, so the field and the filter
      // share one value.
      expect(screen.getByTestId('menu-search')).toHaveProp('value', '');
      expect(screen.getByTestId('menu-item-m-latte')).toBeOnTheScreen();
    },
  );

  it('filters by the search as typed', async () => {
    await showMenu();
    // Capitals match "Caffè Latte", so the comparison ignores case.
    fireEvent.changeText(screen.getByTestId('menu-search'), 'LATTE');
    expect(screen.getByTestId('menu-item-m-latte')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-item-m-kopi')).toBeNull();
  });

  it('shows the unpublished card for an empty menu, whatever the search', async () => {
    await showMenu({ menu: { categories: [], items: [] } });
    // A search for something absent would otherwise lead to the no-match message; the empty menu
    // has to be recognised first.
    fireEvent.changeText(screen.getByTestId('menu-search'), 'latte');
    expect(screen.getByText('Menu not published yet')).toBeOnTheScreen();
  });

  it('shows the first promotion only, and the usable coupons as chips that open the coupons', async () => {
    await showMenu({
      promos: [
        { id: 'p1', title: 'Breakfast set', tag: 'Mornings', subtitle: 'Until 11' },
        { id: 'p2', title: 'Second promo' },
      ],
      coupons: [
        coupon('c1', 'issued', { code: 'TEN', type: 'percent', value: 10 }),
        coupon('c2', 'issued', { code: '', type: 'fixed_cents', value: 500 }),
        coupon('c3', 'redeemed', { code: 'OLD', type: 'percent', value: 20 }),
      ],
    });
    // The tag is sent as "Mornings" and shown in capitals.
    expect(screen.getByText('MORNINGS')).toBeOnTheScreen();
    expect(screen.queryByText('Second promo')).toBeNull();
    // A percent value is used as it is, so 10 reads "10% off", while a fixed one is in cents: 500
    // reads "RM 5.00 off". The coupon with an empty code still gets its chip, and the redeemed one
    // is left out.
    expect(screen.getByText('10% off')).toBeOnTheScreen();
    expect(screen.getByText('TEN')).toBeOnTheScreen();
    expect(screen.getByText('RM 5.00 off')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-coupon-c3')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-coupon-c2'));
    // The chip leads to the coupon list, with no id of the pressed coupon in the route.
    expect(mockRouter.push).toHaveBeenCalledWith('/coupons');
  });

  it('shows no strip when no coupon is usable', async () => {
    await showMenu({
      coupons: [coupon('c3', 'expired', { code: 'OLD', type: 'percent', value: 20 })],
    });
    // The strip goes away as a whole when its only coupon has expired. No promotions were served
    // either, so the banner is absent too.
    expect(screen.queryByTestId('menu-coupon-strip')).toBeNull();
    expect(screen.queryByTestId('menu-promo-banner')).toBeNull();
  });
});
