/*
 * Drives the gift form through the shared harness with mocked HTTP answers, and checks what the
 * member sees, what is posted and whether the screen goes back. A case that sends registers the
 * gift answer first, then showForm mounts the screen, fill types into it and press taps a button.
 * The harness and the mockBack calls are renewed before each test, so the counts of requests and
 * of back calls start at zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { providerKeys } from '@/features/providers/providerKeys';
import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { toastStore } from '@/shared/toast/toastStore';

import { SendPointsScreen } from './SendPointsScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * Jest hoists jest.mock above this line and lets its factory use outer variables only if their
 * names start with mock. The arrows around mockBack delay reading it until a call, when it has
 * been set.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, back: () => mockBack(), replace: () => {} },
  useRouter: () => ({ canGoBack: () => true, back: () => mockBack() }),
}));

const LOYALTY = '/api/v1/me/loyalty';
const GIFTS = '/api/v1/me/gifts';
const PHONE = '0123456789';

const loyaltyJson = (currency: string) => ({
  data: {
    balance: {
      points: 1250,
      creditCents: 5000,
      lifetimePointsEarned: 1250,
      lifetimeCreditEarnedCents: 5000,
      currency,
    },
    transactions: [],
  },
});

let harness: Awaited<ReturnType<typeof mockedServices>>;
beforeEach(async () => {
  jest.useFakeTimers();
  mockBack.mockClear();
  // The toast store outlives a single test, so its queue is emptied here or an earlier test's
  // toasts could still be in it.
  toastStore.setState({ queue: [], leaving: false });
  harness = await mockedServices({ token: 'tok-1' });
});
afterEach(() => jest.useRealTimers());

/**
 * A null currency leaves the loyalty request pending for good, which shows the screen before any
 * balance arrives and tests its fallback to MYR. The answer is registered before rendering, so it
 * is ready for a request made on mount.
 */
async function showForm(language: SupportedLanguage = 'en', currency: string | null = 'MYR') {
  if (currency === null) harness.mock.onGet(LOYALTY).reply(() => new Promise(() => {}));
  else harness.mock.onGet(LOYALTY).reply(200, loyaltyJson(currency));
  renderScreen(<SendPointsScreen />, harness.services, language);
  await settle();
}

async function fill(amount: string, phone: string, message = '') {
  fireEvent.changeText(screen.getByTestId('gift-amount'), amount);
  fireEvent.changeText(screen.getByTestId('gift-phone'), phone);
  fireEvent.changeText(screen.getByTestId('gift-message'), message);
  await settle();
}

/**
 * Takes the last match because the form and the dialog can both hold a button of the same name: in
 * Chinese both read 赠送, and the dialog's one is the one wanted.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  await settle();
};
/**
 * Reads the history anew on each call, so it counts the gifts posted up to that moment.
 */
const sent = () => harness.mock.history.post.filter((r) => r.url === GIFTS);

describe('SendPointsScreen', () => {
  it.each([
    [
      'en',
      'MYR',
      [
        'Send points',
        'Loyalty points',
        'Store credit (MYR)',
        'Points',
        "Friend's phone",
        'Message (optional)',
        'Send gift',
      ],
      'Amount (MYR)',
    ],
    [
      'zh',
      'SGD',
      ['赠送积分', '会员积分', '储值余额（SGD）', '积分', '好友电话', '留言（选填）', '赠送'],
      '金额（SGD）',
    ],
    ['en', null, ['Store credit (MYR)'], 'Amount (MYR)'],
  ] as const)(
    'in %s with %s labels each kind by the snapshot’s code',
    async (language, currency, texts, creditAmount) => {
      await showForm(language, currency);
      texts.forEach((text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
      // The amount field is labelled Points until credit is chosen, so its currency label can be
      // checked only after this press.
      fireEvent.press(screen.getByTestId('gift-kind-credit'));
      await settle();
      expect(screen.getByText(creditAmount)).toBeOnTheScreen();
      expect(screen.getByTestId('gift-kind-credit').props.accessibilityState.selected).toBe(true);
    },
  );

  // The phone 123456 has six characters, one below the minimum of seven, and 2.5 fails because
  // points must be whole. Each refusal comes before the dialog opens, so no request may appear.
  it.each([
    ['a phone of six', '50', '123456', "Enter your friend's phone"],
    ['no points', '', PHONE, 'Enter a valid points value'],
    ['points in parts', '2.5', PHONE, 'Enter a valid points value'],
  ])('refuses %s with a toast, asking nothing', async (_case, amount, phone, text) => {
    await showForm();
    await fill(amount, phone);
    await press('Send gift');
    expect(shownToasts()).toEqual([text]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('asks before sending points, sends nothing on Cancel, then the exact gift once', async () => {
    const invalidate = jest.spyOn(harness.services.queryClient, 'invalidateQueries');
    harness.mock.onPost(GIFTS).reply(200, { data: { giftId: 'g-1' } });
    await showForm();
    // The blanks around the phone must be gone from both the question and the request, and a
    // message of three spaces trims to nothing, so it counts as no message.
    await fill('50', `  ${PHONE} `, '   ');
    await press('Send gift');
    expect(screen.getByText(`Send 50 points to ${PHONE}?`)).toBeOnTheScreen();
    await press('Cancel');
    expect(sent()).toHaveLength(0);
    // Cancel has to release the screen's busy flag, or this second press would be ignored.
    await press('Send gift');
    await press('Send');
    expect(sent()).toHaveLength(1);
    // Comparing the raw body shows that valueCents and message, which the screen passes as null
    // for this gift, are left out of the JSON rather than sent as null.
    expect(sent()[0]!.data).toBe(`{"toPhone":"${PHONE}","kind":"points","valuePoints":50}`);
    expect(shownToasts()).toEqual(['Gift sent, share the claim link with your friend']);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: providerKeys.loyalty() });
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'en',
      'Send MYR 12.50 of store credit to 0123456789?',
      'Send',
      'Gift sent, your friend got a WhatsApp link',
    ],
    [
      'zh',
      '确定赠送 MYR 12.50 储值给 0123456789？',
      '赠送',
      '礼物已送出，好友已收到 WhatsApp 链接',
    ],
  ] as const)(
    'in %s keeps the amount typed under points as credit',
    async (language, ask, confirm, done) => {
      // This answer leads to the wording about WhatsApp, while the one with just a giftId in the
      // test above leads to the link to share.
      harness.mock.onPost(GIFTS).reply(200, { data: { notified: true } });
      await showForm(language);
      // The amount is typed while points are selected, where 12.50 would be refused. Switching to
      // credit keeps the text, which then reads as 12.50 × 100 = 1250 cents.
      await fill('12.50', PHONE, ' Happy birthday ');
      fireEvent.press(screen.getByTestId('gift-kind-credit'));
      await settle();
      fireEvent.press(screen.getByTestId('gift-send'));
      await settle();
      expect(screen.getByText(ask)).toBeOnTheScreen();
      await press(confirm);
      expect(lastSent(harness.mock, 'post', GIFTS)).toEqual({
        toPhone: PHONE,
        kind: 'credit',
        valueCents: 1250,
        message: 'Happy birthday',
      });
      expect(shownToasts()).toEqual([done]);
    },
  );

  it('holds the form while sending, then shows a refusal and keeps what was typed', async () => {
    // Does nothing until the request arrives and swaps in the real resolver, so the test can look
    // at the sending state before it lets the 422 through.
    let answer: () => void = () => {};
    harness.mock.onPost(GIFTS).reply(
      () =>
        new Promise<[number, object]>((resolve) => {
          answer = () => resolve([422, { error: 'You do not have that many points.' }]);
        }),
    );
    await showForm();
    // The amount exceeds the balance of 1250 and still reaches the service, since the form does
    // not compare the two; the refusal comes from the answer.
    await fill('5000', PHONE);
    await press('Send gift');
    await press('Send');
    expect(screen.getByText('Sending…')).toBeOnTheScreen();
    expect(screen.getByTestId('gift-amount').props.editable).toBe(false);
    expect(screen.getByTestId('gift-kind-credit')).toBeDisabled();
    // Neither a second tap nor Back may act while the request is pending; the single post and the
    // untouched mockBack confirm it.
    fireEvent.press(screen.getByText('Sending…'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(mockBack).not.toHaveBeenCalled();
    answer();
    await settle();
    expect(shownToasts()).toEqual(['You do not have that many points.']);
    expect(sent()).toHaveLength(1);
    expect(screen.getByTestId('gift-amount').props.value).toBe('5000');
    expect(screen.getByText('Send gift')).toBeOnTheScreen();
    expect(mockBack).not.toHaveBeenCalled();
  });

  describe('after a gift went unanswered', () => {
    // A gift of 50 points appears as -50 points and 0 cents with the reason open_gift, which is
    // the shape giftFoundIn looks for.
    const history = (createdAt: string) => [
      { id: 'tx-gift-1', deltaPoints: -50, deltaCreditCents: 0, reason: 'open_gift', createdAt },
    ];

    // The number in each row counts posts over both attempts: 1 when the history settles the
    // matter, 2 when the gift is posted again. The 2020 movement has the right value but is far
    // older than the send, so it does not match.
    it.each<[string, string, string, number, string]>([
      [
        'finds it in the points history and sends nothing more',
        PHONE,
        new Date().toISOString(),
        1,
        'Gift sent: it is in your points history',
      ],
      [
        'sends it again when the history does not show it',
        PHONE,
        '2020-01-01T00:00:00Z',
        2,
        'Gift sent, share the claim link with your friend',
      ],
      // Another friend's gift owes nothing to the first one's outcome.
      [
        'sends a gift to another phone without looking',
        '0123456780',
        new Date().toISOString(),
        2,
        'Gift sent, share the claim link with your friend',
      ],
    ])('%s', async (_, secondPhone, createdAt, sends, done) => {
      // The first post times out and later ones succeed. The empty data object leads to the
      // outcome with a link to share.
      harness.mock.onPost(GIFTS).timeoutOnce().onPost(GIFTS).reply(200, { data: {} });
      await showForm();
      await fill('50', PHONE);
      await press('Send gift');
      await press('Send');
      expect(shownToasts()).toEqual([
        "We didn't hear back. Try again: we'll first check whether it went through.",
      ]);
      const json = loyaltyJson('MYR');
      // Registered after the first attempt, so the history with the gift is there for the check
      // before the retry and not for the opening load.
      harness.mock
        .onGet(LOYALTY)
        .reply(200, { data: { ...json.data, transactions: history(createdAt) } });
      // Drops the message about the lost answer, so the last check sees the second attempt's toast
      // alone.
      toastStore.setState({ queue: [], leaving: false });
      await fill('50', secondPhone);
      await press('Send gift');
      await press('Send');
      expect(sent()).toHaveLength(sends);
      expect(shownToasts()).toEqual([done]);
    });
  });
});
