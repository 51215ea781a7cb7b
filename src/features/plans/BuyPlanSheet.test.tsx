/*
 * Plays a member's whole purchase against a mocked HTTP service: it renders the sheet's body,
 * presses its buttons by test ID, and checks both the words on screen and the bodies sent. A fresh
 * set of services and default answers is made before each test, and a test then registers its own
 * answers over them. Requests resolve under fake timers, so each press has to be followed by
 * `settle` before its result can be read. Several tests hold an answer back or let a request time
 * out, to pin down when a purchase may be sent and when it may not.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { StorePlan } from '@/api/models/storePlan';
import type { AppServices } from '@/features/providers/appServices';
import { ACTION_REFRESHES } from '@/features/providers/refreshAfter';
import { lastSent, mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';
import { clearScriptedPicks, scriptPhotoPick } from '@/platform/photoPicker';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { SignaturePadController } from '@/shared/signature/SignaturePadController';

import { BuyPlanSheetBody } from './BuyPlanSheet';
import type { PlanSale } from './planSale';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);

/**
 * The `mock` prefix matters: Jest's Babel plugin refuses a mock factory that refers to an outside
 * variable without it.
 */
const mockPush = jest.fn();
// `push` calls `mockPush` through an arrow, so the variable is read at press time and not while
// the factory runs, when it may not be set yet.
jest.mock('expo-router', () => ({
  router: { push: (href: string) => mockPush(href), canGoBack: () => false, back: () => {} },
  useRouter: () => ({ canGoBack: () => false, back: () => {} }),
}));

/**
 * This path extends `SIGN`, but string URLs are matched whole, so the two handlers do not catch
 * each other's requests.
 */
const REQUIREMENT = '/api/v1/me/agreements/requirement';
const SIGN = '/api/v1/me/agreements';
const PURCHASE = '/api/v1/me/membership/purchase';
const PREVIEW = '/api/v1/me/membership/promo-preview';
const UPLOAD = '/api/v1/me/uploads/receipt';
const REQUESTS = '/api/v1/me/purchase-requests';
const BILLING = '/api/v1/me/billing';
/**
 * The value handed back by the pad, so the body of the signing request can be compared exactly.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const RECEIPT = {
  uri: 'blob:receipt-1',
  name: 'receipt.jpg',
  mimeType: 'image/jpeg',
  width: 800,
  height: 1200,
};

/** A pad the member has drawn on. */
class DrawnSignature extends SignaturePadController {
  /**
   * Lets the signing check pass without any gesture being simulated; the typed name is then the
   * one thing a test has to supply.
   */
  override get hasStrokes() {
    return true;
  }
  override async toPngDataUrl() {
    return PNG;
  }
}

/**
 * The amount is in cents: 18000 is the RM 180 seen on screen. Entries in `json` win over the
 * defaults because they are spread last.
 */
const plan = (json: Record<string, unknown> = {}) =>
  StorePlan.fromJson({ id: 'pl-monthly', name: 'Monthly', priceCents: 18000, ...json } as never);

/**
 * Counter payment alone is on offer by default. `priceLabel` is a separate value and is not
 * derived from the plan, so a test that changes `priceCents` has to change the label too, as the
 * free plan's does.
 */
const sale = (over: Partial<PlanSale> = {}): PlanSale => ({
  plan: plan(),
  priceLabel: 'RM 180',
  duitnow: { qrUrl: null, payeeName: null },
  onlinePayAvailable: false,
  counterPayAvailable: true,
  onlinePaymentFeeCents: 0,
  currency: 'MYR',
  ...over,
});

let services: AppServices;
let mock: MockAdapter;
const close = jest.fn();

// The defaults let the sheet open without an agreement and without dependants. Registering the
// same method and URL again replaces a lasting answer, which is how single tests change them.
beforeEach(async () => {
  jest.useFakeTimers();
  mockPush.mockClear();
  close.mockClear();
  clearScriptedPicks();
  ({ services, mock } = await mockedServices({ token: 'tok-1' }));
  mock.onGet(REQUIREMENT).reply(200, { data: { required: false } });
  mock.onGet('/api/v1/me/family').reply(200, { data: { dependants: [], guardians: [] } });
});
// Restoring the mocks takes spies such as the one on `outsideLinks.open` off shared objects, so
// they do not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the body without the modal around it, which is why `close` is a plain mock. The settling
 * lets the agreement check answer, so the sheet has left its loading stage on return.
 */
async function openSheet(s: PlanSale = sale(), language: SupportedLanguage = 'en') {
  renderScreen(
    <BuyPlanSheetBody sale={s} close={close} signature={new DrawnSignature()} />,
    services,
    language,
  );
  await settle();
}

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Counts requests from the adapter's history, which also holds those that failed or timed out.
 */
const sent = (method: 'get' | 'post', url: string) =>
  mock.history[method].filter((r) => r.url === url).length;

describe('BuyPlanSheet', () => {
  it('recovers a 428 on the agreement step, then buys at the counter with the agreement', async () => {
    // The check at opening fails: the sheet goes on without the agreement.
    mock.onGet(REQUIREMENT).reply(404);
    // 428 is the one status the sheet answers by going to the agreement step instead of showing an
    // error.
    mock.onPost(PURCHASE).reply(428, { error: 'Sign first' });
    mock.onPost(SIGN).reply(200, { data: { agreementId: 'ag-7' } });
    await openSheet();
    expect(screen.getByText('How will you pay?')).toBeOnTheScreen();
    // Registered only after opening: the first check has to fail, while the one made after the 428
    // has to find the agreement's text.
    mock.onGet(REQUIREMENT).reply(200, { data: { required: true, body: 'House rules apply.' } });
    await tap('plan-primary');
    expect(screen.getByText('House rules apply.')).toBeOnTheScreen();
    expect(screen.getByText('Please sign the agreement to continue.')).toBeOnTheScreen();

    // The name is still empty, so this press ends in the sheet's own check and sends no signature.
    await tap('plan-primary');
    expect(screen.getByText('Type your full name to sign.')).toBeOnTheScreen();
    // The surrounding spaces are there to be trimmed: the request below must carry "Mei Tan".
    fireEvent.changeText(screen.getByTestId('plan-signer-name'), '  Mei Tan ');
    await tap('plan-primary');
    expect(lastSent(mock, 'post', SIGN)).toEqual({
      kind: 'package_purchase',
      subjectType: 'member_package',
      signerName: 'Mei Tan',
      signaturePng: PNG,
      itemSummary: { itemName: 'Monthly', priceCents: 18000 },
    });

    // Signing does not repeat the refused purchase by itself; the member presses once more, and
    // this time it is accepted.
    mock.onPost(PURCHASE).reply(200, { data: { mode: 'manual' } });
    await tap('plan-primary');
    // The agreement's ID comes from the signing answer. With no dependant and no promo chosen,
    // neither field appears in the body.
    expect(lastSent(mock, 'post', PURCHASE)).toEqual({
      planId: 'pl-monthly',
      agreementId: 'ag-7',
      hostedPayment: false,
    });
    expect(screen.getByText('Purchase confirmed')).toBeOnTheScreen();
    await tap('plan-track');
    expect(close).toHaveBeenCalled();
    expect(mockPush).toHaveBeenCalledWith('/orders');
  });

  it('uploads a receipt once when it is sent twice, and tracks the request', async () => {
    // With a QR address the sheet starts on DuitNow, which takes no promo code; the absent field
    // below shows both.
    const duitnow = { qrUrl: 'https://x.example/qr.png', payeeName: 'Iron Haven' };
    mock.onPost(UPLOAD).reply(200, { data: { url: 'https://cdn.example/r1.jpg' } });
    // Refuses only the first request. The upload before it has already succeeded, which sets up
    // the retry.
    mock.onPost(REQUESTS).replyOnce(422, { error: 'Try again later.' });
    await openSheet(sale({ duitnow }), 'zh');
    expect(screen.queryByTestId('promo-input')).toBeNull();
    // On this method the button only moves on to the receipt step; nothing has been sent yet.
    await tap('plan-primary');
    expect(screen.getByText('上传凭证以提交')).toBeOnTheScreen();
    scriptPhotoPick({ photo: RECEIPT });
    await tap('plan-receipt-gallery');
    await tap('plan-receipt-submit');
    expect(screen.getByText('Try again later.')).toBeOnTheScreen();
    mock.onPost(REQUESTS).reply(200, { data: { request: { id: 'pr-1', status: 'pending' } } });
    await tap('plan-receipt-submit');
    // The second press sends the request again but reuses the URL kept from the first upload.
    expect(sent('post', UPLOAD)).toBe(1);
    expect(lastSent(mock, 'post', REQUESTS)).toEqual({
      planId: 'pl-monthly',
      paymentMethod: 'duitnow',
      receiptUrl: 'https://cdn.example/r1.jpg',
    });
    expect(screen.getByText('凭证已提交')).toBeOnTheScreen();
    await tap('plan-track');
    expect(mockPush).toHaveBeenCalledWith('/purchases');
  });

  it('applies a promo to the price, keeps the fee line on the list price, and sends its code', async () => {
    // The amounts agree with each other: 18000 less 3600 is 14400 cents, shown as RM 144.
    mock
      .onPost(PREVIEW)
      .reply(200, { data: { code: 'SAVE20', discountCents: 3600, payCents: 14400 } });
    mock
      .onPost(PURCHASE)
      .reply(200, { data: { mode: 'billplz', billUrl: 'https://pay.example/b/1' } });
    // Answering true means the page opened, so the sheet can go on to waiting for the payment.
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await openSheet(
      sale({ onlinePayAvailable: true, counterPayAvailable: false, onlinePaymentFeeCents: 150 }),
    );
    fireEvent.changeText(screen.getByTestId('promo-input'), ' save20 ');
    await tap('promo-apply');
    // The check gets the code as typed, trimmed only. The purchase further down sends "SAVE20",
    // the spelling the service answered with.
    expect(lastSent(mock, 'post', PREVIEW)).toEqual({
      planId: 'pl-monthly',
      code: 'save20',
      hostedPayment: true,
    });
    expect(screen.getByTestId('plan-pay-label')).toHaveTextContent('RM 144');
    // The total leaves the discount out: 18000 plus the fee of 150 is 18150 cents, hence RM 181.50
    // beside a price of RM 144.
    expect(screen.getByTestId('plan-fee-line')).toHaveTextContent(
      'Online payment fee RM 1.50 · Total RM 181.50',
    );
    await tap('plan-primary');
    expect(lastSent(mock, 'post', PURCHASE)).toEqual({
      planId: 'pl-monthly',
      hostedPayment: true,
      promoCode: 'SAVE20',
    });
    expect(open).toHaveBeenCalledWith('https://pay.example/b/1');
    expect(screen.getByText('Finish paying in your browser')).toBeOnTheScreen();
  });

  it('removes an applied promo, and a new method starts an empty field', async () => {
    mock
      .onPost(PREVIEW)
      .reply(200, { data: { code: 'SAVE20', discountCents: 3600, payCents: 14400 } });
    await openSheet(sale({ onlinePayAvailable: true }));
    fireEvent.changeText(screen.getByTestId('promo-input'), 'SAVE20');
    await tap('promo-apply');
    // Taking the code off must bring back the list price, not just clear the field.
    await tap('promo-remove');
    expect(screen.getByTestId('plan-pay-label')).toHaveTextContent('RM 180');
    fireEvent.changeText(screen.getByTestId('promo-input'), 'SAVE20');
    await tap('promo-apply');
    // The field is keyed by method, so this choice mounts a new, empty one; the discount in the
    // sheet's state has to go with it.
    await tap('plan-method-online');
    expect(screen.getByTestId('plan-pay-label')).toHaveTextContent('RM 180');
    expect(screen.getByTestId('promo-input')).toHaveProp('value', '');
  });

  it('shows a refused code in the service’s words', async () => {
    mock
      .onPost(PREVIEW)
      .reply(422, { error: 'That promo code is not valid.', code: 'PROMO_INVALID' });
    // The refusal's own wording is looked for below, not a general text of the app.
    await openSheet();
    fireEvent.changeText(screen.getByTestId('promo-input'), 'NOPE');
    await tap('promo-apply');
    expect(screen.getByText('That promo code is not valid.')).toBeOnTheScreen();
  });

  it('buys for a dependant: the preview and the purchase carry who it is for', async () => {
    // Replaces the empty family of the setup with one dependant who may be bought for; without one
    // the sheet shows no choice of buyer.
    mock.onGet('/api/v1/me/family').reply(200, {
      data: {
        dependants: [{ customerId: 'kid-1', name: 'Mia', canPurchase: true }],
        guardians: [],
      },
    });
    mock
      .onPost(PREVIEW)
      .reply(200, { data: { code: 'SAVE20', discountCents: 3600, payCents: 14400 } });
    mock.onPost(PURCHASE).reply(200, { data: { mode: 'manual' } });
    await openSheet();
    fireEvent.press(screen.getByText('Mia'));
    await settle();
    expect(screen.getByText('The plan goes to Mia. You pay.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('promo-input'), 'SAVE20');
    await tap('promo-apply');
    // The check names the dependant as well, so the code is judged for the person who gets the
    // plan.
    expect(lastSent(mock, 'post', PREVIEW)).toMatchObject({ forCustomerId: 'kid-1' });
    await tap('plan-primary');
    expect(lastSent(mock, 'post', PURCHASE)).toEqual({
      planId: 'pl-monthly',
      forCustomerId: 'kid-1',
      hostedPayment: false,
      promoCode: 'SAVE20',
    });
    // The closing text names the discounted price, 14400 cents, and not the plan's RM 180.
    expect(screen.getByText(/Your Monthly purchase \(RM 144\) is recorded/)).toBeOnTheScreen();
  });

  it('activates a free plan at once', async () => {
    mock.onPost(PURCHASE).reply(200, { data: { mode: 'free' } });
    // The spy still calls through. It is set before the sheet opens, so every invalidation from
    // then on is counted.
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    await openSheet(
      sale({
        plan: plan({ priceCents: 0 }),
        priceLabel: 'Free',
        counterPayAvailable: false,
        onlinePayAvailable: true,
      }),
    );
    // Counter payment is switched off in this sale, yet its tile is there and chosen, because the
    // plan costs nothing.
    expect(screen.getByTestId('plan-method-counter')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    await tap('plan-primary');
    expect(screen.getByText("You're in!")).toBeOnTheScreen();
    // Compares the whole list in order, so an extra, absent or reordered refresh fails here.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual(
      ACTION_REFRESHES.buyPlan,
    );
  });

  it.each([
    ['counter', 0xe3e4],
    ['online', 0xe204],
  ] as const)('draws the %s tile with its font glyph', async (method, code) => {
    await openSheet(sale({ onlinePayAvailable: true, counterPayAvailable: true }));
    // `findAllByType` compares component identity, so this relies on `glyph` returning the same
    // component each time it gets the same code.
    expect(screen.getByTestId(`plan-method-${method}`).findAllByType(glyph(code))).toHaveLength(1);
  });

  it('shows the details first for a plan with a description', async () => {
    // A description is what brings up the details stage; plans without one open straight on the
    // payment choice.
    await openSheet(sale({ plan: plan({ description: 'Every class, every day.' }) }));
    expect(screen.getByText('ABOUT THIS PLAN')).toBeOnTheScreen();
    await tap('plan-primary');
    expect(screen.getByText('How will you pay?')).toBeOnTheScreen();
  });

  it('waits with a way to open a payment page that would not open, and never buys again', async () => {
    mock
      .onPost(PURCHASE)
      .reply(200, { data: { mode: 'checkout', checkoutUrl: 'https://pay.example/c/1' } });
    // The first opening fails and later ones succeed, so the reopen button both appears and does
    // its work.
    const open = jest
      .spyOn(outsideLinks, 'open')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    await openSheet(sale({ onlinePayAvailable: true, counterPayAvailable: false }));
    await tap('plan-primary');
    expect(
      screen.getByText("Your purchase is recorded, but the payment page didn't open."),
    ).toBeOnTheScreen();
    await tap('plan-reopen-payment');
    expect(open).toHaveBeenCalledTimes(2);
    // Reopening uses the address already held. A second purchase request here could mean a second
    // bill.
    expect(sent('post', PURCHASE)).toBe(1);
    expect(screen.queryByTestId('plan-reopen-payment')).toBeNull();
  });

  it('sends one purchase for two quick taps', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    // The answer is a promise the test resolves itself, which keeps the purchase in flight for as
    // long as needed.
    mock.onPost(PURCHASE).reply(() => new Promise((resolve) => (answer = resolve)));
    await openSheet();
    fireEvent.press(screen.getByTestId('plan-primary'));
    // Pressed without settling in between, so it arrives while the first purchase is still
    // running.
    fireEvent.press(screen.getByTestId('plan-primary'));
    // This lets the request reach the mock, which is what sets `answer`. Called earlier, `answer`
    // would still be the empty function and the purchase would hang.
    await settle();
    answer([200, { data: { mode: 'manual' } }]);
    await settle();
    expect(sent('post', PURCHASE)).toBe(1);
  });

  it('waits for a promo check under way and buys at the price it names', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    mock.onPost(PREVIEW).reply(() => new Promise((resolve) => (answer = resolve)));
    mock.onPost(PURCHASE).reply(200, { data: { mode: 'manual' } });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('promo-input'), 'save20');
    await tap('promo-apply');
    // The check has no answer yet, so this press waits on it, as the count of zero confirms.
    await tap('plan-primary');
    expect(sent('post', PURCHASE)).toBe(0);
    // One answer moves both on: the check resolves and the waiting purchase goes out with its
    // code, without another press.
    answer([200, { data: { code: 'SAVE20', discountCents: 3600, payCents: 14400 } }]);
    await settle();
    expect(lastSent(mock, 'post', PURCHASE)).toMatchObject({ promoCode: 'SAVE20' });
    expect(screen.getByText(/Your Monthly purchase \(RM 144\) is recorded/)).toBeOnTheScreen();
  });

  it('buys nothing when the code it waited for is refused', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    mock.onPost(PREVIEW).reply(() => new Promise((resolve) => (answer = resolve)));
    await openSheet();
    fireEvent.changeText(screen.getByTestId('promo-input'), 'NOPE');
    await tap('promo-apply');
    await tap('plan-primary');
    // The refusal ends the waiting purchase too. The button must be usable again afterwards, or
    // the member could not go on without the code.
    answer([422, { error: 'That promo code is not valid.', code: 'PROMO_INVALID' }]);
    await settle();
    expect(sent('post', PURCHASE)).toBe(0);
    expect(screen.getByText('That promo code is not valid.')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-primary')).toBeEnabled();
  });

  it.each([
    [
      'the purchase',
      'purchaseMembership' as const,
      sale(),
      'Could not complete the purchase. Please try again.',
    ],
    [
      'the receipt',
      'uploadReceipt' as const,
      sale({ duitnow: { qrUrl: 'https://x.example/qr.png', payeeName: 'Iron Haven' } }),
      'Could not submit your receipt. Please try again.',
    ],
  ])('says so in its own words when %s fails outside the service', async (_, call, s, text) => {
    // A plain `TypeError` is neither a service error nor a lost answer, so the sheet has to fall
    // back on the step's own text.
    jest.spyOn(services.meApi, call).mockRejectedValue(new TypeError('x is undefined'));
    await openSheet(s);
    // The receipt's case has to reach the upload first: on to the receipt step, pick a photo, then
    // submit.
    if (call === 'uploadReceipt') {
      await tap('plan-primary');
      scriptPhotoPick({ photo: RECEIPT });
      await tap('plan-receipt-gallery');
      await tap('plan-receipt-submit');
    } else {
      await tap('plan-primary');
    }
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('reads an unanswered purchase back from a sheet opened again, and opens its page', async () => {
    // The request is sent but gets no answer, so the sheet cannot know whether the purchase was
    // recorded.
    mock.onPost(PURCHASE).timeoutOnce();
    const open = jest.spyOn(outsideLinks, 'open').mockResolvedValue(true);
    await openSheet();
    await tap('plan-primary');
    expect(
      screen.getByText(
        "We didn't hear back. Try again: we'll first check whether it went through.",
      ),
    ).toBeOnTheScreen();
    // Drops all of the component's state. What the next sheet knows of the lost attempt must
    // therefore live outside it.
    screen.unmount();

    // Dated after the first attempt, since the history is searched with the time of that attempt
    // in hand.
    const since = new Date(Date.now()).toISOString();
    mock.onGet(BILLING).reply(200, {
      data: {
        purchases: [
          {
            id: 'pp-1',
            planName: 'Monthly',
            priceCents: 18000,
            status: 'pending',
            createdAt: since,
            billUrl: 'https://pay.example/plans/pp-1',
          },
        ],
      },
    });
    await openSheet();
    await tap('plan-primary');
    // Still one: the second sheet found the purchase in the billing history and took that as its
    // result instead of sending again.
    expect(sent('post', PURCHASE)).toBe(1);
    expect(open).toHaveBeenCalledWith('https://pay.example/plans/pp-1');
    expect(screen.getByText('Finish paying in your browser')).toBeOnTheScreen();
  });
});
