/*
 * Renders the whole billing screen against a mocked HTTP client and checks what a member would
 * see. Each test goes through showBilling, which registers the replies, renders the screen and
 * waits for it to settle; tests of a 503 then also run the client's retries down. Fake timers make
 * those waits instant. One shared snapshot feeds the filled page, and its entries are picked so
 * that each rule on packages, purchases and points has a case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { glyph } from '@/shared/glyphs/fontGlyphs';

import { BillingScreen } from './BillingScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * The "mock" prefix is required: Jest refuses a hoisted factory that refers to other outer
 * variables.
 */
const mockPush = jest.fn();
// The push arrow looks mockPush up when it is called. Passing mockPush directly would read it
// while the factory runs, which can be before the constant is set.
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), canGoBack: () => false, back: () => {} },
  useRouter: () => ({ canGoBack: () => false, back: () => {} }),
}));

const BILLING = '/api/v1/me/billing';
const DAY = 86_400_000;
/**
 * Package dates are relative to today, so "Expires in 45 days" holds whenever the suite runs.
 * Purchases and ledger entries use fixed dates, as their printed text can be compared word for
 * word.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * What the entries give: pk-1 has 10 - 2 = 8 sessions left, pk-2 with a total of 0 is unlimited
 * and counts as active without a status, and pk-3 is exhausted and drops out. The two pending
 * purchases add up to 3000 + 4550 = 7550 cents, "RM75.50"; the approved and cancelled ones stay
 * out of that sum.
 */
const SNAPSHOT = {
  currency: 'MYR',
  packages: [
    {
      id: 'pk-1',
      name: '10-Class Pack',
      totalSessions: 10,
      sessionsUsed: 2,
      purchasedAt: inDays(-20),
      expiresAt: inDays(45),
      status: 'active',
    },
    {
      id: 'pk-2',
      name: 'Open Gym',
      totalSessions: 0,
      purchasedAt: inDays(-3),
    },
    {
      id: 'pk-3',
      name: 'Starter 5-Pack',
      totalSessions: 5,
      purchasedAt: inDays(-90),
      status: 'exhausted',
    },
  ],
  purchases: [
    {
      id: 'pr-1',
      planName: 'Day Pass',
      priceCents: 3000,
      status: 'pending',
      createdAt: '2026-03-04T18:30:00',
    },
    {
      id: 'pr-2',
      planName: 'Towels',
      priceCents: 4550,
      status: 'pending',
      createdAt: '2026-03-03T09:05:00',
    },
    {
      id: 'pr-3',
      planName: '10-Class Pack',
      priceCents: 30000,
      status: 'approved',
      createdAt: '2026-02-01T10:00:00',
    },
    {
      id: 'pr-4',
      planName: 'Monthly',
      priceCents: 18000,
      status: 'cancelled',
      createdAt: '2026-01-01T10:00:00',
    },
  ],
  loyaltyHistory: [
    {
      id: 't1',
      deltaPoints: 120,
      deltaCreditCents: 0,
      reason: 'booking_earn',
      createdAt: '2026-03-05T12:00:00',
    },
    {
      id: 't2',
      deltaPoints: -40,
      deltaCreditCents: 400,
      reason: 'points_to_credit',
      createdAt: '2026-03-02T12:00:00',
    },
    {
      id: 't3',
      deltaPoints: 0,
      deltaCreditCents: -250,
      reason: 'refund_reversal',
      createdAt: '2026-03-01T12:00:00',
    },
  ],
};

/**
 * The reply is a pair of status and body, spread into the mock. With no arguments the page gets
 * the full snapshot in English. The harness is returned so that a test can change replies later.
 */
async function showBilling(
  reply: [number, unknown] = [200, { data: SNAPSHOT }],
  language: SupportedLanguage = 'en',
) {
  const harness = await mockedServices({ token: 'tok-1' });
  harness.mock.onGet('/api/v1/me/profile').reply(200, {
    data: {
      customer: { id: 'c-1', name: 'Mei' },
      tenant: { slug: 'iron-haven', name: 'Iron Haven' },
    },
  });
  // Has to be registered before the render below, which starts the read.
  harness.mock.onGet(BILLING).reply(...reply);
  renderScreen(<BillingScreen />, harness.services, language);
  await settle();
  return harness;
}

/** Lets the client's two retries of a failed read pass. */
async function afterRetries() {
  // Time moves in two steps with a settle after each, because the second retry's timer is set only
  // once the first retry has failed. A single jump of 1700 ms could pass before that timer exists.
  for (const ms of [600, 1100]) {
    await act(async () => jest.advanceTimersByTime(ms));
    await settle();
  }
}

beforeEach(() => {
  // Installed before each render so that the retry timers started by the screen are fake ones,
  // which afterRetries can advance.
  jest.useFakeTimers();
  // The mock is shared by the whole module; without clearing, a push from one test would count in
  // the next.
  mockPush.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the billing page', () => {
  it('shows the active packages, the outstanding banner, every purchase and the ledger', async () => {
    await showBilling();
    expect(screen.getByText('Billing & purchases')).toBeTruthy();
    expect(screen.getByText('2 outstanding purchases')).toBeTruthy();
    expect(screen.getByText('RM75.50 awaiting review')).toBeTruthy();

    const packages = screen.getAllByTestId('billing-package');
    expect(packages).toHaveLength(2);
    expect(within(packages[0]!).getByText('8 sessions left · Expires in 45 days')).toBeTruthy();
    expect(within(packages[0]!).getByText('8 left')).toBeTruthy();
    expect(within(packages[1]!).getByText('Unlimited')).toBeTruthy();
    // The pattern wants the text to end in " left", which fits the counter "8 left" but not the
    // subtitle "8 sessions left · Expires in 45 days".
    expect(within(packages[1]!).queryByText(/ left$/)).toBeNull();
    expect(screen.queryByText('Starter 5-Pack')).toBeNull();

    const purchases = screen.getAllByTestId('billing-purchase');
    expect(within(purchases[0]!).getByText('4 Mar 2026 · 6:30 PM')).toBeTruthy();
    expect(within(purchases[0]!).getByText('RM30.00')).toBeTruthy();
    // Each pill holds a single text, so the pattern for any character finds it whatever the
    // status. The order is that of the snapshot.
    expect(
      screen
        .getAllByTestId('billing-status')
        .map((pill) => within(pill).getByText(/./).props.children),
    ).toEqual(['Pending', 'Pending', 'Approved', 'Cancelled']);

    // Credit rose for the 40 points spent: a gain, told by its points.
    expect(screen.getAllByTestId('billing-gain').map((t) => t.props.children)).toEqual([
      '+120 pts',
      '-40 pts',
    ]);
    // This movement has no points, so it is told by its credit: -250 cents.
    expect(screen.getByTestId('billing-loss').props.children).toBe('-RM2.50');
    expect(screen.getByText('points to credit')).toBeTruthy();
    expect(screen.getByText('Booking reward')).toBeTruthy();
  });

  // Rows are passed as functions because the table is built before anything is rendered. Finding
  // by type works only if glyph returns the same component each time it gets the same code.
  it.each([
    ['a package', () => screen.getAllByTestId('billing-package')[0]!, 0xe617],
    ['a purchase', () => screen.getAllByTestId('billing-purchase')[0]!, 0xe5ac],
    ['"My receipts"', () => screen.getByTestId('billing-receipts'), 0xe0cc],
  ] as const)('draws %s with its font glyph', async (_, row, code) => {
    await showBilling();
    expect(row().findAllByType(glyph(code))).not.toHaveLength(0);
  });

  it('draws the ledger’s two gains and its one loss with their font glyphs', async () => {
    await showBilling();
    expect(screen.root.findAllByType(glyph(0xe04d))).toHaveLength(2);
    expect(screen.root.findAllByType(glyph(0xe043))).toHaveLength(1);
  });

  it('leads to the receipts', async () => {
    await showBilling();
    fireEvent.press(screen.getByTestId('billing-receipts'));
    expect(mockPush).toHaveBeenCalledWith('/billing/receipts');
  });

  it('says each list is empty, in Chinese, with no banner', async () => {
    await showBilling(
      [200, { data: { currency: 'MYR', packages: [], purchases: [], loyaltyHistory: [] } }],
      'zh',
    );
    for (const text of [
      '账单',
      '账单与购买',
      '生效中的套餐',
      '暂无有效套餐。套餐和会员配套都在商店里。',
      '我的收据',
      '暂无购买。您的转账申请会显示在这里。',
      '暂无积分动态。订单和预约获得的积分会显示在这里。',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // No purchases means nothing is owed, so the banner is left out rather than shown with a zero.
    expect(screen.queryByTestId('billing-outstanding')).toBeNull();
  });

  it('tells a 503 as the payments being down, and tries again', async () => {
    const { mock } = await showBilling([503, { error: 'Gateway down' }]);
    // The error is shown only once the retries are used up; until then the page still counts as
    // loading.
    await afterRetries();
    expect(screen.getByText('Payments temporarily unavailable')).toBeTruthy();
    expect(screen.queryByText('Gateway down')).toBeNull();
    const notice = screen.getByTestId('billing-gateway-down');
    expect(notice.findAllByType(glyph(0xe193))).toHaveLength(1);
    expect(notice.findAllByType(glyph(0xe145))).toHaveLength(1);
    // Replaces the 503 reply for the same address, and must come before the press, which starts
    // the new read.
    mock.onGet(BILLING).reply(200, { data: SNAPSHOT });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('2 outstanding purchases')).toBeTruthy();
  });

  it('shows the gateway notice in Chinese', async () => {
    await showBilling([503, {}], 'zh');
    await afterRetries();
    expect(screen.getByText('支付功能暂时不可用')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });

  // A 404 is a server error but not a 503, and the second reply succeeds yet has a purchase
  // without its required fields. That case has no set wording, hence the null text. Neither waits
  // for retries: the error is expected as soon as the page settles.
  it.each([
    ['another failure', [404, { error: 'No billing here' }], 'No billing here'],
    [
      'a purchase the reader cannot take',
      [
        200,
        { data: { ...SNAPSHOT, purchases: [{ id: 'pr-x', createdAt: '2026-03-01T10:00:00' }] } },
      ],
      null,
    ],
  ])('shows the shared error section for %s', async (_, reply, text) => {
    await showBilling(reply as [number, unknown]);
    expect(screen.getByTestId('async-section-error')).toBeTruthy();
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Payments temporarily unavailable')).toBeNull();
  });
});
