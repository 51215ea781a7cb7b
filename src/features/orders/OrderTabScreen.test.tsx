/*
 * Checks the orders screen against a mocked orders endpoint, from the look of each card to when
 * the screen fetches again. Most tests go through showOrders, which queues the lists the endpoint
 * will answer with; those that need an error or a reply held back set up the mock themselves. Time
 * is faked and the app state listeners are collected in a set, so a test decides when a tick or a
 * return to the app happens. The number of requests in the mock's history then shows whether the
 * screen fetched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { AppServices } from '@/features/providers/appServices';
import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { OrderTabScreen } from './OrderTabScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true };
// The pages of the screen's own stack, the orders page last.
let mockStack = [{ key: 'home' }, { key: 'orders' }];
jest.mock('expo-router', () => ({
  // Read through a getter because this factory can run while the imports load, before mockRouter
  // has its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  // The key matches the last entry of mockStack, so the screen can find its own place in the stack
  // and whether a page lies under it.
  useRoute: () => ({ key: 'orders' }),
  // Reads mockStack on each call, so a test can put another stack in place before it renders.
  useNavigation: () => ({ getState: () => ({ routes: mockStack }) }),
}));

const ORDERS = '/api/v1/me/orders';
// 9:05 in the morning of 5 March on the phone's own clock, whatever its zone.
const PLACED_AT = new Date(2026, 2, 5, 9, 5).toISOString();

/**
 * Plain JSON as the endpoint sends it, so the tests cover the parsing too. The order number is the
 * id in capitals: k-1 is shown as #K-1.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  orderNumber: id.toUpperCase(),
  createdAt: PLACED_AT,
  status: 'open',
  fulfillment: 'kitchen',
  orderType: 'pickup',
  pickupCode: '318',
  itemCount: 2,
  totalCents: 1100,
  currency: 'MYR',
  ...extra,
});

/**
 * The kitchen's 'queued' is what the card calls "Placed".
 */
const placed = order('k-1', { kitchenStatus: 'queued', itemCount: 1 });
const preparing = order('k-2', { kitchenStatus: 'preparing' });
const ready = order('k-3', { kitchenStatus: 'ready', pickupQr: 'qr-k-3' });
/**
 * Carries a pickup code like the others, so a missing code button can only be due to its order
 * type.
 */
const dineIn = order('k-4', { kitchenStatus: 'preparing', orderType: 'dine_in' });
/**
 * An open instant order has no kitchen status, so the card speaks of the payment and draws no
 * dots.
 */
const paying = order('k-5', { fulfillment: 'instant', pickupCode: null, itemCount: 0 });
/**
 * Completed like k-8 below, but instant: its pill says "Paid" where the kitchen order's says
 * "Completed".
 */
const paid = order('k-6', { fulfillment: 'instant', status: 'completed' });
const cancelled = order('k-7', { status: 'cancelled', kitchenStatus: 'cancelled' });
const collected = order('k-8', { status: 'completed', kitchenStatus: 'served' });

/**
 * Filled by the replaced AppState.addEventListener, which lets a test announce a change of app
 * state itself.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
let services: AppServices;
let replies: object[][];

/**
 * Renders the screen for a signed-in member and waits for the first list. It needs at least one
 * list to answer with: [[]] is a single empty list, not the lack of one.
 */
async function showOrders(lists: object[][], language: SupportedLanguage = 'en') {
  const harness = await mockedServices({ token: 'tok-1' });
  services = harness.services;
  replies = lists;
  harness.mock.onGet(ORDERS).reply(() => {
    // Each fetch takes the next list and the last one stays for good. With lists A and B, the
    // first fetch gets A, and the second and every later one get B.
    const next = replies.length > 1 ? replies.shift()! : replies[0]!;
    return [200, { data: next }];
  });
  renderScreen(<OrderTabScreen />, services, language);
  await settle();
  return harness.mock;
}

/**
 * Limits a search to one card, since texts such as "Receipt" are on each of them. It throws when
 * the card is not there, so absence is checked with a query on the screen instead.
 */
const card = (id: string) => within(screen.getByTestId(`order-card-${id}`));
/**
 * Includes the first load, so a count of 1 means that nothing was fetched again.
 */
const fetches = (mock: Awaited<ReturnType<typeof showOrders>>) =>
  mock.history.get.filter((request) => request.url === ORDERS).length;

/**
 * Moves the fake clock inside act, so state changes made by timers are applied, then lets the
 * replies to any fetch they started arrive.
 */
async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(() => {
  // Put back each time because the back arrow tests replace it.
  mockStack = [{ key: 'home' }, { key: 'orders' }];
  jest.useFakeTimers();
  jest.clearAllMocks();
  appStateListeners.clear();
  // In place before anything renders, so the listeners the screen adds land in the set; remove
  // takes them out again, as the real subscription would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
// Brings back the real clock and the real AppState.addEventListener.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order cards', () => {
  it('places each active order in the list the service sent, with its time, items and status', async () => {
    await showOrders([[collected, preparing, placed, paid, ready]]);
    // The matches come in the order they are drawn, so the comparison covers both which cards are
    // there and how they are arranged.
    const shown = screen.getAllByTestId(/^order-card-/).map((c) => c.props.testID);
    // The completed orders k-8 and k-6 are left out, and the rest keep the service's order: k-2
    // comes before k-1, so nothing is sorted by id.
    expect(shown).toEqual(['order-card-k-2', 'order-card-k-1', 'order-card-k-3']);
    expect(card('k-1').getByText('#K-1')).toBeTruthy();
    expect(card('k-1').getByText('5 Mar · 9:05 AM · 1 item')).toBeTruthy();
    expect(card('k-2').getByText('5 Mar · 9:05 AM · 2 items')).toBeTruthy();
    expect(within(card('k-1').getByTestId('order-status-pill')).getByText('Placed')).toBeTruthy();
    expect(card('k-1').getByText('RM 11')).toBeTruthy();
    expect(card('k-1').getByText('Receipt')).toBeTruthy();
  });

  // Looked up by language, so the same checks run in both.
  const TEXTS = {
    en: { code: 'Show pickup code', ready: 'Ready for pickup. Show your code at the counter.' },
    zh: { code: '出示取餐码', ready: '可以取餐了。请在柜台出示您的取餐码。' },
  } as const;

  describe.each<'en' | 'zh'>(['en', 'zh'])('in %s', (language) => {
    // Each row holds the order, its status in both languages, the number of dots reached, or null
    // for no dots at all, and the look of the code button, or null for no button.
    it.each<[string, object, [string, string], number | null, 'ink' | 'primary' | null]>([
      ['a placed pickup order', placed, ['Placed', '已下单'], 1, 'ink'],
      ['a preparing pickup order', preparing, ['Preparing', '备餐中'], 2, 'ink'],
      ['a ready pickup order', ready, ['Ready', '待取餐'], 3, 'primary'],
      ['a dine-in order with a code', dineIn, ['Preparing', '备餐中'], 2, null],
      ['an instant order being paid', paying, ['Processing payment', '正在处理付款'], null, null],
    ])('%s', async (_, json, [en, zh], reachedDots, button) => {
      await showOrders([[json]], language);
      const id = (json as { id: string }).id;
      const status = language === 'en' ? en : zh;
      expect(within(card(id).getByTestId('order-status-pill')).getByText(status)).toBeTruthy();
      // Null means the whole tracker is missing, which is not the same as a tracker with no dot
      // reached.
      if (reachedDots === null) expect(card(id).queryByTestId('order-steps')).toBeNull();
      else {
        expect(card(id).getAllByTestId('order-step-reached')).toHaveLength(reachedDots);
        // A query, because a ready order has no dots ahead; a get would throw there, while this
        // loop simply has nothing to check.
        for (const ahead of card(id).queryAllByTestId('order-step-ahead')) {
          expect(ahead).toHaveStyle({ backgroundColor: '#0B111A12' });
        }
      }
      const codeButton = card(id).queryByLabelText(TEXTS[language].code);
      if (button === null) expect(codeButton).toBeNull();
      else {
        // The button is blue only when the order can be collected; before that it is in dark ink,
        // though the code can already be opened.
        const fill = button === 'primary' ? '#0066FFFF' : '#0E141CFF';
        expect(within(codeButton!).getByTestId('member-button-body')).toHaveStyle({
          backgroundColor: fill,
        });
      }
      const readyLine = card(id).queryByText(TEXTS[language].ready);
      // Uses the English status to pick out the ready row in both languages, so every other row
      // also checks that the line is absent.
      expect(readyLine !== null).toBe(en === 'Ready');
    });

    // Of the four orders only the preparing one stays on the first tab. The finished ones show
    // neither dots nor a code button, though k-7 and k-8 do have a kitchen status and all three
    // have a code.
    it('lists paid, cancelled and collected orders in the purchase history', async () => {
      const mock = await showOrders([[preparing, paid, cancelled, collected]], language);
      fireEvent.press(screen.getByText(language === 'en' ? 'Purchase history' : '消费记录'));
      expect(screen.queryByTestId('order-card-k-2')).toBeNull();
      const pill = (id: string) => within(card(id).getByTestId('order-status-pill'));
      const [paidText, cancelledText, completedText] =
        language === 'en' ? ['Paid', 'Cancelled', 'Completed'] : ['已付', '已取消', '已完成'];
      expect(pill('k-6').getByText(paidText)).toBeTruthy();
      expect(pill('k-7').getByText(cancelledText)).toBeTruthy();
      expect(pill('k-8').getByText(completedText)).toBeTruthy();
      expect(screen.queryByTestId('order-steps')).toBeNull();
      expect(screen.queryByLabelText(TEXTS[language].code)).toBeNull();
      // Both tabs are cut from the same list, so switching costs no request.
      expect(fetches(mock)).toBe(1);
    });
  });

  // The date, the time and the item count do not follow the language; a count of zero takes the
  // plural, "0 items".
  it('speaks Chinese, with the card’s time and item count in English', async () => {
    await showOrders([[ready, paying]], 'zh');
    expect(screen.getByText('我的订单')).toBeTruthy();
    expect(screen.getByText('启用')).toBeTruthy();
    expect(screen.getByText('消费记录')).toBeTruthy();
    expect(card('k-3').getByText('5 Mar · 9:05 AM · 2 items')).toBeTruthy();
    expect(within(card('k-3').getByTestId('order-status-pill')).getByText('待取餐')).toBeTruthy();
    expect(card('k-3').getByText('可以取餐了。请在柜台出示您的取餐码。')).toBeTruthy();
    expect(card('k-3').getByText('出示取餐码')).toBeTruthy();
    expect(card('k-3').getByText('收据')).toBeTruthy();
    expect(card('k-5').getByText('正在处理付款')).toBeTruthy();
    expect(card('k-5').getByText('5 Mar · 9:05 AM · 0 items')).toBeTruthy();
  });

  it('opens the pickup code of a card', async () => {
    await showOrders([[ready]]);
    fireEvent.press(card('k-3').getByLabelText('Show pickup code'));
    // A find rather than a get, since it waits for the sheet to appear after the tap.
    expect(
      await screen.findByText('Let staff scan this QR code to collect your order.'),
    ).toBeTruthy();
    expect(screen.getByTestId('pickup-qr')).toBeTruthy();
  });

  it('opens the receipt of a card', async () => {
    await showOrders([[collected]]);
    fireEvent.press(screen.getByText('Purchase history'));
    fireEvent.press(card('k-8').getByLabelText('Receipt'));
    expect(await screen.findByText('Download receipt')).toBeTruthy();
  });
});

describe('the back arrow', () => {
  // The last value is the number of arrows expected: one with a page underneath, none when the
  // orders page is alone in the stack.
  it.each([
    ['pushed over another page', [{ key: 'home' }, { key: 'orders' }], 1],
    ['opened with nothing under it', [{ key: 'orders' }], 0],
  ])('shows when %s', async (_case, stack, arrows) => {
    mockStack = stack;
    await showOrders([[placed]]);
    expect(screen.queryAllByLabelText('Back')).toHaveLength(arrows);
  });
});

describe('empty tabs', () => {
  // The texts follow the order in which the test meets them: title and body of the active tab, the
  // same for the past one, then the button.
  it.each<[SupportedLanguage, string, string, string, string, string]>([
    [
      'en',
      'No active orders',
      'Orders you place show up here with live status.',
      'No past orders yet',
      'Completed orders and receipts land here.',
      'Browse menu',
    ],
    [
      'zh',
      '暂无进行中的订单',
      '您下的订单会显示在这里并实时更新状态。',
      '暂无历史订单',
      '完成的订单和收据会显示在这里。',
      '逛逛菜单',
    ],
  ])('in %s, switch texts without a fetch and lead to the menu', async (language, ...texts) => {
    const [activeTitle, activeBody, pastTitle, pastBody, browse] = texts;
    const mock = await showOrders([[]], language);
    expect(screen.getByText(activeTitle!)).toBeTruthy();
    expect(screen.getByText(activeBody!)).toBeTruthy();
    fireEvent.press(screen.getByText(language === 'en' ? 'Purchase history' : '消费记录'));
    expect(screen.getByText(pastTitle!)).toBeTruthy();
    expect(screen.getByText(pastBody!)).toBeTruthy();
    fireEvent.press(screen.getByText(browse!));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/menu');
    // The press on the tab and the press on the button both leave the count at the first load.
    expect(fetches(mock)).toBe(1);
  });
});

describe('keeping an active order fresh', () => {
  // Announces the return to the app to each listener registered at that moment; with none
  // registered it does nothing.
  const resume = () => act(() => appStateListeners.forEach((listener) => listener('active')));

  it('fetches every 20 s while an order is under way, and stops once it is done', async () => {
    // One list for each fetch expected. The order goes from preparing to ready to completed, and
    // only the last state ends the fetching.
    const mock = await showOrders([
      [preparing],
      [{ ...preparing, kitchenStatus: 'ready' }],
      [{ ...preparing, kitchenStatus: 'served', status: 'completed' }],
    ]);
    // One second short of the interval: still only the first load. The next second completes it,
    // so the two steps together pin the 20 s.
    await passTime(19_000);
    expect(fetches(mock)).toBe(1);
    await passTime(1_000);
    expect(fetches(mock)).toBe(2);
    expect(within(card('k-2').getByTestId('order-status-pill')).getByText('Ready')).toBeTruthy();
    await passTime(20_000);
    expect(fetches(mock)).toBe(3);
    expect(screen.getByText('No active orders')).toBeTruthy();
    fireEvent.press(screen.getByText('Purchase history'));
    expect(card('k-2').getByText('Completed')).toBeTruthy();
    // Time for three more ticks, and then a return to the app. Neither adds a fetch, since the
    // only order is done.
    await passTime(60_000);
    await resume();
    expect(fetches(mock)).toBe(3);
  });

  it('fetches at once when the member comes back to the app with an order under way', async () => {
    const mock = await showOrders([[preparing]]);
    // Leaving the app fetches nothing; only the change back to active does.
    act(() => appStateListeners.forEach((listener) => listener('background')));
    expect(fetches(mock)).toBe(1);
    await resume();
    await settle();
    expect(fetches(mock)).toBe(2);
  });

  // Ticks and returns depend on an order being under way, but a pull is the member's own wish and
  // fetches regardless.
  it('fetches nothing on ticks and resumes with nothing under way, but does on a pull', async () => {
    const mock = await showOrders([[collected]]);
    await passTime(60_000);
    await resume();
    expect(fetches(mock)).toBe(1);
    // Calls the refresh control's handler directly, as there is no real pull gesture in a test.
    await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(fetches(mock)).toBe(2);
  });

  it('fetches nothing on ticks after a first load failed, until the member tries again', async () => {
    const harness = await mockedServices({ token: 'tok-1' });
    services = harness.services;
    // This reply serves the first fetch only; every later one gets the list set on the next line.
    // showOrders cannot do this, as it always answers 200.
    harness.mock.onGet(ORDERS).replyOnce(404, { error: 'Orders are resting.' });
    harness.mock.onGet(ORDERS).reply(200, { data: [preparing] });
    renderScreen(<OrderTabScreen />, services);
    await settle();
    expect(screen.getByText('Orders are resting.')).toBeTruthy();
    // Time for two ticks. With no list loaded, no order is known to be under way, so the count
    // stays at 1.
    await passTime(40_000);
    expect(fetches(harness.mock)).toBe(1);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(
      within(card('k-2').getByTestId('order-status-pill')).getByText('Preparing'),
    ).toBeTruthy();
  });

  it('takes a pull after a failed first load, and shows the list it brings', async () => {
    const harness = await mockedServices({ token: 'tok-1' });
    services = harness.services;
    harness.mock.onGet(ORDERS).replyOnce(404, { error: 'Orders are resting.' });
    harness.mock.onGet(ORDERS).reply(200, { data: [preparing] });
    renderScreen(<OrderTabScreen />, services);
    await settle();
    expect(screen.getByText('Orders are resting.')).toBeTruthy();
    // The list and its refresh control have to be on screen along with the error; otherwise the
    // lookup would throw here.
    await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(fetches(harness.mock)).toBe(2);
    expect(
      within(card('k-2').getByTestId('order-status-pill')).getByText('Preparing'),
    ).toBeTruthy();
  });

  // The mock answers in three steps: a list at once, a reply held back for the tick, and a newer
  // list for the pull. The pull's reply arrives while the tick's is still open, and the tick's
  // older list comes last.
  it('never lets a late reply to an older fetch replace a newer list', async () => {
    const harness = await mockedServices({ token: 'tok-1' });
    services = harness.services;
    // Replaced when the tick's request reaches the mock; until then a call does nothing.
    let answerTick: (list: object[]) => void = () => undefined;
    harness.mock
      .onGet(ORDERS)
      .replyOnce(200, { data: [preparing] })
      .onGet(ORDERS)
      .replyOnce(
        () =>
          new Promise((resolve) => {
            answerTick = (list) => resolve([200, { data: list }]);
          }),
      )
      .onGet(ORDERS)
      .replyOnce(200, { data: [collected] });
    renderScreen(<OrderTabScreen />, services);
    await settle();
    // Sends the second request, which stays open until answerTick is called.
    await passTime(20_000);
    await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('No active orders')).toBeTruthy();
    // The late list still has k-2 as preparing. Had the screen taken it, the card would be back
    // and the empty text below gone.
    answerTick([preparing]);
    await settle();
    expect(screen.getByText('No active orders')).toBeTruthy();
  });
});
