/*
 * Renders the vertical menu against mocked HTTP replies and checks what a member sees and can
 * press at a gym and at a salon. The show helper builds new services and a new axios mock,
 * registers the replies, renders the screen and settles it, so a test starts from a screen that
 * has had its answers. Tests that need a reply which never comes, or MenuTab instead of the
 * screen, do those steps themselves. The services, the axios mock and the current path are module
 * variables, and the path and the spies' calls are reset before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { BuyPlanSheet } from '@/features/plans/BuyPlanSheet';
import type { AppServices } from '@/features/providers/appServices';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { MenuTab } from '../MenuTab';
import { VerticalMenuScreen } from './VerticalMenuScreen';
import type { VerticalMenuKind } from './verticalCatalog';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// A spy takes the sheet's place, so a tap on a plan is checked by the arguments passed to show.
jest.mock('@/features/plans/BuyPlanSheet', () => ({ BuyPlanSheet: { show: jest.fn() } }));
// The real screen replaces its lazy wrapper, so the MenuTab tests need no dynamic import to reach
// it.
jest.mock('./LazyVerticalMenuScreen', () => ({
  LazyVerticalMenuScreen: jest.requireActual('./VerticalMenuScreen').VerticalMenuScreen,
}));
// Renders nothing, so no assertion can be met by text from this other screen.
jest.mock('../LazyMenuScreen', () => ({ LazyMenuScreen: () => null }));
/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
let mockPath = '/menu';
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockRouter until the router is used. The factory runs while the
  // imports load, before the const above has its value, so a plain property would fail there.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  // Reads the variable at each call, so a test can change the path before it renders.
  usePathname: () => mockPath,
}));

/**
 * Monthly holds one plan, Drop-in holds none and Bootcamp names no category, so this one store
 * gives a category section, an empty category and an "other plans" section. The counter payment
 * flag and the online fee are left out on purpose of the sheet test, which expects true and 0 for
 * them.
 */
const STORE = {
  currency: 'MYR',
  onlinePayAvailable: true,
  planCategories: ['Monthly', 'Drop-in'],
  planCategoryNotes: { Monthly: 'Renews every month.' },
  plans: [
    {
      id: 'pl-month',
      name: 'Monthly Unlimited',
      priceCents: 18000,
      durationMonths: 1,
      category: 'Monthly',
    },
    { id: 'pl-camp', name: 'Bootcamp', priceCents: 26000, sessions: 6, fullyBooked: true },
  ],
};
const MENU = {
  categories: [{ id: 'cat-gear', name: 'Gear' }],
  items: [
    { id: 'm-towel', productId: 'p1', name: 'Gym Towel', priceCents: 2500, categoryId: 'cat-gear' },
  ],
};
const SERVICES = [{ id: 'svc-cut', name: 'Cut & blow-dry', durationMin: 60, priceCents: 8500 }];
/**
 * Only the vertical varies. MenuTab chooses its menu by it, while the direct tests pass the kind
 * as a prop as well.
 */
const PROFILE = (vertical: string) => ({
  data: {
    customer: { id: 'c-1', name: 'Mei' },
    tenant: { slug: 'iron-haven', name: 'Iron Haven Gym', vertical },
  },
});

let mock: MockAdapter;
let services: AppServices;

/**
 * Status and body in the order that reply takes them, so a tuple can be spread straight into the
 * call.
 */
type Reply = [number, object];
/**
 * Renders the screen for one kind with successful replies, except where a test passes its own.
 * Replies have to be registered before the render, because the queries start with it, and settle
 * then lets them arrive before the first assertion.
 */
async function show(
  kind: VerticalMenuKind,
  replies: { store?: Reply; menu?: Reply; services?: Reply } = {},
  language: SupportedLanguage = 'en',
) {
  // Both module variables are replaced here, so a handler or a request history from an earlier
  // test can't leak into this one.
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  mock.onGet('/api/v1/me/profile').reply(200, PROFILE(kind));
  mock.onGet('/api/v1/me/store').reply(...(replies.store ?? [200, { data: STORE }]));
  mock.onGet('/api/v1/me/menu').reply(...(replies.menu ?? [200, { data: MENU }]));
  mock.onGet('/api/v1/me/services').reply(...(replies.services ?? [200, { data: SERVICES }]));
  mock.onGet('/api/v1/me/promos').reply(200, { data: [] });
  renderScreen(<VerticalMenuScreen kind={kind} />, services, language);
  await settle();
}

const EMPTY_MENU: Reply = [200, { data: { categories: [], items: [] } }];
// Not a server error: those are tried again later.
const FAILS: Reply = [422, { error: 'The shop is resting.' }];

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  // One test moves to another path, so the default is put back here.
  mockPath = '/menu';
});
afterEach(() => jest.useRealTimers());

describe('VerticalMenuScreen at a gym', () => {
  it.each<[SupportedLanguage, string, string]>([
    ['en', 'Plans, packs and products · member prices at checkout', 'OTHER PLANS'],
    ['zh', '方案、课包与商品 · 结账时享会员价', '其他方案'],
  ])(
    'lists the categories with their note, then the other plans (%s)',
    async (language, sub, other) => {
      await show('gym', {}, language);
      expect(screen.getByText('Iron Haven Gym')).toBeOnTheScreen();
      expect(screen.getByText(sub)).toBeOnTheScreen();
      expect(screen.getByTestId('back-to-business')).toBeOnTheScreen();
      // The index in the id is the category's place in planCategories, and Monthly comes first.
      const monthly = screen.getByTestId('menu-section-plan-category-0');
      // The store sends "Monthly", while the section title is shown in capitals.
      expect(within(monthly).getByText('MONTHLY')).toBeOnTheScreen();
      expect(within(monthly).getByText('Renews every month.')).toBeOnTheScreen();
      expect(within(monthly).getByText('1 month')).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('menu-section-plan-category-other')).getByText(other),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('menu-rail-cat-gear')).toBeOnTheScreen();
    },
  );

  it('opens the plan sheet with the store’s payment set-up, and never for a fully booked plan', async () => {
    await show('gym');
    // Bootcamp has no category, so its tile sits under the other plans, where it is still listed
    // though it can't be bought.
    expect(
      within(screen.getByTestId('plan-tile-pl-camp')).getByText('Fully booked'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Bootcamp'));
    // This has to be checked before the next press, which does call the spy.
    expect(BuyPlanSheet.show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Monthly Unlimited'));
    // The price of 18000 cents becomes RM 180, joined by a no-break space, so an ordinary space
    // here would not match. Values missing from the fixture arrive as counter payment allowed and
    // a fee of 0.
    expect(BuyPlanSheet.show).toHaveBeenCalledWith(
      expect.objectContaining({
        plan: expect.objectContaining({ id: 'pl-month' }),
        priceLabel: 'RM\u00a0180',
        currency: 'MYR',
        onlinePayAvailable: true,
        counterPayAvailable: true,
        onlinePaymentFeeCents: 0,
      }),
      expect.anything(),
    );
  });

  it('brings the cart bar with the product’s price once its plus is tapped', async () => {
    await show('gym');
    // With an empty cart there is no bar at all, rather than one that shows 0.
    expect(screen.queryByTestId('floating-cart-bar')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('menu-item-m-towel')).getByTestId('catalog-tile-add'),
    );
    await settle();
    expect(screen.getByTestId('floating-cart-count')).toHaveTextContent('1');
    // One towel at 2500 cents gives RM 25.
    expect(screen.getByTestId('floating-cart-subtotal')).toHaveTextContent('RM\u00a025');
  });

  it('searches at each keystroke, and clears a search that finds nothing', async () => {
    await show('gym');
    // The blanks around the word are ignored in matching: the towel stays, while the plans, whose
    // names lack the word, go at once.
    fireEvent.changeText(screen.getByTestId('menu-search'), ' towel ');
    expect(screen.queryByTestId('plan-tile-pl-month')).toBeNull();
    expect(screen.getByTestId('menu-item-m-towel')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('menu-search'), 'zzz');
    expect(screen.getByText('Nothing on the menu matches "zzz".')).toBeOnTheScreen();
    // Clearing empties the query, so the plans return without another request.
    fireEvent.press(screen.getByText('Clear search'));
    expect(screen.getByTestId('plan-tile-pl-month')).toBeOnTheScreen();
  });

  it('shows the products alone while the store fails', async () => {
    await show('gym', { store: FAILS });
    // The menu gave one section, and catalogBodyOf returns sections before it looks at failed
    // sources.
    expect(screen.getByTestId('menu-item-m-towel')).toBeOnTheScreen();
    expect(screen.queryByTestId('async-section-error')).toBeNull();
  });

  it('shows the error for a failed store and an empty menu, and the sections after "Try again"', async () => {
    // With no products to show, the store's failure decides the body, and the message comes from
    // the 422 reply.
    await show('gym', { store: FAILS, menu: EMPTY_MENU });
    expect(screen.getByText('The shop is resting.')).toBeOnTheScreen();
    expect(screen.queryByText('Menu not published yet')).toBeNull();
    // Registered before the press, so that the retry meets this reply in place of the failing one.
    mock.onGet('/api/v1/me/store').reply(200, { data: STORE });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('plan-tile-pl-month')).toBeOnTheScreen();
  });
});

describe('the catalogue’s bodies by kind', () => {
  it.each<[VerticalMenuKind, string]>([
    ['gym', '/api/v1/me/store'],
    ['salon', '/api/v1/me/services'],
  ])(
    'a %s waits on a first load of %s rather than calling the menu unpublished',
    async (kind, slow) => {
      // The steps of show are repeated here because its replies are fixed tuples, and this test
      // needs one that stays pending.
      ({ services, mock } = await mockedServices({ token: 'tok-1' }));
      mock.onGet('/api/v1/me/profile').reply(200, PROFILE(kind));
      // A promise that never settles holds the source in its first load for the whole test.
      mock.onGet(slow).reply(() => new Promise(() => undefined));
      mock.onGet('/api/v1/me/menu').reply(...EMPTY_MENU);
      mock.onGet('/api/v1/me/promos').reply(200, { data: [] });
      renderScreen(<VerticalMenuScreen kind={kind} />, services);
      await settle();
      expect(screen.getByTestId('async-section-loading')).toBeOnTheScreen();
      // The menu has already answered empty, so only the pending source keeps this card away.
      expect(screen.queryByText('Menu not published yet')).toBeNull();
    },
  );

  it('a salon whose services fail over an empty menu shows the error', async () => {
    await show('salon', { services: FAILS, menu: EMPTY_MENU }, 'zh');
    expect(screen.getByText('The shop is resting.')).toBeOnTheScreen();
    expect(screen.getByText('重试')).toBeOnTheScreen();
    expect(screen.queryByText('菜单尚未发布')).toBeNull();
  });
});

describe('VerticalMenuScreen at a salon', () => {
  it('books a service on its own page', async () => {
    await show('salon');
    expect(screen.getByText('Services and products')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('service-tile-svc-cut')).getByText('60 min'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cut & blow-dry'));
    // The service's id travels in the query string of the booking route.
    expect(mockRouter.push).toHaveBeenCalledWith('/bookings/new?serviceId=svc-cut');
    // A salon leaves the store query disabled, so the request must be absent from the history, not
    // merely unused.
    expect(mock.history.get.some((r) => r.url === '/api/v1/me/store')).toBe(false);
  });

  it('goes back with its own circle away from the branch root', async () => {
    // Must be set before show, since the header's choice of back control is made from the path at
    // render.
    mockPath = '/menu/elsewhere';
    await show('salon');
    expect(screen.queryByTestId('back-to-business')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});

describe('the unpublished catalogue', () => {
  it.each<[VerticalMenuKind, SupportedLanguage, string, string]>([
    [
      'gym',
      'en',
      'Menu not published yet',
      'Plans, packs and products show up here as soon as they are published.',
    ],
    ['gym', 'zh', '菜单尚未发布', '发布后，方案、套餐和商品会显示在这里。'],
    [
      'salon',
      'en',
      'Menu not published yet',
      'Services and products show up here as soon as the store publishes them.',
    ],
    ['salon', 'zh', '菜单尚未发布', '店家发布后，服务与商品会显示在这里。'],
  ])('%s in %s', async (kind, language, title, body) => {
    // Services answer with a bare list, unlike the menu, which answers with an object of two
    // lists.
    const empty: Reply = [200, { data: [] }];
    // An empty store object reads as a store without plans, so each source has answered and none
    // gives a section.
    await show(kind, { store: [200, { data: {} }], menu: EMPTY_MENU, services: empty }, language);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });
});

describe('MenuTab', () => {
  // These verticals are neither "gym" nor "salon": tuition gets the gym's wording and wellness the
  // salon's.
  it.each([
    ['tuition', 'Plans, packs and products · member prices at checkout'],
    ['wellness', 'Services and products'],
  ])('gives a %s business the vertical menu', async (vertical, subtitle) => {
    ({ services, mock } = await mockedServices({ token: 'tok-1' }));
    mock.onGet('/api/v1/me/profile').reply(200, PROFILE(vertical));
    // Answers the remaining GET requests. It has to follow the profile handler, because the first
    // matching handler wins and this pattern matches that URL too.
    mock.onGet(/.*/).reply(200, { data: [] });
    renderScreen(<MenuTab />, services);
    await settle();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });
});
