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
