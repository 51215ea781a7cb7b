/*
 * Sends gifts through the server's own API and reads the outcome back as a loyalty snapshot, so
 * recording, balance and history are checked together. The cases share one server, and a reset
 * after each one keeps their gifts apart. `asMember` signs in at one business and returns helpers
 * bound to that session.
 */
import { LoyaltySnapshot } from '../../src/api/models/loyaltySnapshot';
import { NOTIFIED_PHONE } from './giftRoutes';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

const GIFTS = '/api/v1/me/gifts';

describe('the gift route', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // Without this, the 50 points given in the first case would leave the gym at 1200, and the later
  // cases that expect 1250 would fail.
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  async function asMember(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    // Asks the server again at each call, so a balance read after a gift reflects that gift.
    const loyalty = async () => {
      const reply = await call({ method: 'GET', url: '/api/v1/me/loyalty', headers });
      return LoyaltySnapshot.fromJson(reply.json().data);
    };
    return {
      give: (payload: object) => call({ method: 'POST', url: GIFTS, payload, headers }),
      loyalty,
      balance: async () => {
        const { points, creditCents } = await loyalty();
        return [points, creditCents];
      },
    };
  }

  it('lowers the balance by what was given, and notifies only the phone it can reach', async () => {
    const gym = await asMember('iron-haven');
    // The blanks around the phone must not get it refused. 1250 points less 50 leaves 1200.
    const points = await gym.give({ toPhone: ' 0123456789 ', kind: 'points', valuePoints: 50 });
    expect(points.json().data.notified).toBe(false);
    expect(await gym.balance()).toEqual([1200, 0]);
    const cafe = await asMember('kopi-corner');
    const credit = await cafe.give({ toPhone: NOTIFIED_PHONE, kind: 'credit', valueCents: 1250 });
    expect(credit.json().data.notified).toBe(true);
    // The credit falls from 1550 to 300 cents, and the 320 points stay as they were.
    expect(await cafe.balance()).toEqual([320, 300]);
  });

  it('lists each gift in the points history, newest first, where a lost reply can be found', async () => {
    const cafe = await asMember('kopi-corner');
    await cafe.give({ toPhone: '0123456789', kind: 'points', valuePoints: 20 });
    await cafe.give({ toPhone: '0123456789', kind: 'credit', valueCents: 250 });
    const [credit, points] = (await cafe.loyalty()).transactions;
    expect(credit).toMatchObject({ reason: 'open_gift', deltaPoints: 0, deltaCreditCents: -250 });
    expect(points).toMatchObject({ reason: 'open_gift', deltaPoints: -20, deltaCreditCents: 0 });
  });

  // A well-formed gift above the balance gets 422: 1251 is one point over the 1250 held, and the
  // gym holds no credit at all. A malformed one gets 400 whatever is held.
  it.each<[string, object, number]>([
    ['more points than held', { kind: 'points', valuePoints: 1251 }, 422],
    ['credit not held', { kind: 'credit', valueCents: 1 }, 422],
    ['points in parts', { kind: 'points', valuePoints: 2.5 }, 400],
    ['another kind', { kind: 'hugs', valuePoints: 5 }, 400],
  ])('refuses %s and keeps the balance', async (_case, gift, status) => {
    const gym = await asMember('iron-haven');
    const reply = await gym.give({ toPhone: '0123456789', ...gift });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error).toEqual(expect.any(String));
    expect(await gym.balance()).toEqual([1250, 0]);
  });
});
