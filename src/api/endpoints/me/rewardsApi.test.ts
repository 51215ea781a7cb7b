/*
 * Drives the rewards mixin through a mocked client. A test builds its own pair with `setup`,
 * registers a reply, calls the api, then checks the result or the request recorded in
 * `mock.history`. The reply has to be registered before the call and the history read after it.
 * Malformed object replies run from one shared table, while coupons and the leaderboard have
 * groups that also check what was sent.
 */
import { UnknownException } from '../../ApiException';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentKeys } from '../testing/mockApiClient';
import { withRewardsApi } from './rewardsApi';

/**
 * The mixin returns a class and needs a base to supply `client`, so it is applied to the bare
 * endpoint base here.
 */
class RewardsApi extends withRewardsApi(EndpointBase) {}

function setup() {
  // Called inside the tests rather than once for all, because assertions on `history.post[0]`
  // count on no earlier test having posted through the same mock.
  const { client, mock } = mockApiClient();
  return { api: new RewardsApi(client), mock };
}

/**
 * `points` has to stay 120 to agree with the loyalty assertion further down.
 */
const BALANCE = {
  points: 120,
  creditCents: 500,
  lifetimePointsEarned: 300,
  lifetimeCreditEarnedCents: 900,
  currency: 'MYR',
};

/**
 * Row layout: method name, verb, path, call, expected failure text. `as const` keeps the rows as
 * tuples, so each position has its own type when destructured.
 */
const OBJECT_REPLIES = [
  [
    'claimCenter',
    'get',
    '/api/v1/me/coupons/claim-center',
    (a: RewardsApi) => a.claimCenter(),
    'Unexpected claim-center response.',
  ],
  [
    'pointsRewards',
    'get',
    '/api/v1/me/points/rewards',
    (a: RewardsApi) => a.pointsRewards(),
    'Unexpected points-rewards response.',
  ],
  [
    'redeemPointsReward',
    'post',
    '/api/v1/me/points/redeem',
    (a: RewardsApi) => a.redeemPointsReward('pc-1'),
    'Unexpected redeem response.',
  ],
  [
    'myLoyalty',
    'get',
    '/api/v1/me/loyalty',
    (a: RewardsApi) => a.myLoyalty(),
    'Unexpected loyalty response shape.',
  ],
] as const;

// Each method against data that is a list, a text and missing.
const SHAPE_CASES = OBJECT_REPLIES.flatMap((m) =>
  ([[{}], 'x', undefined] as const).map((data) => [m[0], data, m[1], m[2], m[3], m[4]] as const),
);

describe('object replies', () => {
  // Four methods times three data values make twelve cases. The data sits second in the row
  // because `%s` and `%j` take the arguments in order.
  it.each(SHAPE_CASES)(
    '%s fails with its own text when data is %j',
    async (_name, data, method, path, call, text) => {
      const { api, mock } = setup();
      (method === 'get' ? mock.onGet(path) : mock.onPost(path)).reply(200, { data });
      // Listing `messageKey` and `cause` as undefined makes the test fail if the error carries a
      // key or wraps another error, even when its text is right.
      await expect(call(api)).rejects.toMatchObject({
        name: 'UnknownException',
        message: text,
        messageKey: undefined,
        cause: undefined,
      });
    },
  );

  it('reads the points, the redemption and the loyalty snapshot', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/points/rewards').reply(200, { data: { points: 120, rewards: [] } });
    // The code arrives nested under `coupon` with `pointsSpent` beside it; the expected result has
    // both on one level.
    mock
      .onPost('/api/v1/me/points/redeem')
      .reply(200, { data: { coupon: { code: 'FREE1' }, pointsSpent: 100 } });
    mock.onGet('/api/v1/me/loyalty').reply(200, { data: { balance: BALANCE, transactions: [] } });
    expect((await api.pointsRewards()).points).toBe(120);
    expect(await api.redeemPointsReward('pc-1')).toEqual({ code: 'FREE1', pointsSpent: 100 });
    expect(sentBody(mock.history.post[0])).toEqual({ promoCodeId: 'pc-1' });
    // The snapshot exposes the points directly, although the reply holds them inside `balance`.
    expect((await api.myLoyalty()).points).toBe(120);
  });
});

describe('coupons', () => {
  it('always asks for coupons of every status', async () => {
    const { api, mock } = setup();
    // The handler names no params, so it answers whatever the query is; the check on the recorded
    // params is what proves the status filter.
    mock.onGet('/api/v1/me/coupons').reply(200, { data: { coupons: [] } });
    await expect(api.myCoupons()).resolves.toEqual([]);
    expect(mock.history.get[0].params).toEqual({ status: 'all' });
  });

  it('claims from the claim centre by promo code id', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/coupons/claim-center').reply(200, { data: {} });
    await expect(api.claimCoupon('pc-1')).resolves.toBeUndefined();
    expect(sentBody(mock.history.post[0])).toEqual({ promoCodeId: 'pc-1' });
  });

  // Columns are the label, the secret passed in and the keys expected in the body, in order.
  it.each<[string, string | null | undefined, string[]]>([
    ['with a secret', 'S3', ['code', 'secret']],
    ['with an empty secret', '', ['code']],
    ['without a secret', undefined, ['code']],
  ])('claims by code %s', async (_name, secret, keys) => {
    const { api, mock } = setup();
    // A reply without `data` is enough, since the method returns nothing from it.
    mock.onPost('/api/v1/me/coupons/claim').reply(200, { ok: true });
    await api.claimCouponByCode('WELCOME', secret);
    // The keys are compared exactly because `toMatchObject` below would let a stray `secret` pass.
    expect(sentKeys(mock.history.post[0])).toEqual(keys);
    expect(sentBody(mock.history.post[0])).toMatchObject({ code: 'WELCOME' });
  });

  it.each([
    ['claimCoupon', (a: RewardsApi) => a.claimCoupon('pc-1')],
    ['claimCouponByCode', (a: RewardsApi) => a.claimCouponByCode('WELCOME')],
  ])('%s asks for an object reply', async (_name, call) => {
    const { api, mock } = setup();
    // A handler without a path answers both claim routes, so the same lines serve either row.
    mock.onPost().reply(200, '');
    // The claim methods don't read the reply, so this rejection comes out of `postJson`. It
    // carries a message key, unlike the failures with their own text above.
    await expect(call(api)).rejects.toMatchObject({ messageKey: 'somethingWentWrong' });
    await expect(call(api)).rejects.toBeInstanceOf(UnknownException);
  });
});

describe('pointsLeaderboard', () => {
  // `as const` keeps the literal types, without which `window` would be a plain string and not fit
  // `LeaderboardWindow`.
  it.each(['all', 'week', 'month'] as const)('asks for the %s window', async (window) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/points/leaderboard').reply(200, {
      data: { leaderboard: { entries: [], self: null } },
    });
    await expect(api.pointsLeaderboard(window)).resolves.toEqual({ entries: [], self: null });
    expect(mock.history.get[0].params).toEqual({ window });
  });
});
