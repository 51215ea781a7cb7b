/*
 * Renders the purchase list against a mocked HTTP adapter and checks what each kind of request
 * shows and what its receipt button does. The shared setup registers the list and PDF answers
 * before rendering and then settles, so a test starts from a loaded screen. Cards are picked by
 * position, which ties the assertions to the order of the fixture array. Answers for the invoice
 * endpoint are added after the first render, because it is called on a tap. Shared files and
 * toasts outlive a render, so both are emptied before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  mockedServices,
  renderScreen,
  settle,
  shownToasts,
} from '@/features/testing/screenHarness';
import type { SupportedLanguage } from '@/l10n/AppLocalizations';
import { forgetSharedFiles, sharedFiles } from '@/platform/fileShareStandIn';
import { setImageBaseUrl } from '@/shared/image/imageAddress';
import { toastStore } from '@/shared/toast/toastStore';

import { PurchaseHistoryScreen } from './PurchaseHistoryScreen';

jest.mock('@/shared/icons', () => jest.requireActual('@/shared/testing/iconMock').iconMock);
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), canGoBack: () => false, back: () => {} },
  useRouter: () => ({ canGoBack: () => false, back: () => {} }),
}));

const REQUESTS = '/api/v1/me/purchase-requests';
const INVOICES = '/api/v1/me/invoices';
/**
 * The body is the underlying ArrayBuffer, not the typed array around it.
 */
const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46]).buffer;

/**
 * The extras are spread last, so they replace a default even with null: the first fixture drops
 * its plan name that way. The default amount of 123456 cents is what the tests expect to read as
 * MYR 1,234.56.
 */
const request = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  planName: '10-Class Pack',
  amountCents: 123456,
  currency: 'MYR',
  status: 'pending',
  createdAt: '2026-03-05T21:05:00',
  ...extra,
});

/**
 * Tests address these by index, so new kinds belong at the end. Index 2 is the one entry with an
 * order id, which makes it the card whose receipt button the later tests press.
 */
const REQUESTS_OF_EVERY_KIND = [
  request('pr-1', { planName: null, paymentMethod: 'duitnow', receiptUrl: '/uploads/r.png' }),
  request('pr-2', {
    status: 'rejected',
    rejectionReason: 'The reference does not match.',
    paymentMethod: 'card',
    receiptUrl: 'https://cdn.orvik.test/r.png',
  }),
  request('pr-3', {
    status: 'approved',
    orderId: 'o-plan-1',
    notes: 'Thanks!',
    paymentMethod: 'cash',
  }),
  request('pr-4', { status: 'cancelled' }),
  request('pr-5', { status: 'rejected' }),
  request('pr-6', { status: 'approved' }),
];

/**
 * Passing undefined as the reply keeps the default list while still choosing a language.
 */
async function showPurchases(
  reply: [number, unknown] = [200, { data: { requests: REQUESTS_OF_EVERY_KIND } }],
  language: SupportedLanguage = 'en',
) {
  const harness = await mockedServices({ token: 'tok-1' });
  harness.mock.onGet(REQUESTS).reply(...reply);
  // Matches the PDF address of any invoice id; the end anchor keeps the plain invoices address
  // out.
  harness.mock.onGet(/\/pdf$/).reply(200, PDF);
  renderScreen(<PurchaseHistoryScreen />, harness.services, language);
  await settle();
  return harness;
}

/**
 * Looks the cards up afresh on each call, so it sees the tree as it is after a press or a second
 * render.
 */
const card = (i: number) => screen.getAllByTestId('purchase-request')[i]!;

beforeEach(() => {
  // The first fixture's receipt path is relative and is expected joined to this base, while the
  // second one's is absolute and is expected unchanged.
  setImageBaseUrl('https://api.orvik.test');
  forgetSharedFiles();
  toastStore.setState({ queue: [], leaving: false });
});

describe('the purchase history', () => {
  it('shows each request: plan, date, price, method, pill, receipt, reason, notes', async () => {
    await showPurchases();
    const first = card(0);
    // The plan name is null here, so the card falls back to a generic word.
    expect(within(first).getByText('Plan')).toBeTruthy();
    expect(within(first).getByText('Mar 5, 2026 9:05 PM')).toBeTruthy();
    expect(within(first).getByText('MYR 1,234.56')).toBeTruthy();
    expect(within(first).getByText('DuitNow transfer')).toBeTruthy();
    expect(within(first).getByText('Pending')).toBeTruthy();
    expect(within(first).getByTestId('purchase-receipt-image-image').props.source).toEqual([
      { uri: 'https://api.orvik.test/uploads/r.png' },
    ]);

    const rejected = card(1);
    expect(within(rejected).getByText('Rejected')).toBeTruthy();
    expect(within(rejected).getByText('Reason: The reference does not match.')).toBeTruthy();
    // This method is expected as its raw code, unlike the two others, which have labels of their
    // own.
    expect(within(rejected).getByText('card')).toBeTruthy();
    expect(within(rejected).getByTestId('purchase-receipt-image-image').props.source).toEqual([
      { uri: 'https://cdn.orvik.test/r.png' },
    ]);

    const approved = card(2);
    expect(within(approved).getByText('Approved')).toBeTruthy();
    expect(within(approved).getByText('Thanks!')).toBeTruthy();
    expect(within(approved).getByText('Cash at counter')).toBeTruthy();
    expect(within(approved).getByText('Download receipt')).toBeTruthy();
    // An approved request without a receipt address draws no image at all.
    expect(within(approved).queryByTestId('purchase-receipt-image-image')).toBeNull();
  });

  // The numbers are positions in the fixture array: 0 is pr-1, 3 is pr-4, 4 is pr-5 and 5 is pr-6.
  it.each([
    ['a pending request', 0],
    ['a cancelled request, pending on this pill', 3],
    ['a rejected request without a reason', 4],
    ['an approved request without an order', 5],
  ])('offers no receipt and no reason for %s', async (_, index) => {
    await showPurchases();
    expect(within(card(index)).queryByText('Download receipt')).toBeNull();
    expect(within(card(index)).queryByText(/^Reason: /)).toBeNull();
    if (index === 3) expect(within(card(index)).getByText('Pending')).toBeTruthy();
  });

  it('speaks Chinese', async () => {
    await showPurchases(undefined, 'zh');
    for (const text of [
      '我的购买',
      '方案',
      '待确认',
      '已拒绝',
      '已批准',
      '原因：The reference does not match.',
      '下载收据',
      '柜台现金',
    ]) {
      // Several of these texts appear on two cards, such as the rejected and approved pills, and
      // getByText would throw on more than one match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('says there are none yet, in both languages', async () => {
    await showPurchases([200, { data: { requests: [] } }]);
    expect(screen.getByText('No purchase requests yet')).toBeTruthy();
    // The English tree is removed before the Chinese one is rendered with its own services, so the
    // two do not overlap.
    screen.unmount();
    await showPurchases([200, { data: { requests: [] } }], 'zh');
    expect(screen.getByText('暂无购买申请')).toBeTruthy();
    expect(screen.getByText('在商店购买方案后，管理员审核付款期间会显示在这里。')).toBeTruthy();
  });

  it('fails to load a reply without its list of requests', async () => {
    // A missing list must end in the error state, not pass for an empty history.
    await showPurchases([200, { data: {} }]);
    expect(screen.getByTestId('async-section-error')).toBeTruthy();
  });
});

describe('the receipt button', () => {
  it('issues the order’s invoice once and shares it again on the next tap', async () => {
    const { mock } = await showPurchases();
    mock.onPost(INVOICES).reply(200, {
      data: { invoice: { id: 'inv-7', invoiceNumber: 'INV-2026-007', totalCents: 123456 } },
    });
    const button = within(card(2)).getByTestId('receipt-button-o-plan-1');
    // The second press comes before anything settles, so it is dropped while the first still runs.
    // The third comes after the first has finished and reuses its invoice: three presses give one
    // POST and two shared files.
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    fireEvent.press(button);
    await settle();
    expect(mock.history.post.filter((r) => r.url === INVOICES)).toHaveLength(1);
    expect(JSON.parse(mock.history.post[0]!.data)).toEqual({
      source: 'order',
      orderId: 'o-plan-1',
    });
    expect(sharedFiles().map((f) => f.name)).toEqual([
      'receipt-INV-2026-007.pdf',
      'receipt-INV-2026-007.pdf',
    ]);
  });

  it('tells a refusal and can be tapped again', async () => {
    const { mock } = await showPurchases(undefined, 'zh');
    mock.onPost(INVOICES).reply(422, { error: 'Not ready.' });
    fireEvent.press(within(card(2)).getByTestId('receipt-button-o-plan-1'));
    await settle();
    expect(shownToasts()).toEqual(['无法下载收据，请稍后重试。']);
    // The label is back from its preparing text, which shows that the busy state was cleared after
    // the failure.
    expect(within(card(2)).getByText('下载收据')).toBeTruthy();
    expect(sharedFiles()).toEqual([]);
  });

  // Each row gives the order id carried by the second listed invoice, then the file names and the
  // toasts expected.
  it.each([
    ['shares the invoice issued before', 'o-plan-1', ['receipt-INV-2026-003.pdf'], []],
    [
      'tells a refusal when none is listed for the order',
      'o-other',
      [],
      ['Could not download the receipt. Try again later.'],
    ],
  ])('after a refusal because one exists, %s', async (_, listedFor, files, toasts) => {
    const { mock } = await showPurchases();
    mock
      .onPost(INVOICES)
      .reply(409, { error: 'This order already has an invoice.', code: 'INVOICE_EXISTS' });
    // The first invoice belongs to another order, so taking the head of the list instead of
    // matching the order id would share the wrong file.
    mock.onGet(INVOICES).reply(200, {
      data: {
        invoices: [
          { id: 'inv-1', invoiceNumber: 'INV-2026-001', orderId: 'o-cafe-9' },
          { id: 'inv-3', invoiceNumber: 'INV-2026-003', orderId: listedFor },
        ],
      },
    });
    fireEvent.press(within(card(2)).getByTestId('receipt-button-o-plan-1'));
    await settle();
    expect(sharedFiles().map((f) => f.name)).toEqual(files);
    expect(shownToasts()).toEqual(toasts);
  });
});
