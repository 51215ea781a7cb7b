/*
 * Pins the checkout rules as plain functions, without rendering anything. The cases follow an
 * order through its life: choosing a method and a pickup slot, building the request, deciding on
 * receipt, QR and fee note, then finding the order again after an unclear answer and wording a
 * failure. Most groups are tables that change one thing from a shared base, so a failing row
 * points at the condition that moved.
 */
import {
  ForbiddenException,
  NetworkException,
  ServerException,
  TimeoutException,
} from '@/api/ApiException';
import type { CartLine } from '@/api/models/cartLine';
import { toIsoUtc } from '@/api/models/dateTime';
import { OrderSummary } from '@/api/models/orderSummary';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import {
  defaultPaymentMethod,
  linesLeftAfter,
  memberOrderOf,
  orderFailureText,
  paymentMethodLabel,
  pickupChoices,
  pickupSlotLabel,
  placedOrderAmong,
  proofMissing,
  showsOnlineFee,
  showsQrAfterOrder,
  type CheckoutChoices,
} from './checkoutRules';

/**
 * The label is written in the machine's own time zone, so the expected text further down depends
 * on where the tests run.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const LINE: CartLine = {
  productId: 'latte',
  name: 'Latte',
  unitPriceCents: 1250,
  quantity: 2,
  imageUrl: null,
};

describe('defaultPaymentMethod', () => {
  // Counter wins wherever it stands in the list, otherwise the first method offered is taken. With
  // no methods at all the answer is still counter, so a method is always set.
  it.each([
    [['online', 'counter'], 'counter'],
    [['online', 'duitnow'], 'online'],
    [['duitnow'], 'duitnow'],
    [[], 'counter'],
  ])('%j → %s', (methods, method) => {
    expect(defaultPaymentMethod(methods)).toBe(method);
  });
});

describe('paymentMethodLabel', () => {
  // A method without a label of its own, such as card here, reads as paying online. The DuitNow
  // label is the same in both languages.
  it.each([
    ['counter', 'Pay at counter', '柜台支付'],
    ['duitnow', 'DuitNow QR (pay now)', 'DuitNow QR (pay now)'],
    ['online', 'Pay online now', '立即在线支付'],
    ['card', 'Pay online now', '立即在线支付'],
  ])('%s', (method, en, zh) => {
    expect(paymentMethodLabel(new AppLocalizationsEn(), method)).toBe(en);
    expect(paymentMethodLabel(new AppLocalizationsZh(), method)).toBe(zh);
  });
});

describe('pickupSlotLabel', () => {
  // 04:30 UTC on a Friday is 12:30 PM in Kuala Lumpur and 12:30 AM in New York.
  const friday = zone === 'America/New_York' ? 'Fri 12:30 AM' : 'Fri 12:30 PM';
  // A slot that does not read as a date is shown as it came, not as an error.
  it.each([
    ['2025-03-14T04:30:00Z', friday],
    ['tomorrow noon', 'tomorrow noon'],
  ])('%s → %s', (slot, label) => {
    expect(pickupSlotLabel(slot)).toBe(label);
  });
});

describe('pickupChoices', () => {
  // The null value stands for no fixed time and must come first. The expected label calls
  // pickupSlotLabel itself, which keeps this case free of the time zone.
  it('offers as soon as possible first, then each slot by its label', () => {
    expect(pickupChoices(new AppLocalizationsZh(), ['2025-03-14T04:30:00Z', 'later'])).toEqual([
      { value: null, label: '尽快' },
      { value: '2025-03-14T04:30:00Z', label: pickupSlotLabel('2025-03-14T04:30:00Z') },
      { value: 'later', label: 'later' },
    ]);
  });
});

describe('memberOrderOf', () => {
  // The base for the cases below, each of which overrides just the fields it is about.
  const order = {
    lines: [LINE],
    notes: '',
    method: 'counter',
    slot: null,
    paymentProofUrl: null,
    tableCode: null,
  };

  it.each([
    ['a blank note is none', { notes: '  \n ' }, { notes: null }],
    ['a note is trimmed', { notes: '  less ice ' }, { notes: 'less ice' }],
    [
      'the table and the receipt go as given',
      { tableCode: 'T7', paymentProofUrl: '/r.jpg' },
      {
        tableCode: 'T7',
        paymentProofUrl: '/r.jpg',
      },
    ],
  ])('%s', (_, change, expected) => {
    // toMatchObject compares the named fields alone, so other fields of the order may grow without
    // breaking these rows.
    expect(memberOrderOf({ ...order, ...change })).toMatchObject(expected);
  });

  // Compared as UTC text, so the check is on the instant and holds in any time zone. Without a
  // slot pickupAt is null, which matches the null value of the first pickup choice.
  it('sends a slot back as the same instant', () => {
    const sent = memberOrderOf({ ...order, slot: '2025-03-14T04:30:00Z' });
    expect(toIsoUtc(sent.pickupAt!)).toBe('2025-03-14T04:30:00.000Z');
    expect(memberOrderOf(order).pickupAt).toBeNull();
  });

  // Showing and sending differ here: pickupSlotLabel passes unreadable text through, while
  // building the order refuses it.
  it('throws for a slot that does not read, before anything is sent', () => {
    expect(() => memberOrderOf({ ...order, slot: 'soon' })).toThrow();
  });
});

describe('the receipt and the QR', () => {
  // The base is the case where a receipt is missing: DuitNow chosen, proof required, none picked.
  // Each row below undoes one of these.
  const choices = (change: Partial<CheckoutChoices>): CheckoutChoices => ({
    method: 'duitnow',
    proofRequired: true,
    hasProof: false,
    duitnowQrUrl: 'https://cdn.test/qr.png',
    ...change,
  });

  it.each<[Partial<CheckoutChoices>, boolean]>([
    [{}, true],
    [{ hasProof: true }, false],
    [{ proofRequired: false }, false],
    [{ method: 'counter' }, false],
  ])('proof missing with %j: %s', (change, missing) => {
    expect(proofMissing(choices(change))).toBe(missing);
  });

  // The QR is held for after the order just when no receipt is asked for. When one is required the
  // sheet shows the QR before sending, next to the receipt field, so showing it again here is
  // ruled out.
  it.each<[Partial<CheckoutChoices>, boolean]>([
    [{ proofRequired: false }, true],
    [{ proofRequired: true }, false],
    [{ proofRequired: false, duitnowQrUrl: null }, false],
    [{ proofRequired: false, duitnowQrUrl: '' }, false],
    [{ proofRequired: false, method: 'counter' }, false],
  ])('QR after the order with %j: %s', (change, shows) => {
    expect(showsQrAfterOrder(choices(change))).toBe(shows);
  });

  // Both conditions must hold: the online method and a fee above 0.
  it.each([
    ['online', 150, true],
    ['online', 0, false],
    ['counter', 150, false],
  ] as const)('fee note for %s with %i cents: %s', (method, fee, shows) => {
    expect(showsOnlineFee(method, fee)).toBe(shows);
  });
});

// After a send with no clear answer, the order is looked for in the member's own list. These rows
// fix what counts as the same order, since a wrong match would hide a failed send and a missed one
// could lead to a second order.
describe('placedOrderAmong', () => {
  // The base order is made 30 seconds after this, and the row for an earlier order sits one minute
  // before it.
  const SENT = new Date('2025-03-01T10:00:00Z');
  const TOAST: CartLine = {
    ...LINE,
    productId: 'toast',
    name: 'Kaya toast',
    unitPriceCents: 650,
    quantity: 1,
  };
  const LATTES = { productId: 'latte', name: 'Latte', quantity: 2 };
  const ONE_TOAST = { productId: 'toast', name: 'Kaya toast', quantity: 1 };
  // Agrees with the cart in every figure: 2 + 1 items make 3, and 2 × 1250 + 650 makes 3150 cents.
  const order = (id: string, fields: object) =>
    OrderSummary.fromJson({
      id,
      createdAt: '2025-03-01T10:00:30Z',
      status: 'open',
      itemCount: 3,
      totalCents: 3150,
      items: [LATTES, ONE_TOAST],
      ...fields,
    });

  // Quantities are summed per product, so lattes split as 1 and 1 match a line of 2, and line
  // order does not matter. A product id decides when there is one; the name serves when it is
  // absent, so toast-2 fails despite its equal name. Totals are not compared: 3480 still matches a
  // cart of 3150. Without any lines the item count of 3 has to do. A cancelled order does not
  // match.
  it.each([
    ['the cart’s order, made after the send', [order('o-new', {})], 'o-new'],
    [
      'the newest of the list that matches',
      [order('o-new', {}), order('o-older', { createdAt: '2025-03-01T10:00:10Z' })],
      'o-new',
    ],
    [
      'the order at the service’s prices, a fee added',
      [order('o-new', { totalCents: 3480 })],
      'o-new',
    ],
    ['lines in another order', [order('o-new', { items: [ONE_TOAST, LATTES] })], 'o-new'],
    [
      'lines named without the product’s id',
      [order('o-new', { items: [{ name: 'Latte', quantity: 2 }, { name: 'Kaya toast' }] })],
      'o-new',
    ],
    [
      'one product split over two lines',
      [
        order('o-new', {
          items: [ONE_TOAST, { ...LATTES, quantity: 1 }, { ...LATTES, quantity: 1 }],
        }),
      ],
      'o-new',
    ],
    [
      'a count alone, when the list gives no lines',
      [order('o-new', { items: undefined })],
      'o-new',
    ],
    [
      'an order made before the send',
      [order('o-old', { createdAt: '2025-03-01T09:59:00Z' })],
      null,
    ],
    [
      'another quantity',
      [order('o-other', { items: [{ ...LATTES, quantity: 3 }, ONE_TOAST] })],
      null,
    ],
    ['a line missing', [order('o-other', { items: [LATTES] })], null],
    [
      'a product the cart does not hold',
      [order('o-other', { items: [LATTES, ONE_TOAST, { productId: 'cake', quantity: 1 }] })],
      null,
    ],
    [
      'another product of the same name',
      [order('o-other', { items: [LATTES, { ...ONE_TOAST, productId: 'toast-2' }] })],
      null,
    ],
    [
      'another count, when the list gives no lines',
      [order('o-other', { items: undefined, itemCount: 2 })],
      null,
    ],
    ['a cancelled order', [order('o-gone', { status: 'cancelled' })], null],
    ['no orders', [], null],
  ])('%s', (_case, orders, found) => {
    // The nullish fallback turns a miss into null, so found and not-found rows share one
    // comparison.
    expect(placedOrderAmong(orders, [LINE, TOAST], SENT)?.id ?? null).toBe(found);
  });
});

describe('linesLeftAfter', () => {
  const line = (productId: string, quantity: number): CartLine => ({
    ...LINE,
    productId,
    quantity,
  });

  // Ordered quantities are taken from the cart's present ones, in cart order: 3 − 2 leaves 1, and
  // a cake that was not ordered keeps its 1. Lines at 0 or below stay in the result, as 1 − 2
  // gives −1; CartController.setQuantity treats such values as removal.
  it.each([
    ['the cart as it was sent', [line('latte', 2)], [line('latte', 2)], [0]],
    ['a latte added since', [line('latte', 3)], [line('latte', 2)], [1]],
    ['a cake added since', [line('latte', 2), line('cake', 1)], [line('latte', 2)], [0, 1]],
    ['a latte taken off since', [line('latte', 1)], [line('latte', 2)], [-1]],
  ])('%s', (_case, cart, ordered, left) => {
    expect(linesLeftAfter(cart, ordered).map((l) => l.quantity)).toEqual(left);
  });
});

describe('orderFailureText', () => {
  // Chinese is used throughout, so a row that expects English shows that the text was passed on
  // and not translated.
  const zh = new AppLocalizationsZh();
  // One failure serves two rows: with sentOffline false the request may have arrived, with true it
  // never left, and the texts differ accordingly.
  const unreachable = () =>
    new NetworkException("Can't reach Orvik right now. Check your internet connection.", {
      messageKey: 'cantReachOrvik',
    });
  // A symbol cannot equal a real message, so it marks the rows whose text depends on who ordered.
  // The check swaps it for the wording of the current group.
  const UNANSWERED = Symbol('the app’s own words for an unanswered order');
  // The member is told that a retry looks first, which holds because their orders can be read
  // back. A guest has no such list and is asked to check before sending again.
  const unanswered = {
    member: '没有收到回复。请重试：我们会先查看是否已成功。',
    guest: '无法确定是否已成功。再次发送前请先确认。',
  };

  describe.each([
    ['a member, whose retry reads the orders back', true, unanswered.member],
    ['a guest, with nothing to read back', false, unanswered.guest],
  ])('for %s', (_who, readBack, unansweredText) => {
    // What matters is whether the order may have been made. A 409 is a clear answer and shows the
    // service's words, while a time-out, a 502, a 504 or a connection broken midway leaves it open
    // and must not read as a plain failure. An error of another kind gets the general retry text.
    it.each<[string, unknown, boolean, string | typeof UNANSWERED]>([
      [
        'a refusal without the service’s words, in its fixed English',
        new ForbiddenException("You don't have permission to do that.", {
          messageKey: 'noPermission',
        }),
        false,
        "You don't have permission to do that.",
      ],
      [
        'the service’s own words, as sent',
        new ServerException('Kitchen closed', 409),
        false,
        'Kitchen closed',
      ],
      ['a time-out, in the app’s own words', new TimeoutException('late'), false, UNANSWERED],
      ['a gateway that gave up', new ServerException('Bad gateway', 502), false, UNANSWERED],
      ['a gateway that timed out', new ServerException('Gateway time-out', 504), false, UNANSWERED],
      ['a connection that broke while sending', unreachable(), false, UNANSWERED],
      [
        'a connection down before sending',
        unreachable(),
        true,
        "Can't reach Orvik right now. Check your internet connection.",
      ],
      ['anything else', new Error('boom'), false, '无法提交订单，请重试。'],
    ])('%s', (_case, failure, sentOffline, text) => {
      expect(orderFailureText(zh, failure, { sentOffline, readBack })).toBe(
        text === UNANSWERED ? unansweredText : text,
      );
    });
  });
});
