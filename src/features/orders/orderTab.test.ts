/*
 * Checks the helpers of the orders list against small orders parsed from JSON: which tab lists an
 * order, when a refresh goes out, how a receipt is named and offered, and how status colours read
 * as text. The refresh cases seed a real query cache and watch for one invalidation, so no request
 * is made. The other cases call pure functions and compare their results. Three sample orders, one
 * under way and two finished, are shared by the refresh and tab cases.
 */
import { QueryClient } from '@tanstack/react-query';

import { OrderSummary } from '@/api/models/orderSummary';
import { providerKeys } from '@/features/providers/providerKeys';
import { tenantQueryKey } from '@/features/providers/tenantQuery';
import { alphaBlend, argbToColor, colorToArgb, relativeLuminance } from '@/theme/color';

import { offersReceiptDownload, receiptLabelOf } from './orderReceipt';
import { OrderTrackState } from '@/api/models/orderTrackState';
import { itemCountText, ordersOfTab, reachedStep, refreshIfActive } from './orderTab';
import { statusInk, statusTint } from './statusInk';

/**
 * Extras are spread last, so they replace the defaults, the id included.
 */
const order = (id: string, extra: Record<string, unknown> = {}) =>
  OrderSummary.fromJson({
    id,
    createdAt: '2026-03-05T01:05:00Z',
    status: 'open',
    fulfillment: 'kitchen',
    ...extra,
  });

const preparing = order('o-prep', { kitchenStatus: 'preparing' });
const served = order('o-done', { status: 'completed', kitchenStatus: 'served' });
const cancelled = order('o-void', { status: 'cancelled' });

describe('refreshIfActive', () => {
  const EPOCH = 3;
  it.each<[string, { list: readonly OrderSummary[]; stampedAt: number } | null, boolean]>([
    ['a list with an order under way', { list: [served, preparing], stampedAt: EPOCH }, true],
    ['a list with none under way', { list: [served, cancelled], stampedAt: EPOCH }, false],
    ['nothing loaded yet', null, false],
    ['a list of an earlier business', { list: [preparing], stampedAt: EPOCH - 1 }, false],
  ])('%s: fetches again %s', (_, loaded, fetches) => {
    // A new client for each case, so a list seeded by one case can't reach the next.
    const queryClient = new QueryClient();
    if (loaded) {
      // The key carries the current epoch even in the stale case; only the stamp stored beside the
      // list differs (2 against 3). That stamp is what must turn the list away.
      queryClient.setQueryData(tenantQueryKey(providerKeys.orders(), EPOCH), {
        value: loaded.list,
        epoch: loaded.stampedAt,
      });
    }
    // Stubbed so that nothing is fetched; the calls themselves are the result under test.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
    expect(refreshIfActive(queryClient, EPOCH)).toBe(fetches);
    expect(invalidate).toHaveBeenCalledTimes(fetches ? 1 : 0);
    if (fetches) expect(invalidate).toHaveBeenCalledWith({ queryKey: providerKeys.orders() });
    queryClient.clear();
  });
});

describe('the list of a tab', () => {
  it('keeps the service’s order within each tab', () => {
    const placed = order('o-new');
    const orders = [served, preparing, cancelled, placed];
    expect(ordersOfTab(orders, 'active').map((o) => o.id)).toEqual(['o-prep', 'o-new']);
    expect(ordersOfTab(orders, 'history').map((o) => o.id)).toEqual(['o-done', 'o-void']);
  });

  // Completed and cancelled fall into the same last branch as ready, so they count as step 2 too.
  it.each([
    [OrderTrackState.placed, 0],
    [OrderTrackState.preparing, 1],
    [OrderTrackState.ready, 2],
    [OrderTrackState.completed, 2],
    [OrderTrackState.cancelled, 2],
  ])('%s has reached step %i', (state, step) => {
    expect(reachedStep(state)).toBe(step);
  });

  it.each([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
  ])('%i reads %j', (count, text) => {
    expect(itemCountText(count)).toBe(text);
  });
});

describe('the receipt of an order', () => {
  // Without a number the label is the last 8 characters of the id, so an id of 8 or fewer comes
  // out whole.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'its number, unchanged',
      { id: '65f1c2a9e4b0a1d2c3f4e5a6', orderNumber: 'K/104 a' },
      'K/104 a',
    ],
    ['the tail of a 24-character id', { id: '65f1c2a9e4b0a1d2c3f4e5a6' }, 'c3f4e5a6'],
    ['an 8-character id whole', { id: 'o-kopi-1' }, 'o-kopi-1'],
    ['a shorter id whole', { id: 'o-7' }, 'o-7'],
  ])('is named by %s', (_, json, label) => {
    expect(receiptLabelOf(order(String(json.id), json))).toBe(label);
  });

  it('keeps an empty number, which names the file "receipt-.pdf"', () => {
    // The number is replaced on the parsed object, so the label function gets exactly this value
    // whatever parsing would make of it.
    expect(receiptLabelOf({ ...order('65f1c2a9e4b0a1d2c3f4e5a6'), orderNumber: '' })).toBe('');
  });

  // The order's own status decides, not the kitchen's: served but still open offers nothing, while
  // completed offers the PDF even if the kitchen says ready.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['completed', { status: 'completed' }, true],
    ['only served by the kitchen', { kitchenStatus: 'served' }, false],
    ['ready', { status: 'completed', kitchenStatus: 'ready' }, true],
    ['cancelled', { status: 'cancelled' }, false],
  ])('offers its PDF when %s: %s', (_, json, offered) => {
    expect(offersReceiptDownload(order('o-1', json))).toBe(offered);
  });
});

describe('status colours as text', () => {
  const contrast = (a: string, b: string) => {
    // Sorted lighter first, so the ratio is at least 1 whichever way round the colours are passed.
    const [light, dark] = [colorToArgb(a), colorToArgb(b)]
      .map(relativeLuminance)
      .sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };

  it.each(['#C2852A', '#3A5A8A', '#1F9D55', '#D64545', '#5D6673'])(
    '%s reads 4.5 : 1 on its tint over the page',
    (color) => {
      // 10 % of 255 is 25.5, which rounds to 26, or 1A in hex.
      expect(statusTint(color)).toBe(`${color}1A`);
      // The tint is translucent, so it has to be laid over the opaque page colour before its
      // contrast can be measured.
      const pill = argbToColor(alphaBlend(colorToArgb(statusTint(color)), 0xfff2f4f7));
      expect(contrast(statusInk(color), pill)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('leaves a colour that already reads as it is', () => {
    // The first step mixes in no black, so the colour returns unchanged but for the explicit FF
    // alpha.
    expect(statusInk('#3A5A8A')).toBe('#3A5A8AFF');
  });
});
