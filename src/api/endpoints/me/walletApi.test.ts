/*
 * Checks top-ups, the assets summary and gifts against a mocked client. Object replies share a
 * table of malformed data that must fail with the text of the method called, while a malformed
 * top-up history must come back empty. The gift tests look at both directions: which optional
 * fields reach the body and in what order, and how the reply is reduced to a boolean.
 */
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentKeys, shapeFailure } from '../testing/mockApiClient';
import { withWalletApi, type Gift } from './walletApi';

/**
 * Applied to the bare endpoint base, which supplies the `client` that the mixin's methods use.
 */
class WalletApi extends withWalletApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new WalletApi(client), mock };
}

/**
 * Row layout: method name, verb, path, call, expected failure text. A new method that reads an
 * object reply gets its malformed cases by adding one row.
 */
const OBJECT_REPLIES = [
  [
    'walletTopupOptions',
    'get',
    '/api/v1/me/wallet/topup-tiers',
    (a: WalletApi) => a.walletTopupOptions(),
    'Unexpected topup-tiers response.',
  ],
  [
    'startWalletTopup',
    'post',
    '/api/v1/me/wallet/topups',
    (a: WalletApi) => a.startWalletTopup('t1'),
    'Unexpected start-topup response.',
  ],
  [
    'assetsSummary',
    'get',
    '/api/v1/me/assets-summary',
    (a: WalletApi) => a.assetsSummary(),
    'Unexpected assets-summary response.',
  ],
] as const;

// Each method against data that is a list, a text and missing.
const SHAPE_CASES = OBJECT_REPLIES.flatMap((m) =>
  ([[{}], 'x', undefined] as const).map((data) => [m[0], data, m[1], m[2], m[3], m[4]] as const),
);

describe('object replies', () => {
  // Three methods times three data values make nine cases. Name and data lead the row because the
  // title's placeholders take the arguments in order.
  it.each(SHAPE_CASES)(
    '%s fails with its own text when data is %j',
    async (_name, data, method, path, call, text) => {
      const { api, mock } = setup();
      (method === 'get' ? mock.onGet(path) : mock.onPost(path)).reply(200, { data });
      await expect(call(api)).rejects.toMatchObject(shapeFailure(text));
    },
  );

  it('reads the top-up options and the assets', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/wallet/topup-tiers').reply(200, { data: { enabled: true, tiers: [] } });
    mock.onGet('/api/v1/me/assets-summary').reply(200, { data: { walletCreditCents: 1500 } });
    expect((await api.walletTopupOptions()).enabled).toBe(true);
    // The reply names no currency, so 'MYR' here is the model's default.
    expect(await api.assetsSummary()).toEqual({ walletCreditCents: 1500, currency: 'MYR' });
  });
});

describe('top-ups', () => {
  // The second row shows that the key is left out altogether, not sent with an empty value.
  it.each([
    ['t1', { tierId: 't1' }],
    ['', {}],
  ])('starting with tier %p sends %j', async (tierId, body) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/wallet/topups').reply(200, { data: { billUrl: 'https://pay/b' } });
    await expect(api.startWalletTopup(tierId)).resolves.toEqual({ billUrl: 'https://pay/b' });
    expect(sentBody(mock.history.post[0])).toEqual(body);
  });

  it('reads the object elements of the history', async () => {
    const { api, mock } = setup();
    // The text element is skipped without failing the list, and the entry without a status is read
    // as 'pending'.
    mock.onGet('/api/v1/me/wallet/topups').reply(200, {
      data: { topups: [{ status: 'paid', payCents: 5000 }, 'x', { payCents: 2000 }] },
    });
    const history = await api.walletTopupHistory();
    expect(history.map((t) => [t.status, t.payCents])).toEqual([
      ['paid', 5000],
      ['pending', 2000],
    ]);
  });

  // No list, an object where the list belongs, and data that is itself an array: none of them may
  // raise an error.
  it.each([{ data: {} }, { data: { topups: { status: 'paid' } } }, { data: [] }])(
    'answers an empty history on %j',
    async (reply) => {
      const { api, mock } = setup();
      mock.onGet('/api/v1/me/wallet/topups').reply(200, reply);
      await expect(api.walletTopupHistory()).resolves.toEqual([]);
    },
  );
});

describe('sendGift', () => {
  // Columns are the label, the gift and the expected body. The last row gives points before cents
  // but expects cents first, and its zeros must be sent, because just null and undefined count as
  // not given. An empty message, by contrast, is dropped.
  it.each<[string, Gift, Record<string, unknown>]>([
    [
      '50 points without a message',
      { toPhone: '+60123456789', kind: 'points', valuePoints: 50, message: '' },
      { toPhone: '+60123456789', kind: 'points', valuePoints: 50 },
    ],
    [
      'credit with a message',
      { toPhone: '+60123456789', kind: 'credit', valueCents: 1000, message: 'Enjoy' },
      { toPhone: '+60123456789', kind: 'credit', valueCents: 1000, message: 'Enjoy' },
    ],
    [
      'both values, in their fixed order',
      { toPhone: '0123', kind: 'points', valuePoints: 0, valueCents: 0 },
      { toPhone: '0123', kind: 'points', valueCents: 0, valuePoints: 0 },
    ],
  ])('sends %s', async (_name, gift, body) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/gifts').reply(200, { data: { notified: false } });
    await api.sendGift(gift);
    // `toEqual` on objects ignores key order, so the order is checked separately through the keys.
    expect(sentKeys(mock.history.post[0])).toEqual(Object.keys(body));
    expect(sentBody(mock.history.post[0])).toEqual(body);
  });

  // When `data` is an object it alone decides: an empty one beside `notified: true` gives false.
  // When it is null or absent, the top level is read. The value must be the boolean true, so
  // 'true' and 1 give false.
  it.each([
    [{ data: { notified: true } }, true],
    [{ notified: true }, true],
    [{ data: null, notified: true }, true],
    [{ data: { notified: 'true' } }, false],
    [{ data: {}, notified: true }, false],
    [{ data: { notified: 1 } }, false],
    [{}, false],
  ])('on the reply %j answers %p', async (reply, notified) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/gifts').reply(200, reply);
    // The gift is the same in all rows; the reply alone decides the answer.
    await expect(api.sendGift({ toPhone: '0123', kind: 'points', valuePoints: 5 })).resolves.toBe(
      notified,
    );
  });
});
