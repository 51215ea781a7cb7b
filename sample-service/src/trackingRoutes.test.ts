/*
 * Tests the order, profile and map tile routes over real HTTP against one server built with the
 * control routes on. A reset before each test puts the shared server back to its seed, and a test
 * then moves the service's clock instead of waiting for the kitchen. Signed-in reads go through a
 * caller that carries a member's token for one business, so the business is chosen by the session
 * and not by the URL. Several replies are parsed with the models from src/api before they are
 * checked, which ties the service's JSON to those models.
 */
import { MeProfile } from '../../src/api/models/meProfile';
import { OrderDetail } from '../../src/api/models/orderDetail';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the tracking routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // Tests here move the clock and place orders on the one shared server, so without this reset the
  // first café stage would depend on which tests ran earlier. The promise is returned so that the
  // runner waits for it.
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  async function readerAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return (url: string) => call({ method: 'GET', url, headers });
  }

  it('moves the café order on by the clock, paid, until it is collected', async () => {
    const read = await readerAt('kopi-corner');
    const stages: [string | null, string][] = [];
    // The advances add up, so the order is read at 0, 0, 1, 4 and 6 minutes. The repeated 0 shows
    // that reading an order does not move it on by itself.
    for (const minutes of [0, 0, 1, 3, 2]) {
      await call({
        method: 'POST',
        url: '/__control/clock',
        payload: { advanceMs: minutes * 60_000 },
      });
      const order = OrderDetail.fromEnvelope((await read('/api/v1/me/orders/o-kopi-1')).json());
      stages.push([order.kitchenStatus, order.status]);
      expect(order.items).toHaveLength(3);
      // Checked at each stage: the exact list means the order is paid from the first read and
      // gains no second payment on the way.
      expect(order.payments.map((p) => [p.method, p.status])).toEqual([
        ['qr_duitnow', 'succeeded'],
      ]);
    }
    expect(stages).toEqual([
      ['queued', 'open'],
      ['queued', 'open'],
      ['preparing', 'open'],
      ['ready', 'open'],
      ['served', 'completed'],
    ]);
  });

  it('makes an order for its pickup time, ready then, and keeps its note for the kitchen', async () => {
    const headers = { authorization: `Bearer ${await memberToken(call, 'kopi-corner')}` };
    const minute = 60_000;
    const pickupAt = new Date(Date.now() + 60 * minute).toISOString();
    const placed = await call({
      method: 'POST',
      url: '/api/v1/me/orders',
      headers,
      payload: {
        items: [{ productId: 'm-latte', quantity: 1 }],
        paymentMethod: 'counter',
        pickupAt,
        notes: '  less sugar ',
      },
    });
    const id = placed.json().data.id as string;
    const stages: [string, string][] = [];
    // These add up to 0, 50, 58, 60 and 62 minutes against a pickup at 60. The order therefore
    // still waits ten minutes before pickup, is being prepared two minutes before, and is ready at
    // the pickup time.
    for (const minutes of [0, 50, 8, 2, 2]) {
      await call({
        method: 'POST',
        url: '/__control/clock',
        payload: { advanceMs: minutes * minute },
      });
      const read = await call({ method: 'GET', url: `/api/v1/me/orders/${id}`, headers });
      const order = read.json().data;
      // The note was sent with spaces around it and must come back trimmed, while the pickup time
      // must stay the same string at each stage.
      expect([order.pickupAt, order.notes]).toEqual([pickupAt, 'less sugar']);
      stages.push([order.kitchenStatus, order.status]);
    }
    expect(stages).toEqual([
      ['queued', 'open'],
      ['queued', 'open'],
      ['preparing', 'open'],
      ['ready', 'open'],
      ['served', 'completed'],
    ]);
  });

  it('keeps a table order at its table, and the reset brings every order back', async () => {
    const read = await readerAt('kopi-corner');
    const first = OrderDetail.fromEnvelope((await read('/api/v1/me/orders/o-kopi-2')).json());
    expect([first.kitchenStatus, first.orderType, first.tableLabel]).toEqual([
      'ready',
      'dine_in',
      'T5',
    ]);
    // An hour is far past the 6 minutes at which the first test sees o-kopi-1 served, so finding
    // it queued below proves that the reset undid the move.
    await call({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 60 * 60_000 } });
    await call({ method: 'POST', url: '/__control/reset' });
    // Signs in again, so the read does not rely on a token issued before the reset.
    const again = await readerAt('kopi-corner');
    const order = OrderDetail.fromEnvelope((await again('/api/v1/me/orders/o-kopi-1')).json());
    expect(order.kitchenStatus).toBe('queued');
  });

  // The first row uses an id that does exist, but at the café. Both rows must give the same status
  // and text, so the reply does not tell a member that another business has such an order.
  it.each([
    ['an order of another business', 'iron-haven', 'o-kopi-1'],
    ['an unknown order', 'kopi-corner', 'o-nope'],
  ])('answers 404 for %s', async (_, tenant, id) => {
    const read = await readerAt(tenant);
    const reply = await read(`/api/v1/me/orders/${id}`);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ error: 'Order not found.' });
  });

  it('gives each business its location with coordinates and a phone', async () => {
    const cafe = MeProfile.fromJson(
      (await (await readerAt('kopi-corner'))('/api/v1/me/profile')).json().data,
    );
    expect(cafe.location).toEqual({
      name: 'Kopi Corner',
      address: '18 Jalan Alor, Bukit Bintang',
      phone: '+60 3-2142 8899',
      latitude: 3.1478,
      longitude: 101.6953,
    });
    const gym = MeProfile.fromJson(
      (await (await readerAt('iron-haven'))('/api/v1/me/profile')).json().data,
    );
    expect(gym.location).toMatchObject({ address: 'Level 2, 88 Jalan Ampang', latitude: 3.1569 });
  });

  it('serves a tile made in code for any place, without a session, and logs it', async () => {
    const reply = await call({ method: 'GET', url: '/tiles/15/25653/16097.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const log = (await call({ method: 'GET', url: '/__control/requests' })).json().data.requests;
    // Looks for the tile among the logged requests rather than matching the whole log, since the
    // control calls may be there too.
    expect(log.map((r: { url: string }) => r.url)).toContain('/tiles/15/25653/16097.png');
    expect((await call({ method: 'GET', url: '/tiles/a/1/2.png' })).statusCode).toBe(404);
  });
});
