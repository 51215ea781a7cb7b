/*
 * Checks the claim centre over HTTP: what each business offers, what a claim changes, which claims
 * are refused and what a reset undoes. The offers are read through the app's own snapshot model,
 * while claims and coupon codes are checked on the raw answers. The tests share one server and
 * change its state, so a reset comes before each.
 */
import { ClaimCenterSnapshot } from '../../src/api/models/claimCenterSnapshot';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the claim centre', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));
  afterAll(() => app.close());

  // Signs in once and returns three calls bound to that token. `claim` gives back the whole
  // response, because the tests need its status code for refusals as well as successes.
  async function memberAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return {
      centre: async () =>
        ClaimCenterSnapshot.fromJson(
          (await call({ method: 'GET', url: '/api/v1/me/coupons/claim-center', headers })).json()
            .data,
        ),
      claim: (promoCodeId: string) =>
        call({
          method: 'POST',
          url: '/api/v1/me/coupons/claim-center',
          headers,
          payload: { promoCodeId },
        }),
      couponCodes: async () =>
        (await call({ method: 'GET', url: '/api/v1/me/coupons', headers }))
          .json()
          .data.coupons.map((c: { promoCode: { code: string } }) => c.promoCode.code),
    };
  }

  it('offers one gym item per availability, and one in a word the app does not know', async () => {
    const gym = await memberAt('iron-haven');
    const centre = await gym.centre();
    // These are the values after the model has parsed them, compared by position, so adding or
    // moving a seeded offer changes this list.
    expect(centre.claimable.map((c) => c.availability)).toEqual([
      'claimable',
      'claimable',
      'claimed',
      'notStarted',
      'soldOut',
      'limitReached',
      'soldOut',
    ]);
    expect(centre.rewards).toEqual([]);
  });

  it('gives the café a claimable voucher and rewards at 100, 250 and 500 points', async () => {
    const centre = await (await memberAt('kopi-corner')).centre();
    expect(centre.claimable.map((c) => [c.code, c.availability])).toEqual([
      ['MORNING3', 'claimable'],
    ]);
    expect(centre.rewards.map((r) => r.pointsCost)).toEqual([100, 250, 500]);
  });

  it('turns a claimed offer "claimed", adds its coupon, and refuses it a second time', async () => {
    const gym = await memberAt('iron-haven');
    expect((await gym.claim('cc-iron-start')).statusCode).toBe(200);
    const item = (await gym.centre()).claimable.find((c) => c.id === 'cc-iron-start');
    expect(item?.availability).toBe('claimed');
    expect(await gym.couponCodes()).toContain('GYMSTART');
    // The first claim made the offer "claimed", and a claim is accepted only while it is
    // "claimable", so the repeat is a conflict.
    expect((await gym.claim('cc-iron-start')).statusCode).toBe(409);
  });

  // An offer that is listed but not open gives 409, while an id that matches no offer gives 404.
  it.each([
    ['an offer that has not started', 'cc-iron-raya', 409],
    ['an unknown offer', 'cc-nothing', 404],
  ])('refuses %s', async (_, id, status) => {
    const gym = await memberAt('iron-haven');
    const refused = await gym.claim(id);
    expect(refused.statusCode).toBe(status);
    expect(refused.json().error).toEqual(expect.any(String));
  });

  it('forgets claims on a reset', async () => {
    const gym = await memberAt('iron-haven');
    await gym.claim('cc-iron-shake');
    await call({ method: 'POST', url: '/__control/reset' });
    // Signs in again after the reset and does not reuse the earlier member's token.
    const again = await memberAt('iron-haven');
    // Relies on the shake offer being second in the seeded list.
    expect((await again.centre()).claimable[1].availability).toBe('claimable');
    expect(await again.couponCodes()).not.toContain('SHAKE3');
  });
});
