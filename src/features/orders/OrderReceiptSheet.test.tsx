/*
 * Checks the receipt sheet through what a member sees and taps, with the HTTP layer, the router,
 * the outside links and the file sharing replaced. Each test renders the sheet through showReceipt
 * with an order built from JSON, then reads the texts, the shared files, the toasts or the request
 * history. The PDF's reply is set up after the sheet is shown, which works because nothing asks
 * for it before a tap. Toasts and shared files live outside the component, so they are emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderSummary } from '@/api/models/orderSummary';
import {
  mockedServices,
  renderScreen,
  settle,
  shownSnackBars,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { outsideLinks } from '@/platform/outsideLinks';
import { forgetSharedFiles, sharedFiles } from '@/platform/fileShareStandIn';
import { toastStore } from '@/shared/toast/toastStore';

import { OrderReceiptSheet } from './OrderReceiptSheet';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the other statements and
 * lets their factories refer only to outside variables named so.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  // A getter, so that mockRouter is read when the router is used. A plain property would read it
  // while the imports load, before the constant has its value.
  get router() {
    return mockRouter;
  },
  useRouter: () => mockRouter,
}));
// Opening answers true, as if the link did open, so a toast in the bill tests can only come from
// the link being refused beforehand.
jest.mock('@/platform/outsideLinks', () => ({
  outsideLinks: { open: jest.fn(async () => true), openMapApp: jest.fn() },
}));

const PROFILE = '/api/v1/me/profile';
/**
 * A few bytes are enough, since the test only compares what was shared with what the server sent.
 */
const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d]);
const BILL = 'https://pay.orvik.example/bills/k-104';

/**
 * A completed kitchen order by default. The extra fields are spread last, so they replace a
 * default, and an explicit null clears it.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderSummary.fromJson({
    id: '65f1c2a9e4b0a1d2c3f4e5a6',
    orderNumber: 'K-104',
    // 6:30 in the evening of 4 March on the phone's own clock.
    createdAt: new Date(2026, 2, 4, 18, 30).toISOString(),
    status: 'completed',
    kitchenStatus: 'served',
    fulfillment: 'kitchen',
    itemCount: 1,
    totalCents: 900,
    currency: 'MYR',
    ...extra,
  });

/**
 * Used both to set the reply and to count the requests, so the two cannot drift apart.
 */
const receiptPath = (id: string) => `/api/v1/me/orders/${id}/receipt-pdf`;

/**
 * Renders the sheet for a signed-in member and waits for the profile's reply. With profile set to
 * false that reply is a 404, which leaves the sheet without a business name.
 */
async function showReceipt(
  shown: OrderSummary,
  options: { language?: SupportedLanguage; profile?: boolean } = {},
) {
  const harness = await mockedServices({ token: 'tok-1' });
  if (options.profile !== false) {
    harness.mock.onGet(PROFILE).reply(200, {
      data: {
        customer: { id: 'c-1', name: 'Mei' },
        tenant: { slug: 'kopi-corner', name: 'Kopi Corner' },
      },
    });
  } else harness.mock.onGet(PROFILE).reply(404, { error: 'No profile.' });
  const onClose = jest.fn();
  const view = renderScreen(
    <OrderReceiptSheet order={shown} onClose={onClose} />,
    harness.services,
    options.language,
  );
  await settle();
  return { ...harness, onClose, view };
}

/**
 * Counts requests sent, answered or not, so a second fetch shows up even while the first is still
 * waiting.
 */
const pdfFetches = (mock: Awaited<ReturnType<typeof showReceipt>>['mock'], id: string) =>
  mock.history.get.filter((request) => request.url === receiptPath(id)).length;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so outsideLinks.open still answers
  // true in the next test.
  jest.clearAllMocks();
  forgetSharedFiles();
  // The toast store is a module-level object that outlives the rendered tree; without this, one
  // test's message would appear in the next one's list.
  toastStore.setState({ queue: [], leaving: false });
});
afterEach(() => jest.useRealTimers());

describe('the receipt sheet', () => {
  it('shows the business, the reference, the date, the items, the status and the total', async () => {
    await showReceipt(order());
    expect(screen.getByText('Receipt')).toBeTruthy();
    expect(screen.getByText('Kopi Corner')).toBeTruthy();
    expect(screen.getByText('#K-104 · 4 Mar 2026 · 6:30 PM')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    // The 900 cents appear twice: beside the item count and again in the total band.
    expect(screen.getAllByText('RM 9')).toHaveLength(2);
  });

  it('speaks Chinese, and names the order when the profile is missing', async () => {
    // Without a profile the heading falls back to the word for "Order", the second text in the
    // list.
    await showReceipt(order({ billUrl: BILL }), { language: 'zh', profile: false });
    for (const text of [
      '收据',
      '订单',
      '状态',
      '已完成',
      '总计',
      '下载收据',
      '查看在线账单',
      '所有收据与发票',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Each row gives the changes to the default order and the actions expected. The download needs a
  // completed order, while the bill depends on its URL alone: the placed order offers the bill and
  // no download. The order only served keeps the default kitchen status but is still open, so it
  // offers neither.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a completed order with a bill', { billUrl: BILL }, ['Download receipt', 'View online bill']],
    ['a completed order from the tracking screen', {}, ['Download receipt']],
    [
      'a placed order with a bill',
      { status: 'open', kitchenStatus: null, billUrl: BILL },
      ['View online bill'],
    ],
    ['a preparing order', { status: 'open', kitchenStatus: 'preparing' }, []],
    ['a ready order', { status: 'open', kitchenStatus: 'ready' }, []],
    ['an order only served', { status: 'open' }, []],
    ['a cancelled order', { status: 'cancelled', kitchenStatus: 'cancelled' }, []],
  ])('offers for %s: %j and all receipts', async (_, extra, offered) => {
    await showReceipt(order(extra));
    // Keeps the labels in this fixed order, so the comparison is about which actions are there and
    // not how they are arranged on screen.
    const actions = ['Download receipt', 'View online bill'].filter(
      (label) => screen.queryByText(label) !== null,
    );
    expect(actions).toEqual(offered);
    expect(screen.getByText('All receipts and invoices')).toBeTruthy();
  });
});

describe('downloading the receipt', () => {
  it('fetches the PDF once for two quick taps and shares it under the order number', async () => {
    const { mock } = await showReceipt(order());
    // Filled in when the request reaches the mock, which lets the test hold the reply back until
    // both taps are done.
    let answer: () => void = () => undefined;
    mock
      .onGet(receiptPath('65f1c2a9e4b0a1d2c3f4e5a6'))
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, PDF.buffer]))));
    fireEvent.press(screen.getByText('Download receipt'));
    // The first tap has already changed the label, so the same row is found under its busy text.
    // This tap meets the downloading flag and returns at once.
    fireEvent.press(screen.getByText('Preparing receipt'));
    await settle();
    expect(screen.getByText('Preparing receipt')).toBeTruthy();
    answer();
    await settle();
    expect(pdfFetches(mock, '65f1c2a9e4b0a1d2c3f4e5a6')).toBe(1);
    expect(sharedFiles()).toEqual([
      expect.objectContaining({
        name: 'receipt-K-104.pdf',
        bytes: PDF,
        mimeType: 'application/pdf',
        subject: 'Receipt K-104',
      }),
    ]);
    expect(screen.getByText('Download receipt')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });

  // With no order number the last eight characters of the id stand in: an id ending in c3f4e5a6
  // gives receipt-c3f4e5a6.pdf.
  it('names the receipt of an order without a number by the tail of its id', async () => {
    const { mock } = await showReceipt(order({ orderNumber: null }));
    mock.onGet(receiptPath('65f1c2a9e4b0a1d2c3f4e5a6')).reply(200, PDF.buffer);
    fireEvent.press(screen.getByText('Download receipt'));
    await settle();
    expect(sharedFiles().map((file) => [file.name, file.subject])).toEqual([
      ['receipt-c3f4e5a6.pdf', 'Receipt c3f4e5a6'],
    ]);
  });

  it('tells the member when the PDF could not be had, and can be tapped again', async () => {
    const { mock } = await showReceipt(order());
    mock.onGet(receiptPath('65f1c2a9e4b0a1d2c3f4e5a6')).reply(404, { error: 'Not ready.' });
    fireEvent.press(screen.getByText('Download receipt'));
    await settle();
    expect(shownSnackBars()).toEqual([
      { message: 'Could not download the receipt. Please try again.', tone: 'plain' },
    ]);
    expect(sharedFiles()).toEqual([]);
    // A second request can only go out if the failed download lowered its flag again, so the count
    // of two below proves the reset.
    fireEvent.press(screen.getByText('Download receipt'));
    await settle();
    expect(pdfFetches(mock, '65f1c2a9e4b0a1d2c3f4e5a6')).toBe(2);
  });

  it('lets a download finish after the sheet closed, without a word', async () => {
    const { mock, view } = await showReceipt(order());
    let answer: () => void = () => undefined;
    mock
      .onGet(receiptPath('65f1c2a9e4b0a1d2c3f4e5a6'))
      .reply(() => new Promise((resolve) => (answer = () => resolve([404, { error: 'Gone.' }]))));
    fireEvent.press(screen.getByText('Download receipt'));
    // The sheet goes away while the download is under way, so the failure finds it unmounted and
    // shows no message.
    view.unmount();
    await act(async () => answer());
    await settle();
    expect(shownToasts()).toEqual([]);
  });
});

describe('the other actions', () => {
  it('opens an https bill outside the app', async () => {
    await showReceipt(order({ billUrl: BILL }));
    fireEvent.press(screen.getByText('View online bill'));
    await settle();
    expect(outsideLinks.open).toHaveBeenCalledWith(BILL);
  });

  // The row is offered for any bill URL that is not null; the refusal comes at the tap, as a
  // toast.
  it('tells the member a bill that is not https was not opened', async () => {
    await showReceipt(order({ billUrl: 'http://pay.orvik.example/bills/k-104' }));
    fireEvent.press(screen.getByText('View online bill'));
    await settle();
    expect(outsideLinks.open).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual(['Could not open this link.']);
  });

  // onClose is a bare mock here, so the sheet stays rendered. The test checks that both calls
  // happen, not which comes first.
  it('closes and opens every receipt and invoice', async () => {
    const { onClose } = await showReceipt(order());
    fireEvent.press(screen.getByText('All receipts and invoices'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/billing/receipts');
  });
});
