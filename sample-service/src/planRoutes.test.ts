/*
 * Exercises the plan routes over HTTP as a signed-in member: agreements, promo codes and vouchers,
 * purchases, and the lists that show them afterwards. The tests share one server, whose state is
 * reset before each, so the ids and voucher states they expect hold in whatever order they run.
 * One test skips the server and calls a PlanBook directly, because it needs a wallet with its own
 * voucher.
 */
import { commerceSeed } from './commerceSeed';
import { FamilyBook } from './familyBook';
import { PackageBook } from './packageBook';
import { PlanBook } from './planBook';
import { tenantBySlug } from './seed';
import { buildServer } from './server';
import { memberToken, started } from './testClient';
import { WalletBook } from './walletBook';

describe('the plan routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  // Purchase ids are counted from the purchases already made and a spent voucher stays spent, so
  // without this reset a test would see what earlier ones left behind.
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));
  afterAll(() => app.close());

  // Signs in afresh for each test. The get helper returns the parsed body, while post returns the
  // whole response, so that a test can check the status of a refusal.
  async function memberAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return {
      get: async (url: string) => (await call({ method: 'GET', url, headers })).json(),
      post: (url: string, payload: object) => call({ method: 'POST', url, headers, payload }),
    };
  }

  it('asks the gym’s bigger plans for a signed agreement, and then sells them', async () => {
    const gym = await memberAt('iron-haven');
    // 18000 cents is above the 10000 from which this gym requires an agreement; the 4000 asked
    // about further down is below it.
    const asked = await gym.get('/api/v1/me/agreements/requirement?priceCents=18000');
    expect(asked.data.required).toBe(true);
    const buy = (payload: object) => gym.post('/api/v1/me/membership/purchase', payload);
    // The refusal comes before anything is recorded, which is why the counter purchase below still
    // gets the id pr-iron-haven-1.
    const refused = await buy({ planId: 'pl-iron-monthly', hostedPayment: false });
    expect([refused.statusCode, refused.json().code]).toEqual([428, 'AGREEMENT_REQUIRED']);
    const signed = await gym.post('/api/v1/me/agreements', {
      signerName: 'Mei Tan',
      signaturePng: 'data:image/png;base64,AAAA',
    });
    const agreementId = signed.json().data.agreementId;
    const counter = await buy({ planId: 'pl-iron-monthly', agreementId, hostedPayment: false });
    expect(counter.json().data).toEqual({ mode: 'manual' });
    // The same agreement serves a second purchase, since the book checks that it knows the id and
    // does not use it up.
    const online = await buy({ planId: 'pl-iron-monthly', agreementId, hostedPayment: true });
    // The number in the address is the bill's, from a count that counter purchases raise too. The
    // purchase's own id is counted per prefix and business, so it is pp-iron-haven-1 below.
    expect(online.json().data.billUrl).toMatch(/^http:\/\/localhost:8787\/pay\/plans\/pp-\d+$/);
    const small = await gym.get('/api/v1/me/agreements/requirement?priceCents=4000');
    expect(small.data.required).toBe(false);
    // Both purchases are in the billing history and in My purchases, newest first: the one to
    // pay online with its page, the one to pay at the counter waiting for staff.
    const { purchases } = (await gym.get('/api/v1/me/billing')).data;
    // The slice leaves out the seeded requests, which follow those made during the test.
    expect(purchases.slice(0, 2)).toEqual([
      expect.objectContaining({
        id: 'pp-iron-haven-1',
        priceCents: 18000,
        status: 'pending',
        billUrl: online.json().data.billUrl,
      }),
      expect.objectContaining({ id: 'pr-iron-haven-1', planName: 'Monthly Unlimited' }),
    ]);
    const { requests } = (await gym.get('/api/v1/me/purchase-requests')).data;
    expect(requests.slice(0, 2)).toEqual([
      expect.objectContaining({ id: 'pp-iron-haven-1', paymentMethod: 'online' }),
      expect.objectContaining({
        id: 'pr-iron-haven-1',
        planName: 'Monthly Unlimited',
        paymentMethod: 'cash',
        status: 'pending',
      }),
    ]);
  });

  it('prices a promo code, and names a wrong one PROMO_INVALID', async () => {
    const gym = await memberAt('iron-haven');
    const preview = (code: string, hostedPayment: boolean) =>
      gym.post('/api/v1/me/membership/promo-preview', {
        planId: 'pl-iron-drop',
        code,
        hostedPayment,
      });
    // The plan costs 4000 cents, so 20 percent takes off 800 and leaves 3200. The code is typed in
    // lower case and comes back in capitals.
    expect((await preview('save20', false)).json().data).toEqual({
      code: 'SAVE20',
      discountCents: 800,
      payCents: 3200,
    });
    // Paying online adds the 150 cent fee after the discount: 3200 + 150 = 3350.
    expect((await preview('SAVE20', true)).json().data.payCents).toBe(3350);
    const wrong = await preview('NOPE', false);
    expect([wrong.statusCode, wrong.json().code]).toEqual([422, 'PROMO_INVALID']);
  });

  // Each row gives the code, the expected status and the cents taken off the 4000 cent plan: 10
  // percent makes 400, a fixed voucher its own 500. An undefined discount means the code must be
  // refused.
  it.each([
    ['one of the member’s vouchers, a percentage', 'friend10', 200, 400],
    ['one of the member’s vouchers, in cents', 'SHAKE5', 200, 500],
    ['a voucher already used', 'WELCOME', 422, undefined],
    ['a voucher of another business', 'KOPI2', 422, undefined],
    ['a voucher for bookings only', 'WELCOME10', 422, undefined],
  ])('prices %s on a plan as a promo code', async (_, code, status, discountCents) => {
    const gym = await memberAt('iron-haven');
    // Claimed first so that the member holds the voucher, and the refusal comes from what it
    // applies to, not from its absence.
    if (code === 'WELCOME10') await gym.post('/api/v1/me/coupons/claim', { code });
    const preview = await gym.post('/api/v1/me/membership/promo-preview', {
      planId: 'pl-iron-drop',
      code,
      hostedPayment: false,
    });
    expect(preview.statusCode).toBe(status);
    if (discountCents === undefined) expect(preview.json().code).toBe('PROMO_INVALID');
    else
      expect(preview.json().data).toMatchObject({ discountCents, payCents: 4000 - discountCents });
  });

  it('spends the member’s voucher on the plan bought with it, once', async () => {
    const gym = await memberAt('iron-haven');
    const buy = () =>
      gym.post('/api/v1/me/membership/purchase', {
        planId: 'pl-iron-drop',
        hostedPayment: false,
        promoCode: 'FRIEND10',
      });
    // The voucher is spent when the request is made, without waiting for staff to approve it.
    expect((await buy()).json().data).toEqual({ mode: 'manual' });
    const { coupons } = (await gym.get('/api/v1/me/coupons')).data;
    expect(coupons.find((c: { id: string }) => c.id === 'cp-iron-1')).toMatchObject({
      status: 'redeemed',
      redeemedAt: expect.any(String),
    });
    const { requests } = (await gym.get('/api/v1/me/purchase-requests')).data;
    // The request carries the discounted price, 4000 - 400 = 3600.
    expect(requests[0]).toMatchObject({ planName: 'Drop-in Day Pass', amountCents: 3600 });
    // The code is priced before a request is added, so the refused second purchase leaves the list
    // at the same length.
    const again = await buy();
    expect([again.statusCode, again.json().code]).toEqual([422, 'PROMO_INVALID']);
    expect((await gym.get('/api/v1/me/purchase-requests')).data.requests).toHaveLength(
      requests.length,
    );
  });

  it('refuses a voucher past its end as it refuses an unknown code', () => {
    const gym = tenantBySlug('iron-haven');
    if (!gym) throw new Error('no sample gym');
    const ended = { code: 'OLD10', type: 'percent', value: 10, endsAt: '2020-01-01T00:00:00Z' };
    // The voucher is still issued and would take 10 percent off this plan, so its past end date is
    // what makes it unusable.
    const wallet = new WalletBook(
      new Map([['iron-haven', [{ id: 'cp-old', status: 'issued', promoCode: ended }]]]),
    );
    const holders = { packages: new PackageBook(new Map()), family: new FamilyBook(new Map()) };
    const plans = new PlanBook(commerceSeed(Date.now()), wallet, holders);
    expect(plans.preview(gym, 'pl-iron-drop', 'OLD10', false)).toMatchObject({
      ok: false,
      code: 'PROMO_INVALID',
    });
  });

  // The day pass costs 4000 cents, so no agreement has to be signed before the request.
  it('lists a DuitNow purchase request once sent, before those sent earlier', async () => {
    const gym = await memberAt('iron-haven');
    const sent = await gym.post('/api/v1/me/purchase-requests', {
      planId: 'pl-iron-drop',
      paymentMethod: 'duitnow',
      receiptUrl: 'https://x.example/r.jpg',
    });
    expect(sent.json().data.request.status).toBe('pending');
    const listed = (await gym.get('/api/v1/me/purchase-requests')).data.requests;
    expect(listed[0].planName).toBe('Drop-in Day Pass');
    // The seeded requests keep their own order behind the new one.
    expect(listed.slice(1).map((r: { status: string }) => r.status)).toEqual([
      'pending',
      'pending',
      'approved',
      'rejected',
      'cancelled',
    ]);
  });
});
