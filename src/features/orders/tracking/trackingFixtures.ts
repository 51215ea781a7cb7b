import type { ProfileStoreLocation } from '@/api/models/meProfile';
import { OrderDetail } from '@/api/models/orderDetail';
import type { JsonObject } from '@/api/models/read';

/** Test-only: an order as the service sends it, read through the app's reader. */
export function trackedOrder(extra: JsonObject = {}): OrderDetail {
  return OrderDetail.fromJson({
    id: 'o-kopi-1',
    orderNumber: 'K-118',
    status: 'open',
    kitchenStatus: 'queued',
    orderType: 'pickup',
    pickupCode: 'K118',
    createdAt: '2026-12-26T02:00:00Z',
    totalCents: 2450,
    paidCents: 2450,
    currency: 'MYR',
    items: [{}, {}, {}],
    ...extra,
  });
}

/** Test-only: the café's main location, with its coordinates and phone. */
export const KOPI_LOCATION: ProfileStoreLocation = {
  name: 'Kopi Corner',
  address: '18 Jalan Alor, Bukit Bintang',
  phone: '+60 3-2142 8899',
  latitude: 3.1478,
  longitude: 101.6953,
};
