/*
 * Checks over HTTP how money turns into records: orders into invoices, and paid plans into
 * packages for the member or a dependant. A purchase follows one path: sign an agreement, post the
 * purchase, receive a billUrl, pay on that page, then read the lists again. The tests compare
 * those lists before and after payment, because a plan must stay pending and give nobody a package
 * until it is paid. The server is shared, so the state is reset before each test.
 */
import { pdfText } from './pdfText';
import { buildServer } from './server';
import { memberToken, newMemberToken, payOnPage, started } from './testClient';

/**
 * Loose on purpose: answers are read by path, and the expectations check their shape.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the billing and family routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  // Exact counts and first entries below rely on this. Without it an invoice issued for o-iron-0
  // in one run of the steps would turn the next ask into a 409. The promise is returned, so the
  // test waits for the reset.
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));
  afterAll(() => app.close());

  // Without a token the seed's member is signed in; a token passed in lets the same helpers act
  // for somebody else.
  async function memberAt(tenantSlug: string, token?: string) {
    const headers = { authorization: `Bearer ${token ?? (await memberToken(call, tenantSlug))}` };
    return {
      get: (url: string) => call({ method: 'GET', url, headers }),
      post: (url: string, payload: object) => call({ method: 'POST', url, headers, payload }),
    };
  }
  type Member = Awaited<ReturnType<typeof memberAt>>;
  const read = async (member: Member, url: string): Promise<Json> =>
    (await member.get(url)).json().data;
  // Returns the id that a purchase must carry; a cart sent without one is answered with 428.
  const signed = async (member: Member) =>
    (
      await member.post('/api/v1/me/agreements', {
        signerName: 'Mei Tan',
        signaturePng: 'data:image/png;base64,AAAA',
      })
    ).json().data.agreementId as string;
  /** Buys the plan on the page the service hands out, for the member or a dependant. */
  const buyOnline = async (member: Member, planId: string, forCustomerId?: string) => {
    // The agreement is signed while the payload is being built, so it exists before the purchase
    // is posted. For the member's own plan the forCustomerId key is left out altogether.
    const bought = await member.post('/api/v1/me/membership/purchase', {
      planId,
      ...(forCustomerId ? { forCustomerId } : {}),
      agreementId: await signed(member),
      hostedPayment: true,
    });
    return bought.json().data.billUrl as string;
  };
  // The same sale as two lists show it. Taking entry 0 works because both put the latest first, so
  // call this right after the purchase in question.
  const newest = async (member: Member) => ({
    request: (await read(member, '/api/v1/me/purchase-requests')).requests[0],
    purchase: (await read(member, '/api/v1/me/billing')).purchases[0],
  });

  it('sums up the gym’s packages, purchases in every status and the points ledger', async () => {
    const gym = await memberAt('iron-haven');
    const billing = (await gym.get('/api/v1/me/billing')).json().data;
    expect(billing.packages.map((p: { name: string }) => p.name)).toContain('10-Class Pack');
    const pending = billing.purchases.filter((p: { status: string }) => p.status === 'pending');
    // Compared in full and in order, so an extra pending purchase in the seed would fail here. The
    // ledger below is only searched for two movements and may hold more.
    expect(pending.map((p: { priceCents: number }) => p.priceCents)).toEqual([3000, 4550]);
    const ledger = billing.loyaltyHistory.map((t: { deltaPoints: number }) => t.deltaPoints);
    expect(ledger).toEqual(expect.arrayContaining([120, -40]));
  });

  it('issues one invoice per completed order and serves every invoice as a PDF', async () => {
    const gym = await memberAt('iron-haven');
    const issue = (orderId: string) =>
      gym.post('/api/v1/me/invoices', { source: 'order', orderId });
    // A completed order of 1200 cents, which the PDF later prints as RM 12.00.
    const first = await issue('o-iron-0');
    expect(first.statusCode).toBe(200);
    const invoice = first.json().data.invoice;
    expect(invoice).toMatchObject({ status: 'issued', totalCents: 1200 });
    // The first invoice carries the order's id, and issue() finds it there before making a second.
    expect((await issue('o-iron-0')).statusCode).toBe(409);
    // Open orders and orders of nobody are not invoiced.
    expect((await issue('o-iron-1')).statusCode).toBe(404);
    // Orders are looked up within the signed-in business, so an id it doesn't have gives the same
    // 404 as an order that isn't completed.
    expect((await issue('o-kopi-0')).statusCode).toBe(404);

    const listed = (await gym.get('/api/v1/me/invoices')).json().data.invoices;
    // Issued invoices come before the seeded ones, latest first, so the new one leads and the
    // seed's two follow. Its number is one above the year's highest: after 7 comes 008, which is
    // why it can't be among the earlier ones.
    const [newest, ...earlier] = listed.map((i: { invoiceNumber: string }) => i.invoiceNumber);
    expect([newest, earlier.length, earlier.includes(newest)]).toEqual([
      invoice.invoiceNumber,
      2,
      false,
    ]);
    const pdf = await gym.get(`/api/v1/me/invoices/${invoice.id}/pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdfText(pdf.bytes)).texts).toEqual(
      expect.arrayContaining(['Iron Haven Gym', `Invoice ${invoice.invoiceNumber}`, 'RM 12.00']),
    );
    const seeded = await pdfText((await gym.get('/api/v1/me/invoices/inv-iron-1/pdf')).bytes);
    expect(seeded.texts).toEqual(expect.arrayContaining(['5-Class Pack', '1', 'RM 175.00']));
    expect((await gym.get('/api/v1/me/invoices/inv-nope/pdf')).statusCode).toBe(404);
  });

  it('invoices the order behind an approved plan purchase once', async () => {
    const gym = await memberAt('iron-haven');
    const requests = (await gym.get('/api/v1/me/purchase-requests')).json().data.requests;
    // An approved request names the order it was sold in, and that order is what gets invoiced,
    // for the amount of the request.
    const approved = requests.find((r: { status: string }) => r.status === 'approved');
    const issue = () =>
      gym.post('/api/v1/me/invoices', { source: 'order', orderId: approved.orderId });
    const issued = (await issue()).json().data.invoice;
    expect(issued.totalCents).toBe(approved.amountCents);
    const again = await issue();
    expect(again.statusCode).toBe(409);
    expect(again.json().code).toBe('INVOICE_EXISTS');
    // The list names the order each invoice was issued for.
    const listed = (await gym.get('/api/v1/me/invoices')).json().data.invoices;
    expect(listed.find((i: { orderId: string }) => i.orderId === approved.orderId)?.id).toBe(
      issued.id,
    );
  });

  it('sends the gym’s family, and an empty one where the member has none', async () => {
    const gym = await memberAt('iron-haven');
    const family = (await gym.get('/api/v1/me/family')).json().data;
    expect(family.dependants.map((d: { canPurchase: boolean }) => d.canPurchase)).toEqual([
      true,
      true,
    ]);
    // A business without family data answers with two empty lists and not with an error, so a
    // reader needs no special case.
    const cafe = await memberAt('kopi-corner');
    expect((await cafe.get('/api/v1/me/family')).json().data).toEqual({
      dependants: [],
      guardians: [],
    });
  });

  it('sells a family cart once its agreement is signed, online or at the counter', async () => {
    const gym = await memberAt('iron-haven');
    const lines = [
      { planId: 'pl-iron-monthly' },
      { planId: 'pl-iron-junior', forCustomerId: 'c-iron-aiden' },
    ];
    const buy = (payload: object) => gym.post('/api/v1/me/membership/cart-purchase', payload);
    // Sent before anything is signed, to see the refusal. The same cart passes below once it
    // carries the agreement's id.
    const unsigned = await buy({ lines, hostedPayment: true });
    expect([unsigned.statusCode, unsigned.json().code]).toEqual([428, 'AGREEMENT_REQUIRED']);
    const signed = await gym.post('/api/v1/me/agreements', {
      signerName: 'Mei Tan',
      signaturePng: 'data:image/png;base64,AAAA',
    });
    const agreementId = signed.json().data.agreementId;
    const online = await buy({ lines, agreementId, hostedPayment: true });
    expect(online.json().data.billUrl).toMatch(/^http:\/\/localhost:8787\/pay\/family\/fp-\d+$/);
    // One agreement serves both attempts. Paying at the counter gives only the mode, with no page
    // to open.
    expect((await buy({ lines, agreementId, hostedPayment: false })).json().data).toEqual({
      mode: 'manual',
    });
    // Both carry a valid agreement, so the refusal comes from the cart itself: an unknown plan is
    // 404, an empty cart 422.
    expect((await buy({ lines: [{ planId: 'pl-nope' }], agreementId })).statusCode).toBe(404);
    expect((await buy({ lines: [], agreementId })).statusCode).toBe(422);
  });

  it('makes a plan paid online the member’s package, approved in their purchases', async () => {
    const gym = await memberAt('iron-haven');
    const billUrl = await buyOnline(gym, 'pl-iron-10');
    const packs = async () =>
      ((await read(gym, '/api/v1/me/membership')).packages as Json[]).map((p) => p.name);
    // Buying alone adds no package: these three were there before, and the purchase waits as
    // pending with the link to its page in both lists.
    expect(await packs()).toEqual(['10-Class Pack', 'Starter 5-Pack', 'Summer Pass']);
    expect(await newest(gym)).toMatchObject({
      request: { planName: '10-Class Pack', status: 'pending', billUrl },
      purchase: { planName: '10-Class Pack', status: 'pending', billUrl },
    });

    await payOnPage(call, billUrl);
    // The new pack stands first beside the older one of the same name; it isn't added to that
    // one's sessions.
    expect(await packs()).toEqual([
      '10-Class Pack',
      '10-Class Pack',
      'Starter 5-Pack',
      'Summer Pass',
    ]);
    const [bought] = (await read(gym, '/api/v1/me/billing')).packages as Json[];
    expect(bought).toMatchObject({ totalSessions: 10, sessionsUsed: 0, status: 'active' });
    // Read again, since the entries fetched before payment still say pending. Once paid, the link
    // to the page is gone from both.
    const { request, purchase } = await newest(gym);
    expect([request.status, request.paymentMethod, request.billUrl]).toEqual([
      'approved',
      'online',
      undefined,
    ]);
    expect([purchase.status, purchase.billUrl]).toEqual(['approved', undefined]);
    const stores = (await read(gym, '/api/v1/me/stores')).stores as Json[];
    // Of these 18 sessions 10 come from the pack just paid, which leaves 8 from what the member
    // already held.
    expect(stores.find((s) => s.tenantSlug === 'iron-haven')?.relationship.sessionsLeft).toBe(18);
    // Its receipt is issued for the order it was sold in.
    const invoice = await gym.post('/api/v1/me/invoices', {
      source: 'order',
      orderId: request.orderId,
    });
    expect(invoice.json().data.invoice.totalCents).toBe(30000);
  });

  it('gives a plan paid for a dependant to the dependant, on the family and the timetable', async () => {
    const gym = await memberAt('iron-haven');
    // Looks at the dependant from two sides that must agree: the packages on the family page and
    // whether the timetable lets her be booked with one.
    const sofia = async () => ({
      family: ((await read(gym, '/api/v1/me/family')).dependants as Json[]).find(
        (d) => d.customerId === 'c-iron-sofia',
      )?.packages,
      bookFor: ((await read(gym, '/api/v1/me/classes')).bookFor as Json[]).find(
        (d) => d.customerId === 'c-iron-sofia',
      )?.hasActivePackage,
    });
    const billUrl = await buyOnline(gym, 'pl-iron-5', 'c-iron-sofia');
    // Still nothing before payment, though the request already names whom the plan is for.
    expect(await sofia()).toEqual({ family: [], bookFor: false });
    expect((await newest(gym)).request.forCustomerId).toBe('c-iron-sofia');

    await payOnPage(call, billUrl);
    expect(await sofia()).toEqual({
      family: [
        {
          name: '5-Class Pack',
          sessionsLeft: 5,
          totalSessions: 5,
          expiresAtIso: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        },
      ],
      bookFor: true,
    });
    // The payer keeps the request and its approval, while the package itself belongs to the
    // dependant alone.
    const packs = (await read(gym, '/api/v1/me/membership')).packages as Json[];
    expect(packs.map((p) => p.name)).not.toContain('5-Class Pack');
    expect((await newest(gym)).request.status).toBe('approved');
  });

  it('gives each person of a payment together their own plan once it is paid', async () => {
    const gym = await memberAt('iron-haven');
    // A line without forCustomerId is for the member. One page pays for the whole cart, and each
    // line then becomes a package of its own.
    const cart = await gym.post('/api/v1/me/membership/cart-purchase', {
      lines: [
        { planId: 'pl-iron-monthly' },
        { planId: 'pl-iron-junior', forCustomerId: 'c-iron-aiden' },
      ],
      agreementId: await signed(gym),
      hostedPayment: true,
    });
    await payOnPage(call, cart.json().data.billUrl);
    const [own] = (await read(gym, '/api/v1/me/membership')).packages as Json[];
    expect(own).toMatchObject({ name: 'Monthly Unlimited', state: 'active' });
    // An unlimited plan has no session count: the member's own package leaves totalSessions out,
    // while the family list gives sessionsLeft as null.
    expect(own.totalSessions).toBeUndefined();
    const aiden = ((await read(gym, '/api/v1/me/family')).dependants as Json[])[0];
    expect(aiden.packages.map((p: Json) => [p.name, p.sessionsLeft])).toEqual([
      ['Junior Club Monthly', null],
      ['Junior Strength 8', 3],
    ]);
    // The cart makes one purchase per line. The latest stands first, so the cart's second line,
    // the junior plan, leads.
    const statuses = ((await read(gym, '/api/v1/me/billing')).purchases as Json[]).slice(0, 2);
    expect(statuses.map((p) => [p.planName, p.status])).toEqual([
      ['Junior Club Monthly', 'approved'],
      ['Monthly Unlimited', 'approved'],
    ]);
  });

  it('sells a plan only for the member’s own family', async () => {
    const gym = await memberAt('iron-haven');
    const stranger = { forCustomerId: 'c-someone-else' };
    // Each of the three ways to buy has to check the family itself. No agreement is sent, and the
    // answer expected is still 403, not the 428 of an unsigned cart. The calls can run together
    // because none of them changes anything.
    const refused = await Promise.all([
      gym.post('/api/v1/me/membership/purchase', { planId: 'pl-iron-drop', ...stranger }),
      gym.post('/api/v1/me/purchase-requests', { planId: 'pl-iron-drop', ...stranger }),
      gym.post('/api/v1/me/membership/cart-purchase', {
        lines: [{ planId: 'pl-iron-drop', ...stranger }],
      }),
    ]);
    expect(refused.map((r) => r.statusCode)).toEqual([403, 403, 403]);
    // Sofia is the seed's member's daughter, not a new member's.
    const aina = await memberAt('iron-haven', await newMemberToken(call, 'iron-haven'));
    const hers = await aina.post('/api/v1/me/membership/purchase', {
      planId: 'pl-iron-drop',
      forCustomerId: 'c-iron-sofia',
    });
    expect(hers.statusCode).toBe(403);
    // A refused purchase leaves no request behind, and the new member doesn't see those of the
    // seed's member either.
    expect((await read(aina, '/api/v1/me/purchase-requests')).requests).toEqual([]);
  });
});
