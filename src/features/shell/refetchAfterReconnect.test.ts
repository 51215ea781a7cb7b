import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

import { refetchAfterReconnect } from './refetchAfterReconnect';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Reply = 'answers' | 'fails';

/**
 * A read shown on screen, giving the replies in turn (the last one from then on), counting how
 * often it is fetched and how many of those fetches were cancelled before they answered.
 */
function shownRead(client: QueryClient, queryKey: QueryKey, replies: readonly Reply[]) {
  const read = { fetches: 0, cancelled: 0 };
  const observer = new QueryObserver(client, {
    queryKey,
    queryFn: async ({ signal }) => {
      const reply = replies[Math.min(read.fetches, replies.length - 1)];
      read.fetches += 1;
      signal.addEventListener('abort', () => (read.cancelled += 1));
      await settle();
      if (reply === 'fails') throw new Error('unreachable');
      return 'value';
    },
  });
  const stop = observer.subscribe(() => {});
  return { read, stop, refetch: () => observer.refetch() };
}

describe('refetchAfterReconnect', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => client.clear());

  // Before the return, the read is fetched once and, for the rows with two replies before the
  // return, refreshed once while offline.
  it.each<[string, QueryKey, Reply[], number]>([
    ['fetches a shown read that failed again', providerKeys.myStores(), ['fails'], 2],
    ['fetches a main-tab read again', providerKeys.meProfile(), ['answers'], 2],
    ['fetches a main-tab read that never loaded once', providerKeys.loyalty(), ['fails'], 2],
    [
      'fetches once, uncancelled, a main-tab read whose refresh failed offline',
      providerKeys.membership(),
      ['answers', 'fails', 'answers'],
      3,
    ],
    [
      'fetches once a shown read whose refresh failed offline',
      providerKeys.myStores(),
      ['answers', 'fails', 'answers'],
      3,
    ],
    ['leaves any other read that answered', providerKeys.myStores(), ['answers'], 1],
  ])('%s', async (_, key, replies, fetches) => {
    const { read, stop, refetch } = shownRead(client, [...key, 0], replies);
    await settle();
    await settle();
    if (replies.length > 1) await refetch();
    refetchAfterReconnect(client);
    await settle();
    await settle();
    expect(read).toEqual({ fetches, cancelled: 0 });
    stop();
  });
});
