/*
 * Takes the pay-together screen from its first reads to the payment page or the counter, with the
 * services answering from mocks. showPay registers the replies and renders the screen, pick
 * chooses a plan for one person, and pay presses the button and waits. The cases then compare what
 * was posted to the cart, which address was opened and which text is shown. The agreement sheet
 * and the opening of links are replaced, so a case can decide whether the member signs and whether
 * the browser opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lastSent, mockedServices, renderScreen, settle } from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';

import { showFamilyPayAgreement } from './FamilyPayAgreement';
import { FamilyPayScreen } from './FamilyPayScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// Without a page to go back to, the screen is tested as if it had been opened directly.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), canGoBack: () => false, back: () => {} },
  useRouter: () => ({ canGoBack: () => false, back: () => {} }),
}));
// Opening succeeds by default; a case that needs a failure overrides a single call.
jest.mock('@/platform/outsideLinks', () => ({
  outsideLinks: { open: jest.fn(async () => true), openMapApp: jest.fn() },
}));
// The sheet has tests of its own; here it signs or is closed.
jest.mock('./FamilyPayAgreement', () => ({ showFamilyPayAgreement: jest.fn(async () => 'ag-1') }));

const CART = '/api/v1/me/membership/cart-purchase';
const REQUIREMENT = '/api/v1/me/agreements/requirement';
const BILL = 'https://pay.orvik.example/family/fp-1';

/**
 * Of these four plans two should be offered: By Card renews by itself and Trial has no price.
 */
const STORE = {
  currency: 'MYR',
  onlinePayAvailable: true,
  counterPayAvailable: true,
  plans: [
    { id: 'pl-monthly', name: 'Monthly', priceCents: 12000 },
    { id: 'pl-card', name: 'By Card', priceCents: 9000, autoRenew: true },
    { id: 'pl-free', name: 'Trial', priceCents: 0 },
    { id: 'pl-junior', name: 'Junior', priceCents: 8000 },
  ],
};

/**
 * Sofia may not purchase and stands between two who may, so the list of pickers shows that she is
 * skipped without disturbing the order.
 */
const FAMILY = {
  dependants: [
    { customerId: 'c-1', name: 'Aiden Tan', canPurchase: true },
    { customerId: 'c-2', name: 'Sofia Tan', canPurchase: false },
    { customerId: 'c-3', name: 'Lily Tan', canPurchase: true },
  ],
  guardians: [],
};

/**
 * All replies are registered before the render, because the screen starts reading as soon as it
 * mounts. The harness is returned so that a case can change replies later or read the request
 * history.
 */
async function showPay(
  options: {
    /**
     * Has no effect when storeReply is given.
     */
    store?: Record<string, unknown>;
    /**
     * Replaces the whole answer, status included, for reads that fail.
     */
    storeReply?: [number, unknown];
    family?: [number, unknown];
    requirement?: Record<string, unknown>;
    cart?: [number, unknown];
    /** The first payment goes unanswered. */
    cartLostOnce?: boolean;
    language?: SupportedLanguage;
    name?: string;
  } = {},
) {
  const harness = await mockedServices({ token: 'tok-1' });
  const { mock } = harness;
  mock.onGet('/api/v1/me/profile').reply(200, {
    data: {
      customer: { id: 'c-0', name: options.name ?? '  Mei Lin ' },
      tenant: { slug: 'iron-haven', name: 'Iron Haven' },
    },
  });
  mock
    .onGet('/api/v1/me/store')
    .reply(...(options.storeReply ?? [200, { data: options.store ?? STORE }]));
  mock.onGet('/api/v1/me/family').reply(...(options.family ?? [200, { data: FAMILY }]));
  mock
    .onGet(REQUIREMENT)
    .reply(200, { data: options.requirement ?? { required: true, body: 'House rules.' } });
  // Must come before the lasting reply: the first matching handler answers, and this one is used
  // up after a single request.
  if (options.cartLostOnce === true) mock.onPost(CART).timeoutOnce();
  mock.onPost(CART).reply(...(options.cart ?? [200, { data: { mode: 'billplz', billUrl: BILL } }]));
  renderScreen(<FamilyPayScreen />, harness.services, options.language);
  await settle();
  return harness;
}

/**
 * The picker has to be opened before its options exist. An option is found by its full label, plan
 * name and price together, with a non-breaking space after RM.
 */
function pick(person: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: person }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
}

/**
 * The default label fits one Monthly and one Junior plan: 120 and 80 make 200.
 */
const pay = async (label = 'Pay RM\u00a0200') => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

// Clears the recorded calls but keeps the implementations, so the agreement mock goes on signing
// with ag-1.
beforeEach(() => jest.clearAllMocks());

describe('the pay-together form', () => {
  it('offers the priced plans that do not renew for the member and each purchasable dependant', async () => {
    await showPay();
    // The profile's name has spaces around it, and the label shows it trimmed.
    expect(screen.getAllByRole('combobox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Mei Lin',
      'Aiden Tan',
      'Lily Tan',
    ]);
    fireEvent.press(screen.getByRole('combobox', { name: 'Mei Lin' }));
    expect(screen.getByText('Monthly · RM\u00a0120')).toBeTruthy();
    expect(screen.getByText('Junior · RM\u00a080')).toBeTruthy();
    // Asserted while the menu is open, since a closed one would lack these plans in any case.
    expect(screen.queryByText(/By Card|Trial/)).toBeNull();
    expect(
      screen.getByText('Plans that renew automatically by card are bought one at a time.'),
    ).toBeTruthy();
    // Read from the props, so the non-breaking space is compared exactly.
    expect(screen.getByTestId('family-pay-total').props.children).toBe('RM\u00a00');
    expect(screen.getByRole('button', { name: 'Pay RM\u00a00' })).toBeDisabled();
  });

  it('signs, pays online for the member then a dependant, and opens the payment page', async () => {
    const { mock } = await showPay();
    // The dependant is picked first, yet the member's line leads the request below: lines follow
    // the order of the form, not of the picks.
    pick('Aiden Tan', 'Junior · RM\u00a080');
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    expect(screen.getByTestId('family-pay-total').props.children).toBe('RM\u00a0200');
    await pay();
    // The requirement is asked for the whole sum, 12000 and 8000 cents, not plan by plan.
    expect(mock.history.get.find((r) => r.url === REQUIREMENT)?.params).toMatchObject({
      itemName: 'Pay together',
      priceCents: 20000,
    });
    expect(showFamilyPayAgreement).toHaveBeenCalledWith(expect.anything(), {
      currency: 'MYR',
      itemName: 'Pay together',
      priceCents: 20000,
      agreementBody: 'House rules.',
    });
    // The member's own line carries no forCustomerId. Compared with toEqual, so an unexpected
    // field would fail the case.
    expect(lastSent(mock, 'post', CART)).toEqual({
      lines: [{ planId: 'pl-monthly' }, { planId: 'pl-junior', forCustomerId: 'c-1' }],
      agreementId: 'ag-1',
      hostedPayment: true,
    });
    expect(outsideLinks.open).toHaveBeenCalledWith(BILL);
    expect(
      screen.getByText(
        'Finish paying in the browser. Each plan starts as soon as the payment lands.',
      ),
    ).toBeTruthy();
  });

  it('records a counter payment, in Chinese, with no agreement asked', async () => {
    const { mock } = await showPay({
      language: 'zh',
      requirement: { required: false },
      cart: [200, { data: { mode: 'manual' } }],
    });
    pick('Mei Lin', 'Junior · RM\u00a080');
    fireEvent.press(screen.getByText('柜台支付'));
    await pay('支付 RM\u00a080');
    expect(showFamilyPayAgreement).not.toHaveBeenCalled();
    // With no agreement required, the request has no agreementId at all.
    expect(lastSent(mock, 'post', CART)).toEqual({
      lines: [{ planId: 'pl-junior' }],
      hostedPayment: false,
    });
    expect(
      screen.getByText('已记录。请到柜台支付 RM\u00a080，工作人员确认付款后每个配套即生效。'),
    ).toBeTruthy();
  });

  it('ends on the checkout page when that is all the answer gives', async () => {
    // This answer has no billUrl, so the screen must take the address from checkoutUrl.
    await showPay({
      cart: [200, { data: { mode: 'checkout', checkoutUrl: 'https://pay.orvik.example/co/1' } }],
    });
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    await pay('Pay RM\u00a0120');
    expect(outsideLinks.open).toHaveBeenCalledWith('https://pay.orvik.example/co/1');
  });

  // The second case has both ways switched off and is still expected to go to the counter, with
  // hostedPayment false.
  it.each([
    [
      'online only: no chips, sent hosted',
      { onlinePayAvailable: true, counterPayAvailable: false },
      true,
    ],
    [
      'no online payment: no chips, sent to the counter',
      { onlinePayAvailable: false, counterPayAvailable: false },
      false,
    ],
  ])('with %s', async (_, ways, hosted) => {
    const { mock } = await showPay({
      store: { ...STORE, ...ways },
      requirement: { required: false },
    });
    // With one way to pay there is nothing to choose, so the chips are left out.
    expect(screen.queryByText('Pay online now')).toBeNull();
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    await pay('Pay RM\u00a0120');
    expect((lastSent(mock, 'post', CART) as { hostedPayment: boolean }).hostedPayment).toBe(hosted);
  });

  it('sends nothing when the agreement is closed unsigned, and keeps the picks', async () => {
    // Null is what a sheet closed without signing gives; it applies to one call, after which the
    // mock signs again.
    jest.mocked(showFamilyPayAgreement).mockResolvedValueOnce(null);
    const { mock } = await showPay();
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    await pay('Pay RM\u00a0120');
    expect(mock.history.post).toHaveLength(0);
    // The amount on the button comes from the picks, so this label also proves that they were
    // kept.
    expect(screen.getByRole('button', { name: 'Pay RM\u00a0120' })).toBeEnabled();
    expect(screen.queryByTestId('family-pay-error')).toBeNull();
  });

  it('shows the service’s refusal above the button and lets the member try again', async () => {
    const { mock } = await showPay({ cart: [422, { error: 'That plan is sold out.' }] });
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    await pay('Pay RM\u00a0120');
    expect(screen.getByText('That plan is sold out.')).toBeTruthy();
    // Registering the same request again replaces the refusal, so the second attempt gets this
    // answer.
    mock.onPost(CART).reply(200, { data: { mode: 'manual' } });
    await pay('Pay RM\u00a0120');
    // A new attempt asks for the agreement again.
    expect(showFamilyPayAgreement).toHaveBeenCalledTimes(2);
    // Text queries turn the non-breaking space into a plain one before matching, so the pattern is
    // written with a plain space.
    expect(screen.getByText(/^Recorded\. Pay RM 120 at the counter/)).toBeTruthy();
  });

  it('tells a payment page that would not open, and opens it on request, never buying again', async () => {
    // The first opening fails and the next falls back to the default success, which the button
    // pressed below relies on.
    jest.mocked(outsideLinks.open).mockResolvedValueOnce(false);
    const { mock } = await showPay();
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    await pay('Pay RM\u00a0120');
    expect(screen.getByText('Could not open this link.')).toBeTruthy();
    expect(screen.queryByText(/Finish paying/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open the payment page' }));
    await settle();
    expect(outsideLinks.open).toHaveBeenLastCalledWith(BILL);
    // Still one post after the second opening: the button reuses the address already received and
    // does not pay again.
    expect(mock.history.post).toHaveLength(1);
    expect(screen.getByText(/^Finish paying in the browser/)).toBeTruthy();
  });

  it('pays once for two quick taps', async () => {
    const { mock } = await showPay({ requirement: { required: false } });
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    // The second press comes before the first payment has been answered.
    fireEvent.press(screen.getByRole('button', { name: 'Pay RM\u00a0120' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay RM\u00a0120' }));
    await settle();
    expect(mock.history.post).toHaveLength(1);
  });

  // The two plans left in the first case drop out for different reasons, one for renewing and one
  // for its zero price.
  it.each([
    ['no plan is priced and non-renewing', { ...STORE, plans: [STORE.plans[1], STORE.plans[2]] }],
    ['there are no plans', { ...STORE, plans: [] }],
  ])('says paying together is not offered when %s', async (_, store) => {
    await showPay({ store });
    expect(
      screen.getByText('Paying together is not available at this business right now.'),
    ).toBeTruthy();
  });

  it('lets the member pay for themself when the family could not be read, named "Myself"', async () => {
    // Two fallbacks in one case: a refused family read leaves the member alone on the form, and a
    // name made of spaces gives way to "Myself".
    await showPay({ family: [403, { error: 'No family access' }], name: '  ' });
    expect(screen.getAllByRole('combobox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Myself',
    ]);
  });

  it('buys the plan picked, not the first of two with the same label', async () => {
    // Same name and price, so the labels are identical and the id alone tells which plan was
    // bought.
    const twins = [
      { id: 'pl-a', name: 'Monthly', priceCents: 12000 },
      { id: 'pl-b', name: 'Monthly', priceCents: 12000 },
    ];
    const { mock } = await showPay({
      store: { ...STORE, plans: twins },
      requirement: { required: false },
    });
    fireEvent.press(screen.getByRole('combobox', { name: 'Mei Lin' }));
    // Takes the second of the two equal options; a lookup by label would end up with pl-a.
    fireEvent.press(screen.getAllByRole('menuitem', { name: 'Monthly · RM\u00a0120' })[1]!);
    await pay('Pay RM\u00a0120');
    expect(lastSent(mock, 'post', CART)).toMatchObject({ lines: [{ planId: 'pl-b' }] });
  });

  it('reads an unanswered payment back from the screen opened again, and opens its page', async () => {
    // The first payment times out, so the screen cannot tell whether the service took it.
    const harness = await showPay({ requirement: { required: false }, cartLostOnce: true });
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    await pay('Pay RM\u00a0120');
    expect(
      screen.getByText(
        "We didn't hear back. Try again: we'll first check whether it went through.",
      ),
    ).toBeTruthy();
    // Unmounting throws away the component's state, so whatever the next screen knows of the lost
    // payment has to be kept outside it.
    screen.unmount();

    // The billing list now holds a purchase of the same plan and price, created after the lost
    // attempt.
    const createdAt = new Date().toISOString();
    harness.mock.onGet('/api/v1/me/billing').reply(200, {
      data: {
        purchases: [
          { id: 'pp-1', planName: 'Monthly', priceCents: 12000, createdAt, billUrl: BILL },
        ],
      },
    });
    // The same services are passed in again, as a member reopening the screen would have them.
    renderScreen(<FamilyPayScreen />, harness.services);
    await settle();
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    await pay('Pay RM\u00a0120');
    // The one post is the unanswered one: the second press found the purchase and opened its bill
    // instead of buying again.
    expect(harness.mock.history.post.filter((r) => r.url === CART)).toHaveLength(1);
    expect(outsideLinks.open).toHaveBeenCalledWith(BILL);
    expect(screen.getByText(/^Finish paying in the browser/)).toBeTruthy();
  });

  it('shows a failed read of the business with a way to try again', async () => {
    const { mock } = await showPay({ storeReply: [404, { error: 'No such store.' }] });
    expect(screen.getByText('No such store.')).toBeTruthy();
    // Replaces the 404, so the retry button has a readable business to load.
    mock.onGet('/api/v1/me/store').reply(200, { data: STORE });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('combobox', { name: 'Mei Lin' })).toBeTruthy();
  });

  it('keeps the picks and a refusal that moved the business on the form it reloads', async () => {
    // The code sent with this refusal makes the screen reload the business, which could wipe both
    // the message and the picks.
    await showPay({
      requirement: { required: false },
      cart: [409, { error: 'Wrong store.', code: 'TENANT_MISMATCH' }],
    });
    pick('Mei Lin', 'Monthly · RM\u00a0120');
    await pay('Pay RM\u00a0120');
    expect(screen.getByTestId('family-pay-error')).toBeTruthy();
    // The amount is still on the button and it can be pressed, so the pick outlived the reload.
    expect(screen.getByRole('button', { name: 'Pay RM\u00a0120' })).toBeEnabled();
  });
});
