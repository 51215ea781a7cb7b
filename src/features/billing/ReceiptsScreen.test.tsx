/*
 * Exercises the receipts screen through a mocked HTTP adapter: listing invoices, sharing one as a
 * PDF, and issuing one for a completed order. Setup loads the list and settles, after which tests
 * register order and issue answers, press controls and read back three things: the requests sent,
 * the files shared and the snack bars shown. Request counts matter as much as the visible text,
 * since they show that a blocked tap sent nothing and that the list was fetched again. Some
 * answers are held back by a promise, so that a test can act while a request is still pending.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import {
  lastSent,
  mockedServices,
  renderScreen,
  settle,
  shownSnackBars,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { forgetSharedFiles, sharedFiles } from '@/platform/fileShareStandIn';
import { glyph } from '@/shared/glyphs/fontGlyphs';
import { toastStore } from '@/shared/toast/toastStore';

import { ReceiptsScreen } from './ReceiptsScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
// Both the router object and the hook report that there is nowhere to go back to, so the screen
// renders without a navigator.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), canGoBack: () => false, back: () => {} },
  useRouter: () => ({ canGoBack: () => false, back: () => {} }),
}));

const INVOICES = '/api/v1/me/invoices';
const ORDERS = '/api/v1/me/orders';
const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46]).buffer;
/**
 * Addresses a single invoice's PDF, so a test can fail, delay or count that download alone.
 */
const pdfOf = (id: string) => `${INVOICES}/${id}/pdf`;

/**
 * With the defaults, 123450 cents is expected as RM1,234.50 and the issue time 18:30 as 6:30 PM.
 * Extras win over the defaults, so issuedAt can be set to null.
 */
const invoice = (id: string, invoiceNumber: string, extra: Record<string, unknown> = {}) => ({
  id,
  invoiceNumber,
  issuedAt: '2026-03-04T18:30:00',
  totalCents: 123450,
  currency: 'MYR',
  status: 'issued',
  ...extra,
});

/**
 * The id and the visible number both come from n: order(2) has the id o-2 and the number K-102.
 */
const order = (n: number, status = 'completed') => ({
  id: `o-${n}`,
  orderNumber: `K-${100 + n}`,
  createdAt: '2026-03-02T09:05:00',
  status,
  fulfillment: 'kitchen',
  itemCount: 1,
  totalCents: 900,
  currency: 'MYR',
});

async function showReceipts(
  invoices: unknown[] = [
    invoice('inv-1', 'INV/2024 001'),
    invoice('inv-0', 'INV-0', { status: 'void', issuedAt: null }),
  ],
  language: SupportedLanguage = 'en',
  /** Answers for some PDFs, ahead of the plain answer every other PDF gets. */
  pdfs: (mock: MockAdapter) => void = () => undefined,
) {
  const harness = await mockedServices({ token: 'tok-1' });
  harness.mock.onGet(INVOICES).reply(200, { data: { invoices } });
  // The adapter uses the first handler that matches, so a special answer registered after the
  // general PDF pattern would not be reached.
  pdfs(harness.mock);
  harness.mock.onGet(/\/pdf$/).reply(200, PDF);
  renderScreen(<ReceiptsScreen />, harness.services, language);
  await settle();
  return harness;
}

/**
 * Compares the whole address, so a PDF download is not counted as a fetch of the list.
 */
const gets = (mock: MockAdapter, url: string) =>
  mock.history.get.filter((r) => r.url === url).length;

beforeEach(() => {
  // The fake clock is in place before anything renders, so timers started by the screen run on it.
  jest.useFakeTimers();
  forgetSharedFiles();
  toastStore.setState({ queue: [], leaving: false });
});
// Gives the real clock back, so the fake one does not leak past the test.
afterEach(() => jest.useRealTimers());

describe('the receipts list', () => {
  it('shows each invoice; a voided one is struck through, dated "No date" and does not share', async () => {
    const { mock } = await showReceipts();
    const live = screen.getByTestId('invoice-inv-1');
    expect(within(live).getByText('INV/2024 001')).toBeTruthy();
    expect(within(live).getByText('4 Mar 2026 · 6:30 PM')).toBeTruthy();
    expect(within(live).getByText('RM1,234.50')).toBeTruthy();
    const voided = screen.getByTestId('invoice-inv-0');
    expect(within(voided).getByText('INV-0')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(voided).getByText('Voided · No date')).toBeTruthy();
    fireEvent.press(voided);
    await settle();
    // Checks that no PDF was even requested, which is stronger than finding no shared file.
    expect(gets(mock, pdfOf('inv-0'))).toBe(0);
  });

  it('shares a tapped invoice under a file name safe for the phone', async () => {
    await showReceipts();
    fireEvent.press(screen.getByTestId('invoice-inv-1'));
    await settle();
    // The slash and the space in the invoice number each become a hyphen in the file name, while
    // the subject keeps the number as issued.
    expect(sharedFiles().map((f) => [f.name, f.subject, f.mimeType])).toEqual([
      ['receipt-INV-2024-001.pdf', 'Receipt INV/2024 001', 'application/pdf'],
    ]);
  });

  it('takes no other tap while one invoice is shared', async () => {
    // Replaced once the PDF request reaches the adapter; calling it then resolves that request,
    // which stays pending until the test does so.
    let release: () => void = () => undefined;
    const { mock } = await showReceipts([invoice('inv-1', 'A'), invoice('inv-2', 'B')], 'en', (m) =>
      m
        .onGet(pdfOf('inv-1'))
        .reply(() => new Promise((resolve) => (release = () => resolve([200, PDF])))),
    );
    // Settling after this press lets the request start and the screen show itself busy. The three
    // presses that follow, on the same invoice, another one and the button, must all be ignored.
    fireEvent.press(screen.getByTestId('invoice-inv-1'));
    await settle();
    fireEvent.press(screen.getByTestId('invoice-inv-1'));
    fireEvent.press(screen.getByTestId('invoice-inv-2'));
    fireEvent.press(screen.getByTestId('receipts-get'));
    await settle();
    // One download of the first invoice, none of the second, and no fetch of the orders.
    expect([gets(mock, pdfOf('inv-1')), gets(mock, pdfOf('inv-2')), gets(mock, ORDERS)]).toEqual([
      1, 0, 0,
    ]);
    release();
    await settle();
    expect(sharedFiles()).toHaveLength(1);
  });

  it('tells a failed download', async () => {
    await showReceipts(undefined, 'en', (m) => m.onGet(pdfOf('inv-1')).reply(404, {}));
    fireEvent.press(screen.getByTestId('invoice-inv-1'));
    await settle();
    expect(shownSnackBars()).toEqual([
      { message: 'Could not download the receipt. Please try again.', tone: 'plain' },
    ]);
    expect(sharedFiles()).toEqual([]);
  });

  // The controls are given as functions because the table is built before any screen is rendered.
  it.each([
    ['an invoice', () => screen.getByTestId('invoice-inv-1'), 0xe0cc],
    ['its share mark', () => screen.getByTestId('invoice-inv-1'), 0xe155],
    ['"Get a receipt"', () => screen.getByTestId('receipts-get'), 0xe13d],
  ] as const)('draws %s with its font glyph', async (_, control, code) => {
    await showReceipts();
    // The search compares component types, so it relies on glyph returning the same component for
    // the same code here and in the screen.
    expect(control().findAllByType(glyph(code))).not.toHaveLength(0);
  });

  it('says there are none yet, in Chinese', async () => {
    await showReceipts([], 'zh');
    expect(screen.getByText('暂无收据')).toBeTruthy();
    expect(
      screen.getByText('点击“开收据”即可为已完成订单开具收据，会下载为可保存或分享的 PDF。'),
    ).toBeTruthy();
    expect(screen.getByText('开收据')).toBeTruthy();
  });

  it('tells the English empty list how to get one', async () => {
    await showReceipts([]);
    expect(
      screen.getByText(
        'Tap "Get a receipt" to issue one for a completed order. It downloads as a PDF you can save or share.',
      ),
    ).toBeTruthy();
  });
});

describe('getting a receipt for an order', () => {
  it('offers the first 15 completed orders, issues one, lists it and shares it', async () => {
    const { mock } = await showReceipts([]);
    // Orders 0 and 1 are not completed and orders 2 to 21 are. The picker takes the first fifteen
    // of those, so rows o-2 to o-16 are expected.
    const orders = [
      order(0, 'open'),
      order(1, 'cancelled'),
      ...Array.from({ length: 20 }, (_, i) => order(i + 2)),
    ];
    mock.onGet(ORDERS).reply(200, { data: orders });
    const issued = invoice('inv-9', 'INV-2026-001');
    mock.onPost(INVOICES).reply(200, { data: { invoice: issued } });
    fireEvent.press(screen.getByTestId('receipts-get'));
    await settle();
    // The pattern requires an "o" after the prefix, so it finds the rows but not the picker's own
    // test id.
    const offered = within(screen.getByTestId('receipt-order-picker')).getAllByTestId(
      /^receipt-order-o/,
    );
    expect(offered.map((row) => row.props.testID)).toEqual(
      Array.from({ length: 15 }, (_, i) => `receipt-order-o-${i + 2}`),
    );
    expect(screen.getByText('Order K-102')).toBeTruthy();
    expect(screen.getAllByText('2 Mar 2026 · 9:05 AM').length).toBeGreaterThan(0);

    // Registering the same address again replaces the earlier empty answer. It has to happen
    // before the pick, because issuing triggers the refetch that reads it.
    mock.onGet(INVOICES).reply(200, { data: { invoices: [issued] } });
    fireEvent.press(screen.getByTestId('receipt-order-o-3'));
    await settle();
    expect(lastSent(mock, 'post', INVOICES)).toEqual({ source: 'order', orderId: 'o-3' });
    // The first load plus the refetch after issuing.
    expect(gets(mock, INVOICES)).toBe(2);
    expect(screen.getByText('INV-2026-001')).toBeTruthy();
    expect(sharedFiles().map((f) => f.name)).toEqual(['receipt-INV-2026-001.pdf']);
  });

  it('tells a refusal and leaves the list as it was', async () => {
    const { mock } = await showReceipts();
    mock.onGet(ORDERS).reply(200, { data: [order(1)] });
    mock.onPost(INVOICES).reply(409, { error: 'This order already has an invoice.' });
    fireEvent.press(screen.getByTestId('receipts-get'));
    await settle();
    fireEvent.press(screen.getByTestId('receipt-order-o-1'));
    await settle();
    expect(shownSnackBars()).toEqual([
      {
        message: 'Could not issue a receipt for that order. It may already have one below.',
        tone: 'plain',
      },
    ]);
    // Only the first load: a refused issue does not trigger a refetch.
    expect(gets(mock, INVOICES)).toBe(1);
    expect(sharedFiles()).toEqual([]);
  });

  it('lists an issued invoice whose download then fails, and tells the download', async () => {
    const { mock } = await showReceipts([], 'en', (m) =>
      m.onGet(pdfOf('inv-9')).reply(404, { error: 'Gone' }),
    );
    mock.onGet(ORDERS).reply(200, { data: [order(1)] });
    mock.onPost(INVOICES).reply(200, { data: { invoice: invoice('inv-9', 'INV-9') } });
    fireEvent.press(screen.getByTestId('receipts-get'));
    await settle();
    fireEvent.press(screen.getByTestId('receipt-order-o-1'));
    await settle();
    // The list is fetched again although the download fails, because the refresh follows the issue
    // and does not wait for the share.
    expect(gets(mock, INVOICES)).toBe(2);
    expect(shownSnackBars()).toEqual([
      { message: 'Could not download the receipt. Please try again.', tone: 'plain' },
    ]);
  });

  it.each([
    [
      'no completed order',
      [200, { data: [order(1, 'open'), order(2, 'cancelled')] }],
      'No completed orders in the last 30 days.',
    ],
    ['the orders failing', [404, { error: 'Nope' }], 'Could not load your orders.'],
  ])('opens no sheet for %s', async (_, reply, toast) => {
    const { mock } = await showReceipts();
    // The table's rows mix success and error bodies, so the reply is cast to the status and body
    // pair that can be spread here.
    mock.onGet(ORDERS).reply(...(reply as [number, unknown]));
    fireEvent.press(screen.getByTestId('receipts-get'));
    await settle();
    expect(screen.queryByTestId('receipt-order-picker')).toBeNull();
    expect(shownSnackBars()).toEqual([{ message: toast, tone: 'plain' }]);
  });

  it('ignores a second tap while the orders load, and a sheet closed without a pick', async () => {
    const { mock } = await showReceipts();
    let release: () => void = () => undefined;
    mock
      .onGet(ORDERS)
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { data: [order(1)] }]))),
      );
    fireEvent.press(screen.getByTestId('receipts-get'));
    // Pressed before anything settles, so it arrives while the orders are still being requested;
    // the counts below expect one request and one sheet.
    fireEvent.press(screen.getByTestId('receipts-get'));
    await settle();
    release();
    await settle();
    expect(gets(mock, ORDERS)).toBe(1);
    expect(screen.getAllByTestId('receipt-order-picker')).toHaveLength(1);
  });
});
