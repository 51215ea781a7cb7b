/*
 * Drives the wallet and coupon routes over requests to one server that all the tests share. The
 * suite starts it once, resets it before each test and closes it at the end. Each test signs a
 * member in at one business and works through that member's get and post, so what it sees depends
 * on that business's entries in the wallet seed.
 */
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the wallet routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  // The tests count on a fresh start: the history must hold exactly one top-up, its address must
  // end in tp-1, and the first WELCOME10 claim must not meet an earlier one.
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));
  afterAll(() => app.close());

  // Needs `call`, so it works only once beforeAll has run. `get` gives the parsed body and drops
  // the status; `post` gives the whole response, because refusals are told by their status code.
  async function memberAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return {
      get: async (url: string) => (await call({ method: 'GET', url, headers })).json(),
      post: (url: string, payload: object) => call({ method: 'POST', url, headers, payload }),
    };
  }

  it('sells the gym’s tiers online and lists a started top-up as pending', async () => {
    const gym = await memberAt('iron-haven');
    const offer = (await gym.get('/api/v1/me/wallet/topup-tiers')).data;
    expect([offer.enabled, offer.billplzReady, offer.tiers.length]).toEqual([true, true, 3]);
    const started = await gym.post('/api/v1/me/wallet/topups', { tierId: 'tt-iron-50' });
    expect(started.json().data.billUrl).toBe('http://localhost:8787/pay/topups/tp-1');
    const history = (await gym.get('/api/v1/me/wallet/topups')).data.topups;
    expect(
      history.map((t: { status: string; payCents: number }) => [t.status, t.payCents]),
    ).toEqual([['pending', 5000]]);
    // Listed with the page it waits on, so it can be paid from the history.
    expect(history[0].billUrl).toBe(started.json().data.billUrl);
  });

  it('refuses a tier the business does not sell online', async () => {
    // The tier id is real but belongs to iron-haven; kopi-corner's own list is empty.
    const cafe = await memberAt('kopi-corner');
    const refused = await cafe.post('/api/v1/me/wallet/topups', { tierId: 'tt-iron-50' });
    expect(refused.statusCode).toBe(422);
  });

  it('adds a voucher by code once, and asks for the claim code where one is needed', async () => {
    const gym = await memberAt('iron-haven');
    const claim = (payload: object) => gym.post('/api/v1/me/coupons/claim', payload);
    expect((await claim({ code: 'welcome10' })).statusCode).toBe(200);
    // The same code in other letter case still counts as the same voucher, hence 409 and not a
    // second claim.
    expect((await claim({ code: 'WELCOME10' })).statusCode).toBe(409);
    const codes = (await gym.get('/api/v1/me/coupons')).data.coupons.map(
      (c: { promoCode: { code: string } }) => c.promoCode.code,
    );
    expect(codes).toContain('WELCOME10');
    const asked = await claim({ code: 'VIPGOLD' });
    expect([asked.statusCode, asked.json().error]).toEqual([
      422,
      'This voucher needs a claim code from the business.',
    ]);
    // A wrong claim code must not use the voucher up: the right one succeeds straight after.
    expect((await claim({ code: 'VIPGOLD', secret: 'wrong' })).statusCode).toBe(422);
    expect((await claim({ code: 'VIPGOLD', secret: 'GOLD-2027' })).statusCode).toBe(200);
    expect((await claim({ code: 'NOPE' })).statusCode).toBe(404);
  });
});
