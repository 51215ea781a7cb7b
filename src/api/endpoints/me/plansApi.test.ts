/*
 * Checks the endpoints for memberships, agreements, purchases, promo codes and purchase requests
 * against a mocked HTTP client. Each test takes a new client and mock from setup, registers a
 * reply and calls one method. The request tests pair an input with the exact keys and values
 * expected to be sent, which shows which optional members are dropped and which are kept. The
 * reply tests pair a payload with the value read from it or with the failure text, and they show
 * that the readers are not equally strict.
 */
import { ServerException } from '../../ApiException';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentKeys, shapeFailure } from '../testing/mockApiClient';
import {
  withPlansApi,
  type AgreementItem,
  type FamilyCartPurchase,
  type MembershipPurchase,
  type PromoCodeCheck,
  type PurchaseRequestSubmission,
} from './plansApi';

class PlansApi extends withPlansApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new PlansApi(client), mock };
}

const PACKAGE = { id: 'p1', name: '10 classes', purchasedAt: '2025-03-01T10:00:00Z' };
const REQUEST = { id: 'r1', status: 'pending', planName: 'Monthly', amountCents: 9900 };
const SIGNATURE = { signerName: 'Aina', signaturePng: 'data:image/png;base64,AAA' };

describe('myMembership', () => {
  it('reads the packages of the envelope', async () => {
    const { api, mock } = setup();
    // The number 7 is not a package object and is skipped without failing the list.
    mock.onGet('/api/v1/me/membership').reply(200, { data: { packages: [PACKAGE, 7] } });
    const packages = await api.myMembership();
    expect(packages.map((p) => p.name)).toEqual(['10 classes']);
  });
});

describe('agreements', () => {
  // An empty name is left out, and so are sessions that are 0 or null. A price of 0 is still sent,
  // so the price must not be tested for truthiness in the way the sessions can be.
  it.each<[string, AgreementItem, Record<string, unknown>]>([
    [
      'a full item',
      { itemName: 'Monthly', priceCents: 9900, sessions: 8 },
      { kind: 'package_purchase', itemName: 'Monthly', priceCents: 9900, sessions: 8 },
    ],
    [
      'no name and 0 sessions',
      { itemName: '', priceCents: 0, sessions: 0 },
      { kind: 'package_purchase', priceCents: 0 },
    ],
    [
      'no sessions given',
      { itemName: 'Drop-in', priceCents: 2500, sessions: null },
      { kind: 'package_purchase', itemName: 'Drop-in', priceCents: 2500 },
    ],
  ])('the requirement check for %s', async (_name, item, params) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/agreements/requirement').reply(200, { data: { required: false } });
    await api.agreementRequirement(item);
    // The mock records the parameters as the object handed to the client, before they are written
    // into a query string, so numbers still compare as numbers.
    const sent = mock.history.get[0].params as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(Object.keys(params));
    expect(sent).toEqual(params);
  });

  // Only the boolean true makes an agreement required: the text 'true' reads as false. A body that
  // is not a text, such as 5, reads as null.
  it.each([
    [
      { required: true, body: 'Terms' },
      { required: true, body: 'Terms' },
    ],
    [
      { required: 'true', body: 5 },
      { required: false, body: null },
    ],
    [{}, { required: false, body: null }],
  ])('reads the requirement %j', async (data, requirement) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/agreements/requirement').reply(200, { data });
    await expect(api.agreementRequirement({ itemName: 'x', priceCents: 1 })).resolves.toEqual(
      requirement,
    );
  });

  it('signs with the same item and answers the agreement id', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/agreements').reply(200, { data: { agreementId: 'ag-1' } });
    // The item follows the same rules as in the requirement check, so the empty name is missing
    // from itemSummary while price and sessions remain. Here the kind stands beside the summary
    // and not among the item's members.
    const id = await api.signAgreement({ itemName: '', priceCents: 9900, sessions: 4 }, SIGNATURE);
    expect(id).toBe('ag-1');
    const request = mock.history.post[0];
    expect(sentKeys(request)).toEqual([
      'kind',
      'subjectType',
      'signerName',
      'signaturePng',
      'itemSummary',
    ]);
    expect(sentBody(request)).toEqual({
      kind: 'package_purchase',
      subjectType: 'member_package',
      signerName: 'Aina',
      signaturePng: 'data:image/png;base64,AAA',
      itemSummary: { priceCents: 9900, sessions: 4 },
    });
  });

  // An id must be a non-empty text. 42 is refused and not converted, because the id is passed on
  // with a later purchase as a text. A reply without a data object fails earlier, with the other
  // text.
  it.each([
    ['an id given as a number', { data: { agreementId: 42 } }, 'Agreement response missing id.'],
    ['an empty id', { data: { agreementId: '' } }, 'Agreement response missing id.'],
    ['no id', { data: {} }, 'Agreement response missing id.'],
    ['data as a list', { data: [{ agreementId: 'ag-1' }] }, 'Unexpected agreement response shape.'],
    ['no data', {}, 'Unexpected agreement response shape.'],
  ])('signing fails on %s', async (_name, reply, text) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/agreements').reply(200, reply);
    await expect(
      api.signAgreement({ itemName: 'x', priceCents: 1 }, SIGNATURE),
    ).rejects.toMatchObject(shapeFailure(text));
  });
});

describe('purchases', () => {
  // An empty agreement or promo code is dropped, but an empty forCustomerId is sent as it stands:
  // only its absence means that no family member was given. hostedPayment is sent even when false.
  it.each<[string, MembershipPurchase, Record<string, unknown>]>([
    [
      'everything given',
      {
        planId: 'pl-1',
        forCustomerId: 'kid-1',
        agreementId: 'ag-1',
        hostedPayment: true,
        promoCode: 'JAN10',
      },
      {
        planId: 'pl-1',
        forCustomerId: 'kid-1',
        agreementId: 'ag-1',
        hostedPayment: true,
        promoCode: 'JAN10',
      },
    ],
    [
      'empty agreement and promo code',
      { planId: 'pl-1', agreementId: '', hostedPayment: false, promoCode: '' },
      { planId: 'pl-1', hostedPayment: false },
    ],
    [
      'an empty family member id, which is still given',
      { planId: 'pl-1', forCustomerId: '', hostedPayment: false },
      { planId: 'pl-1', forCustomerId: '', hostedPayment: false },
    ],
  ])('one plan with %s', async (_name, purchase, body) => {
    const { api, mock } = setup();
    // These tests look only at the request, but the reply still needs an object as data, or the
    // call would reject before the assertions run.
    mock.onPost('/api/v1/me/membership/purchase').reply(200, { data: { mode: 'free' } });
    await api.purchaseMembership(purchase);
    expect(sentKeys(mock.history.post[0])).toEqual(Object.keys(body));
    expect(sentBody(mock.history.post[0])).toEqual(body);
  });

  // Within the cart each line is cleaned separately: a forCustomerId of null is left out of the
  // first line, while the second keeps 'kid-1'. An empty agreement id is dropped from the cart as
  // it is for a single plan.
  it.each<[string, FamilyCartPurchase, Record<string, unknown>]>([
    [
      'an agreement',
      {
        lines: [
          { planId: 'pl-1', forCustomerId: null },
          { planId: 'pl-2', forCustomerId: 'kid-1' },
        ],
        agreementId: 'ag-1',
        hostedPayment: true,
      },
      {
        lines: [{ planId: 'pl-1' }, { planId: 'pl-2', forCustomerId: 'kid-1' }],
        agreementId: 'ag-1',
        hostedPayment: true,
      },
    ],
    [
      'no agreement',
      {
        lines: [{ planId: 'pl-1', forCustomerId: 'kid-1' }],
        agreementId: '',
        hostedPayment: false,
      },
      { lines: [{ planId: 'pl-1', forCustomerId: 'kid-1' }], hostedPayment: false },
    ],
  ])('the family cart with %s', async (_name, cart, body) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/membership/cart-purchase').reply(200, { data: {} });
    await api.purchaseMembershipCart(cart);
    expect(sentKeys(mock.history.post[0])).toEqual(Object.keys(body));
    expect(sentBody(mock.history.post[0])).toEqual(body);
  });

  // A mode that is missing or not a text reads as 'manual', and such addresses read as null. An
  // empty data object is thus a valid result and not a failure.
  it.each([
    [
      { mode: 'billplz', billUrl: 'https://pay.example/b', checkoutUrl: 'https://pay.example/c' },
      { mode: 'billplz', billUrl: 'https://pay.example/b', checkoutUrl: 'https://pay.example/c' },
    ],
    [{}, { mode: 'manual', billUrl: null, checkoutUrl: null }],
    [
      { mode: 3, billUrl: 1, checkoutUrl: false },
      { mode: 'manual', billUrl: null, checkoutUrl: null },
    ],
  ])('reads the purchase result %j', async (data, result) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/membership/purchase').reply(200, { data });
    await expect(api.purchaseMembership({ planId: 'pl-1', hostedPayment: true })).resolves.toEqual(
      result,
    );
  });

  it.each([
    [
      'purchaseMembership',
      (a: PlansApi) => a.purchaseMembership({ planId: 'p', hostedPayment: true }),
    ],
    [
      'purchaseMembershipCart',
      (a: PlansApi) => a.purchaseMembershipCart({ lines: [], hostedPayment: true }),
    ],
  ])('%s fails on a reply whose data is not an object', async (_name, call) => {
    const { api, mock } = setup();
    // Without a path the mock answers every post, so one registration serves both methods although
    // they post to different addresses.
    mock.onPost().reply(200, { data: 'ok' });
    await expect(call(api)).rejects.toMatchObject(
      shapeFailure('Unexpected purchase response shape.'),
    );
  });

  it('passes a refusal that asks for an agreement on unchanged', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/membership/purchase').reply(428, { error: 'Sign first' });
    // One promise serves both expectations, so that the history holds a single post. The status
    // 428 has to reach the caller, who can tell from it that an agreement must be signed before
    // buying.
    const failure = api.purchaseMembership({ planId: 'pl-1', hostedPayment: true });
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({ statusCode: 428 });
    expect(mock.history.post).toHaveLength(1);
  });
});

describe('previewPromoCode', () => {
  // The shared starting point, with hostedPayment false so that the tests also cover a value that
  // a truthiness check would drop.
  const check: PromoCodeCheck = { planId: 'pl-1', code: 'JAN10', hostedPayment: false };

  // forCustomerId is added after the three fixed keys, and only when it is given; otherwise the
  // key is absent and not null.
  it.each<[string, PromoCodeCheck, string[]]>([
    ['for the member', check, ['planId', 'code', 'hostedPayment']],
    [
      'for a family member',
      { ...check, forCustomerId: 'kid-1' },
      ['planId', 'code', 'hostedPayment', 'forCustomerId'],
    ],
  ])('sends the check %s', async (_name, sent, keys) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/membership/promo-preview').reply(200, { data: {} });
    await api.previewPromoCode(sent);
    expect(sentKeys(mock.history.post[0])).toEqual(keys);
    // Confirms that false is really sent. The key list above shows only that the member exists.
    expect(sentBody(mock.history.post[0])).toMatchObject({ hostedPayment: false });
  });

  // Fractions of a cent are cut off and not rounded: 990.7 reads as 990, where rounding would give
  // 991. A missing amount reads as 0 and a missing code as an empty text.
  it.each([
    [
      { code: 'JAN10', discountCents: 990.7, payCents: 8910 },
      { code: 'JAN10', discountCents: 990, payCents: 8910 },
    ],
    [
      { code: 'JAN10', discountCents: 990 },
      { code: 'JAN10', discountCents: 990, payCents: 0 },
    ],
    [{}, { code: '', discountCents: 0, payCents: 0 }],
  ])('reads the preview %j', async (data, preview) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/membership/promo-preview').reply(200, { data });
    await expect(api.previewPromoCode(check)).resolves.toEqual(preview);
  });

  // Missing members get defaults, but a member of the wrong type throws: '8910' is not parsed as a
  // number. This is stricter than the purchase result, where a mode of 3 quietly becomes 'manual'.
  it.each([{ code: 10 }, { payCents: '8910' }, { discountCents: true }])(
    'refuses the wrongly typed preview %j',
    async (data) => {
      const { api, mock } = setup();
      mock.onPost('/api/v1/me/membership/promo-preview').reply(200, { data });
      await expect(api.previewPromoCode(check)).rejects.toBeInstanceOf(TypeError);
    },
  );

  // A wrong outer shape gives the shape failure with its own text, unlike the TypeError for a
  // wrongly typed member.
  it('fails on a reply whose data is not an object', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/membership/promo-preview').reply(200, { data: [] });
    await expect(api.previewPromoCode(check)).rejects.toMatchObject(
      shapeFailure('Unexpected promo preview response shape.'),
    );
  });
});

describe('purchase requests', () => {
  it('lists the object elements of "requests"', async () => {
    const { api, mock } = setup();
    // Of the four elements the text and null are skipped. The second request differs from the
    // first only in its id, so both plan names read 'Monthly'.
    mock
      .onGet('/api/v1/me/purchase-requests')
      .reply(200, { data: { requests: [REQUEST, 'x', null, { ...REQUEST, id: 'r2' }] } });
    const requests = await api.myPurchaseRequests();
    expect(requests.map((r) => r.planName)).toEqual(['Monthly', 'Monthly']);
  });

  // An empty answer here would look the same as a member without requests, so a reply that cannot
  // be read has to fail. Elements inside the list are treated more leniently, as the test above
  // shows.
  it.each([
    ['data as a list', { data: [REQUEST] }],
    ['no "requests"', { data: {} }],
    ['"requests" as an object', { data: { requests: REQUEST } }],
  ])('listing fails on %s rather than answering none', async (_name, reply) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/purchase-requests').reply(200, reply);
    await expect(api.myPurchaseRequests()).rejects.toMatchObject(
      shapeFailure('Unexpected purchase-requests response shape.'),
    );
  });

  // paymentMethod is not part of the submission: the method adds 'duitnow' itself, after the plan
  // and family member and before the receipt. Empty receipt and agreement texts are dropped, so
  // the second case sends just the plan and the payment method.
  it.each<[string, PurchaseRequestSubmission, Record<string, unknown>]>([
    [
      'everything given',
      {
        planId: 'pl-1',
        forCustomerId: 'kid-1',
        receiptUrl: 'https://cdn/r.jpg',
        agreementId: 'ag-1',
      },
      {
        planId: 'pl-1',
        forCustomerId: 'kid-1',
        paymentMethod: 'duitnow',
        receiptUrl: 'https://cdn/r.jpg',
        agreementId: 'ag-1',
      },
    ],
    [
      'empty receipt and agreement',
      { planId: 'pl-1', receiptUrl: '', agreementId: '' },
      { planId: 'pl-1', paymentMethod: 'duitnow' },
    ],
  ])('submits a request with %s', async (_name, submission, body) => {
    const { api, mock } = setup();
    // A new request comes back with little more than id and status, and the reader has to accept
    // it without a plan name or an amount.
    mock
      .onPost('/api/v1/me/purchase-requests')
      .reply(200, { data: { request: { id: 'r9', status: 'pending' } } });
    const created = await api.submitPurchaseRequest(submission);
    expect(created.status).toBe('pending');
    expect(sentKeys(mock.history.post[0])).toEqual(Object.keys(body));
    expect(sentBody(mock.history.post[0])).toEqual(body);
  });

  // As with join requests, a reply without a data object and a data object without a usable
  // "request" fail with different texts.
  it.each([
    ['data as a list', { data: [] }, 'Unexpected purchase-request response.'],
    ['no data', {}, 'Unexpected purchase-request response.'],
    ['no "request"', { data: {} }, 'Missing request payload.'],
    ['"request" as a text', { data: { request: 'r9' } }, 'Missing request payload.'],
  ])('submitting fails on %s', async (_name, reply, text) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/purchase-requests').reply(200, reply);
    await expect(api.submitPurchaseRequest({ planId: 'pl-1' })).rejects.toMatchObject(
      shapeFailure(text),
    );
  });
});
