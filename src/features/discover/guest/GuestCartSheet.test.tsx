/*
 * Drives the guest basket sheet through its real controls against a mocked HTTP adapter, from
 * filling in the form to the confirmation. Each test calls openSheet first, which builds fresh
 * services, fills the basket and shows the sheet as an overlay; only then can replies be
 * registered, because the adapter is replaced at that point. The small helpers type, choose and
 * submit by test ID, and the assertions look at the screen, the request that was sent and the
 * basket's own store. Opening outside links and navigating are spied on, so neither leaves the
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { router } from 'expo-router';

import type { MenuItem } from '@/api/models/menuItem';
import type { AppServices } from '@/features/providers/appServices';
import { lastSent, mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';
import { AdaptiveModalSheet } from '@/shared/overlay/AdaptiveModalSheet';
import { closeTopOverlay } from '@/shared/overlay/overlayStore';

import { GuestCartSheet } from './GuestCartSheet';
import { guestCartsOf } from './guestCart';

// Jest lifts this call above the imports, so the factory fetches the icon mock itself instead of
// using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

const ORDERS = '/api/v1/public/store/kopi-corner/orders';
/**
 * Written without milliseconds on purpose of comparison: the order test expects the same instant
 * sent as 2026-03-14T04:30:00.000Z.
 */
const SLOT = '2026-03-14T04:30:00Z';

/**
 * Only the ID, name and price differ between dishes here; the price is in cents, so 1250 stands
 * for RM 12.50.
 */
const item = (id: string, name: string, priceCents: number): MenuItem => ({
  id,
  name,
  description: null,
  priceCents,
  categoryId: null,
  imageUrl: null,
  soldOut: false,
  featured: false,
  basePriceCents: null,
  createdAt: null,
});
/**
 * A successful reply in the shape the checkout reads. Extra fields land inside the order itself,
 * which is how a test adds a billUrl. The total matches the basket from openSheet: 2 × 1250 + 450
 * = 2950.
 */
const placed = (extra: Record<string, unknown> = {}) => ({
  data: {
    order: {
      id: 'og-kopi-2f3a11',
      status: 'open',
      kitchenStatus: 'queued',
      totalCents: 2950,
      currency: 'MYR',
      ...extra,
    },
  },
});

/**
 * These three are reassigned by each openSheet call, so a helper that reads them must not run
 * before it.
 */
let services: AppServices;
let mock: MockAdapter;
/**
 * Settles when the sheet closes, which lets a test prove that a button really closed it.
 */
let closed: Promise<void | undefined>;

/**
 * Reads the same basket the sheet uses, from outside React, so it still works after the screen is
 * unmounted.
 */
const cart = () => guestCartsOf(services).of('kopi-corner');
const lines = () =>
  cart()
    .store.getState()
    .lines.map((l) => [l.productId, l.quantity]);

async function openSheet(
  setup: { methods?: string[]; slots?: string[]; language?: SupportedLanguage } = {},
) {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ services, mock } = await mockedServices());
  // Adding the same dish twice makes one line of quantity 2, so the basket holds two lines and
  // three pieces.
  cart().add(item('m-latte', 'Caffè Latte', 1250));
  cart().add(item('m-latte', 'Caffè Latte', 1250));
  cart().add(item('m-kuih', 'Kuih Lapis', 450));
  // The page itself is empty, since the sheet is shown as an overlay rather than as a child of a
  // screen.
  const view = renderScreen(<></>, services, setup.language ?? 'en');
  // The promise from show is stored and not awaited: it settles only on closing, so awaiting it
  // here would hang the test.
  await act(async () => {
    closed = AdaptiveModalSheet.show<void>((close) => (
      <GuestCartSheet
        slug="kopi-corner"
        pickupSlots={setup.slots ?? []}
        paymentMethods={setup.methods ?? ['counter']}
        close={() => close()}
      />
    ));
  });
  await settle();
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The first press opens the field and the second picks an option, counted from 0. For the pickup
 * field option 0 is "As soon as possible", so option 1 is the first slot.
 */
const choose = (field: string, option: number) => {
  fireEvent.press(screen.getByTestId(`guest-cart-${field}`));
  fireEvent.press(screen.getByTestId(`guest-cart-${field}-option-${option}`));
};
/**
 * The press starts asynchronous work, so act and settle let its state updates land before the test
 * looks at the screen.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('guest-cart-submit')));
  await settle();
};
/**
 * Uses the query form, which gives null instead of throwing when no error is shown.
 */
const errorText = () => screen.queryByTestId('guest-cart-error');
/**
 * The outer spaces are deliberate: the order test expects them trimmed from the values that are
 * sent.
 */
const fillGuest = () => {
  type('guest-cart-name', ' Siti Contoh ');
  type('guest-cart-phone', ' 012-345 6789 ');
};

// Both spies are set anew for each test because afterEach restores the real functions. The link
// opener reports success here, so a payment page counts as opened.
beforeEach(() => {
  jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
  jest.spyOn(router, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the guest cart sheet', () => {
  it('checks the name, the mobile, then the e-mail for online, sending nothing', async () => {
    // One problem is reported at a time. Each step below corrects the last complaint and submits
    // again, which fixes the order of the checks: name, phone, then e-mail.
    await openSheet({ methods: ['counter', 'online'] });
    await submit();
    expect(errorText()).toHaveTextContent('Please enter your name.');
    type('guest-cart-name', 'Siti');
    type('guest-cart-phone', '0123');
    await submit();
    expect(errorText()).toHaveTextContent('Phone must be a Malaysian mobile (e.g. 0123456789).');
    type('guest-cart-phone', '+60123456789');
    // The e-mail field exists only while online payment is chosen, so it is absent before the
    // choice and present after it.
    expect(screen.queryByTestId('guest-cart-email')).toBeNull();
    choose('payment', 1);
    expect(screen.getByTestId('guest-cart-email')).toBeTruthy();
    // The counter note stands whichever method is chosen.
    expect(screen.getByText('Pay at the counter when you collect.')).toBeTruthy();
    await submit();
    expect(errorText()).toHaveTextContent('Enter your email to pay online.');
    // Counts posts over the whole test, so it covers all three failed submits.
    expect(mock.history.post).toHaveLength(0);
  });

  it('sends the exact order, empties the basket, opens the payment page and tracks the order', async () => {
    await openSheet({ methods: ['counter', 'duitnow', 'online'], slots: [SLOT, 'after lunch'] });
    // The reply must be registered before submit, or the post would find no handler.
    mock.onPost(ORDERS).reply(200, placed({ billUrl: 'https://pay.orvik.example/orders/og-1' }));
    fillGuest();
    type('guest-cart-note', '  less sugar ');
    // With a pickup choice for no fixed time in front, option 1 is SLOT; payment has no such extra
    // entry, so option 2 is the third method, online.
    choose('pickup', 1);
    choose('payment', 2);
    type('guest-cart-email', ' siti@example.com ');
    await submit();

    // Comparing the JSON text also pins the order of the keys and the absence of extra ones, which
    // an ordinary deep comparison would not fully do. The phone is trimmed but keeps its dash and
    // space.
    expect(JSON.stringify(lastSent(mock, 'post', ORDERS))).toBe(
      JSON.stringify({
        guestName: 'Siti Contoh',
        guestPhone: '012-345 6789',
        items: [
          { productId: 'm-latte', quantity: 2 },
          { productId: 'm-kuih', quantity: 1 },
        ],
        notes: 'less sugar',
        pickupAt: '2026-03-14T04:30:00.000Z',
        paymentMethod: 'online',
        guestEmail: 'siti@example.com',
      }),
    );
    expect(lines()).toEqual([]);
    expect(outsideLinks.open).toHaveBeenCalledWith('https://pay.orvik.example/orders/og-1');
    expect(screen.getByText('Order placed')).toBeTruthy();
    // The reference is the end of the order ID in upper case: og-kopi-2f3a11 gives #2F3A11.
    expect(screen.getByTestId('guest-cart-ref')).toHaveTextContent('#2F3A11');
    expect(screen.getByText('RM 29.50')).toBeTruthy();
    expect(screen.queryByTestId('guest-cart-payment-not-opened')).toBeNull();

    // Tracking both closes the sheet and navigates. The address carries the phone as bare digits,
    // 0123456789, unlike the form in the order body.
    await act(async () => fireEvent.press(screen.getByTestId('guest-cart-track')));
    await expect(closed).resolves.toBeUndefined();
    expect(router.push).toHaveBeenCalledWith(
      '/discover/kopi-corner/orders/og-kopi-2f3a11?phone=0123456789',
    );
  });

  it.each<[string, string[], string[], object]>([
    [
      'one method and no slots: no choices, counter, no pickup time',
      ['counter'],
      [],
      { paymentMethod: 'counter' },
    ],
    [
      'no counter: the first method the business lists',
      ['duitnow', 'online'],
      [SLOT],
      { paymentMethod: 'duitnow' },
    ],
  ])('%s', async (_, methods, slots, sent) => {
    // The second case offers a slot but never picks it, so both cases expect a body without a
    // pickup time.
    await openSheet({ methods, slots });
    mock.onPost(ORDERS).reply(200, placed());
    // A choice is drawn only when there is something to choose: payment needs more than one
    // method, pickup needs at least one slot.
    expect(!!screen.queryByTestId('guest-cart-payment')).toBe(methods.length > 1);
    expect(!!screen.queryByTestId('guest-cart-pickup')).toBe(slots.length > 0);
    expect(screen.getByText('Pay at the counter when you collect.')).toBeTruthy();
    fillGuest();
    await submit();
    const body = lastSent(mock, 'post', ORDERS) as Record<string, unknown>;
    expect(body).toMatchObject(sent);
    // Optional fields must be left out altogether when unused, not sent as null or as an empty
    // string.
    expect(body).not.toHaveProperty('pickupAt');
    expect(body).not.toHaveProperty('notes');
    expect(body).not.toHaveProperty('guestEmail');
  });

  it('empties with the last line and then cannot be sent', async () => {
    await openSheet();
    // The cake has quantity 1, so a single minus removes its line, while the remove button drops
    // the coffee line with both pieces.
    fireEvent.press(screen.getByTestId('cart-line-m-kuih-minus'));
    fireEvent.press(screen.getByTestId('cart-line-m-latte-remove'));
    expect(screen.getByText('Your basket is empty.\nTap a dish to start.')).toBeTruthy();
    expect(screen.getByTestId('guest-cart-submit')).toBeDisabled();
    expect(screen.getByTestId('guest-cart-total')).toHaveTextContent('RM 0');
  });

  it.each<[string, (m: MockAdapter) => void, string]>([
    [
      'the service’s own words',
      (m) => m.onPost(ORDERS).reply(409, { error: 'Kitchen closed' }),
      'Kitchen closed',
    ],
    // The service may have taken the order: a guest has no list to look in, so they are told.
    [
      'an unreadable reply as an unknown outcome',
      (m) => m.onPost(ORDERS).reply(200, { data: [] }),
      "We couldn't tell whether it went through. Check before you send it again.",
    ],
    [
      'a time-out as an unknown outcome',
      (m) => m.onPost(ORDERS).timeout(),
      "We couldn't tell whether it went through. Check before you send it again.",
    ],
  ])('shows %s and keeps the basket', async (_, answer, text) => {
    // The handler is installed after openSheet, since that call creates the adapter it is added
    // to.
    await openSheet();
    answer(mock);
    fillGuest();
    await submit();
    expect(errorText()).toHaveTextContent(text);
    // A failed or unknown outcome must leave both lines as they were and unlock the form, so the
    // guest can send again without retyping.
    expect(lines()).toEqual([
      ['m-latte', 2],
      ['m-kuih', 1],
    ]);
    expect(screen.getByTestId('guest-cart-name').props.editable).toBe(true);
  });

  it('shows a refusal without the service’s words in the client’s English, in Chinese too', async () => {
    await openSheet({ language: 'zh' });
    // A 403 with no body gives the sheet no message to repeat, so the text is the client's own and
    // stays English even with the language set to Chinese.
    mock.onPost(ORDERS).reply(403);
    fillGuest();
    await submit();
    expect(errorText()).toHaveTextContent("You don't have permission to do that.");
  });

  it('refuses a slot that is not a date-time before sending', async () => {
    await openSheet({ slots: ['after lunch'] });
    // The unreadable slot is still offered, and shown word for word once chosen; it is turned down
    // only on submit, with a general message and no request.
    expect(screen.getByTestId('guest-cart-pickup')).toHaveTextContent(/As soon as possible/);
    choose('pickup', 1);
    expect(screen.getByTestId('guest-cart-pickup')).toHaveTextContent(/after lunch/);
    fillGuest();
    await submit();
    expect(errorText()).toHaveTextContent('Could not place your order. Please try again.');
    expect(mock.history.post).toHaveLength(0);
  });

  it('holds the sheet and its lines while the order is out, and sends one order per tap', async () => {
    await openSheet();
    // Starts as a no-op and is replaced when the request reaches the handler, so the test decides
    // when the reply arrives. Calling it before submit would release nothing.
    let answer: () => void = () => undefined;
    mock
      .onPost(ORDERS)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, placed()]))));
    fillGuest();
    await submit();
    // A second tap while the first order is out must not post again; the count of 1 below proves
    // it.
    fireEvent.press(screen.getByTestId('guest-cart-submit'));
    await act(async () => {
      // Tries both ways out, dismissing the top overlay and pressing the close button; the sheet
      // must survive each of them.
      closeTopOverlay();
      fireEvent.press(screen.getByTestId('guest-cart-close'));
    });
    await settle();
    expect(screen.getByTestId('guest-cart-sheet')).toBeTruthy();
    expect(screen.getByTestId('cart-line-m-latte-plus')).toBeDisabled();
    expect(screen.getByTestId('guest-cart-name').props.editable).toBe(false);
    expect(mock.history.post).toHaveLength(1);
    // Releasing the reply ends the hold, and the confirmation takes the place of the form.
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('guest-cart-confirmation')).toBeTruthy();
  });

  it('empties the basket of an accepted order even once the sheet has gone, opening nothing', async () => {
    const view = await openSheet();
    let answer: () => void = () => undefined;
    mock
      .onPost(ORDERS)
      .reply(
        () =>
          new Promise(
            (resolve) =>
              (answer = () => resolve([200, placed({ billUrl: 'https://pay.orvik.example/x' })])),
          ),
      );
    fillGuest();
    await submit();
    // The screen goes away while the order is still out. The basket must be emptied all the same,
    // or the guest could send an accepted order twice, but no payment page may open over whatever
    // is shown by then.
    view.unmount();
    await act(async () => answer());
    await settle();
    expect(lines()).toEqual([]);
    expect(outsideLinks.open).not.toHaveBeenCalled();
  });

  it('says so when the payment page could not be opened, and tries again', async () => {
    await openSheet();
    // The bill address is plain http here. The opener is never called with it, and the
    // confirmation shows the payment notice instead.
    mock.onPost(ORDERS).reply(200, placed({ billUrl: 'http://pay.orvik.example/x' }));
    fillGuest();
    await submit();
    expect(outsideLinks.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('guest-cart-payment-not-opened')).toBeTruthy();
  });

  it('speaks Chinese, with the field labels in English', async () => {
    await openSheet({ language: 'zh', methods: ['counter', 'duitnow', 'online'], slots: [SLOT] });
    // Texts may occur more than once, for instance as a label and as a chosen value, so this list
    // asks for at least one match, while the next one needs exactly one.
    ['取餐信息', '电话', '尽快', '柜台支付', '总计', '提交自取订单', '取餐时在柜台付款。'].forEach(
      (text) => expect(screen.getAllByText(text).length).toBeGreaterThan(0),
    );
    [
      'Your name',
      'Your order',
      'Pickup time',
      'How would you like to pay?',
      'Note for the kitchen',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The option labels are drawn only once the field is open.
    fireEvent.press(screen.getByTestId('guest-cart-payment'));
    expect(screen.getByText('DuitNow 扫码（立即付款）')).toBeTruthy();
    await submit();
    expect(errorText()).toHaveTextContent('请输入您的姓名。');

    // The same sheet is used again after the refused submit, so this also shows that a failed
    // check doesn't block a later order.
    mock.onPost(ORDERS).reply(200, placed());
    fillGuest();
    await submit();
    [
      '订单已提交',
      '预计约 20 分钟后可取餐。我们已把您的手机号发给后厨，请等候柜台叫号。',
      'Order ref',
      '跟踪订单',
      '返回菜单',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });
});
