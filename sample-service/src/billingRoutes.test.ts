import { pdfText } from './pdfText';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('the billing and family routes', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));
  afterAll(() => app.close());

  async function memberAt(tenantSlug: string) {
    const token = await memberToken(call, tenantSlug);
    const headers = { authorization: `Bearer ${token}` };
    return {
      get: (url: string) => call({ method: 'GET', url, headers }),
      post: (url: string, payload: object) => call({ method: 'POST', url, headers, payload }),
    };
  }

  it('sums up the gym’s packages, purchases in every status and the points ledger', async () => {
    const gym = await memberAt('iron-haven');
    const billing = (await gym.get('/api/v1/me/billing')).json().data;
    expect(billing.packages.map((p: { name: string }) => p.name)).toContain('10-Class Pack');
    const pending = billing.purchases.filter((p: { status: string }) => p.status === 'pending');
    expect(pending.map((p: { priceCents: number }) => p.priceCents)).toEqual([3000, 4550]);
    const ledger = billing.loyaltyHistory.map((t: { deltaPoints: number }) => t.deltaPoints);
    expect(ledger).toEqual(expect.arrayContaining([120, -40]));
  });

  it('issues one invoice per completed order and serves every invoice as a PDF', async () => {
    const gym = await memberAt('iron-haven');
    const issue = (orderId: string) =>
      gym.post('/api/v1/me/invoices', { source: 'order', orderId });
    const first = await issue('o-iron-0');
    expect(first.statusCode).toBe(200);
    const invoice = first.json().data.invoice;
    expect(invoice).toMatchObject({ status: 'issued', totalCents: 1200 });
    expect((await issue('o-iron-0')).statusCode).toBe(409);
    // Open orders and orders of nobody are not invoiced.
    expect((await issue('o-iron-1')).statusCode).toBe(404);
    expect((await issue('o-kopi-0')).statusCode).toBe(404);

    const listed = (await gym.get('/api/v1/me/invoices')).json().data.invoices;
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
    const unsigned = await buy({ lines, hostedPayment: true });
    expect([unsigned.statusCode, unsigned.json().code]).toEqual([428, 'AGREEMENT_REQUIRED']);
    const signed = await gym.post('/api/v1/me/agreements', {
      signerName: 'Mei Tan',
      signaturePng: 'data:image/png;base64,AAAA',
    });
    const agreementId = signed.json().data.agreementId;
    const online = await buy({ lines, agreementId, hostedPayment: true });
    expect(online.json().data.billUrl).toMatch(/^http:\/\/localhost:8787\/pay\/family\/fp-\d+$/);
    expect((await buy({ lines, agreementId, hostedPayment: false })).json().data).toEqual({
      mode: 'manual',
    });
    expect((await buy({ lines: [{ planId: 'pl-nope' }], agreementId })).statusCode).toBe(404);
    expect((await buy({ lines: [], agreementId })).statusCode).toBe(422);
  });
});
