/*
 * Runs the whole wallet screen against mocked HTTP replies and checks what the member sees, sends
 * and is told. Before each test the setup installs fake timers, clears shared stores, captures the
 * app state listener and registers a default reply for each address the wallet reads. A test then
 * overrides the replies it cares about, renders through showWallet and lets pending work finish
 * with settle after each step. Leaving the app to pay is imitated by comeBack, which drives the
 * captured listener.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { AppState, type AppStateStatus } from 'react-native';

import type { AppServices } from '@/features/providers/appServices';
import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';
import { clearCopiedTexts, copiedTexts } from '@/platform/recordingClipboard';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { toastStore } from '@/shared/toast/toastStore';

import { WalletScreen } from './WalletScreen';

// Jest lifts these calls above the imports, so a factory cannot rely on imported names and fetches
// its module with requireActual instead.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/recordingClipboard'));

/**
 * The name has to begin with "mock", or Jest refuses its use inside the lifted factory below.
 */
const mockPush = jest.fn();
// The arrow around mockPush puts off reading it until a push happens; the factory itself can run
// before the constant has a value.
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), canGoBack: () => false, back: () => {} },
  useRouter: () => ({ canGoBack: () => false, back: () => {} }),
  // The first page of its branch.
  useRoute: () => ({ key: 'page' }),
  // The only route has the same key as the one useRoute returns, so the screen finds itself first
  // in its stack.
  useNavigation: () => ({ getState: () => ({ routes: [{ key: 'page' }] }) }),
}));

const DAY = 86_400_000;
/**
 * Dates are relative to the current time, so the fixtures do not age: inDays(2) stays two days
 * ahead, and a negative count lies in the past.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * Builds one entry of the stores reply. Its credit counts towards the total, in cents.
 */
const store = (slug: string, name: string, active: boolean, creditCents: number) => ({
  tenantId: `t-${slug}`,
  tenantSlug: slug,
  tenantName: name,
  active,
  relationship: { creditCents, points: 0, sessionsLeft: null },
});

/**
 * Two issued coupons and one redeemed, which is what "Active · 2" and the past tab are checked
 * against. Only the first has an end date.
 */
const COUPONS = [
  {
    id: 'cp-1',
    status: 'issued',
    promoCode: { code: 'FRIEND10', type: 'percent', value: 10, endsAt: inDays(2) },
  },
  { id: 'cp-2', status: 'issued', promoCode: { code: 'SHAKE5', type: 'fixed_cents', value: 500 } },
  { id: 'cp-3', status: 'redeemed', promoCode: { code: 'WELCOME', type: 'percent', value: 20 } },
];

/**
 * The first tier pays 5000 cents and adds 500, which the sheet words as "Get RM55 · +20 bonus
 * points". The second has no bonus of either kind.
 */
const TIERS = {
  enabled: true,
  billplzReady: true,
  tiers: [
    { id: 'tt-50', payCents: 5000, bonusCents: 500, bonusPoints: 20 },
    { id: 'tt-20', payCents: 2000, bonusCents: 0, bonusPoints: 0 },
  ],
};

/**
 * The 500 cents here and Kopi Corner's 1550 make the RM20.50 the hero must show. The stores reply
 * gives Iron Haven 0, so the active business's credit has to come from this balance and not from
 * that list.
 */
const LOYALTY = {
  data: {
    balance: {
      points: 1250,
      creditCents: 500,
      currency: 'MYR',
      lifetimePointsEarned: 1250,
      lifetimeCreditEarnedCents: 500,
    },
    transactions: [
      {
        id: 't1',
        deltaPoints: 20,
        deltaCreditCents: 0,
        reason: 'checkin',
        createdAt: inDays(-1),
      },
      {
        id: 't2',
        deltaPoints: 0,
        deltaCreditCents: -1200,
        reason: 'order_payment',
        createdAt: inDays(-2),
      },
    ],
  },
};

let services: AppServices;
let mock: MockAdapter;
/**
 * Filled by the spy in the setup and called by comeBack. It holds one listener, so a later
 * registration replaces an earlier one.
 */
let appStateListener: ((state: AppStateStatus) => void) | null;

// Shared by all tests in the file. The order matters in one respect: the app state spy must be in
// place before a test renders, or the screen's listener would go to the real AppState.
beforeEach(async () => {
  jest.useFakeTimers();
  mockPush.mockClear();
  clearCopiedTexts();
  // The store lives outside the rendered tree, so a toast left by one test would show up in the
  // next one's shownToasts.
  toastStore.setState({ queue: [], leaving: false });
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
  // The parentheses are required, because a statement that starts with a brace would be read as a
  // block.
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  // This and the following replies are defaults. Registering the same method and address again
  // inside a test replaces the default, so overrides need no reset first.
  mock.onGet('/api/v1/me/profile').reply(200, {
    data: {
      customer: { id: 'c-1', name: 'Mei' },
      tenant: { slug: 'iron-haven', name: 'Iron Haven' },
    },
  });
  mock.onGet('/api/v1/me/stores').reply(200, {
    data: {
      stores: [
        store('iron-haven', 'Iron Haven', true, 0),
        store('kopi-corner', 'Kopi Corner', false, 1550),
      ],
    },
  });
  mock.onGet('/api/v1/me/loyalty').reply(200, LOYALTY);
  mock.onGet('/api/v1/me/coupons').reply(200, { data: { coupons: COUPONS } });
  // The first pack has used 2 of 10 sessions, hence "8 left". The second is expired and used up,
  // and must not appear on the screen.
  mock.onGet('/api/v1/me/membership').reply(200, {
    data: {
      packages: [
        {
          id: 'pk-1',
          name: '10-Class Pack',
          totalSessions: 10,
          sessionsUsed: 2,
          state: 'active',
          isActive: true,
          purchasedAt: inDays(-5),
        },
        {
          id: 'pk-2',
          name: 'Summer Pass',
          totalSessions: 8,
          sessionsUsed: 8,
          state: 'expired',
          purchasedAt: inDays(-90),
        },
      ],
    },
  });
  // With a front desk the voucher sheet offers a QR code; one test turns this off to see the code
  // go.
  mock.onGet('/api/v1/me/store').reply(200, { data: { hasFrontDesk: true } });
  mock.onGet('/api/v1/me/wallet/topups').reply(200, { data: { topups: [] } });
  mock.onGet('/api/v1/me/wallet/topup-tiers').reply(200, { data: TIERS });
});
// Brings back the real timers and the spied methods, so neither AppState nor outsideLinks stays
// replaced after a test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders and waits for the first round of replies. Anything a test wants different on the first
 * load has to be registered before this call.
 */
async function showWallet(language: SupportedLanguage = 'en') {
  renderScreen(<WalletScreen />, services, language);
  await settle();
}

describe('WalletScreen', () => {
  // Each row gives a language and then five texts in the order in which the test unpacks them:
  // caption, tab, passes heading, points, sessions left.
  it.each([
    ['en', 'Credit across 2 places', 'Active · 2', 'Passes and plans', '1,250 points', '8 left'],
    ['zh', '2 家店的余额', '可用 · 2', '通行证和配套', '1,250 积分', '剩 8 次'],
  ] as const)(
    'in %s shows credit, passes, vouchers, points and activity',
    async (language, ...texts) => {
      await showWallet(language);
      const [caption, tab, passes, points, left] = texts;
      expect(screen.getByText(caption)).toBeOnTheScreen();
      // Read from the accessibility label, because the symbol and the number are separate pieces
      // of text inside the balance.
      expect(screen.getByTestId('wallet-credit-total')).toHaveProp('accessibilityLabel', 'RM20.50');
      expect(screen.getByText(tab)).toBeOnTheScreen();
      expect(screen.getByText(passes)).toBeOnTheScreen();
      expect(screen.queryByText('Summer Pass')).toBeNull();
      // Matched by pattern, since the sessions left may be only part of the card's line.
      expect(screen.getByText(new RegExp(left))).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('wallet-points')).getByText(new RegExp(points)),
      ).toBeOnTheScreen();
      expect(screen.getAllByTestId('wallet-ledger-row')).toHaveLength(2);
      // The sign is the typographic minus, not a hyphen, and 1200 cents read as 12.00.
      expect(screen.getByText('−RM12.00')).toBeOnTheScreen();
      expect(screen.getByTestId('voucher-cp-1')).toBeOnTheScreen();
      expect(screen.queryByTestId('voucher-cp-3')).toBeNull();
    },
  );

  it('shows the past vouchers on the second tab', async () => {
    await showWallet();
    // Tabs are numbered from zero, so this is the second one.
    fireEvent.press(screen.getByTestId('voucher-tab-1'));
    await settle();
    expect(screen.getByTestId('voucher-cp-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher-cp-1')).toBeNull();
  });

  it('opens a voucher with its QR code, and copies exactly its code', async () => {
    await showWallet();
    // The use button has the same test ID on different vouchers, so the search is limited to the
    // first voucher's card.
    fireEvent.press(within(screen.getByTestId('voucher-cp-1')).getByTestId('voucher-use'));
    await settle();
    expect(screen.getByText('Your voucher')).toBeOnTheScreen();
    expect(screen.getByLabelText('QR code for voucher FRIEND10')).toBeOnTheScreen();
    expect(screen.getByText('Scan at the counter, or type the code online.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy code FRIEND10' }));
    await settle();
    // Comparing the whole list proves that there was one copy and that it held the bare code,
    // without label or spaces.
    expect(copiedTexts).toEqual(['FRIEND10']);
    expect(shownToasts()).toContain('Code FRIEND10 copied');
  });

  it('shows no QR code where the business has no counter', async () => {
    // Registered before the render, so the screen learns of the missing counter on its first load.
    mock.onGet('/api/v1/me/store').reply(200, { data: { hasFrontDesk: false } });
    await showWallet();
    fireEvent.press(within(screen.getByTestId('voucher-cp-2')).getByTestId('voucher-use'));
    await settle();
    expect(screen.queryByTestId('voucher-qr')).toBeNull();
    expect(screen.getByText('Type this code when you pay online.')).toBeOnTheScreen();
  });

  it('shows a failed credit with a retry that asks again', async () => {
    mock.onGet('/api/v1/me/loyalty').reply(404);
    await showWallet();
    expect(screen.getByText("Couldn't load your credit")).toBeOnTheScreen();
    // The points come with the same loyalty reply, so their card has to be absent too instead of
    // showing zero.
    expect(screen.queryByTestId('wallet-points')).toBeNull();
    // The reply is changed before the press, so only a fresh request can bring the hero back.
    mock.onGet('/api/v1/me/loyalty').reply(200, LOYALTY);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('wallet-credit-hero')).toBeOnTheScreen();
  });

  it('shows failed vouchers with a retry, not an empty list', async () => {
    mock.onGet('/api/v1/me/coupons').reply(404);
    await showWallet();
    expect(screen.getByText("Couldn't load your vouchers")).toBeOnTheScreen();
    // A failure must not read as "you have none"; the empty text is reserved for a list that did
    // arrive.
    expect(screen.queryByText('No vouchers yet')).toBeNull();
    mock.onGet('/api/v1/me/coupons').reply(200, { data: { coupons: COUPONS } });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('voucher-cp-1')).toBeOnTheScreen();
  });

  it('starts one top-up, opens its page and, back in the app, checks for the payment', async () => {
    mock
      .onPost('/api/v1/me/wallet/topups')
      .reply(200, { data: { billUrl: 'https://pay.example/b/1' } });
    // Keeps the test from opening anything for real and reports success, which lets the flow go on
    // as if the page had opened.
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await showWallet();
    fireEvent.press(screen.getByTestId('wallet-topup'));
    await settle();
    expect(screen.getByText('Get RM55 · +20 bonus points')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('topup-tier-tt-20'));
    fireEvent.press(screen.getByTestId('topup-confirm'));
    // Pressed again without settling in between, like a double tap while the first request is
    // still under way. The single post expected below shows that the second press is ignored.
    fireEvent.press(screen.getByTestId('topup-confirm'));
    await settle();
    expect(mock.history.post.filter((r) => r.url === '/api/v1/me/wallet/topups')).toHaveLength(1);
    expect(lastSent(mock, 'post', '/api/v1/me/wallet/topups')).toEqual({ tierId: 'tt-20' });
    expect(open).toHaveBeenCalledWith('https://pay.example/b/1');
    expect(screen.queryByTestId('topup-confirm')).toBeNull();

    // Counts the loyalty requests made so far. The difference before and after the return is what
    // matters, not the total from loading.
    const loyaltyReads = () =>
      mock.history.get.filter((r) => r.url === '/api/v1/me/loyalty').length;
    const before = loyaltyReads();
    await comeBack();
    expect(loyaltyReads()).toBe(before + 1);
    expect(shownToasts()).toEqual(['Checking for your payment…']);
    // A second return must not announce the check again: one started payment is checked for on one
    // return.
    await comeBack();
    expect(shownToasts()).toEqual(['Checking for your payment…']);
  });

  it('lists a started top-up as pending at once, before the member is back from paying', async () => {
    // Links the two replies: the list is empty until the post has been received, as on a server
    // that records the top-up when it is started.
    let started = false;
    mock.onPost('/api/v1/me/wallet/topups').reply(() => {
      started = true;
      return [200, { data: { billUrl: 'https://pay.example/b/1' } }];
    });
    mock.onGet('/api/v1/me/wallet/topups').reply(() => [
      200,
      {
        data: {
          topups: started
            ? [{ id: 'tp-1', status: 'pending', tierName: 'RM20 top-up', payCents: 2000 }]
            : [],
        },
      },
    ]);
    jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await showWallet();
    expect(screen.queryByTestId('wallet-topup-row')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-topup'));
    await settle();
    fireEvent.press(screen.getByTestId('topup-tier-tt-20'));
    fireEvent.press(screen.getByTestId('topup-confirm'));
    await settle();
    // The row has to appear without comeBack, so the list must have been read again right after
    // the top-up began.
    expect(screen.getByTestId('wallet-topup-row')).toHaveTextContent(/RM20 top-up.*Pending/);
  });

  it('shows a top-up found after no answer as pending at once, and pays it from its row', async () => {
    const page = 'https://pay.example/topups/tp-1';
    // The request goes out but no answer arrives, so the app cannot tell from the post whether a
    // top-up was created.
    mock.onPost('/api/v1/me/wallet/topups').timeoutOnce();
    // Tells the list requests apart: the first is the screen's own load and finds nothing, the
    // second finds the pending top-up, and later ones stay open for good.
    let reads = 0;
    mock.onGet('/api/v1/me/wallet/topups').reply(() => {
      reads += 1;
      if (reads === 1) return [200, { data: { topups: [] } }];
      const pending = { status: 'pending', tierName: 'RM20 top-up', payCents: 2000 };
      const found = { ...pending, createdAt: new Date().toISOString(), billUrl: page };
      // The reload after the read-back never answers: the row shows from the read-back.
      return reads === 2 ? [200, { data: { topups: [found] } }] : new Promise(() => undefined);
    });
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await showWallet();
    fireEvent.press(screen.getByTestId('wallet-topup'));
    await settle();
    fireEvent.press(screen.getByTestId('topup-tier-tt-20'));
    fireEvent.press(screen.getByTestId('topup-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('topup-confirm'));
    await settle();
    // Two presses of the confirm button, yet still one post: the top-up found in the list stands
    // in for a second attempt, which could otherwise bill the member twice.
    expect(mock.history.post.filter((r) => r.url === '/api/v1/me/wallet/topups')).toHaveLength(1);
    // Up to here nothing has opened by itself; the payment page waits for the tap on the row.
    expect(open).not.toHaveBeenCalled();
    const row = screen.getByTestId('wallet-topup-row');
    expect(row).toHaveTextContent(/RM20 top-up.*Pending/);
    expect(row).toHaveProp('accessibilityHint', 'Opens its payment page');
    fireEvent.press(row);
    await settle();
    expect(open).toHaveBeenCalledWith(page);
    // Paying from the row must prepare the same check on return as paying from the sheet does.
    await comeBack();
    expect(shownToasts()).toContain('Checking for your payment…');
  });

  it.each([
    ['a page that is not https', 'http://pay.example/b/1', "Couldn't open the payment page."],
    ['an address that does not parse', 'not a url', 'Payment page URL was invalid.'],
  ])('refuses %s and leaves nothing to check on return', async (_, billUrl, toast) => {
    mock.onPost('/api/v1/me/wallet/topups').reply(200, { data: { billUrl } });
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await showWallet();
    fireEvent.press(screen.getByTestId('wallet-topup'));
    await settle();
    // No tier is pressed first, so this relies on the sheet opening with one already chosen.
    fireEvent.press(screen.getByTestId('topup-confirm'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([toast]);
    // The sheet stays open after a refusal, so the member can try again.
    expect(screen.getByTestId('topup-confirm')).toBeOnTheScreen();
    await comeBack();
    // Still the one error toast: a page that was not opened leaves no payment to look for when the
    // app becomes active.
    expect(shownToasts()).toEqual([toast]);
  });

  it('explains counter top-ups where the gateway is not ready', async () => {
    mock
      .onGet('/api/v1/me/wallet/topup-tiers')
      .reply(200, { data: { ...TIERS, billplzReady: false } });
    await showWallet('zh');
    fireEvent.press(screen.getByTestId('wallet-topup'));
    await settle();
    expect(screen.getByText('请到柜台充值，店员会当场为您入账。')).toBeOnTheScreen();
    expect(screen.queryByTestId('topup-confirm')).toBeNull();
  });

  it('moves the wallet to the business picked, once', async () => {
    mock.onPost('/api/v1/me/switch-store').reply(200, { data: { token: 'tok-2' } });
    await showWallet();
    fireEvent.press(screen.getByTestId('wallet-business-line'));
    await settle();
    // The test has two businesses, and the line under test opens the picker sheet to choose
    // between them.
    expect(screen.getByText('Show vouchers for')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wallet-pick-kopi-corner'));
    await settle();
    // The switch is sent with the slug of the row that was pressed, not with its tenant ID or
    // name.
    expect(lastSent(mock, 'post', '/api/v1/me/switch-store')).toEqual({
      tenantSlug: 'kopi-corner',
    });
  });

  // The controls are functions because this table is built before anything is rendered; they look
  // up the screen when the test calls them.
  it.each([
    ['the top-up', () => screen.getByTestId('wallet-topup-row'), 0xe204],
    ['the credit that came in', () => screen.getAllByTestId('wallet-ledger-row')[0], 0xe204],
    ['the credit spent', () => screen.getAllByTestId('wallet-ledger-row')[1], 0xe15b],
    ['"Top up"', () => screen.getByTestId('wallet-topup'), 0xe13d],
    ['"Add code"', () => screen.getByTestId('wallet-add-code'), 0xe13d],
    ['the business line', () => screen.getByTestId('wallet-business-line'), 0xe06d],
    ['"Offers to claim"', () => screen.getByRole('button', { name: 'Offers to claim' }), 0xe0e1],
    [
      '"Purchase requests"',
      () => screen.getByRole('button', { name: 'Purchase requests' }),
      0xe15b,
    ],
    ['"Receipts"', () => screen.getByRole('button', { name: 'Receipts' }), 0xe5ac],
  ] as const)('draws %s with its font glyph', async (_, control, code) => {
    // A paid top-up gives the history section a row, which the default empty list would not.
    mock.onGet('/api/v1/me/wallet/topups').reply(200, {
      data: {
        topups: [{ status: 'paid', payCents: 5000, bonusCents: 500, createdAt: inDays(-3) }],
      },
    });
    // Leaves out the check-in, whose points row is drawn with a star instead of an arrow. What
    // remains is the spend of 1200 cents, and a credit of 5500 is put before it, so row 0 is money
    // in and row 1 is money out.
    const ledger = LOYALTY.data.transactions.slice(1);
    mock.onGet('/api/v1/me/loyalty').reply(200, {
      data: {
        ...LOYALTY.data,
        transactions: [
          { ...ledger[0], id: 't3', deltaCreditCents: 5500, reason: 'topup' },
          ...ledger,
        ],
      },
    });
    await showWallet();
    // Searching by component type works only while glyph returns the same component for the same
    // code.
    expect(control().findAllByType(glyph(code))).not.toHaveLength(0);
  });

  it('pushes the linked screens', async () => {
    await showWallet();
    fireEvent.press(screen.getByText('Purchase requests'));
    fireEvent.press(screen.getByText('Receipts'));
    fireEvent.press(screen.getByText('See all'));
    // The addresses are compared in the order of the presses, so a swapped link fails as well as a
    // missing one.
    expect(mockPush.mock.calls.map(([href]) => href)).toEqual([
      '/purchases',
      '/billing/receipts',
      '/rewards',
    ]);
  });
});

/**
 * Goes through the background first, because a return is a change from background to active.
 * Before a listener is registered the optional calls do nothing, and the final settle lets the
 * requests and toasts that follow the return finish.
 */
async function comeBack() {
  appStateListener?.('background');
  appStateListener?.('active');
  await settle();
}
