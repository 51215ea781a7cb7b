import { OrderDetail } from '@/api/models/orderDetail';
import { OrderSummary } from '@/api/models/orderSummary';

import { orderPlacedAt } from './orderTab';

// One order as the list and the tracking page read it: the detail keeps the instant in UTC.
const ORDER = { id: 'o-kopi-1', status: 'open', createdAt: '2026-12-27T19:40:00Z' };

const PHONE_READS: Record<string, string> = {
  'Asia/Kuala_Lumpur': '28 Dec 2026 · 3:40 AM',
  'America/New_York': '27 Dec 2026 · 2:40 PM',
};

describe('when an order was placed', () => {
  const listed = OrderSummary.fromJson(ORDER);
  const tracked = OrderDetail.toSummary(OrderDetail.fromJson(ORDER));

  it.each([
    ['listed in My orders', listed],
    ['tracked, then opened as a receipt', tracked],
  ])('reads on the phone’s clock when %s', (_, order) => {
    expect(orderPlacedAt(order.createdAt, 'd MMM yyyy')).toBe(
      PHONE_READS[Intl.DateTimeFormat().resolvedOptions().timeZone],
    );
  });
});
