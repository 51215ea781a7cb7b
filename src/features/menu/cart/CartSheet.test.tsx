/*
 * Drives the cart sheet from the member's side: fills a basket, sets the choices, presses the
 * place button, then checks the requests sent, the texts shown and what is left in the cart. A
 * shared opener builds mocked services, registers the replies and renders the sheet, leaving the
 * services, the HTTP mock and the close callback in variables that the tests and helpers read. It
 * must therefore run before any helper that touches them. Order replies are registered afterwards
 * by the tests themselves, before the press that sends. Timers are faked, so the delayed closing
 * is stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

import { MeProfile } from '@/api/models/meProfile';
import type { MenuItem } from '@/api/models/menuItem';
import { scannedTableCodeOf } from '@/features/menu/scannedTableCode';
import type { AppServices } from '@/features/providers/appServices';
import { providerKeys } from '@/features/providers/providerKeys';
import { tenantQueryKey } from '@/features/providers/tenantQuery';
import { lastSent, mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';
import { scriptPhotoPick } from '@/platform/photoPicker';

import { cartHolderOf } from './cartController';
import { CartSheet } from './CartSheet';

// The module is required inside the factory because Jest lifts this call above the imports, where
// nothing imported by the file can be used yet.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * The "mock" prefix matters: Jest refuses a lifted factory that refers to an outside variable
 * named otherwise.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // A getter, because the factory runs while the imports load, before mockRouter has its value.
  // Reading it on access puts that off until a test is running.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
  usePathname: () => '/menu',
}));

const ORDERS = '/api/v1/me/orders';
const UPLOAD = '/api/v1/me/uploads/receipt';
const SETUP = '/api/v1/public/store/kopi-corner/profile';
const QR = 'https://cdn.test/duitnow.png';
/**
 * Written without milliseconds, while the order is expected to carry them, so the test can tell
 * that the time was parsed and written out again.
 */
const SLOT = '2025-03-14T04:30:00Z';
const RECEIPT = {
  uri: 'file:///receipt.jpg',
  name: 'receipt.jpg',
  mimeType: 'image/jpeg',
  width: 1200,
  height: 1600,
};

/**
 * Any id other than latte gets the toast's name. Prices are whole cents, so 1250 reads as RM
 * 12.50.
 */
const item = (id: string, priceCents: number): MenuItem => ({
  id,
  name: id === 'latte' ? 'Caffè Latte' : 'Kaya Toast',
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
 * The service's answer to a placed order. Its total matches the basket the opener fills: 2 × 1250
 * + 650 = 3150 cents. Extra fields are spread last, so they replace the defaults, as status does
 * for a transfer awaiting its check.
 */
const placed = (extra: Record<string, unknown> = {}) => ({
  data: {
    id: 'o-kopi-new-1',
    orderNumber: 'K-201',
    createdAt: '2026-03-14T04:00:00Z',
    status: 'open',
    totalCents: 3150,
    currency: 'MYR',
    ...extra,
  },
});

/**
 * Puts a signed-in profile straight into the query cache, which stands in for loading it. Calling
 * it again with another tenant is how a test moves the session to another business.
 */
function seedProfile(
  services: AppServices,
  tenant = { slug: 'kopi-corner', name: 'Kopi Corner', vertical: 'fnb' },
) {
  // Read afresh at each call and used in both the key and the value, so a profile seeded late in a
  // test is filed under the epoch current at that moment.
  const epoch = services.tenantEpoch.getState().epoch;
  services.queryClient.setQueryData(tenantQueryKey(providerKeys.meProfile(), epoch), {
    value: MeProfile.fromJson({ customer: { id: 'c-1', name: 'Mei Lin' }, tenant }),
    epoch,
  });
}

interface Setup {
  methods?: string[];
  proof?: boolean;
  /**
   * Left out means the default QR address, while null means a business without one. That is why
   * the opener compares with undefined: ?? would turn null into the default as well.
   */
  qr?: string | null;
  slots?: string[];
  feeCents?: number;
  setupFails?: boolean;
}

let mock: MockAdapter;
let services: AppServices;
let close: jest.Mock;

/**
 * Opens the sheet on a basket of two lines and three items worth RM 31.50. The profile, the
 * replies and the basket all have to be in place before rendering, because the sheet asks for the
 * set-up as soon as it appears and settle then lets those answers land.
 */
async function openCart(setup: Setup = {}, language: SupportedLanguage = 'en') {
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  seedProfile(services);
  mock
    .onGet('/api/v1/me/store')
    .reply(200, { data: { onlinePaymentFeeCents: setup.feeCents ?? 0 } });
  // A failing set-up leaves the sheet without payment methods or pickup times, which is the case
  // where it must fall back to the counter.
  if (setup.setupFails) mock.onGet(SETUP).reply(500, {});
  else
    mock.onGet(SETUP).reply(200, {
      data: {
        store: {
          id: 't-kopi',
          slug: 'kopi-corner',
          name: 'Kopi Corner',
          vertical: 'fnb',
          paymentMethods: setup.methods ?? ['counter'],
          requireOrderPaymentProof: setup.proof ?? false,
          duitnowQrUrl: setup.qr === undefined ? QR : setup.qr,
          duitnowPayeeName: 'Kopi Corner Sdn Bhd',
          pickupSlots: setup.slots ?? [],
        },
      },
    });
  const cart = cartHolderOf(services).getState().controller;
  cart.add(item('latte', 1250));
  // The same product a second time raises the quantity instead of adding a line, so the basket
  // ends as latte × 2 and toast × 1.
  cart.add(item('latte', 1250));
  cart.add(item('toast', 650));
  close = jest.fn();
  renderScreen(<CartSheet currency="MYR" close={close} />, services, language);
  await settle();
  return cart;
}

/**
 * Settles after the press, so an assertion that follows sees the state after requests and updates.
 * The test that needs a request still in flight presses directly instead.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Opens the field, then presses an option by its place, counted from 0. Payment options follow the
 * order of the methods given; in the pickup list a lone slot sits at 1, not 0.
 */
const choose = async (field: string, index: number) => {
  await tap(field);
  await tap(`${field}-option-${index}`);
};
/**
 * Goes through the holder on every call rather than keeping a controller, so it reads whichever
 * cart is current after a change of business or session.
 */
const cartLines = () => cartHolderOf(services).getState().controller.store.getState().lines;
const sentOrder = () => lastSent(mock, 'post', ORDERS);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so canGoBack still answers true.
  jest.clearAllMocks();
  // Keeps the tests from opening a real page and reports success, so a payment page counts as
  // opened unless the sheet declines to open it.
  jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('CartSheet', () => {
  it('shows an empty basket with the place button off', async () => {
    await openCart();
    // Emptied after rendering, to show that the open sheet follows the cart; act lets React apply
    // the update before the checks.
    act(() => cartHolderOf(services).getState().controller.clear());
    expect(screen.getByText(/Your basket is empty\./)).toBeOnTheScreen();
    expect(screen.getByTestId('cart-place-order')).toBeDisabled();
  });

  it('orders at the counter without choices when the set-up does not load, then closes after 1 s', async () => {
    await openCart({ setupFails: true });
    // The code arrives when the sheet is already on screen and must still go out with the order.
    scannedTableCodeOf(services).getState().set('T4');
    expect(screen.queryByTestId('cart-payment')).toBeNull();
    expect(screen.queryByTestId('cart-pickup')).toBeNull();
    expect(screen.getByText('Pickup at the counter. Pay when you collect.')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('RM 31.50');
    mock.onPost(ORDERS).reply(200, placed());
    // A note of spaces trims to nothing, so the order has no notes field. The exact comparison
    // below would fail on one.
    fireEvent.changeText(screen.getByTestId('cart-note'), '   ');
    await tap('cart-place-order');
    expect(sentOrder()).toEqual({
      items: [
        { productId: 'latte', quantity: 2 },
        { productId: 'toast', quantity: 1 },
      ],
      tableCode: 'T4',
      paymentMethod: 'counter',
      supportsPaymentProof: true,
    });
    expect(screen.getByText('Order placed')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-order-ref')).toHaveTextContent('#K-201');
    expect(cartLines()).toEqual([]);
    // The table code is used up by the order; were it kept, a later order would carry the same
    // table.
    expect(scannedTableCodeOf(services).getState().code).toBeNull();
    // The confirmation has to stay readable first: close is still uncalled here and comes once the
    // clock has moved 1000 ms.
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[SupportedLanguage, number, string]>([
    ['en', 0, 'Pickup at the counter. Pay when you collect.'],
    ['en', 1, 'Pickup at the counter. Pay when you collect.'],
    ['en', 2, 'Pickup at the counter. Pay when you collect.'],
    ['zh', 1, '到柜台取餐，取餐时付款。'],
    ['zh', 2, '到柜台取餐，取餐时付款。'],
  ])(
    'in %s, with method %d chosen, keeps the counter note under the button',
    async (language, index, note) => {
      // The rows index into this list: 0 is counter, 1 is duitnow and 2 is online.
      await openCart({ methods: ['counter', 'duitnow', 'online'] }, language);
      await choose('cart-payment', index);
      expect(screen.getByText(note)).toBeOnTheScreen();
    },
  );

  it('sends the chosen pickup time and the note', async () => {
    await openCart({ slots: [SLOT] });
    mock.onPost(ORDERS).reply(200, placed());
    await choose('cart-pickup', 1);
    fireEvent.changeText(screen.getByTestId('cart-note'), ' less ice ');
    await tap('cart-place-order');
    // The spaces around the note are gone and the slot has become a full ISO time, 04:30:00Z
    // turning into 04:30:00.000Z.
    expect(sentOrder()).toMatchObject({ notes: 'less ice', pickupAt: '2025-03-14T04:30:00.000Z' });
  });

  it('asks for the transfer receipt, then uploads it and sends its address', async () => {
    await openCart({ methods: ['counter', 'duitnow'], proof: true });
    await choose('cart-payment', 1);
    // The counter note stands whichever method is chosen.
    expect(screen.getByText('Pickup at the counter. Pay when you collect.')).toBeOnTheScreen();
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-error')).toHaveTextContent(
      'Please attach your transfer receipt before ordering.',
    );
    // The missing receipt is caught before any request, so neither an upload nor an order has
    // left.
    expect(mock.history.post).toHaveLength(0);

    // A cancelled pick hands no photo up, so the error stays; the photo picked next is what clears
    // it.
    scriptPhotoPick('cancel');
    await tap('cart-receipt-gallery');
    expect(screen.getByTestId('cart-error')).toBeOnTheScreen();
    scriptPhotoPick({ photo: RECEIPT });
    await tap('cart-receipt-camera');
    expect(screen.queryByTestId('cart-error')).toBeNull();
    expect(screen.getByTestId('cart-receipt-thumbnail')).toBeOnTheScreen();

    mock.onPost(UPLOAD).reply(200, { data: { url: '/receipts/r-1.jpg' } });
    mock.onPost(ORDERS).reply(200, placed({ status: 'pending_payment' }));
    await tap('cart-place-order');
    // The upload has to come first, since the order carries the address that the upload returns.
    expect(mock.history.post.map((r) => r.url)).toEqual([UPLOAD, ORDERS]);
    expect(sentOrder()).toMatchObject({
      paymentMethod: 'duitnow',
      paymentProofUrl: '/receipts/r-1.jpg',
    });
    // The member saw the QR beside the receipt: the confirmation does not show it again.
    expect(screen.queryByTestId('duitnow-qr-card')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalled();
  });

  it('tells a picker that would not open, keeping the buttons', async () => {
    // DuitNow comes first in this list, so option 0 is the one that needs a receipt.
    await openCart({ methods: ['duitnow', 'counter'], proof: true });
    await choose('cart-payment', 0);
    scriptPhotoPick('fail');
    await tap('cart-receipt-camera');
    expect(screen.getByText("Couldn't open that picker.")).toBeOnTheScreen();
    // The buttons must survive the failure, or the member could not try the other source.
    expect(screen.getByTestId('cart-receipt-gallery')).toBeOnTheScreen();
  });

  it.each<[SupportedLanguage, RegExp, string]>([
    ['en', /^Pay RM 31\.50 with the QR below\./, 'Track order'],
    ['zh', /^请扫描下方二维码支付 RM 31\.50。/, '跟踪订单'],
  ])(
    'shows the DuitNow QR after a transfer still to pay, and stays open (%s)',
    async (language, message, track) => {
      // With no proof asked for, the member has not yet seen the QR, so the confirmation has to
      // show it.
      await openCart({ methods: ['counter', 'duitnow'], proof: false }, language);
      mock.onPost(ORDERS).reply(200, placed());
      await choose('cart-payment', 1);
      await tap('cart-place-order');
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Kopi Corner Sdn Bhd')).toBeOnTheScreen();
      // Five times the usual delay of 1000 ms: the sheet must not close on a member who still has
      // to scan.
      act(() => jest.advanceTimersByTime(5000));
      expect(close).not.toHaveBeenCalled();
      await tap('cart-track-order');
      // The label can still be read after the tap because close is a mock and leaves the sheet
      // rendered.
      expect(screen.queryByText(track)).toBeOnTheScreen();
      expect(close).toHaveBeenCalled();
      expect(mockRouter.push).toHaveBeenCalledWith('/orders');
    },
  );

  it('defaults to the first method of a business that takes no counter payment', async () => {
    // Without counter in the list, the preselected method is the one at index 0, here online.
    await openCart({ methods: ['online', 'duitnow'], feeCents: 150 });
    expect(screen.getByTestId('cart-payment')).toHaveTextContent('Pay online now');
    expect(screen.getByTestId('cart-fee-note')).toHaveTextContent(
      'An online payment fee of RM 1.50 is added when you pay online.',
    );
    // The fee is told but not added: 150 cents on top would have made RM 33.00.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('RM 31.50');
  });

  it('opens the payment page of an online order before its confirmation', async () => {
    await openCart({ methods: ['counter', 'online'] });
    mock.onPost(ORDERS).reply(200, placed({ billUrl: 'https://pay.test/bills/o1' }));
    await choose('cart-payment', 1);
    await tap('cart-place-order');
    expect(outsideLinks.open).toHaveBeenCalledWith('https://pay.test/bills/o1');
    expect(screen.getByText('Order placed')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-payment-not-opened')).toBeNull();
  });

  it.each<[SupportedLanguage, string]>([
    ['en', "We couldn't open the payment page."],
    ['zh', '无法打开付款页面。'],
  ])(
    'tells a payment page that is not https as not opened, with a retry (%s)',
    async (language, told) => {
      await openCart({ methods: ['counter', 'online'] }, language);
      // Differs from the successful case in the scheme alone, http instead of https, and that is
      // enough for the address not to be opened.
      mock.onPost(ORDERS).reply(200, placed({ billUrl: 'http://pay.test/bills/o1' }));
      await choose('cart-payment', 1);
      await tap('cart-place-order');
      expect(outsideLinks.open).not.toHaveBeenCalled();
      expect(screen.getByTestId('cart-payment-not-opened')).toHaveTextContent(
        new RegExp(`^${told}`),
      );
      // The order itself went through, so the basket is emptied even though the payment page did
      // not open.
      expect(cartLines()).toEqual([]);
      // Twice the usual delay: closing by itself would take the retry away from the member.
      act(() => jest.advanceTimersByTime(2000));
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('shows a refusal without the service’s words in the client’s English, in either language', async () => {
    await openCart({}, 'zh');
    // A 403 without a body gives the sheet no text to show, so the client's own sentence for that
    // status appears, in English even though the sheet is in Chinese.
    mock.onPost(ORDERS).reply(403);
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-error')).toHaveTextContent(
      "You don't have permission to do that.",
    );
  });

  it('shows the service’s refusal in the error box and keeps the cart', async () => {
    await openCart();
    // A 409 with a message is a definite no: the service's words are shown as they are, and the
    // button works again straight away.
    mock.onPost(ORDERS).reply(409, { error: 'Kitchen closed' });
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-error')).toHaveTextContent('Kitchen closed');
    expect(cartLines()).toHaveLength(2);
    expect(screen.getByTestId('cart-place-order')).toBeEnabled();
  });

  it('locks the lines and closing while the order is sent, and sends once', async () => {
    await openCart();
    // Holds the resolver of the pending reply, so the test decides when the service answers. The
    // empty function is a starting value until the request is made.
    let answer: (reply: [number, unknown]) => void = () => {};
    mock.onPost(ORDERS).reply(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('cart-place-order'));
    // Pressed again with nothing awaited in between, so the second press lands before the first
    // order can finish. The single post counted at the end shows it was ignored.
    fireEvent.press(screen.getByTestId('cart-place-order'));
    await settle();
    expect(screen.getByTestId('cart-line-latte-plus')).toBeDisabled();
    expect(screen.getByTestId('cart-line-toast-remove')).toBeDisabled();
    expect(screen.getByTestId('cart-close')).toBeDisabled();
    answer([200, placed()]);
    await settle();
    expect(mock.history.post).toHaveLength(1);
    expect(screen.getByText('Order placed')).toBeOnTheScreen();
  });

  it('reads back an unanswered order, even from a sheet opened again, and never sends it twice', async () => {
    await openCart();
    // A timeout leaves the outcome unknown: the order may or may not have been taken. That is why
    // the basket is kept and the next press checks first.
    mock.onPost(ORDERS).timeoutOnce();
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-error')).toHaveTextContent(
      "We didn't hear back. Try again: we'll first check whether it went through.",
    );
    expect(cartLines()).toHaveLength(2);

    // The memory of the unanswered order has to live outside the sheet; kept in component state,
    // it would be lost here and the next press would order twice.
    screen.unmount();
    renderScreen(<CartSheet currency="MYR" close={close} />, services, 'en');
    await settle();
    // Made to look like the order that was sent: created just now, 3 items (2 lattes and 1 toast)
    // and the default total of 3150 cents.
    const taken = placed({ createdAt: new Date().toISOString(), itemCount: 3 }).data;
    mock.onGet(ORDERS).reply(200, { data: [taken] });
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-order-ref')).toHaveTextContent('#K-201');
    // Still one post after two presses: the second press found the order by reading the list and
    // took it as its own.
    expect(mock.history.post).toHaveLength(1);
    expect(cartLines()).toEqual([]);
  });

  it('after a gateway gave up, finds the order as sent at the service’s price, the cart changed since', async () => {
    await openCart();
    // Unlike the 409 refusal, a 502 does not say whether the order reached the service, so it
    // counts as unanswered although it has an error text.
    mock.onPost(ORDERS).replyOnce(502, { error: 'Bad gateway' });
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-error')).toHaveTextContent(/^We didn't hear back\./);
    // The cart now has 2 toasts and a subtotal of 3800 cents, while the order sent had 1 toast.
    // Neither the current cart nor the price can identify it, so the match has to rest on the
    // items as sent.
    await tap('cart-line-toast-plus');

    // Priced at today's menu with a fee: not the cart's subtotal.
    const taken = placed({
      createdAt: new Date().toISOString(),
      totalCents: 3480,
      items: [
        { productId: 'latte', name: 'Caffè Latte', quantity: 2 },
        { productId: 'toast', name: 'Kaya Toast', quantity: 1 },
      ],
    }).data;
    mock.onGet(ORDERS).reply(200, { data: [taken] });
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-order-ref')).toHaveTextContent('#K-201');
    expect(mock.history.post).toHaveLength(1);
    // The toast added after the send was not in that order: it waits in the cart.
    expect(cartLines().map((l) => [l.productId, l.quantity])).toEqual([['toast', 1]]);
  });

  it('sends again when the read-back finds no order, with the receipt already uploaded', async () => {
    await openCart({ methods: ['counter', 'duitnow'], proof: true });
    await choose('cart-payment', 1);
    scriptPhotoPick({ photo: RECEIPT });
    await tap('cart-receipt-gallery');
    mock.onPost(UPLOAD).reply(200, { data: { url: '/receipts/r-1.jpg' } });
    // The status is 200 but the JSON breaks off, so no order can be read from it. That too counts
    // as not having heard back.
    mock.onPost(ORDERS).replyOnce(200, '{"data": {"id"');
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-error')).toHaveTextContent(/^We didn't hear back\./);
    expect(screen.getByTestId('cart-receipt-thumbnail')).toBeOnTheScreen();

    // An empty list means the first attempt did not go through, which is what permits a second
    // send.
    mock.onGet(ORDERS).reply(200, { data: [] });
    mock.onPost(ORDERS).reply(200, placed({ status: 'pending_payment' }));
    await tap('cart-place-order');
    // One upload for two order attempts: the address from the first is remembered and reused.
    expect(mock.history.post.map((r) => r.url)).toEqual([UPLOAD, ORDERS, ORDERS]);
    expect(sentOrder()).toMatchObject({ paymentProofUrl: '/receipts/r-1.jpg' });
    expect(screen.getByText('Order placed')).toBeOnTheScreen();
  });

  it.each([
    ['while the service answered', true, /^We didn't hear back\./],
    ['while it was already out of reach', false, /^Can't reach Orvik right now\./],
  ])('tells a broken connection %s', async (_, online, text) => {
    await openCart();
    // Reported before the press, so the same network error now meets a client that already knew it
    // was offline. Such an order cannot have arrived, and the text makes no promise of a check.
    if (!online) services.connectionMonitor.reportFailure();
    mock
      .onPost(ORDERS)
      .replyOnce(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')));
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-error')).toHaveTextContent(text);
    services.connectionMonitor.dispose();
  });

  it('refuses a pickup time that does not read before sending, owing no read-back', async () => {
    // The set-up's text is offered as an option as it stands, and turns out not to be a time when
    // the order is built.
    await openCart({ slots: ['soon-ish'] });
    await choose('cart-pickup', 1);
    await tap('cart-place-order');
    expect(screen.getByTestId('cart-error')).toHaveTextContent(
      'Could not place your order. Please try again.',
    );
    expect(mock.history.post).toHaveLength(0);
    // Nothing was sent, so the guard must not be left waiting; otherwise the next press would look
    // for an order that never existed.
    expect(cartHolderOf(services).getState().controller.orderGuard.unanswered).toBe(false);
  });

  describe('when the service says the business changed while ordering', () => {
    const MOVED = 'The business changed while you ordered. Your basket is kept.';
    // Answers once, so an order reply registered later takes over. The code sets this 409 apart
    // from an ordinary refusal, whose text would be shown as it is.
    const mismatch = () =>
      mock.onPost(ORDERS).replyOnce(409, { error: 'Store mismatch', code: 'TENANT_MISMATCH' });

    it('keeps the basket, and puts it back once the session turns out to be there still', async () => {
      await openCart();
      await tap('cart-note');
      fireEvent.changeText(screen.getByTestId('cart-note'), 'less sugar');
      mismatch();
      await tap('cart-place-order');
      expect(screen.getByTestId('cart-error')).toHaveTextContent(MOVED);

      // Seeding the same business again tells the sheet that the session never moved, so the kept
      // lines and the note go back into the cart.
      act(() => seedProfile(services));
      await settle();
      expect(cartLines().map((l) => [l.productId, l.quantity])).toEqual([
        ['latte', 2],
        ['toast', 1],
      ]);
      expect(screen.getByTestId('cart-note')).toHaveProp('value', 'less sugar');
      mock.onPost(ORDERS).reply(200, placed());
      await tap('cart-place-order');
      expect(screen.getByText('Order placed')).toBeOnTheScreen();
      // Two posts, the refused one and the new one: a mismatch is a clear answer, so the second
      // press sends at once without reading back.
      expect(mock.history.post.filter((r) => r.url === ORDERS)).toHaveLength(2);
    });

    it('says where the basket waits and leads back there', async () => {
      await openCart({}, 'zh');
      mismatch();
      await tap('cart-place-order');
      // The session is now at another business, whose cart is empty; the basket waits under the
      // name of the one it was filled for.
      act(() => seedProfile(services, { slug: 'bean-bar', name: 'Bean Bar', vertical: 'fnb' }));
      await settle();
      expect(cartLines()).toEqual([]);
      expect(screen.getByTestId('cart-error')).toHaveTextContent(
        '下单时商家已切换。您的购物篮已保留。',
      );
      expect(
        screen.getByText('您的购物篮已为 Kopi Corner 保留。返回 Kopi Corner 即可下单。'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('cart-kept-back')).toHaveTextContent('返回 Kopi Corner');

      // The switch answers with a new token. The profile that would load after it is seeded by
      // hand below, and its arrival is what restores the basket.
      mock.onPost('/api/v1/me/switch-store').reply(200, { data: { token: 'tok-2' } });
      await tap('cart-kept-back');
      expect(lastSent(mock, 'post', '/api/v1/me/switch-store')).toEqual({
        tenantSlug: 'kopi-corner',
      });
      act(() => seedProfile(services));
      await settle();
      expect(cartLines()).toHaveLength(2);
      expect(screen.queryByTestId('cart-kept')).toBeNull();
    });

    it('lets the kept basket go with the session', async () => {
      await openCart();
      mismatch();
      await tap('cart-place-order');
      // Ending the session drops the kept basket for good: the same business comes back right
      // after, yet nothing is restored, so one member's basket cannot reach the next.
      await act(() => services.authController.expireSession());
      act(() => seedProfile(services));
      await settle();
      expect(cartLines()).toEqual([]);
      expect(cartHolderOf(services).getState().kept).toBeNull();
    });
  });

  it('steps and removes lines', async () => {
    await openCart();
    await tap('cart-line-toast-plus');
    await tap('cart-line-latte-minus');
    expect(cartLines().map((l) => [l.productId, l.quantity])).toEqual([
      ['latte', 1],
      ['toast', 2],
    ]);
    // Stepping down from 1 removes the line instead of leaving it at 0.
    await tap('cart-line-latte-minus');
    expect(screen.queryByTestId('cart-line-latte')).toBeNull();
    // Remove takes the whole line at once, here both toasts.
    await tap('cart-line-toast-remove');
    expect(cartLines()).toEqual([]);
  });
});
