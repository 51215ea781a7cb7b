/*
 * Follows orders through the member's routes while the control routes reset the world, move the
 * clock, change a price or plan a failure. Signing in at a business gives a small set of calls
 * bound to that member's token. Lists are read through the app's own `OrderSummary` model, so they
 * also prove that the app can parse them, while single orders and receipts are checked as raw
 * replies. Stages depend on the clock, so a test first advances it and then reads.
 */
import { OrderSummary } from '../../src/api/models/orderSummary';
import { pdfText } from './pdfText';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the order routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));
  afterAll(() => app.close());

  // Signs in anew on each call and closes over the token, so members of two businesses can be used
  // side by side in one test.
  async function memberAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return {
      orders: async () =>
        (await call({ method: 'GET', url: '/api/v1/me/orders', headers }))
          .json()
          .data.map(OrderSummary.fromJson) as OrderSummary[],
      order: (id: string) => call({ method: 'GET', url: `/api/v1/me/orders/${id}`, headers }),
      place: (paymentMethod: string) =>
        call({
          method: 'POST',
          url: '/api/v1/me/orders',
          headers,
          payload: { items: [{ productId: 'm-iron-shake', quantity: 2 }], paymentMethod },
        }),
      receipt: (id: string) =>
        call({ method: 'GET', url: `/api/v1/me/orders/${id}/receipt-pdf`, headers }),
    };
  }

  // Moves the clock forward from where it stands, so calls within one test add up.
  const advance = (minutes: number) =>
    call({ method: 'POST', url: '/__control/clock', payload: { advanceMs: minutes * 60_000 } });

  // Puts an order on one line, such as `o-kopi-1 open/queued`, with `-` where the kitchen has no
  // stage for it. Comparing these lines checks order, status and stage together.
  const stages = (orders: readonly OrderSummary[]) =>
    orders.map((o) => `${o.id} ${o.status}/${o.kitchenStatus ?? '-'}`);

  it('charges a repriced item at its new price, and a gateway may give up on an order it took', async () => {
    const gym = await memberAt('iron-haven');
    await call({
      method: 'POST',
      url: '/__control/menu-price',
      payload: { tenantSlug: 'iron-haven', itemId: 'm-iron-shake', priceCents: 1390 },
    });
    // `afterWork` lets the route finish before the failure is sent, so the caller sees a 504
    // though the order has been taken.
    await call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/v1/me/orders', method: 'POST', status: 504, afterWork: true },
    });
    const lost = await gym.place('counter');
    expect(lost.statusCode).toBe(504);
    expect(lost.json()).toEqual({ error: 'Planned failure (504)' });
    // The lost order is found at the head of the list because the newest comes first. Its total
    // shows the new price: 2 × 1390 = 2780.
    const [taken] = await gym.orders();
    expect(taken).toMatchObject({
      totalCents: 2780,
      lines: [{ productId: 'm-iron-shake', name: expect.any(String), quantity: 2 }],
    });
  });

  it('moves the café’s kitchen orders by the time since the world was made, not by reads', async () => {
    const cafe = await memberAt('kopi-corner');
    const first = await cafe.orders();
    expect(stages(first)).toEqual([
      'o-kopi-1 open/queued',
      'o-kopi-3 open/preparing',
      'o-kopi-2 open/ready',
      'o-kopi-0 completed/served',
      'o-kopi-beans-250g-7f3a9c21 completed/-',
      'o-kopi-9 cancelled/cancelled',
    ]);
    // A second read with the clock left alone must give the same stages; reading is not what moves
    // an order on.
    expect(stages(await cafe.orders())).toEqual(stages(first));
    await advance(1);
    expect(stages(await cafe.orders()).slice(0, 3)).toEqual([
      'o-kopi-1 open/preparing',
      'o-kopi-3 open/preparing',
      'o-kopi-2 open/ready',
    ]);
    // Six minutes in all, enough for each of the three open orders to be served whichever stage it
    // was seeded at. The last three entries must stay as they were, and the list keeps its order
    // because it sorts by creation time, not by stage.
    await advance(5);
    expect(stages(await cafe.orders())).toEqual([
      'o-kopi-1 completed/served',
      'o-kopi-3 completed/served',
      'o-kopi-2 completed/served',
      ...stages(first).slice(3),
    ]);
  });

  it('holds every kind of order at the café', async () => {
    // Takes the orders by position, so it relies on the newest-first order spelled out in the test
    // above; a new seeded order would shift these names.
    const [pickup, preparing, dineIn, done, instant, cancelled] = await (
      await memberAt('kopi-corner')
    ).orders();
    expect(pickup).toMatchObject({ orderType: 'pickup', pickupCode: 'K118' });
    expect(pickup?.pickupQr).toBeTruthy();
    expect(dineIn).toMatchObject({ orderType: 'dine_in', pickupQr: null });
    expect(preparing).toMatchObject({ orderType: 'pickup', itemCount: 2, pickupCode: 'K117' });
    expect(done?.billUrl).toBe('http://localhost:8787/pay/orders/o-kopi-0');
    expect(instant).toMatchObject({ fulfillment: 'instant', orderNumber: null });
    expect(cancelled?.status).toBe('cancelled');
  });

  it('tells one stage for an order in the list and followed alone, read at one moment', async () => {
    const gym = await memberAt('iron-haven');
    await advance(3);
    const followed = (await gym.order('o-iron-1')).json().data;
    // The followed order's stage is put into the expected text, so the list has to agree with it;
    // the next line then pins which stage that is.
    expect(stages(await gym.orders())[0]).toBe(`o-iron-1 open/${followed.kitchenStatus}`);
    expect(followed.kitchenStatus).toBe('ready');
  });

  it('prints the receipt of a completed order only', async () => {
    const cafe = await memberAt('kopi-corner');
    await cafe.orders();
    const receipt = await cafe.receipt('o-kopi-0');
    expect(receipt.statusCode).toBe(200);
    expect(receipt.headers.get('content-type')).toBe('application/pdf');
    const { title, texts } = await pdfText(receipt.bytes);
    // The title takes the order's number, not its id `o-kopi-0`.
    expect(title).toBe('Receipt K-104');
    // The business, its line and the total, as printed.
    expect(texts).toEqual(
      expect.arrayContaining(['Kopi Corner', 'Receipt K-104', '1 item', 'Total', 'RM 9.00']),
    );
    // This order exists but is still in the kitchen, which is a different refusal from the next
    // one, where the order belongs to another business and is not found at all.
    expect((await cafe.receipt('o-kopi-1')).json().code).toBe('NOT_COMPLETED');
    expect((await cafe.receipt('o-iron-1')).statusCode).toBe(404);
    // Six minutes bring the queued order to served, which also makes it completed, so its receipt
    // can now be printed.
    await advance(6);
    // An order the kitchen kept the lines of prints each of them.
    const lines = await pdfText((await cafe.receipt('o-kopi-1')).bytes);
    // The three priced lines add up to the total: 11.00 + 9.50 + 4.00 = 24.50.
    expect(lines.texts).toEqual(
      expect.arrayContaining(['Kopi C', '2', 'Kaya toast', 'Half-boiled eggs', 'RM 24.50']),
    );
  });

  it('lists a placed order first, at its own business only, until the reset', async () => {
    const gym = await memberAt('iron-haven');
    const placed = (await gym.place('online')).json().data;
    const [first, ...rest] = await gym.orders();
    // The reply to placing an order and its entry in the list must parse to the same summary, or
    // the app would show the order differently after a refresh.
    expect(first).toEqual(OrderSummary.fromJson(placed));
    expect(first).toMatchObject({ itemCount: 2, totalCents: 2400 });
    expect(first?.billUrl).toBe(`http://localhost:8787/pay/orders/${first?.id}`);
    expect(rest.map((o) => o.id)).toEqual(['o-iron-1', 'o-iron-2', 'o-iron-0']);
    expect((await (await memberAt('studio-lumen')).orders()).map((o) => o.id)).not.toContain(
      first?.id,
    );
    await call({ method: 'POST', url: '/__control/reset' });
    const afterReset = await memberAt('iron-haven');
    expect((await afterReset.orders()).map((o) => o.id)).toEqual([
      'o-iron-1',
      'o-iron-2',
      'o-iron-0',
    ]);
  });

  it('follows a placed order through the kitchen by the minutes since it was placed', async () => {
    const gym = await memberAt('iron-haven');
    const { id } = (await gym.place('counter')).json().data;
    const seen = [];
    // These are steps, not totals: the order is read at 0, 1, 4 and 6 minutes after it was placed,
    // once in each stage.
    for (const minutes of [0, 1, 3, 2]) {
      await advance(minutes);
      const order = (await gym.order(id)).json().data;
      seen.push(`${order.status}/${order.kitchenStatus}`);
    }
    expect(seen).toEqual(['open/queued', 'open/preparing', 'open/ready', 'completed/served']);
    const order = (await gym.order(id)).json().data;
    expect(order.items).toEqual([
      { productId: 'm-iron-shake', name: 'Protein Shake', quantity: 2, lineTotalCents: 2400 },
    ]);
    // Exactly six minutes, because completion is dated to the moment the order entered its last
    // stage and not to the moment somebody read it.
    expect(Date.parse(order.completedAt) - Date.parse(order.createdAt)).toBe(6 * 60_000);
  });

  it('keeps an order to be paid online queued until it is paid', async () => {
    const gym = await memberAt('iron-haven');
    const { id } = (await gym.place('online')).json().data;
    // Five times what an order paid at the counter needs to be served, so only the missing payment
    // can be holding this one back.
    await advance(30);
    expect((await gym.order(id)).json().data).toMatchObject({
      status: 'pending_payment',
      kitchenStatus: 'queued',
    });
  });
});
