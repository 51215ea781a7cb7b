/*
 * Renders the guest menu screen against mocked HTTP answers and checks grouping, narrowing, the
 * basket and its sheet, failure with retry, and the Chinese texts. Each test goes through open(),
 * which makes fresh services and a fresh mock, registers the answers, renders and waits for things
 * to settle. The basket lives in the services rather than in the screen, so tests that unmount and
 * render again pass the same services object to find it unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { router } from 'expo-router';

import type { AppServices } from '@/features/providers/appServices';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { closeSessionOverlays } from '@/shared/overlay/overlayStore';

import { guestCartsOf } from './guestCart';
import { PublicMenuScreen } from './PublicMenuScreen';

// Jest hoists this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const PROFILE = '/api/v1/public/store/kopi-corner/profile';
const MENU = '/api/v1/public/store/kopi-corner/menu';

const profile = {
  data: {
    store: {
      id: 't-kopi',
      slug: 'kopi-corner',
      name: 'Kopi Corner',
      vertical: 'cafe',
      description: 'Kopi, toast and kuih since 1998.',
      paymentMethods: ['counter'],
      pickupSlots: [],
    },
  },
};
/**
 * The extra fields are spread last, so a test can add a category or a sold-out flag, or override a
 * default.
 */
const dish = (id: string, name: string, priceCents: number, extra: object = {}) => ({
  id,
  productId: `p-${id}`,
  name,
  priceCents,
  ...extra,
});
/**
 * Covers the grouping cases: a category without dishes, a sold-out dish, a dish with no category
 * (m-water) and a dish whose category is not in the list (m-ghost).
 */
const MENU_BODY = {
  data: {
    categories: [
      { id: 'cat-kopi', name: 'Kopi' },
      { id: 'cat-empty', name: 'Nothing here' },
      { id: 'cat-tea', name: 'Teh' },
    ],
    items: [
      dish('m-latte', 'Caffè Latte', 1250, { categoryId: 'cat-kopi', description: 'Double shot' }),
      dish('m-teh', 'Teh Tarik', 450, { categoryId: 'cat-tea' }),
      dish('m-matcha', 'Matcha Latte', 1300, { categoryId: 'cat-tea', soldOut: true }),
      dish('m-water', 'Mineral Water', 200),
      dish('m-ghost', 'Ghost Dish', 100, { categoryId: 'cat-gone' }),
    ],
  },
};

/**
 * Shared with the tests so they can read the basket, add answers later or render a second time;
 * open() replaces both.
 */
let services: AppServices;
let mock: MockAdapter;

async function open(
  answers: (mock: MockAdapter) => void = (m) => {
    m.onGet(PROFILE).reply(200, profile);
    m.onGet(MENU).reply(200, MENU_BODY);
  },
  language: SupportedLanguage = 'en',
) {
  ({ services, mock } = await mockedServices());
  // Answers have to be registered before rendering, because the screen sends both requests from
  // its mount effect.
  answers(mock);
  const view = renderScreen(<PublicMenuScreen slug="kopi-corner" />, services, language);
  await settle();
  return view;
}

/**
 * Uses queryBy, which gives null when the button is absent, so the same helper serves checks for
 * presence and absence.
 */
const basket = () => screen.queryByTestId('public-menu-cart');

beforeEach(() => {
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  jest.spyOn(router, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the public menu', () => {
  it('groups the dishes by category, loose ones last, and the chips narrow them', async () => {
    await open();
    // The first heading is the bar's title, which becomes the business's name once loaded. Of the
    // three categories only the two with dishes follow, and "More" holds the dish without one.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Kopi Corner',
      'Kopi',
      'Teh',
      'More',
    ]);
    expect(screen.queryByText('Nothing here')).toBeNull();
    // Unlike m-water, which names no category and lands in "More", m-ghost names the unlisted
    // 'cat-gone' and is not shown at all.
    expect(screen.queryByText('Ghost Dish')).toBeNull();
    expect(screen.getByTestId('public-menu-item-m-matcha')).toHaveTextContent(/Sold out/);

    fireEvent.press(screen.getByTestId('public-menu-chip-cat-tea'));
    expect(screen.queryByText('Caffè Latte')).toBeNull();
    expect(screen.getByText('Teh Tarik')).toBeTruthy();
    expect(screen.queryByText('Mineral Water')).toBeNull();
    fireEvent.press(screen.getByTestId('public-menu-chip-all'));
    expect(screen.getByText('Caffè Latte')).toBeTruthy();
    expect(screen.getByText('Mineral Water')).toBeTruthy();
  });

  it('counts the basket, adds nothing for a sold-out dish, and keeps it for the next visit', async () => {
    const view = await open();
    expect(basket()).toBeNull();
    fireEvent.press(screen.getByTestId('public-menu-item-m-latte'));
    // toHaveTextContent joins the button's texts with nothing between them, hence "itemRM".
    expect(basket()).toHaveTextContent('Basket · 1 itemRM 12.50');
    fireEvent.press(screen.getByTestId('public-menu-item-m-latte'));
    fireEvent.press(screen.getByTestId('public-menu-item-m-matcha'));
    // Two lattes make 2 × 1250 = 2500 cents, shown as RM 25; the press on the sold-out matcha
    // between them and this check adds neither a count nor its 1300.
    expect(basket()).toHaveTextContent('Basket · 2 itemsRM 25');

    view.unmount();
    // Reusing the services of the first visit is the point: a new set would bring a new, empty
    // basket.
    renderScreen(<PublicMenuScreen slug="kopi-corner" />, services);
    await settle();
    expect(basket()).toHaveTextContent('Basket · 2 itemsRM 25');
    // Baskets are kept per slug, so another business's basket stays empty.
    expect(guestCartsOf(services).of('bean-there').store.getState().lines).toEqual([]);
  });

  // The \s in the patterns accepts whichever whitespace character the price format puts between RM
  // and the amount.
  it.each<[SupportedLanguage, RegExp]>([
    ['en', /^Basket · 2 items, RM\s25$/],
    ['zh', /^购物篮 · 2 items, RM\s25$/],
  ])('in %s names the basket by its text and subtotal, one button', async (language, name) => {
    await open(undefined, language);
    fireEvent.press(screen.getByTestId('public-menu-item-m-latte'));
    fireEvent.press(screen.getByTestId('public-menu-item-m-latte'));
    // getByRole throws when several elements match, so this proves that a single button carries
    // the full name and that it is the basket itself.
    expect(screen.getByRole('button', { name })).toBe(basket());
  });

  it('opens the guest sheet from the basket', async () => {
    await open();
    fireEvent.press(screen.getByTestId('public-menu-item-m-teh'));
    fireEvent.press(screen.getByTestId('public-menu-cart'));
    await settle();
    expect(screen.getByTestId('guest-cart-sheet')).toBeTruthy();
    expect(screen.getByText('Pickup details')).toBeTruthy();
  });

  it('shows the confirmation of a guest order the member’s session ended during', async () => {
    await open();
    fireEvent.press(screen.getByTestId('public-menu-item-m-teh'));
    fireEvent.press(screen.getByTestId('public-menu-cart'));
    await settle();
    fireEvent.changeText(screen.getByTestId('guest-cart-name'), 'Siti Contoh');
    fireEvent.changeText(screen.getByTestId('guest-cart-phone'), '012-345 6789');
    // Holds the order request open: the reply's promise stores its resolve function here once the
    // request is sent, and the test decides when the service answers. That leaves time to close
    // the session's overlays while the order is still under way.
    let answer: (reply: [number, unknown]) => void = () => {};
    mock
      .onPost('/api/v1/public/store/kopi-corner/orders')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('guest-cart-submit'));
    await settle();

    // What the app does when the member's session ends.
    act(() => closeSessionOverlays());
    answer([200, { data: { order: { id: 'og-kopi-2f3a11', status: 'open', totalCents: 450 } } }]);
    await settle();
    expect(screen.getByText('Order placed')).toBeOnTheScreen();
    // The reference is the ending of the order id in capitals: og-kopi-2f3a11 gives #2F3A11.
    expect(screen.getByTestId('guest-cart-ref')).toHaveTextContent('#2F3A11');
    // A placed order empties the basket, even though the session's overlays were closed before the
    // answer came.
    expect(guestCartsOf(services).of('kopi-corner').store.getState().lines).toEqual([]);
  });

  it('shows no chips for a single group, and the empty card for a menu without dishes', async () => {
    await open((m) => {
      m.onGet(PROFILE).reply(200, profile);
      m.onGet(MENU).reply(200, {
        data: { categories: [], items: [dish('m-water', 'Water', 200)] },
      });
    });
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByTestId('public-menu-chips')).toBeNull();

    // This second open() brings its own services and mock, and screen follows the latest render,
    // so the checks below see the Chinese one.
    await open((m) => {
      m.onGet(PROFILE).reply(200, profile);
      m.onGet(MENU).reply(200, { data: { categories: [{ id: 'c', name: 'Kopi' }], items: [] } });
    }, 'zh');
    expect(screen.getByTestId('public-menu-empty')).toHaveTextContent(
      '暂未发布菜品后厨还未发布在线点餐菜单，请稍后再试。',
    );
  });

  it('fails whole when either request fails, hides the basket, and tries both again', async () => {
    const { unmount } = await open((m) => {
      m.onGet(PROFILE).reply(200, profile);
      m.onGet(MENU).replyOnce(404, { error: 'Store not found.' });
    });
    // The first visit is dropped so that a dish can be put in the basket before the next one
    // starts.
    unmount();
    guestCartsOf(services).of('kopi-corner').add({
      id: 'm-latte',
      name: 'Caffè Latte',
      description: null,
      priceCents: 1250,
      categoryId: null,
      imageUrl: null,
      soldOut: false,
      featured: false,
      basePriceCents: null,
      createdAt: null,
    });
    // The single 404 is used up by now, but the mock adapter answers a request without a handler
    // with 404 as well, so the menu fails again while the profile succeeds.
    renderScreen(<PublicMenuScreen slug="kopi-corner" />, services);
    await settle();
    // The profile did arrive, yet the title stays generic and the filled basket stays hidden,
    // because the screen treats the two answers as one.
    expect(screen.getByText('Order for pickup')).toBeTruthy();
    expect(screen.getByTestId('public-load-failed')).toHaveTextContent(
      "We couldn't find what you were looking for.",
      { exact: false },
    );
    expect(basket()).toBeNull();
    expect(screen.queryByText('Kopi')).toBeNull();

    mock.onGet(MENU).reply(200, MENU_BODY);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await settle();
    expect(screen.getByTestId('public-menu-name')).toHaveTextContent('Kopi Corner');
    expect(basket()).toHaveTextContent('Basket · 1 itemRM 12.50');
    // One profile request for the first visit, one for the second and one for the retry: trying
    // again repeats the request that had succeeded too.
    expect(mock.history.get.filter((r) => r.url === PROFILE)).toHaveLength(3);
  });

  it('speaks Chinese, and shows loading under the pickup title', async () => {
    let answer: () => void = () => undefined;
    await open((m) => {
      m.onGet(PROFILE).reply(
        () => new Promise((resolve) => (answer = () => resolve([200, profile]))),
      );
      m.onGet(MENU).reply(200, MENU_BODY);
    }, 'zh');
    // Only the profile is held back; the menu has its answer, and the screen still waits for both.
    // Hidden elements are included so the query works even when the loading shape is kept from
    // accessibility.
    expect(screen.getByTestId('public-menu-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('自取点餐')).toBeTruthy();
    await act(async () => answer());
    await settle();
    expect(screen.getByText('全部')).toBeTruthy();
    // One match is the chip and the other the section heading of the dishes without a category.
    expect(screen.getAllByText('更多')).toHaveLength(2);
    expect(screen.getByText('已售罄')).toBeTruthy();
    fireEvent.press(screen.getByTestId('public-menu-item-m-teh'));
    expect(basket()).toHaveTextContent('购物篮 · 1 itemRM 4.50');
  });
});
