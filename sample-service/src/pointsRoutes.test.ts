/*
 * Drives the points routes through a whole server and checks that the balance, history, rewards,
 * coupons, list of businesses and leaderboard agree after each action. Replies are mostly parsed
 * with the client's own API models, so a change of shape that those models reject fails here too.
 * One server serves every test and is reset after each, and the expected figures are worked out
 * from the seeds in samplePoints.
 */
import { LoyaltySnapshot } from '../../src/api/models/loyaltySnapshot';
import { PointsLeaderboard } from '../../src/api/models/pointsLeaderboard';
import { PointsRewardsSnapshot } from '../../src/api/models/pointsRewardsSnapshot';
import { RedeemRewardResult } from '../../src/api/models/redeemRewardResult';
import { businessDay } from './businessTime';
import { samplePoints } from './pointsSeed';
import { tenantBySlug } from './seed';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the points routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // Redemptions and check-ins would otherwise carry over: a second test redeeming the same reward
  // would get 409, and coupon codes would no longer end in -1.
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  // Signs in at one business and returns a caller that sends that token with each request, so a
  // test can act there without repeating headers.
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
    // The suffix is the number of redemptions made at this business so far, so the first one after
    // a reset ends in -1.
    expect(result).toEqual({ code: 'PTS5OFF-1', pointsSpent: 500 });
    // The reward now reads as claimed, and availability is checked before the balance, so the
    // repeat is a conflict and not a shortage of points.
    expect((await redeem()).statusCode).toBe(409);

    const rewards = PointsRewardsSnapshot.fromJson(
      (await gym('GET', '/api/v1/me/points/rewards')).json().data,
    );
    // 1250 seeded less the 500 just spent.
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
    // Only positive movements add to the lifetime, so the -500 takes the balance from 1250 to 750
    // and leaves 1790 as it was.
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

  // Each row gives the business, the points one check-in earns there and the seeded balance it is
  // added to.
  it.each([
    ['iron-haven', 10, 1250],
    ['kopi-corner', 5, 320],
  ])(
    'counts a check-in at %s as a movement of the history and the balance',
    async (slug, earned, seeded) => {
      const member = await asMember(slug);
      await member('POST', '/api/v1/me/checkin');
      const after = await standing(member);
      // Subtracting the seeded lifetime leaves only what was earned since the start, which must
      // equal the check-in alone.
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

  it('earns the salon’s points from its finished visits, at their ends, adding up to the balance', async () => {
    const salon = await asMember('studio-lumen');
    const before = await standing(salon);
    const past = (await salon('GET', '/api/v1/me/bookings?range=past')).json().data as {
      status: string;
      endsAt: string;
    }[];
    // Past bookings can have other statuses too, and only completed ones are expected to earn
    // points.
    const finished = past.filter((b) => b.status === 'completed');
    expect(finished.length).toBeGreaterThan(1);
    // One pair per finished visit checks the number of movements, their reason and their amount
    // together. The salon seeds no movements, so nothing else may appear.
    expect(before.history.map((m) => [m.reason, m.deltaPoints])).toEqual(
      finished.map(() => ['booking_earn', 50]),
    );
    const earnedAt = before.history.map((m) => m.createdAt.epochMs);
    // Compares position by position, so the history and the past bookings must also run in the
    // same order.
    expect(earnedAt).toEqual(finished.map((b) => Date.parse(b.endsAt)));
    const total = 50 * finished.length;
    expect([before.points, before.stores, before.lifetime]).toEqual([total, total, total]);

    const { rewards } = (await salon('GET', '/api/v1/me/points/rewards')).json().data;
    // The salon's cheapest reward costs 200, so at 50 a visit this needs at least four finished
    // visits.
    const affordable = rewards.filter((r: { pointsCost: number }) => r.pointsCost <= total);
    expect(affordable.length).toBeGreaterThan(0);
    const redeemed = await salon('POST', '/api/v1/me/points/redeem', {
      promoCodeId: affordable[0].id,
    });
    expect(redeemed.statusCode).toBe(200);
    const after = await standing(salon);
    expect([after.points, after.stores, after.lifetime]).toEqual([
      total - affordable[0].pointsCost,
      total - affordable[0].pointsCost,
      total,
    ]);
    // This holds at the salon because its whole balance comes from listed movements. The gym's
    // seeded history does not add up to its seeded 1250.
    expect(after.history.reduce((sum, m) => sum + m.deltaPoints, 0)).toBe(after.points);
  });

  it.each(['iron-haven', 'kopi-corner'])(
    'dates %s’s seeded movements at their own times on its clock, newest first',
    async (slug) => {
      const member = await asMember(slug);
      const zone = tenantBySlug(slug)!.timezone;
      const { transactions } = (await member('GET', '/api/v1/me/loyalty')).json().data as {
        transactions: { id: string; createdAt: string }[];
      };
      // Formats an instant as HH:MM on the business's clock, the form the seeds use; h23 keeps
      // midnight at 00.
      const wall = (ms: number) =>
        new Intl.DateTimeFormat('en-GB', {
          timeZone: zone,
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }).format(ms);
      const today = businessDay(Date.now(), zone);
      const seeded = samplePoints[slug]!.movements.map((m) => {
        const shown = Date.parse(transactions.find((t) => t.id === m.id)!.createdAt);
        // Counts calendar days on the business's clock instead of elapsed hours, so a movement
        // late yesterday is still one day ago.
        const days = (Date.parse(today) - Date.parse(businessDay(shown, zone))) / 86_400_000;
        return [m.id, days, wall(shown)];
      });
      expect(seeded).toEqual(samplePoints[slug]!.movements.map((m) => [m.id, m.daysAgo, m.time]));
      const times = transactions.map((t) => Date.parse(t.createdAt));
      // Sort works in place, so without the copy the list would be compared with itself and pass
      // in any order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    },
  );

  /** The points as the loyalty page, the rewards and the list of businesses tell them. */
  async function standing(member: Awaited<ReturnType<typeof asMember>>) {
    const loyalty = (await member('GET', '/api/v1/me/loyalty')).json().data;
    const stores = (await member('GET', '/api/v1/me/stores')).json().data.stores;
    // The active business supplies both the balance shown in the list and the slug that picks the
    // seeded lifetime below.
    const active = stores.find((s: { active: boolean }) => s.active);
    const snapshot = LoyaltySnapshot.fromJson(loyalty);
    // These repeat lifetimePoints from the seeds and must change with them; the cast only
    // satisfies the type checker, as any of the three slugs can occur.
    const seededLifetime = { 'iron-haven': 1790, 'kopi-corner': 420, 'studio-lumen': 0 }[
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

  // The tests above can use this constant because their bodies run only after the whole describe
  // callback has finished.
  const board = async (member: Awaited<ReturnType<typeof asMember>>, window: string) =>
    PointsLeaderboard.fromEnvelope(
      (await member('GET', `/api/v1/me/points/leaderboard?window=${window}`)).json(),
    );

  it('refuses a reward the member cannot afford', async () => {
    const gym = await asMember();
    // This reward is claimable but costs 2000 against a balance of 1250, so it passes the
    // availability check and fails on points.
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
    // With nothing earned since the start, the member keeps the seeded 120 behind Daniel's 340.
    expect((await board('month')).self).toMatchObject({ rank: 2, isSelf: true });
    // The week has no seeded rows, and a member with no points in the window is not added, so self
    // is null.
    expect(await board('week')).toEqual({ entries: [], self: null });
  });
});
