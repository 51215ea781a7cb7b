/*
 * Signs in as the sample member and reads packages, store, orders, coupons and credit over HTTP,
 * comparing them with the seeded values. One server serves all the tests, which after signing in
 * send nothing but GET requests, so no reset is needed between them. Packages, store and orders
 * first pass through the app's own models, so a change in either the JSON or the parsing can fail
 * here.
 */
import { MembershipPackage } from '../../src/api/models/membershipPackage';
import { OrderSummary } from '../../src/api/models/orderSummary';
import { StoreSnapshot } from '../../src/api/models/storeSnapshot';
import { SampleClock } from './sampleClock';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the commerce routes', () => {
  // The kitchen moves with the clock: held still, a slow machine reads the world as seeded.
  const seededAt = Date.now();
  const app = buildServer({ clock: new SampleClock(() => seededAt) });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());

  // The token belongs to one business, so two readers side by side show what each business gives
  // the same member.
  async function readerAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return async (url: string) => (await call({ method: 'GET', url, headers })).json();
  }

  it('gives the gym member a pack with 8 of 10 left beside used-up and expired ones', async () => {
    const read = await readerAt('iron-haven');
    const packages = MembershipPackage.listFromEnvelope(await read('/api/v1/me/membership'));
    // Sessions left are total less used: 10 - 2 = 8, then 5 - 5 and 8 - 8. The seeded order counts
    // too, as arrays are compared by position.
    expect(packages.map((p) => [p.name, p.state, MembershipPackage.sessionsRemaining(p)])).toEqual([
      ['10-Class Pack', 'active', 8],
      ['Starter 5-Pack', 'exhausted', 0],
      ['Summer Pass', 'expired', 0],
    ]);
  });

  it('sells plans at the gym with classes on, and has a kitchen order under way', async () => {
    const read = await readerAt('iron-haven');
    const store = StoreSnapshot.fromEnvelope(await read('/api/v1/me/store'));
    expect(store.classesEnabled).toBe(true);
    expect(store.plans.filter((p) => p.featured).map((p) => p.name)).toEqual(['Monthly Unlimited']);
    const orders = (await read('/api/v1/me/orders')).data.map(OrderSummary.fromJson);
    expect(orders.map((o: OrderSummary) => [o.id, o.kitchenStatus])).toEqual([
      ['o-iron-1', 'preparing'],
      ['o-iron-2', 'queued'],
      ['o-iron-0', 'served'],
    ]);
  });

  it('keeps each business’s coupons and credit to itself', async () => {
    const gym = await readerAt('iron-haven');
    const cafe = await readerAt('kopi-corner');
    expect((await gym('/api/v1/me/coupons')).data.coupons).toHaveLength(4);
    expect((await cafe('/api/v1/me/coupons')).data.coupons).toHaveLength(3);
    expect((await cafe('/api/v1/me/assets-summary')).data).toEqual({
      walletCreditCents: 1550,
      currency: 'MYR',
    });
    // The café has no entry in the seeded packages, so this is the case of an empty list.
    expect((await cafe('/api/v1/me/membership')).data.packages).toEqual([]);
  });
});
