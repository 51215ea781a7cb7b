import { hashKey, type Query, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { isClosedStatus } from '@/api/models/closedStatus';
import type { MemberActivityItem } from '@/api/models/memberActivityItem';
import type { OrderDetail } from '@/api/models/orderDetail';
import type { OrderSummary } from '@/api/models/orderSummary';
import type { Stamped } from '@/api/tenantScope';
import { orderTrackState, OrderTrackState } from '@/api/models/orderTrackState';

import { providerKeys } from './providerKeys';

/** Where each order a provider holds stands, by order id. */
type States = ReadonlyMap<string, OrderTrackState>;

const ORDERS = providerKeys.orders()[0];
const ORDER_DETAIL = providerKeys.orderDetail.all()[0];
const ACTIVITY = providerKeys.memberActivity()[0];

const isFinished = (state: OrderTrackState) =>
  state === OrderTrackState.completed || state === OrderTrackState.cancelled;

/** The orders a provider's value holds, when it is one that reads order records. */
function orderRecordsIn(query: Query): States | null {
  const value = (query.state.data as Stamped<unknown> | undefined)?.value;
  const name = query.queryKey[0];
  const records =
    name === ORDERS && Array.isArray(value)
      ? (value as readonly (OrderSummary | OrderDetail)[])
      : name === ORDER_DETAIL && typeof value === 'object' && value !== null
        ? [value as OrderDetail]
        : null;
  if (records === null) return null;
  return new Map(records.map((o) => [o.id, orderTrackState(o.kitchenStatus, o.status)]));
}

/**
 * Whether the activity's one-word status of an order says what the order's record says, as far
 * as Up next can tell: a closed status for a finished order, the same step for one under way.
 */
function activityAgrees(status: string, state: OrderTrackState): boolean {
  if (isClosedStatus(status)) return isFinished(state);
  const word = status.trim().toLowerCase();
  return !isFinished(state) && orderTrackState(word, word) === state;
}

/** Whether `follower` shows one of the `news` orders otherwise than it now stands. */
function disagrees(follower: Query, news: States): boolean {
  if (follower.queryKey[0] === ACTIVITY) {
    const items = (follower.state.data as Stamped<unknown> | undefined)?.value;
    if (!Array.isArray(items)) return false;
    return (items as readonly MemberActivityItem[]).some((item) => {
      const state = item.kind === 'order' ? news.get(item.id) : undefined;
      return state !== undefined && !activityAgrees(item.status, state);
    });
  }
  const shown = orderRecordsIn(follower);
  if (shown === null) return false;
  return [...news].some(([id, state]) => shown.has(id) && shown.get(id) !== state);
}

/** Whether `follower` could show one of the `news` orders once its fetch lands. */
function couldHold(follower: Query, news: States): boolean {
  const [name, param] = follower.queryKey;
  if (name === ORDERS || name === ACTIVITY) return true;
  return name === ORDER_DETAIL && typeof param === 'string' && news.has(param);
}

const epochOf = (key: QueryKey) => hashKey([key[key.length - 1]]);

/**
 * Keeps every provider that shows an order in step with the newest record of it the app has
 * read. When the orders list or an order's own page shows an order at a new step, each other
 * provider of that business that shows it at another step fetches again, and so does one whose
 * fetch is on its way when the order has moved on since it was last read here. Nothing is written from the read itself: the refetch
 * replaces a fetch still in flight, so an older answer never lands over a newer step. A read that
 * shows nothing new triggers nothing, so two sources that keep disagreeing cannot loop.
 */
export function keepOrderReadsInStep(queryClient: QueryClient): () => void {
  const cache = queryClient.getQueryCache();
  const lastSeen = new WeakMap<Query, States>();
  return cache.subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const source = event.query;
    const states = orderRecordsIn(source);
    if (states === null) return;
    const before = lastSeen.get(source);
    lastSeen.set(source, states);
    const news = new Map([...states].filter(([id, state]) => before?.get(id) !== state));
    if (news.size === 0) return;
    // An order first seen here says nothing of when a fetch still on its way was sent.
    const moved = [...news.keys()].some((id) => before?.has(id));
    const epoch = epochOf(source.queryKey);
    for (const follower of cache.getAll()) {
      if (follower === source || epochOf(follower.queryKey) !== epoch) continue;
      if (!couldHold(follower, news)) continue;
      const filters = { queryKey: follower.queryKey, exact: true };
      if (moved && follower.state.fetchStatus === 'fetching') {
        // Cancelled first: a first load in flight would otherwise be joined, not sent again.
        void queryClient.cancelQueries(filters).then(() => queryClient.invalidateQueries(filters));
      } else if (disagrees(follower, news)) {
        void queryClient.invalidateQueries(filters);
      }
    }
  });
}
