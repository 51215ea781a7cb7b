/*
 * Writes order reads straight into a query cache and checks which other cached queries are then
 * marked for another fetch. No test subscribes keepOrderReadsInStep itself, so all of them depend
 * on createQueryClient returning a client that already has it. Order matters throughout: the
 * follower is stored first, then the read that should move it. Only the last test mounts an
 * observer and runs real fetches.
 */
import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { MemberActivityItem } from '@/api/models/memberActivityItem';
import { OrderDetail } from '@/api/models/orderDetail';
import { OrderSummary } from '@/api/models/orderSummary';

import { createQueryClient } from './apiServices';
import { providerKeys } from './providerKeys';
import { tenantQueryKey } from './tenantQuery';

const AT = '2026-03-05T09:05:00Z';
/**
 * One JSON shape feeds both the detail and the summary, so a step differs between them only
 * through kitchenStatus and status.
 */
const record = (id: string, kitchenStatus: string | null, status = 'open') => ({
  id,
  createdAt: AT,
  status,
  kitchenStatus,
  fulfillment: 'kitchen',
});
const detail = (...args: Parameters<typeof record>) => OrderDetail.fromJson(record(...args));
const summary = (...args: Parameters<typeof record>) => OrderSummary.fromJson(record(...args));
const activityOrder = (id: string, status: string) =>
  MemberActivityItem.fromJson({ kind: 'order', id, status, at: AT });

const activityKey = (epoch = 1) => tenantQueryKey(providerKeys.memberActivity(), epoch);
const ordersKey = (epoch = 1) => tenantQueryKey(providerKeys.orders(), epoch);
const detailKey = (id: string, epoch = 1) => tenantQueryKey(providerKeys.orderDetail(id), epoch);

let client: QueryClient;
beforeEach(() => {
  client = createQueryClient();
});
// Clearing drops the cached queries along with their garbage-collection timers, so none outlives
// its test.
afterEach(() => client.clear());

/**
 * setQueryData dispatches the same success action as a landed fetch, which is what the cache
 * subscriber listens for. It also resets isInvalidated to false.
 */
const put = (key: QueryKey, value: unknown, epoch = 1) => client.setQueryData(key, { value, epoch });
/**
 * With no observer mounted, invalidateQueries only sets this flag and sends nothing, so the flag
 * stands for the refetch.
 */
const refetched = (key: QueryKey) => client.getQueryState(key)?.isInvalidated === true;

describe('a read order puts the providers that show it in step', () => {
  // Columns are the record's kitchen status, its status, the activity's single word, and whether
  // that word is out of step. ' Preparing ' agrees because the word is trimmed and lower-cased
  // before it is compared.
  it.each([
    ['ready', 'open', 'queued', true],
    ['ready', 'open', 'ready', false],
    ['preparing', 'open', ' Preparing ', false],
    ['served', 'completed', 'ready', true],
    ['served', 'completed', 'completed', false],
    ['cancelled', 'cancelled', 'queued', true],
    ['queued', 'open', 'collected', true],
  ])(
    'tracking reads kitchen %s / %s while Up next says %s: refetched %s',
    (kitchen, status, shown, expected) => {
      put(activityKey(), [activityOrder('k-1', shown)]);
      put(detailKey('k-1'), detail('k-1', kitchen, status));
      expect(refetched(activityKey())).toBe(expected);
    },
  );

  it('brings the live card’s list up to date from tracking, and only for the order it shows', () => {
    put(ordersKey(), [summary('k-1', 'queued'), summary('k-2', 'preparing')]);
    put(detailKey('k-2'), detail('k-2', 'preparing'));
    expect(refetched(ordersKey())).toBe(false);
    put(detailKey('k-1'), detail('k-1', 'ready'));
    expect(refetched(ordersKey())).toBe(true);
  });

  it('brings an open tracking page up to date from My orders', () => {
    put(detailKey('k-1'), detail('k-1', 'ready'));
    put(detailKey('k-2'), detail('k-2', 'queued'));
    put(ordersKey(), [summary('k-1', 'served', 'completed'), summary('k-2', 'queued')]);
    expect(refetched(detailKey('k-1'))).toBe(true);
    expect(refetched(detailKey('k-2'))).toBe(false);
  });

  // Queued against ready is the pair that refetches in the table's first row; here the last key
  // elements, 0 and 1, differ, so the follower is skipped.
  it('leaves the providers of an earlier business alone', () => {
    put(activityKey(0), [activityOrder('k-1', 'queued')], 0);
    put(detailKey('k-1'), detail('k-1', 'ready'));
    expect(refetched(activityKey(0))).toBe(false);
  });

  it('refetches once per step, not on every read that finds the follower still behind', () => {
    put(activityKey(), [activityOrder('k-1', 'queued')]);
    put(detailKey('k-1'), detail('k-1', 'ready'));
    expect(refetched(activityKey())).toBe(true);
    // The activity answers behind still; the next poll reads the same step.
    put(activityKey(), [activityOrder('k-1', 'queued')]);
    // The first detail read already recorded k-1 as ready, so this one holds no news and returns
    // before any follower is compared.
    put(detailKey('k-1'), detail('k-1', 'ready'));
    expect(refetched(activityKey())).toBe(false);
  });

  it('never lets an activity answer sent before the order moved land over the newer one', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const observer = new QueryObserver(client, {
      queryKey: activityKey(),
      queryFn: () => new Promise((resolve) => answers.push(resolve)),
    });
    const stop = observer.subscribe(() => {});
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    // First sight of k-1: nothing counts as moved, and the activity has no data to disagree with,
    // so the fetch in flight is left alone.
    put(detailKey('k-1'), detail('k-1', 'preparing'));
    expect(answers).toHaveLength(1);

    // Now k-1 has moved from preparing to ready during a fetch, so that fetch is cancelled and
    // sent again. The resend waits on the cancel's promise, hence the tick.
    put(detailKey('k-1'), detail('k-1', 'ready'));
    await tick();
    expect(answers).toHaveLength(2);
    // Answered in reverse order: the newer request lands first, then the cancelled one resolves
    // late and must be ignored.
    answers[1]!({ value: [activityOrder('k-1', 'ready')], epoch: 1 });
    answers[0]!({ value: [activityOrder('k-1', 'preparing')], epoch: 1 });
    await tick();

    const shown = client.getQueryData<{ value: MemberActivityItem[] }>(activityKey());
    expect(shown?.value.map((item) => item.status)).toEqual(['ready']);
    stop();
  });
});
