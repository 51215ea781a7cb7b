/*
 * Carries out member actions against the sample server and then reads other routes to see that the
 * result shows there too. The usual course of a test is to read a starting value, act, and read
 * again, so few seeded numbers are repeated here. All tests share one server, whose world is reset
 * before each of them, and each signs in afresh. Where an order has to be finished first, the test
 * moves the server's clock through a control route and does not wait.
 */
import { pdfText } from './pdfText';
import { sampleSeed } from './seed';
import { buildServer } from './server';
import { type Json, signedInMember, started } from './testClient';

/** Whatever a member does shows wherever the app tells of it. */
describe('every action in the sample world has its consequence', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // Runs before each test, so what one test renames, claims or orders does not reach the next,
  // even when it fails midway. Returning the promise makes the runner wait for the reset.
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  // The member's `get` hands back the answer's `data` directly, while `patch` and `post` give an
  // object with `status`, and the payload of a post is under `data`.
  const memberAt = (slug: string) => signedInMember(call, slug);

  it('calls the member by the name they gave on the picker, the door pass and the leaderboard', async () => {
    const gym = await memberAt('iron-haven');
    expect((await gym.patch('/api/v1/me/profile', { name: 'Mei Lin Tan' })).status).toBe(200);
    // The picker is asked by email alone, before any business is chosen, so this goes through
    // `call` without the member's headers.
    const picker = await call({
      method: 'POST',
      url: '/api/v1/auth/customer-token/discover',
      payload: { email: sampleSeed.memberEmail },
    });
    const names = (picker.json().data.tenants as Json[]).map((t) => [t.tenantSlug, t.customerName]);
    expect(names).toContainEqual(['iron-haven', 'Mei Lin Tan']);
    // Another business keeps the name it knows.
    expect(names).toContainEqual(['kopi-corner', 'Mei Lin']);
    expect((await gym.get('/api/v1/me/pass')).member.name).toBe('Mei Lin Tan');
    const { leaderboard } = await gym.get('/api/v1/me/points/leaderboard?window=all');
    expect(leaderboard.self.displayName).toBe('Mei Lin Tan');
  });

  it('earns a counter order the points the rewards page promises, 1 for every RM 1, once collected', async () => {
    const cafe = await memberAt('kopi-corner');
    const before = (await cafe.get('/api/v1/me/loyalty')).balance.points;
    const order = await cafe.post('/api/v1/me/orders', {
      items: [{ productId: 'm-latte', quantity: 3 }],
      paymentMethod: 'counter',
    });
    // Paid at the counter when it is picked up: nothing is earned before.
    expect((await cafe.get('/api/v1/me/loyalty')).balance.points).toBe(before);

    // Six minutes take the order past being collected, which is when the points are due.
    await call({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 6 * 60_000 } });
    const { balance, transactions } = await cafe.get('/api/v1/me/loyalty');
    // Points are rounded down to whole ringgit: a total of 2450 cents earns 24.
    const earned = Math.floor(order.data.totalCents / 100);
    // With a total under RM 1 the sum would be 0, and the balance check below would pass without
    // anything being earned.
    expect(earned).toBeGreaterThan(0);
    expect(balance.points).toBe(before + earned);
    const collected = await cafe.get(`/api/v1/me/orders/${order.data.id}`);
    // The newest entry comes first. Its time must be the order's completion and not the moment the
    // balance was read.
    expect(transactions[0]).toMatchObject({
      reason: 'order_earn',
      deltaPoints: earned,
      createdAt: collected.completedAt,
    });
  });

  it('lowers the claim centre’s count left by the member’s claim', async () => {
    const gym = await memberAt('iron-haven');
    // Fetches the list anew on each call, so the two readings are independent. The offer has to
    // stay listed after the claim, or reading `remaining` would throw.
    const offer = async () =>
      ((await gym.get('/api/v1/me/coupons/claim-center')).claimable as Json[]).find(
        (c) => c.id === 'cc-iron-start',
      )!;
    const before = (await offer()).remaining;
    await gym.post('/api/v1/me/coupons/claim-center', { promoCodeId: 'cc-iron-start' });
    expect((await offer()).remaining).toBe(before - 1);
  });

  /** The member's coupons that a reward bought with points became. */
  const couponsOf = async (member: Awaited<ReturnType<typeof memberAt>>, code: string) =>
    ((await member.get('/api/v1/me/coupons')).coupons as Json[]).filter(
      (c) => c.status === 'issued' && new RegExp(`^${code}(-\\d+)?$`).test(c.promoCode.code),
    );

  it.each(['iron-haven', 'kopi-corner'])(
    'holds a coupon at %s for every reward that says it is in the wallet',
    async (slug) => {
      const member = await memberAt(slug);
      const strip = (await member.get('/api/v1/me/coupons/claim-center')).rewards as Json[];
      const { rewards } = await member.get('/api/v1/me/points/rewards');
      for (const reward of [...rewards, ...strip].filter((r) => r.availability === 'claimed')) {
        // The code is compared along with the count so that a failure names the reward.
        // `couponsOf` counts issued coupons whose code is the reward's own or has a dash and
        // digits after it, so both KOPIFREE and KOPIFREE-2 would count for KOPIFREE.
        expect([reward.code, (await couponsOf(member, reward.code)).length]).toEqual([
          reward.code,
          1,
        ]);
      }
    },
  );

  it('turns a reward redeemed with points into a coupon, claimed on the café’s rewards strip', async () => {
    const cafe = await memberAt('kopi-corner');
    const redeemed = await cafe.post('/api/v1/me/points/redeem', { promoCodeId: 'rw-kopi-100' });
    expect(redeemed.status).toBe(200);
    // The wallet must hold the very code that the redemption returned, with or without a number at
    // its end.
    expect((await couponsOf(cafe, 'KOPIFREE')).map((c) => c.promoCode.code)).toEqual([
      redeemed.data.coupon.code,
    ]);
    const strip = (await cafe.get('/api/v1/me/coupons/claim-center')).rewards as Json[];
    expect(strip.find((r) => r.id === 'rw-kopi-100')?.availability).toBe('claimed');
  });

  it('invoices an order placed in the session once it is completed, by its number, with its amounts', async () => {
    const cafe = await memberAt('kopi-corner');
    const placed = (
      await cafe.post('/api/v1/me/orders', {
        items: [
          { productId: 'm-latte', quantity: 2 },
          { productId: 'm-kaya-toast', quantity: 1 },
        ],
        paymentMethod: 'counter',
      })
    ).data;
    // Six minutes on, the café's kitchen has served it.
    await call({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 6 * 60_000 } });
    const listed = ((await cafe.get('/api/v1/me/orders')) as Json[]).find(
      (o) => o.id === placed.id,
    );
    expect(listed?.status).toBe('completed');

    const receipt = await call({
      method: 'GET',
      url: `/api/v1/me/orders/${placed.id}/receipt-pdf`,
      headers: cafe.headers,
    });
    const printed = (await pdfText(receipt.bytes)).texts;
    // Gives 2450 as "RM 24.50". The checks compare whole text entries of the PDF, so the format
    // must match exactly.
    const rm = (cents: number) => `RM ${(cents / 100).toFixed(2)}`;
    for (const item of placed.items as Json[]) {
      // Searches from the item's name onwards, so an amount printed before the name does not
      // count.
      expect(printed.slice(printed.indexOf(item.name))).toContain(rm(item.lineTotalCents));
    }

    const issued = await cafe.post('/api/v1/me/invoices', { source: 'order', orderId: placed.id });
    expect(issued.status).toBe(200);
    const pdf = await call({
      method: 'GET',
      url: `/api/v1/me/invoices/${issued.data.invoice.id}/pdf`,
      headers: cafe.headers,
    });
    const invoiced = (await pdfText(pdf.bytes)).texts;
    expect(invoiced).toContain(`Order ${placed.orderNumber}`);
    // The total must be printed exactly twice. The order has two lines, so with both priced above
    // zero neither line amount equals the total and adds to the count.
    expect(invoiced.filter((t) => t === rm(placed.totalCents))).toHaveLength(2);
  });

  // Builds the address and body for a booking, which lets one test run through both ways of
  // leaving a review.
  type Review = (bookingId: string) => readonly [url: string, body: object];
  it.each<[string, Review]>([
    ['on its booking', (id) => [`/api/v1/me/bookings/${id}/review`, { rating: 5 }]],
    [
      'from the feed',
      (id) => [
        '/api/v1/me/reviews/visits/review',
        { tenantSlug: 'studio-lumen', bookingId: id, rating: 5 },
      ],
    ],
  ])(
    'leaves the salon’s other unrated visits open to a review once one is rated %s',
    async (_where, review) => {
      const salon = await memberAt('studio-lumen');
      const past = (await salon.get('/api/v1/me/bookings?range=past')) as unknown as Json[];
      // `canReview` is read from each booking's detail, hence a request for every past visit.
      // `Promise.all` keeps the order of `past`, and the `slice(1)` comparison below relies on
      // that.
      const open = async () => {
        const details = await Promise.all(
          past.map((b) => salon.get(`/api/v1/me/bookings/${b.id}`)),
        );
        return details.filter((d) => d.canReview).map((d) => d.id);
      };
      const waiting = async () =>
        ((await salon.get('/api/v1/me/reviews/pending-everywhere')).visits as Json[]).map(
          (v) => v.bookingId,
        );
      const [before, waitingBefore] = [await open(), await waiting()];
      // At least two visits must be open, otherwise there would be no other visit left to check.
      expect(before.length).toBeGreaterThan(1);
      const [url, body] = review(before[0]);
      expect((await salon.post(url, body)).status).toBe(200);
      expect(await open()).toEqual(before.slice(1));
      // The rated visit is removed by its id, since its place in this list need not be the first.
      expect(await waiting()).toEqual(waitingBefore.filter((id) => id !== before[0]));
    },
  );
});
