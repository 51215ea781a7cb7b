/*
 * Checks the guest's order page as it polls: which answers keep it asking, which make it stop, and
 * what it shows for each. Fake timers replace the real wait, so tick() moves the clock by one
 * interval and lets the answer land. The count of recorded requests for the order's URL then tells
 * whether polling went on. Answers registered with replyOnce are used up in order, one for each
 * poll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';

import { PublicOrderStatusScreen } from './PublicOrderStatusScreen';
import { POLL_MS } from './usePublicOrderPoll';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// The router is replaced whole, so the screen under test can call it without a navigator and
// nothing actually moves.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() },
}));

const ORDER = '/api/v1/public/store/kopi-corner/orders/og-kopi-2f3a11';

/**
 * Builds an open, queued order by default. Overrides come last, and passing undefined, as the
 * cancelled case does for paymentLabel, clears a default.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  data: {
    order: {
      id: 'og-kopi-2f3a11',
      status: 'open',
      kitchenStatus: 'queued',
      paymentLabel: 'Pay at counter',
      totalCents: 2800,
      currency: 'MYR',
      createdAt: '2026-03-14T04:00:00Z',
      updatedAt: '2026-03-14T04:05:00Z',
      ...extra,
    },
  },
});

let mock: MockAdapter;
/**
 * Rejects without a response, which is how axios reports a lost connection, as opposed to an
 * answer with an error status.
 */
const offline = () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));

async function open(
  answers: (mock: MockAdapter) => void,
  language: SupportedLanguage = 'en',
  phone = '0123456789',
) {
  let services;
  ({ services, mock } = await mockedServices());
  answers(mock);
  renderScreen(
    <PublicOrderStatusScreen slug="kopi-corner" orderId="og-kopi-2f3a11" phone={phone} />,
    services,
    language,
  );
  await settle();
}

/**
 * Filtered by the order's URL, so other requests the screen might make don't distort the count.
 */
const reads = () => mock.history.get.filter((r) => r.url === ORDER);

/**
 * Advancing the clock only fires the poll; settle() is needed afterwards for its answer to reach
 * the screen.
 */
async function tick() {
  await act(async () => {
    jest.advanceTimersByTime(POLL_MS);
  });
  await settle();
}

/**
 * Reads the timeline as four words by looking for the test id of each possible state, giving
 * 'none' for a step that isn't drawn. An order being prepared reads done, active, pending,
 * pending.
 */
const steps = () =>
  [0, 1, 2, 3].map(
    (i) =>
      ['done', 'active', 'pending'].find((s) =>
        screen.queryByTestId(`public-order-step-${i}-${s}`),
      ) ?? 'none',
  );

// Has to run before the screen is rendered, or the poll would be set on the real clock and tick()
// would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the public order status', () => {
  it('follows the order every 30 s until it is picked up, then stops asking', async () => {
    await open((m) => {
      m.onGet(ORDER).replyOnce(200, order({ kitchenStatus: 'preparing' }));
      // The kitchen still says 'ready' here, so the check for "Picked up" proves that a completed
      // status outranks it.
      m.onGet(ORDER).replyOnce(200, order({ status: 'completed', kitchenStatus: 'ready' }));
    });
    expect(reads()[0]?.params).toEqual({ phone: '0123456789' });
    expect(screen.getByTestId('public-order-ref')).toHaveTextContent('#2F3A11');
    expect(screen.getByTestId('public-order-pill')).toHaveTextContent('Preparing');
    expect(steps()).toEqual(['done', 'active', 'pending', 'pending']);
    expect(screen.getByTestId('public-order-total')).toHaveTextContent('RM 28');
    expect(screen.getByTestId('public-order-payment')).toHaveTextContent('PaymentPay at counter');
    expect(
      screen.getByText("We're checking back every 30 seconds. You can pull to refresh."),
    ).toBeTruthy();

    await tick();
    expect(reads()).toHaveLength(2);
    expect(screen.getByTestId('public-order-pill')).toHaveTextContent('Picked up');
    expect(steps()).toEqual(['done', 'done', 'done', 'done']);
    expect(
      screen.getByText("We've stopped checking. Refresh anytime to check again."),
    ).toBeTruthy();
    // Two further intervals without a new request show that polling has ended, not merely been
    // delayed.
    await tick();
    await tick();
    expect(reads()).toHaveLength(2);
  });

  it('stops for good when the service does not know the order', async () => {
    await open((m) => {
      m.onGet(ORDER).reply(404, { error: 'Order not found.' });
    });
    expect(screen.getByTestId('public-load-failed')).toHaveTextContent(
      "We couldn't find what you were looking for.",
      { exact: false },
    );
    await tick();
    expect(reads()).toHaveLength(1);
    // Trying again by hand sends one request, making two; it meets the same 404, so the tick after
    // it adds no third.
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    await tick();
    expect(reads()).toHaveLength(2);
  });

  it('keeps asking while offline, and the next answer takes the card’s place', async () => {
    await open((m) => {
      m.onGet(ORDER).replyOnce(offline);
      m.onGet(ORDER).replyOnce(200, order());
    });
    expect(screen.getByTestId('public-load-failed')).toHaveTextContent(
      "You're offline. Check your connection and try again.",
      { exact: false },
    );
    // No button is pressed: being offline does not end the polling, so the next interval alone
    // brings the order and replaces the failure card.
    await tick();
    expect(screen.getByTestId('public-order-pill')).toHaveTextContent('Sent to kitchen');
    expect(steps()).toEqual(['active', 'pending', 'pending', 'pending']);
  });

  it('shows a cancelled order in red, without a timeline or a payment it was not given', async () => {
    await open((m) => {
      // kitchenStatus keeps its default of 'queued', so cancellation is seen to win over the
      // kitchen's progress. The tick below confirms that it ends the polling too.
      m.onGet(ORDER).reply(200, order({ status: 'cancelled', paymentLabel: undefined }));
    });
    expect(screen.getByTestId('public-order-pill')).toHaveTextContent('Cancelled');
    expect(screen.queryByTestId('public-order-timeline')).toBeNull();
    expect(screen.queryByTestId('public-order-payment')).toBeNull();
    await tick();
    expect(reads()).toHaveLength(1);
  });

  it('asks with an empty phone when the link has none', async () => {
    await open(
      (m) => {
        m.onGet(ORDER).reply(200, order());
      },
      'en',
      '',
    );
    // The parameter is still sent, as an empty string, rather than being left out.
    expect(reads()[0]?.params).toEqual({ phone: '' });
  });

  // The second row leaves the order's status 'open' and changes only the kitchen's: 'served' by
  // itself is enough to stop the refreshing.
  it.each<[SupportedLanguage, Record<string, unknown>, string[]]>([
    [
      'zh',
      { kitchenStatus: 'ready' },
      [
        '订单状态',
        '可以取餐了',
        '已接单',
        '备餐中',
        '待取餐',
        '已领取',
        '总计',
        '支付',
        '我们每 30 秒自动检查一次，也可以下拉刷新。',
      ],
    ],
    ['zh', { kitchenStatus: 'served' }, ['已取餐', '已停止自动刷新，您可以随时手动刷新。']],
  ])('speaks %s', async (language, extra, texts) => {
    await open((m) => {
      m.onGet(ORDER).reply(200, order(extra));
    }, language);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // This label is expected in English although both rows run in Chinese.
    expect(screen.getByText('Order ref')).toBeTruthy();
  });

  // Both failures happen under the Chinese setting; the tick between them also shows that polling
  // carries on from offline to the 404.
  it('shows the offline text in English and not-found in Chinese', async () => {
    await open((m) => {
      m.onGet(ORDER).replyOnce(offline);
      m.onGet(ORDER).replyOnce(404, {});
    }, 'zh');
    expect(screen.getByText("You're offline. Check your connection and try again.")).toBeTruthy();
    await tick();
    expect(screen.getByText('找不到您要找的内容。')).toBeTruthy();
  });
});
