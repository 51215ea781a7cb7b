/*
 * Renders the whole café home against mocked HTTP answers and checks what appears, where taps lead
 * and what happens when a source fails or never answers. A shared helper registers a default
 * answer per endpoint, lets a test replace some of them, renders the screen and runs the fake
 * clock so the queries can settle. Navigation goes to one router mock, whose calls are cleared
 * before each test and compared with the expected routes. Cart and scanned table are read from the
 * same services the screen was rendered with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { cartHolderOf } from '@/features/menu/cart/cartController';
import { scannedTableCodeOf } from '@/features/menu/scannedTableCode';
import type { AppServices } from '@/features/providers/appServices';
import { mockedServices, renderScreen } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { PassHome } from './PassHome';

const mockRouter = { push: jest.fn(), navigate: jest.fn() };
// Jest lifts this call above the imports, so the factory can run before mockRouter has a value.
// The getter puts off reading it until the router is used, and the "mock" prefix is what lets a
// lifted factory refer to an outside variable.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  useFocusEffect: jest.fn(),
}));

const ME = '/api/v1/me';
const item = (id: string, name: string, fields: object = {}) => ({
  id,
  productId: `p-${id}`,
  name,
  priceCents: 650,
  imageUrl: `https://cdn.orvik.test/${id}.png`,
  ...fields,
});
/**
 * The first name equals the label of the usual order in the default answers, which is how the card
 * finds its photo. The sold-out item is there to be missing from the best sellers.
 */
const MENU = {
  categories: [],
  items: [
    item('m-kopi', 'Kopi C Peng', { featured: true }),
    item('m-toast', 'Kaya Butter Toast'),
    item('m-matcha', 'Matcha Latte', { soldOut: true }),
  ],
};
const reward = (id: string, pointsCost: number, value: number) => ({
  id,
  code: id,
  type: 'fixed_cents',
  value,
  pointsCost,
  availability: 'claimable',
});
/**
 * The sold-out voucher must be filtered out of today's list. The reward costs put a balance of 300
 * between the second and the third, and one of 50 below them all.
 */
const CLAIM_CENTER = {
  claimable: [
    { id: 'v-1', code: 'KOPI3', type: 'fixed_cents', value: 300, availability: 'claimable' },
    { id: 'v-2', code: 'GONE', type: 'fixed_cents', value: 300, availability: 'sold_out' },
  ],
  rewards: [reward('r-100', 100, 200), reward('r-250', 250, 500), reward('r-500', 500, 1200)],
};
/**
 * No availability is given, so this covers the case where a map alone brings up the Seats tile.
 */
const SEAT_MAP = {
  seatAhead: {
    reserveMinutes: 20,
    canReserve: true,
    map: { roomName: 'Tables', gridRows: 1, gridColumns: 2, spots: [] },
  },
};

type Answer = [number, unknown?];
/**
 * A function allows an answer that never arrives, which a fixed tuple cannot express.
 */
type Answers = Record<string, Answer | (() => Promise<Answer>)>;

function answer(mock: MockAdapter, overrides: Answers = {}) {
  // The rebook comes before the reorder to prove that it is skipped, and the slash in the order id
  // checks its encoding. Seats answer 404 unless a test says otherwise. Overrides are spread last
  // and replace an endpoint's answer as a whole, without merging into it.
  const answers: Answers = {
    store: [200, { data: { currency: 'MYR', orderModes: { pickup: true, dineIn: true } } }],
    menu: [200, { data: MENU }],
    'smart-home': [
      200,
      {
        data: {
          usuals: [
            { kind: 'rebook', label: 'Cut', serviceId: 's1' },
            {
              kind: 'reorder',
              label: 'Kopi C Peng',
              sublabel: 'Less sugar · RM 5.50',
              orderId: 'o/1',
            },
          ],
        },
      },
    ],
    loyalty: [
      200,
      {
        data: {
          balance: {
            points: 300,
            creditCents: 0,
            lifetimePointsEarned: 300,
            lifetimeCreditEarnedCents: 0,
            currency: 'MYR',
          },
        },
      },
    ],
    'assets-summary': [200, { data: { walletCreditCents: 1550, currency: 'MYR' } }],
    coupons: [
      200,
      {
        data: {
          coupons: [
            { id: 'k1', status: 'issued' },
            { id: 'k2', status: 'redeemed' },
          ],
        },
      },
    ],
    'coupons/claim-center': [200, { data: CLAIM_CENTER }],
    'visit/seat-ahead': [404, { error: 'Seats are not held here.', code: 'VISIT_NOT_ENABLED' }],
    ...overrides,
  };
  for (const [path, reply] of Object.entries(answers)) {
    // Both forms become a function, so a pending promise reaches the adapter in the same way as a
    // ready tuple.
    mock.onGet(`${ME}/${path}`).reply(typeof reply === 'function' ? reply : () => reply);
  }
}

async function shownAtCafe(
  overrides: Answers = {},
  language: SupportedLanguage = 'en',
  before: (services: AppServices) => void = () => {},
) {
  const { services, mock } = await mockedServices({ token: 'tok' });
  // Answers and stored state have to be in place before the render, because the screen starts its
  // queries and reads the scanned table as soon as it mounts.
  answer(mock, overrides);
  before(services);
  renderScreen(<PassHome />, services, language);
  // With fake timers nothing scheduled runs by itself. The async advance also lets promise
  // callbacks through between timers, and act applies the resulting state updates.
  await act(async () => jest.advanceTimersByTimeAsync(300));
  return services;
}

const loyaltyOf = (points: number): Answer => [
  200,
  {
    data: {
      balance: {
        points,
        creditCents: 0,
        lifetimePointsEarned: points,
        lifetimeCreditEarnedCents: 0,
        currency: 'MYR',
      },
    },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.push.mockClear();
  mockRouter.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the café home', () => {
  it('holds a 130-high placeholder while the café’s settings load', async () => {
    // The promise never settles, so the store has neither value nor error and the placeholder
    // stays.
    await shownAtCafe({ store: () => new Promise<Answer>(() => {}) });
    expect(screen.getByTestId('cafe-order-loading')).toHaveStyle({ height: 130 });
    expect(screen.queryByTestId('cafe-order-card')).toBeNull();
  });

  it('offers both modes when the settings failed', async () => {
    // An error ends the loading state, and the order card is drawn with the default modes.
    await shownAtCafe({ store: [404, { error: 'gone' }] });
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it('clears a scanned table for a pickup order and keeps it for dine-in', async () => {
    const services = await shownAtCafe({}, 'en', (s) =>
      scannedTableCodeOf(s).getState().set('T12'),
    );
    const table = () => scannedTableCodeOf(services).getState().code;
    expect(screen.getByTestId('cafe-mode-hint-dineIn')).toHaveTextContent('Table T12');
    fireEvent.press(screen.getByTestId('cafe-order-now'));
    expect(mockRouter.navigate).toHaveBeenLastCalledWith('/menu');
    expect(table()).toBe('T12');

    fireEvent.press(screen.getByTestId('cafe-mode-pickup'));
    fireEvent.press(screen.getByTestId('cafe-order-now'));
    expect(table()).toBeNull();
    expect(mockRouter.navigate).toHaveBeenCalledTimes(2);
    // With the table gone the card went back to pickup by itself.
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName('Pickup');
  });

  it('sends dine-in without a table to the scanner, and nowhere else', async () => {
    await shownAtCafe();
    fireEvent.press(screen.getByTestId('cafe-mode-dineIn'));
    fireEvent.press(screen.getByRole('button', { name: 'Scan table to order' }));
    // Comparing the complete call list proves that there was one push and no other.
    expect(mockRouter.push.mock.calls).toEqual([['/scan']]);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  // The wallet's 1550 cents read as RM 15.50, and one of the two coupons is issued. The 300 points
  // cover the 250-point reward worth 500 cents but not the 500-point one, hence RM 5 off.
  it.each<[SupportedLanguage, string[]]>([
    ['en', ['300', 'Points', 'RM 15.50', 'Wallet', '1', 'Coupons', 'Reward ready: RM 5 off']],
    ['zh', ['300', '积分', 'RM 15.50', '钱包', '优惠券', '可兑换：减 RM 5']],
  ])('in %s sums up points, wallet and coupons with the next reward', async (language, texts) => {
    await shownAtCafe({}, language);
    const strip = within(screen.getByTestId('cafe-rewards-strip'));
    for (const text of texts) expect(strip.getByText(text)).toBeOnTheScreen();
  });

  it.each<[SupportedLanguage, string[]]>([
    ['en', ['Points 300', 'Wallet RM 15.50', 'Coupons 1']],
    ['zh', ['积分 300', '钱包 RM 15.50', '优惠券 1']],
  ])('in %s names each cell by its caption, then its value', async (language, names) => {
    await shownAtCafe({}, language);
    const strip = within(screen.getByTestId('cafe-rewards-strip'));
    for (const name of names) expect(strip.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('counts the points still to go, and leads each cell where it goes', async () => {
    // The cheapest reward costs 100, so 50 points leave 50 to go; its 200 cents read as RM 2 off.
    await shownAtCafe({ loyalty: loyaltyOf(50) });
    expect(screen.getByTestId('cafe-reward-goal')).toHaveAccessibleName('50 pts to RM 2 off');
    fireEvent.press(screen.getByTestId('strip-points'));
    fireEvent.press(screen.getByTestId('strip-wallet'));
    fireEvent.press(screen.getByTestId('strip-coupons'));
    fireEvent.press(screen.getByTestId('cafe-reward-goal'));
    expect(mockRouter.push.mock.calls.flat()).toEqual(['/rewards', '/coupons', '/rewards']);
    expect(mockRouter.navigate.mock.calls.flat()).toEqual(['/wallet']);
  });

  // The boolean tells whether the goal row is expected. It needs both the points and the claim
  // centre's rewards, so losing the coupons leaves it in place.
  it.each<[string, Answers, string[], boolean]>([
    [
      'the coupons failed',
      { coupons: [500, { error: 'down' }] },
      ['strip-points', 'strip-wallet'],
      true,
    ],
    [
      'the loyalty failed',
      { loyalty: [404, { error: 'gone' }] },
      ['strip-wallet', 'strip-coupons'],
      false,
    ],
    [
      'the claim centre failed',
      { 'coupons/claim-center': [404, { error: 'gone' }] },
      ['strip-points', 'strip-wallet', 'strip-coupons'],
      false,
    ],
  ])('leaves out what failed when %s', async (_, overrides, cells, goal) => {
    await shownAtCafe(overrides);
    // Two more seconds of fake time run here, so work still scheduled after the helper's 300 ms
    // can finish before the strip is read.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getAllByTestId(/^strip-/).map((c) => c.props.testID)).toEqual(cells);
    expect(screen.queryByTestId('cafe-reward-goal') !== null).toBe(goal);
  });

  it('shows no strip until all three have answered', async () => {
    await shownAtCafe({ coupons: () => new Promise<Answer>(() => {}) });
    expect(screen.queryByTestId('cafe-rewards-strip')).toBeNull();
    expect(screen.getByTestId('cafe-order-card')).toBeOnTheScreen();
  });

  it('shows nothing of the strip when all three failed', async () => {
    // Unlike a pending source, these all settle, so the strip gets past its waiting check and
    // stays away for want of cells.
    const down: Answer = [404, { error: 'gone' }];
    await shownAtCafe({ loyalty: down, 'assets-summary': down, coupons: down });
    expect(screen.queryByTestId('cafe-rewards-strip')).toBeNull();
  });

  it('shows the usual with its menu photo and orders it again by its id', async () => {
    await shownAtCafe();
    const usual = within(screen.getByTestId('cafe-usual'));
    expect(usual.getByText('Kopi C Peng')).toBeOnTheScreen();
    expect(usual.getByText('Less sugar')).toBeOnTheScreen();
    expect(usual.getByText('RM 5.50')).toBeOnTheScreen();
    // Hidden elements are included so that the lookup does not depend on the photo being exposed
    // to assistive technology.
    const photo = usual.getByTestId('cafe-photo', { includeHiddenElements: true });
    expect(photo.props.source[0].uri).toBe('https://cdn.orvik.test/m-kopi.png');
    fireEvent.press(screen.getByTestId('cafe-usual'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/menu?reorder=o%2F1');
  });

  it('shows no usual card when the smart home holds only rebooks', async () => {
    await shownAtCafe({
      'smart-home': [
        200,
        { data: { usuals: [{ kind: 'rebook', label: 'Cut', serviceId: 's1' }] } },
      ],
    });
    expect(screen.queryByTestId('cafe-usual')).toBeNull();
  });

  it('lists today’s claimable vouchers, leading to the coupons', async () => {
    await shownAtCafe({}, 'zh');
    expect(screen.getByRole('header', { name: '仅限今天' })).toBeOnTheScreen();
    expect(screen.getByTestId('promo-card-v-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('promo-card-v-2')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '查看全部' }));
    fireEvent.press(screen.getByTestId('promo-card-v-1'));
    expect(mockRouter.push.mock.calls.flat()).toEqual(['/coupons', '/coupons']);
  });

  it('puts a best seller in the cart from its plus, without opening the menu', async () => {
    const services = await shownAtCafe();
    const lines = () => cartHolderOf(services).getState().controller.store.getState().lines;
    expect(screen.getByRole('header', { name: 'Best sellers' })).toBeOnTheScreen();
    expect(screen.queryByTestId('cafe-product-m-matcha')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Kaya Butter Toast to cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Kaya Butter Toast to cart' }));
    // The same item added twice is one line with quantity 2, not two lines.
    expect(lines().map((l) => [l.productId, l.quantity])).toEqual([['m-toast', 2]]);
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cafe-best-sellers-head'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/menu');
  });

  it.each<[string, Answer, string[]]>([
    [
      'without seats',
      [404, { error: 'no', code: 'VISIT_NOT_ENABLED' }],
      ['Orders', 'Receipts', 'Your pass', 'Rewards'],
    ],
    [
      'with a seat map',
      [200, { data: SEAT_MAP }],
      ['Orders', 'Seats', 'Receipts', 'Your pass', 'Rewards'],
    ],
  ])('shows the shortcuts %s', async (_, seatAhead, labels) => {
    await shownAtCafe({ 'visit/seat-ahead': seatAhead });
    // The page's own bottom gap follows; the block adds none.
    let block = screen.getByTestId('cafe-shortcuts').parent;
    // Climbs from the card to the nearest ancestor that sets a top padding; the exact style match
    // that follows fails if a bottom padding is added there.
    while (block && StyleSheet.flatten(block.props.style)?.paddingTop === undefined) {
      block = block.parent;
    }
    expect(StyleSheet.flatten(block?.props.style)).toEqual({
      paddingHorizontal: 16,
      paddingTop: 24,
    });
    const shortcuts = within(screen.getByTestId('cafe-shortcuts'));
    expect(shortcuts.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    for (const b of shortcuts.getAllByRole('button')) fireEvent.press(b);
    // Pressing the tiles in order must give the routes in order; without the Seats tile its route
    // is taken out of the expected list.
    expect(mockRouter.push.mock.calls.flat()).toEqual(
      ['/orders', '/seat-ahead', '/billing/receipts', '/pass', '/rewards'].filter(
        (route) => route !== '/seat-ahead' || labels.includes('Seats'),
      ),
    );
  });
});
