/*
 * Exercises the billing mixin through a mocked HTTP client: paths, the request body for an
 * invoice, and the reading of replies. It shows two policies side by side: the invoice list treats
 * a misshapen reply as empty, while the request for one invoice fails on it.
 */
import { NotFoundException } from '../../ApiException';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentKeys } from '../testing/mockApiClient';
import { withBillingApi } from './billingApi';

/**
 * The mixin is applied straight to `EndpointBase`, so the tests depend on no other area's methods.
 */
class BillingApi extends withBillingApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new BillingApi(client), mock };
}

const INVOICE = { id: 'inv-1', invoiceNumber: 'INV-0001', totalCents: 9900, status: 'paid' };

describe('myBilling', () => {
  it('reads the overview from the envelope', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/billing').reply(200, { data: { packages: [], purchases: [] } });
    const billing = await api.myBilling();
    expect(billing.packages).toEqual([]);
    expect(billing.purchases).toEqual([]);
  });
});

describe('myInvoices', () => {
  it('reads the object elements of "invoices" in order', async () => {
    const { api, mock } = setup();
    // The 3 and the null between the two invoices must be dropped without disturbing the order of
    // the rest.
    mock
      .onGet('/api/v1/me/invoices')
      .reply(200, { data: { invoices: [INVOICE, 3, null, { ...INVOICE, id: 'inv-2' }] } });
    const invoices = await api.myInvoices();
    expect(invoices.map((i) => i.id)).toEqual(['inv-1', 'inv-2']);
  });

  it.each([
    ['data as a list', { data: [INVOICE] }],
    ['no "invoices"', { data: {} }],
    ['"invoices" as an object', { data: { invoices: INVOICE } }],
  ])('answers no invoices on %s', async (_name, reply) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/invoices').reply(200, reply);
    await expect(api.myInvoices()).resolves.toEqual([]);
  });
});

describe('invoicePdf', () => {
  it.each([
    ['inv-1', '/api/v1/me/invoices/inv-1/pdf'],
    ['2025/07', '/api/v1/me/invoices/2025%2F07/pdf'],
    ['a?b#c', '/api/v1/me/invoices/a%3Fb%23c/pdf'],
  ])('fetches the bytes of %s from %s', async (id, path) => {
    const { api, mock } = setup();
    // The mock answers with a bare `ArrayBuffer`, while callers are promised a `Uint8Array` over
    // the same bytes.
    mock.onGet(path).reply(200, new Uint8Array([37, 80, 68, 70]).buffer);
    await expect(api.invoicePdf(id)).resolves.toEqual(new Uint8Array([37, 80, 68, 70]));
  });

  it('refuses an id that would leave its segment, without a request', async () => {
    const { api, mock } = setup();
    // `pathSegment` throws while the path is being built, before the client is called. Because
    // `invoicePdf` is async, the throw reaches the caller as a rejection.
    await expect(api.invoicePdf('..')).rejects.toBeInstanceOf(NotFoundException);
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('requestInvoiceForOrder', () => {
  it('asks for the invoice of the order and reads it', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/invoices').reply(200, { data: { invoice: INVOICE } });
    const invoice = await api.requestInvoiceForOrder('ord-7');
    expect(invoice.invoiceNumber).toBe('INV-0001');
    // Comparing the key list pins the order of the members, which `toEqual` on the body would
    // ignore.
    expect(sentKeys(mock.history.post[0])).toEqual(['source', 'orderId']);
    expect(sentBody(mock.history.post[0])).toEqual({ source: 'order', orderId: 'ord-7' });
  });

  // The last row puts the invoice in a list directly under "data"; it is refused, not unwrapped.
  it.each([{ data: {} }, { data: { invoice: [INVOICE] } }, { data: [INVOICE] }])(
    'fails on the reply %j',
    async (reply) => {
      const { api, mock } = setup();
      mock.onPost('/api/v1/me/invoices').reply(200, reply);
      await expect(api.requestInvoiceForOrder('ord-7')).rejects.toMatchObject({
        name: 'UnknownException',
        message: 'Unexpected invoice response shape.',
        messageKey: undefined,
      });
    },
  );
});
