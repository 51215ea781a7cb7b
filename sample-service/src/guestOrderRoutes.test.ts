/*
 * Follows a guest's order from the menu to the served dish without a session, along with the
 * refusals and the online payment page. The server runs on a `SampleClock`, so the cases set the
 * opening hours and the kitchen's progress instead of waiting for them. The clock returns to an
 * open noon before each case, but orders stay in the shared server, so a case looks up its own
 * order by the id it was just given.
 */
import { MenuSnapshot } from '../../src/api/endpoints/menuSnapshot';
import { PublicOrderStatus } from '../../src/api/models/publicOrderStatus';
import { SampleClock } from './sampleClock';
import { buildServer } from './server';
import { openHoursNoon, started } from './testClient';

const STORE = '/api/v1/public/store/kopi-corner';

describe('the guest order routes', () => {
  const clock = new SampleClock();
  const app = buildServer({ clock });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // The café takes guest orders only while it is open.
  beforeEach(() => clock.setTo(openHoursNoon()));

  // `call` is looked up when `place` runs, so this can be defined before `beforeAll` has assigned
  // it.
  const place = (payload: object) => call({ method: 'POST', url: `${STORE}/orders`, payload });
  // A valid order that the refusal cases alter. It comes to 2 * 1250 + 300 = 2800 cents.
  const guest = {
    guestName: 'Aina Rahman',
    guestPhone: '012-345 6789',
    items: [
      { productId: 'm-latte', quantity: 2 },
      { productId: 'm-kuih-lapis', quantity: 1 },
    ],
    paymentMethod: 'counter',
  };

  it('serves the café’s menu without a session, and 404 for an unknown store', async () => {
    const menu = await call({ method: 'GET', url: `${STORE}/menu` });
    const snapshot = MenuSnapshot.fromJson(menu.json().data);
    expect(snapshot.categories).toHaveLength(4);
    expect(snapshot.items.find((i) => i.id === 'm-water')?.categoryId).toBeNull();
    const unknown = await call({ method: 'GET', url: '/api/v1/public/store/nowhere/menu' });
    expect(unknown.statusCode).toBe(404);
  });

  it('takes an order and moves it on by the minutes since it was placed, not by reads', async () => {
    const placed = (await place(guest)).json().data.order;
    // `toEqual` also fails on an extra field that has a value, so this checks that an order paid
    // at the counter carries no `billUrl`.
    expect(placed).toEqual({
      id: expect.stringMatching(/^og-kopi-/),
      status: 'open',
      kitchenStatus: 'queued',
      totalCents: 2 * 1250 + 300,
      currency: 'MYR',
    });
    const read = async () => {
      // The order was placed with '012-345 6789'; the bare digits must find it too.
      const reply = await call({
        method: 'GET',
        url: `${STORE}/orders/${placed.id}?phone=0123456789`,
      });
      const status = PublicOrderStatus.fromEnvelope(reply.json());
      return [status.status, status.kitchenStatus, status.paymentLabel];
    };
    const seen = [];
    // These are steps, not totals: the reads fall 0, 0, 1, 4, 6 and 66 minutes after the order.
    // The second 0 shows that reading twice does not move the order on, and the 60 that a served
    // order stays served.
    for (const minutes of [0, 0, 1, 3, 2, 60]) {
      clock.advance(minutes * 60_000);
      seen.push(await read());
    }
    expect(seen).toEqual([
      ['open', 'queued', 'Pay at counter'],
      ['open', 'queued', 'Pay at counter'],
      ['open', 'preparing', 'Pay at counter'],
      ['open', 'ready', 'Pay at counter'],
      ['completed', 'served', 'Pay at counter'],
      ['completed', 'served', 'Pay at counter'],
    ]);
  });

  it('finds an order only with the phone it was placed with', async () => {
    const { id } = (await place(guest)).json().data.order;
    // The phone holds a blank, which has to be encoded to travel in a query.
    const asked = (phone: string) =>
      call({ method: 'GET', url: `${STORE}/orders/${id}?phone=${encodeURIComponent(phone)}` });
    expect((await asked('012-345 6789')).statusCode).toBe(200);
    expect((await asked('0198765432')).statusCode).toBe(404);
    expect((await asked('')).statusCode).toBe(404);
  });

  // The second entry replaces fields of `guest`. The route stops at its first failed check, so the
  // rest of the order has to be valid for a row to reach the refusal it names.
  it.each<[string, object, number, string]>([
    [
      'an online order without an e-mail',
      { paymentMethod: 'online' },
      400,
      'An e-mail is needed to pay online.',
    ],
    [
      'a method the café does not take',
      { paymentMethod: 'card' },
      400,
      'This store does not take that payment.',
    ],
    [
      'a sold-out dish',
      { items: [{ productId: 'm-matcha', quantity: 1 }] },
      409,
      'Matcha Latte is sold out.',
    ],
    ['no dishes', { items: [] }, 400, 'Add something to your order.'],
    ['no name', { guestName: ' ' }, 400, 'Tell us your name and phone.'],
  ])('refuses %s', async (_, change, status, error) => {
    // `change` comes last so that it wins. The merge is shallow: a row's `items` replaces the
    // whole list.
    const reply = await place({ ...guest, ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error).toBe(error);
  });

  it('answers an online order with its payment page', async () => {
    // An online order needs the e-mail that `guest` lacks; without it the route answers 400 and
    // there is no order to read.
    const reply = await place({
      ...guest,
      paymentMethod: 'online',
      guestEmail: 'aina@example.com',
    });
    const order = reply.json().data.order;
    expect(order.billUrl).toBe(`http://localhost:8787/pay/guest-orders/${order.id}`);
  });
});
