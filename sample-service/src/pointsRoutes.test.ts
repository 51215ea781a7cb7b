import { LoyaltySnapshot } from '../../src/api/models/loyaltySnapshot';
import { PointsLeaderboard } from '../../src/api/models/pointsLeaderboard';
import { PointsRewardsSnapshot } from '../../src/api/models/pointsRewardsSnapshot';
import { RedeemRewardResult } from '../../src/api/models/redeemRewardResult';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the points routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  async function asMember(tenantSlug = 'iron-haven') {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return (method: string, url: string, payload?: unknown) =>
      call({ method, url, payload, headers });
  }

  it('redeems a reward once for its points, which the balance and movements show', async () => {
    const gym = await asMember();
    const redeem = () =>
      gym('POST', '/api/v1/me/points/redeem', { promoCodeId: 'promo-iron-5off' });
    const result = RedeemRewardResult.fromJson((await redeem()).json().data);
    expect(result).toEqual({ code: 'PTS5OFF-1', pointsSpent: 500 });
    expect((await redeem()).statusCode).toBe(409);

    const rewards = PointsRewardsSnapshot.fromJson(
      (await gym('GET', '/api/v1/me/points/rewards')).json().data,
    );
    expect(rewards.points).toBe(750);
    expect(rewards.rewards.find((r) => r.id === 'promo-iron-5off')?.availability).toBe('claimed');
    const loyalty = LoyaltySnapshot.fromJson((await gym('GET', '/api/v1/me/loyalty')).json().data);
    expect(loyalty.points).toBe(750);
    expect(loyalty.transactions[0]).toMatchObject({ deltaPoints: -500, reason: 'redemption' });
  });

  it('spends points without lowering the lifetime, and puts the coupon among the coupons', async () => {
    const gym = await asMember();
    const before = await standing(gym);
    await gym('POST', '/api/v1/me/points/redeem', { promoCodeId: 'promo-iron-5off' });
    const after = await standing(gym);
    expect([before.points, before.stores, before.lifetime]).toEqual([1250, 1250, 1790]);
    expect([after.points, after.stores, after.lifetime]).toEqual([750, 750, 1790]);
    const { coupons } = (await gym('GET', '/api/v1/me/coupons')).json().data;
    expect(coupons).toContainEqual(
      expect.objectContaining({
        status: 'issued',
        promoCode: { code: 'PTS5OFF-1', type: 'fixed_cents', value: 500 },
      }),
    );
    // The member drops below Daniel on the board.
    expect((await board(gym, 'all')).self).toMatchObject({ rank: 3, points: 750 });
  });

  it.each([
    ['iron-haven', 10, 1250],
    ['kopi-corner', 5, 320],
  ])(
    'counts a check-in at %s as a movement of the history and the balance',
    async (slug, earned, seeded) => {
      const member = await asMember(slug);
      await member('POST', '/api/v1/me/checkin');
      const after = await standing(member);
      expect([after.points, after.stores, after.lifetime - after.seededLifetime]).toEqual([
        seeded + earned,
        seeded + earned,
        earned,
      ]);
      expect(after.history[0]).toMatchObject({ deltaPoints: earned, reason: 'checkin' });
      expect((await board(member, 'all')).self).toMatchObject({ points: seeded + earned });
    },
  );

  it('gives the café a points history and a leaderboard with the member on it', async () => {
    const cafe = await asMember('kopi-corner');
    const { history } = await standing(cafe);
    expect(history.length).toBeGreaterThan(3);
    expect((await board(cafe, 'all')).self).toMatchObject({ rank: 2, points: 320 });
  });

  /** The points as the loyalty page, the rewards and the list of businesses tell them. */
  async function standing(member: Awaited<ReturnType<typeof asMember>>) {
    const loyalty = (await member('GET', '/api/v1/me/loyalty')).json().data;
    const stores = (await member('GET', '/api/v1/me/stores')).json().data.stores;
    const active = stores.find((s: { active: boolean }) => s.active);
    const snapshot = LoyaltySnapshot.fromJson(loyalty);
    const seededLifetime = { 'iron-haven': 1790, 'kopi-corner': 420 }[
      active.tenantSlug as 'iron-haven'
    ];
    return {
      points: snapshot.points,
      stores: active.relationship.points,
      lifetime: loyalty.balance.lifetimePointsEarned as number,
      seededLifetime,
      history: snapshot.transactions,
    };
  }

  const board = async (member: Awaited<ReturnType<typeof asMember>>, window: string) =>
    PointsLeaderboard.fromEnvelope(
      (await member('GET', `/api/v1/me/points/leaderboard?window=${window}`)).json(),
    );

  it('refuses a reward the member cannot afford', async () => {
    const gym = await asMember();
    const reply = await gym('POST', '/api/v1/me/points/redeem', {
      promoCodeId: 'promo-iron-10pct',
    });
    expect(reply.statusCode).toBe(422);
  });

  it('answers each leaderboard window, and the empty week', async () => {
    const gym = await asMember();
    const board = async (window: string) =>
      PointsLeaderboard.fromEnvelope(
        (await gym('GET', `/api/v1/me/points/leaderboard?window=${window}`)).json(),
      );
    expect((await board('all')).entries).toHaveLength(3);
    expect((await board('month')).self).toMatchObject({ rank: 2, isSelf: true });
    expect(await board('week')).toEqual({ entries: [], self: null });
  });
});
