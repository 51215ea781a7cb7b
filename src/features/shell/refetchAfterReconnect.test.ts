import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

import { refetchAfterReconnect } from './refetchAfterReconnect';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A read shown on screen, answering or failing as told, counting how often it is fetched. */
function shownRead(client: QueryClient, queryKey: QueryKey, answers: boolean) {
  const read = { fetches: 0 };
  const observer = new QueryObserver(client, {
    queryKey,
    queryFn: async () => {
      read.fetches += 1;
      if (!answers) throw new Error('unreachable');
      return 'value';
    },
  });
  const stop = observer.subscribe(() => {});
  return { read, stop };
}

describe('refetchAfterReconnect', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  });
  afterEach(() => client.clear());

  it.each<[string, QueryKey, boolean, number]>([
    ['fetches a shown read that failed again', providerKeys.myStores(), false, 2],
    ['fetches a main-tab read again', providerKeys.meProfile(), true, 2],
    ['leaves any other read that answered', providerKeys.myStores(), true, 1],
  ])('%s', async (_, key, answers, fetches) => {
    const { read, stop } = shownRead(client, [...key, 0], answers);
    await settle();
    refetchAfterReconnect(client);
    await settle();
    expect(read.fetches).toBe(fetches);
    stop();
  });
});
