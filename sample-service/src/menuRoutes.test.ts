/*
 * Drives the menu, store profile, receipt upload and order routes through one running server, and
 * reads the good replies with the app's own parsers. The suite starts the server once, signs in at
 * a business whenever a test needs a token, and closes the server at the end. Orders and receipts
 * pile up in that shared server, so ids and file numbers are matched by pattern rather than by
 * exact value.
 */
import { MenuSnapshot } from '../../src/api/endpoints/menuSnapshot';
import { OrderSummary } from '../../src/api/models/orderSummary';
import { PublicStoreProfile } from '../../src/api/models/publicStoreProfile';
import { businessTime } from './businessTime';
import { SampleClock } from './sampleClock';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the menu and order routes', () => {
  // Mid-morning at the café, whatever the hour the suite runs at: its hours decide what it offers.
  const clock = new SampleClock(() =>
    businessTime(Date.now(), 'Asia/Kuala_Lumpur', 0, 10, 0).getTime(),
  );
  const app = buildServer({ clock });
  let call: Awaited<ReturnType<typeof started>>;
  let address: string;
  beforeAll(async () => {
    // The port can be read only after this wait, because a server has no address until it listens.
    call = await started(app);
    address = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  });
  afterAll(() => app.close());

  // The member routes take the business from the session, not from the URL, so reading another
  // business's menu means signing in there.
  async function tokenAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    return { authorization: `Bearer ${token}` };
  }
  // Orders go to the café, whose set-up takes all three payment methods and asks for a receipt
  // with a transfer.
  const order = async (payload: object) =>
    call({
      method: 'POST',
      url: '/api/v1/me/orders',
      payload,
      headers: await tokenAt('kopi-corner'),
    });
  // `productId` carries the menu item's `id`, not its `p-` id. Two at 1250 cents make the 2500
  // expected below.
  const latte = { productId: 'm-latte', quantity: 2 };

  it('serves each business’s menu', async () => {
    const read = async (slug: string) =>
      MenuSnapshot.fromJson(
        (await call({ method: 'GET', url: '/api/v1/me/menu', headers: await tokenAt(slug) })).json()
          .data,
      );
    const cafe = await read('kopi-corner');
    expect(cafe.categories.map((c) => c.name)).toEqual([
      'Kopi & coffee',
      'Teh & tea',
      'Toast & rice',
      'Kuih',
    ]);
    // A sold-out item stays on the menu with its flag, so the app can still show it.
    expect(cafe.items.filter((i) => i.soldOut).map((i) => i.name)).toEqual(['Matcha Latte']);
    expect((await read('iron-haven')).items.map((i) => i.name)).toEqual([
      'Protein Shake',
      'Protein Latte',
      'Travel Mat',
      'Gym Towel',
    ]);
    expect((await read('studio-lumen')).categories.map((c) => c.name)).toEqual(['Hair care']);
  });

  it('gives each business’s order set-up to anyone, and 404 for an unknown store', async () => {
    const profile = await call({ method: 'GET', url: '/api/v1/public/store/kopi-corner/profile' });
    // `fromEnvelope` is given the whole reply, while `fromJson` above is given what lies under
    // `data`.
    const store = PublicStoreProfile.fromEnvelope(profile.json());
    expect(store).toMatchObject({
      paymentMethods: ['counter', 'duitnow', 'online'],
      requireOrderPaymentProof: true,
      duitnowQrUrl: '/sample-assets/duitnow/kopi-corner.png',
    });
    // The café offers times 30, 45 and 60 minutes ahead within its hours, so the count of three
    // relies on the mid-morning clock.
    expect(store.pickupSlots).toHaveLength(3);
    expect(Date.parse(store.pickupSlots[0]!)).toBeGreaterThan(clock.now());
    const unknown = await call({ method: 'GET', url: '/api/v1/public/store/nowhere/profile' });
    expect(unknown.statusCode).toBe(404);
  });

  it('takes a receipt only as the form field "file"', async () => {
    const headers = await tokenAt('kopi-corner');
    const upload = async (field: string) => {
      const form = new FormData();
      form.append(
        field,
        new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
        'r.jpg',
      );
      // A real request lets `fetch` write the multipart header with its boundary; setting a
      // content type by hand would lose it.
      const reply = await fetch(`${address}/api/v1/me/uploads/receipt`, {
        method: 'POST',
        headers,
        body: form,
      });
      return { status: reply.status, body: await reply.json() };
    };
    expect(await upload('file')).toEqual({
      status: 200,
      body: { data: { url: expect.stringMatching(/^\/sample-assets\/receipts\/r-\d+\.jpg$/) } },
    });
    // The picture is the same as before, so the field name alone causes the refusal.
    expect((await upload('photo')).status).toBe(400);
  });

  // Each row holds a title, the order sent, the status expected, and the fields the reply must
  // hold.
  it.each<[string, object, number, object]>([
    [
      'a counter order',
      { items: [latte], paymentMethod: 'counter' },
      200,
      { totalCents: 2500, itemCount: 2, billUrl: null },
    ],
    [
      'an online order with its payment page',
      { items: [latte], paymentMethod: 'online' },
      200,
      {
        billUrl: expect.stringMatching(/^http:\/\/localhost:8787\/pay\/orders\/o-kopi-new-\d+$/),
      },
    ],
    [
      'a receipted transfer to a table',
      {
        items: [latte],
        paymentMethod: 'duitnow',
        paymentProofUrl: '/sample-assets/receipts/r-1.jpg',
        tableCode: 'T4',
      },
      200,
      { orderType: 'dine_in' },
    ],
    [
      'a transfer without its receipt',
      { items: [latte], paymentMethod: 'duitnow' },
      400,
      {
        code: 'PAYMENT_PROOF_REQUIRED',
      },
    ],
    [
      'a sold-out product',
      { items: [{ productId: 'm-matcha', quantity: 1 }], paymentMethod: 'counter' },
      409,
      {
        error: 'Matcha Latte is sold out.',
      },
    ],
    [
      'a method the café does not take',
      { items: [latte], paymentMethod: 'card' },
      400,
      {
        code: 'PAYMENT_UNAVAILABLE',
      },
    ],
    ['nothing to order', { items: [], paymentMethod: 'counter' }, 400, {}],
    [
      'a pickup time that does not read',
      { items: [latte], paymentMethod: 'counter', pickupAt: 'after lunch' },
      400,
      { code: 'PICKUP_INVALID' },
    ],
  ])('%s', async (_, body, status, expected) => {
    const reply = await order(body);
    expect(reply.statusCode).toBe(status);
    // Refusals are compared as raw JSON. The empty object in "nothing to order" matches whatever
    // comes back, so that row checks the status alone.
    if (status !== 200) {
      expect(reply.json()).toMatchObject(expected);
      return;
    }
    // The route leaves `billUrl` out of a counter order, so the expected null has to come from
    // `OrderSummary`.
    expect(OrderSummary.fromJson(reply.json().data)).toMatchObject(expected);
  });
});
