/*
 * Drives the payment pages through the built server from end to end: an API route opens a bill,
 * its page is fetched or posted to as a browser would, and the outcome is read back through the
 * API. The cases share one server and one clock, both set back before each of them, so fixed ids
 * and numbers such as K-201 hold whichever case ran before. Time matters here because kitchen
 * progress is measured from the payment, so the cases move the clock by hand between steps.
 */
import { SampleClock } from './sampleClock';
import { buildServer } from './server';
import { memberToken, newMemberToken, openHoursNoon, payOnPage, started } from './testClient';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const MINUTE = 60_000;

describe('the payment pages', () => {
  const clock = new SampleClock();
  // This origin differs from the desk's default port, so the address expected below proves that
  // the configured origin is used.
  const app = buildServer({ control: true, clock, origin: 'http://localhost:18787' });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  // The desk keeps the first bill opened under a member, kind and id. Were old bills left in place
  // when an order id came round again, a case could be handed one that is already paid.
  beforeEach(async () => {
    await call({ method: 'POST', url: '/__control/reset' });
    clock.setTo(openHoursNoon());
  });

  // Signs in as the seed's member unless a token is given. Both helpers return just the `data` of
  // the answer and drop the status code, so a refused request shows up in a later expectation, not
  // here.
  async function memberAt(slug: string, token?: string) {
    const headers = { authorization: `Bearer ${token ?? (await memberToken(call, slug))}` };
    return {
      get: async (url: string) => (await call({ method: 'GET', url, headers })).json().data,
      post: async (url: string, payload: object) =>
        (await call({ method: 'POST', url, headers, payload })).json().data,
    };
  }
  // Requests go straight to the app, so the origin is cut off, but the query must stay: `payer` in
  // it selects whose bill is found. No token is sent, as a bill's page needs none.
  const page = (billUrl: string, language = 'en-GB,en;q=0.9') => {
    const { pathname, search } = new URL(billUrl);
    return call({
      method: 'GET',
      url: pathname + search,
      headers: { 'accept-language': language },
    });
  };
  // Two lattes come to 2500 cents, the figure that the amounts and points below rest on.
  const onlineOrder = (cafe: Awaited<ReturnType<typeof memberAt>>) =>
    cafe.post('/api/v1/me/orders', {
      items: [{ productId: 'm-latte', quantity: 2 }],
      paymentMethod: 'online',
    });

  it('shows what is paid and for whom, in the browser’s language, with Pay and Cancel', async () => {
    const order = await onlineOrder(await memberAt('kopi-corner'));
    expect(order.billUrl).toBe(`http://localhost:18787/pay/orders/${order.id}`);
    const en = await page(order.billUrl);
    expect([en.statusCode, en.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    // The button texts include the end of the opening tag and the closing tag, since a bare "Pay"
    // would already match the heading "Pay Kopi Corner".
    for (const text of [
      '<html lang="en">',
      'Pay Kopi Corner',
      'For Mei Lin',
      'Order K-201 · 2 items',
      'RM 25.00',
      '>Pay</button>',
      '>Cancel</button>',
    ]) {
      expect(en.body).toContain(text);
    }
    const zh = await page(order.billUrl, 'zh-CN,zh;q=0.9');
    for (const text of [
      '<html lang="zh-Hans">',
      '向 Kopi Corner 付款',
      '付款人：Mei Lin',
      '订单 K-201 · 2 件',
      '>支付</button>',
      '>取消</button>',
    ]) {
      expect(zh.body).toContain(text);
    }
  });

  it('marks an online order paid, and its kitchen starts from the payment', async () => {
    const cafe = await memberAt('kopi-corner');
    const points = async () => (await cafe.get('/api/v1/me/loyalty')).balance.points;
    const before = await points();
    const { id, billUrl } = await onlineOrder(cafe);
    // Its points come with the payment.
    expect(await points()).toBe(before);
    // Ten minutes unpaid must not move the kitchen: the order is still queued after them, and
    // still queued right after the payment.
    clock.advance(10 * MINUTE);
    const cancelled = await payOnPage(call, billUrl, 'cancel');
    expect(cancelled.body).toContain('Payment cancelled: nothing was paid.');
    expect(await cafe.get(`/api/v1/me/orders/${id}`)).toMatchObject({
      status: 'pending_payment',
      kitchenStatus: 'queued',
    });
    const paid = await payOnPage(call, billUrl);
    expect(paid.body).toContain('Paid. You can go back to the app.');
    // A paid bill's page drops its form, so neither button is left.
    expect(paid.body).not.toContain('</button>');
    const detail = await cafe.get(`/api/v1/me/orders/${id}`);
    expect(detail).toMatchObject({ status: 'open', kitchenStatus: 'queued', paidCents: 2500 });
    // 2500 cents paid earn 25 points.
    expect(await points()).toBe(before + 25);
    expect(detail.payments).toEqual([
      expect.objectContaining({ amountCents: 2500, status: 'succeeded' }),
    ]);
    // One minute after the payment the kitchen is at work, though the order itself is eleven
    // minutes old.
    clock.advance(MINUTE);
    const listed = ((await cafe.get('/api/v1/me/orders')) as Json[]).find((o) => o.id === id);
    expect(listed).toMatchObject({ status: 'open', kitchenStatus: 'preparing' });
    // Paid twice, charged once.
    await payOnPage(call, billUrl);
    // `PaymentDesk.pay` returns early once `paidAt` is set, so the second post never reaches the
    // code that records a payment.
    expect((await cafe.get(`/api/v1/me/orders/${id}`)).payments).toHaveLength(1);
  });

  it('puts a paid top-up and its bonus in the wallet, and lists it paid', async () => {
    const gym = await memberAt('iron-haven');
    const before = (await gym.get('/api/v1/me/loyalty')).balance;
    const { billUrl } = await gym.post('/api/v1/me/wallet/topups', { tierId: 'tt-iron-50' });
    expect((await page(billUrl)).body).toContain('Wallet top-up: RM50 top-up');
    await payOnPage(call, billUrl);
    const [topup] = (await gym.get('/api/v1/me/wallet/topups')).topups;
    expect(topup).toMatchObject({ status: 'paid' });
    expect(topup.billUrl).toBeUndefined();
    const after = await gym.get('/api/v1/me/loyalty');
    // The RM50 tier credits 5500 cents: 5000 for the top-up and 500 of bonus. Its 20 points are
    // checked separately as they are no part of the credit.
    expect(after.balance.creditCents - before.creditCents).toBe(5500);
    expect(after.balance.points - before.points).toBe(20);
    expect(after.transactions[0]).toMatchObject({ reason: 'topup', deltaCreditCents: 5500 });
  });

  it('approves a plan bought online once paid, and never before', async () => {
    const gym = await memberAt('iron-haven');
    const { billUrl } = await gym.post('/api/v1/me/membership/purchase', {
      planId: 'pl-iron-drop',
      hostedPayment: true,
    });
    // Gives undefined when the plan is not listed, so expecting "pending" also proves that the
    // purchase is there before it is paid.
    const status = async () =>
      ((await gym.get('/api/v1/me/billing')).purchases as Json[]).find(
        (p) => p.planName === 'Drop-in Day Pass',
      )?.status;
    expect(await status()).toBe('pending');
    await payOnPage(call, billUrl, 'cancel');
    expect(await status()).toBe('pending');
    await payOnPage(call, billUrl);
    expect(await status()).toBe('approved');
  });

  it('tells a cancelled payment apart from a paid one', async () => {
    const { billUrl } = await onlineOrder(await memberAt('kopi-corner'));
    // Reads the second class of the note, which is "paid" or "cancelled". Cancelling leaves the
    // bill unpaid, so the same address can still be paid afterwards.
    const note = (html: string) => /<p class="note ([a-z]+)"/.exec(html)?.[1];
    expect(note((await payOnPage(call, billUrl, 'cancel')).body)).toBe('cancelled');
    expect(note((await payOnPage(call, billUrl)).body)).toBe('paid');
  });

  it('names the member as their profile does now, however they were named at the opening', async () => {
    const token = await memberToken(call, 'kopi-corner');
    const cafe = await memberAt('kopi-corner', token);
    // Opened before the renaming, so the bill itself stores "Mei Lin"; the page shows the new name
    // because `payerOf` prefers the profile's.
    const { billUrl } = await onlineOrder(cafe);
    await call({
      method: 'PATCH',
      url: '/api/v1/me/profile',
      headers: { authorization: `Bearer ${token}` },
      payload: { name: 'Mei Lin Tan' },
    });
    const shown = (await page(billUrl)).body;
    expect(shown).toContain('For Mei Lin Tan');
    // The gym keeps the name it knew: the change was made at the café.
    const gym = await memberAt('iron-haven');
    const topup = await gym.post('/api/v1/me/wallet/topups', { tierId: 'tt-iron-20' });
    // The closing tag is needed: "For Mei Lin" alone would also match "For Mei Lin Tan".
    expect((await page(topup.billUrl)).body).toContain('For Mei Lin</p>');
  });

  it.each([
    ['the café’s order', 'kopi-corner', 'Order K-201 · 2 items'],
    ['the gym’s order', 'iron-haven', 'Order IH-0413 · 2 items'],
  ])('names %s by the number the app shows', async (_, slug, line) => {
    const member = await memberAt(slug);
    const order = await member.post('/api/v1/me/orders', {
      items: [{ productId: slug === 'kopi-corner' ? 'm-latte' : 'm-iron-shake', quantity: 2 }],
      paymentMethod: 'online',
    });
    // Takes the number out of the expected line, "K-201" from "Order K-201 · 2 items", so the API
    // and the page are held to the same one.
    expect(order.orderNumber).toBe(/Order (\S+)/.exec(line)?.[1]);
    expect((await page(order.billUrl)).body).toContain(line);
  });

  it('names a plan bought for a dependant, and a payment for several people, by whom it is for', async () => {
    const gym = await memberAt('iron-haven');
    const bought = await gym.post('/api/v1/me/membership/purchase', {
      planId: 'pl-iron-drop',
      forCustomerId: 'c-iron-sofia',
      hostedPayment: true,
    });
    expect((await page(bought.billUrl)).body).toContain('Drop-in Day Pass for Sofia Tan');
    expect((await page(bought.billUrl, 'zh-CN')).body).toContain(
      'Drop-in Day Pass（给 Sofia Tan）',
    );
    // The first line names nobody and is for the member, so the page lists its plan bare; the
    // second gets "for Aiden Tan". One bill covers both.
    const cart = await gym.post('/api/v1/me/membership/cart-purchase', {
      lines: [
        { planId: 'pl-iron-drop' },
        { planId: 'pl-iron-junior', forCustomerId: 'c-iron-aiden' },
      ],
      hostedPayment: true,
    });
    expect((await page(cart.billUrl)).body).toContain(
      'Drop-in Day Pass, Junior Club Monthly for Aiden Tan',
    );
  });

  it('keeps a guest’s online order queued until it is paid', async () => {
    const store = '/api/v1/public/store/kopi-corner';
    const placed = await call({
      method: 'POST',
      url: `${store}/orders`,
      payload: {
        guestName: 'Siti',
        guestPhone: '0123456789',
        guestEmail: 'siti@example.com',
        items: [{ productId: 'm-latte', quantity: 1 }],
        paymentMethod: 'online',
      },
    });
    const { id, billUrl } = placed.json().data.order;
    // A guest has no token; the status is asked for with the phone number given in the order.
    const status = async () =>
      (await call({ method: 'GET', url: `${store}/orders/${id}?phone=0123456789` })).json().data
        .order;
    clock.advance(30 * MINUTE);
    expect(await status()).toMatchObject({ status: 'pending_payment', kitchenStatus: 'queued' });
    const shown = (await page(billUrl)).body;
    expect(shown).toContain('For Siti');
    // The order as the guest's confirmation names it: the tail of its id.
    expect(id).toBe('og-kopi-2f3a11');
    // The tail of the id appears in capitals, and a quantity of one takes the singular "item".
    expect(shown).toContain('Order #2F3A11 · 1 item');
    await payOnPage(call, billUrl);
    clock.advance(MINUTE);
    expect(await status()).toMatchObject({ status: 'open', kitchenStatus: 'preparing' });
  });

  it('pays a new member’s bill in their own world, and names it in the address', async () => {
    const aina = await memberAt('kopi-corner', await newMemberToken(call, 'kopi-corner'));
    const mei = await memberAt('kopi-corner');
    const hers = await onlineOrder(aina);
    const meis = await onlineOrder(mei);
    // Order ids repeat between members, so an id alone can't pick a bill: the desk's key includes
    // the member, and the address has to carry it.
    expect(hers.id).toBe(meis.id);
    expect(hers.billUrl).toBe(`${meis.billUrl}?payer=aina%40example.com`);
    expect((await page(hers.billUrl)).body).toContain('For Aina');
    await payOnPage(call, hers.billUrl);
    expect((await aina.get(`/api/v1/me/orders/${hers.id}`)).status).toBe('open');
    // Paying one of two bills with the same id must leave the other member's order untouched.
    expect((await mei.get(`/api/v1/me/orders/${meis.id}`)).status).toBe('pending_payment');
  });

  it('shows a bill paid before the start as paid, and no page for a bill it never gave', async () => {
    // The fourth order listed is one from the seed whose bill was given a `paidAt`, so its page
    // reads as paid without any post.
    const [, , , done] = (await (await memberAt('kopi-corner')).get('/api/v1/me/orders')) as Json[];
    const seeded = await page(done!.billUrl);
    expect(seeded.body).toContain('Paid. You can go back to the app.');
    const missing = await call({ method: 'GET', url: '/pay/orders/o-nowhere' });
    expect(missing.statusCode).toBe(404);
    expect(missing.body).toContain('This payment is not here.');
  });
});
