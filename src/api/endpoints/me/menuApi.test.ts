/*
 * Checks the menu, order and receipt endpoints against a mocked HTTP client. Each test registers a
 * reply, calls one method and compares either what was read or what the mock recorded as sent.
 * Reading is lenient about single elements but strict about the outer shape, and each method has
 * its own failure text for that. The body tests compare key order as well as content.
 */
import { parseDateTime, toLocal } from '../../models/dateTime';
import { ServerException } from '../../ApiException';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentKeys, shapeFailure } from '../testing/mockApiClient';
import { withMenuApi, type MemberOrder } from './menuApi';

class MenuApi extends withMenuApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new MenuApi(client), mock };
}

const ITEM = { id: 'm1', productId: 'p1', name: 'Latte', priceCents: 1200 };
const ORDER = { id: 'o1', createdAt: '2025-03-05T02:00:00Z', status: 'paid', totalCents: 2400 };
/**
 * Carries more than an order needs: of these members only productId and quantity are expected in
 * the request.
 */
const LINE = { productId: 'p1', name: 'Latte', unitPriceCents: 1200, quantity: 2, imageUrl: null };
const RECEIPT = { uri: 'file:///photos/receipt.jpg', type: 'image/jpeg' };

describe('myMenu', () => {
  it('reads the categories and items, skipping elements that are not objects', async () => {
    const { api, mock } = setup();
    // The text 'tea' and the number 4 are skipped, and the valid entries beside them are kept.
    mock.onGet('/api/v1/me/menu').reply(200, {
      data: { categories: [{ id: 'c1', name: 'Coffee' }, 'tea'], items: [ITEM, 4] },
    });
    const menu = await api.myMenu();
    expect(menu.categories).toEqual([{ id: 'c1', name: 'Coffee' }]);
    expect(menu.items.map((i) => i.name)).toEqual(['Latte']);
  });

  it('reads a menu without categories as one with its items only', async () => {
    const { api, mock } = setup();
    // Categories that are not a list read as empty and do not fail the menu, so the items can
    // still be shown.
    mock.onGet('/api/v1/me/menu').reply(200, { data: { categories: 'none', items: [ITEM] } });
    const menu = await api.myMenu();
    expect(menu.categories).toEqual([]);
    expect(menu.items).toHaveLength(1);
  });

  // The leniency ends at data itself: a list, a text or nothing at all in its place fails the
  // whole menu.
  it.each([{ data: [ITEM] }, { data: 'menu' }, {}])('fails on the reply %j', async (reply) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/menu').reply(200, reply);
    await expect(api.myMenu()).rejects.toMatchObject(
      shapeFailure('Unexpected menu response shape.'),
    );
  });
});

describe('orders', () => {
  it('lists the object elements of the orders', async () => {
    const { api, mock } = setup();
    // null has typeof "object" in JavaScript, so the reader must exclude it separately. Of the
    // four elements, o1 and o3 remain.
    mock
      .onGet('/api/v1/me/orders')
      .reply(200, { data: [ORDER, null, 'o2', { ...ORDER, id: 'o3' }] });
    const orders = await api.myOrders();
    expect(orders.map((o) => o.id)).toEqual(['o1', 'o3']);
  });

  it('fails when the orders are not a list', async () => {
    const { api, mock } = setup();
    // data has to be the list itself; one wrapped in an "orders" member is refused and not
    // searched for.
    mock.onGet('/api/v1/me/orders').reply(200, { data: { orders: [ORDER] } });
    await expect(api.myOrders()).rejects.toMatchObject(
      shapeFailure('Unexpected orders response shape.'),
    );
  });

  // The id is encoded as a single path segment: a slash becomes %2F and a space %20. '../profile'
  // therefore stays one segment under orders and cannot lead to another path, and the order still
  // comes back with the id as given.
  it.each([
    ['o1', '/api/v1/me/orders/o1'],
    ['a/b', '/api/v1/me/orders/a%2Fb'],
    ['a b', '/api/v1/me/orders/a%20b'],
    ['../profile', '/api/v1/me/orders/..%2Fprofile'],
  ])('reads order %s from %s', async (id, path) => {
    const { api, mock } = setup();
    mock.onGet(path).reply(200, { data: { ...ORDER, id } });
    const order = await api.orderById(id);
    expect(order.id).toBe(id);
  });

  it.each([
    ['o1', '/api/v1/me/orders/o1/receipt-pdf'],
    ['a/b', '/api/v1/me/orders/a%2Fb/receipt-pdf'],
  ])('fetches the receipt of %s from %s', async (id, path) => {
    const { api, mock } = setup();
    // The mock replies with an ArrayBuffer, and the method answers the same two bytes as a
    // Uint8Array.
    mock.onGet(path).reply(200, new Uint8Array([1, 2]).buffer);
    await expect(api.orderReceiptPdf(id)).resolves.toEqual(new Uint8Array([1, 2]));
  });
});

describe('placeOrder', () => {
  const base: MemberOrder = { lines: [LINE], paymentMethod: 'counter' };

  // Empty texts count as not given, so the first two cases expect the same body.
  // supportsPaymentProof is true in all three, with or without a proof URL. In the last, 18:30 at
  // +08:00 is eight hours ahead of UTC and goes out as 10:30Z.
  it.each<[string, MemberOrder, Record<string, unknown>]>([
    [
      'nothing optional',
      base,
      {
        items: [{ productId: 'p1', quantity: 2 }],
        paymentMethod: 'counter',
        supportsPaymentProof: true,
      },
    ],
    [
      'empty table code, notes and proof',
      { ...base, tableCode: '', notes: '', paymentProofUrl: '' },
      {
        items: [{ productId: 'p1', quantity: 2 }],
        paymentMethod: 'counter',
        supportsPaymentProof: true,
      },
    ],
    [
      'everything',
      {
        lines: [LINE, { ...LINE, productId: 'p2', quantity: 1 }],
        tableCode: 'T4',
        notes: 'No sugar',
        pickupAt: toLocal(parseDateTime('2025-03-05T18:30:00+08:00')!),
        paymentMethod: 'duitnow',
        paymentProofUrl: 'https://cdn/r.jpg',
      },
      {
        items: [
          { productId: 'p1', quantity: 2 },
          { productId: 'p2', quantity: 1 },
        ],
        tableCode: 'T4',
        notes: 'No sugar',
        pickupAt: '2025-03-05T10:30:00.000Z',
        paymentMethod: 'duitnow',
        paymentProofUrl: 'https://cdn/r.jpg',
        supportsPaymentProof: true,
      },
    ],
  ])('sends an order with %s', async (_name, order, body) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/orders').reply(200, { data: ORDER });
    const placed = await api.placeOrder(order);
    expect(placed.id).toBe('o1');
    // The expected bodies are written in sending order, and this line holds placeOrder to it,
    // since toEqual below ignores key order.
    expect(sentKeys(mock.history.post[0])).toEqual(Object.keys(body));
    expect(sentBody(mock.history.post[0])).toEqual(body);
  });

  it('fails when the placed order is not an object', async () => {
    const { api, mock } = setup();
    // A list is refused even when its one element is a valid order.
    mock.onPost('/api/v1/me/orders').reply(200, { data: [ORDER] });
    await expect(api.placeOrder(base)).rejects.toMatchObject(
      shapeFailure('Unexpected place-order response shape.'),
    );
  });
});

describe('uploadReceipt', () => {
  it('posts the picture as the one form field and answers its url', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/uploads/receipt').reply(200, { data: { url: 'https://cdn/r.jpg' } });
    await expect(api.uploadReceipt(RECEIPT)).resolves.toBe('https://cdn/r.jpg');
    const request = mock.history.post[0];
    expect(request.data).toBeInstanceOf(FormData);
    // The server finds the picture under this field name, so the form must hold 'file' and nothing
    // else.
    expect([...(request.data as FormData).keys()]).toEqual(['file']);
  });

  // The checks run in sequence and each has its own text. undefined and '' stop at the empty-body
  // check, the list and the text 'OK' have no data object, and the last two cases have one whose
  // url is empty or not a text.
  it.each([
    ['an empty body', undefined, 'Empty upload response.'],
    ['an empty text', '', 'Empty upload response.'],
    [
      'data as a list',
      { data: [{ url: 'https://cdn/r.jpg' }] },
      'Unexpected upload response shape.',
    ],
    ['a body that is not JSON', 'OK', 'Unexpected upload response shape.'],
    ['an empty url', { data: { url: '' } }, 'Upload response missing url.'],
    ['a url that is not a text', { data: { url: 7 } }, 'Upload response missing url.'],
  ])('fails on %s with its own text', async (_name, reply, text) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/uploads/receipt').reply(200, reply);
    await expect(api.uploadReceipt(RECEIPT)).rejects.toMatchObject(shapeFailure(text));
  });

  it('passes a refused upload on as the client reports it, sent once', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/uploads/receipt').reply(503);
    // The promise is kept so that both expectations look at the same failure. Calling
    // uploadReceipt again for the second would send another post and break the count of one below.
    const failure = api.uploadReceipt(RECEIPT);
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({ statusCode: 503 });
    expect(mock.history.post).toHaveLength(1);
  });
});
