/*
 * Checks how SessionStorage combines its memory copy of the token with a key-value store that may
 * be slow, fail or refuse writes. Most stores here are an in-memory one with a method replaced, so
 * that reads can be counted, failed or held back. Where a test must see what is really stored, it
 * reads the underlying store directly, past the memory copy.
 */
import { memorySecureStore, type SecureKeyValueStore } from '@/platform/secureStore';

import { SessionStorage } from './SessionStorage';

function countingStore(initial: Record<string, string> = {}) {
  const inner = memorySecureStore(initial);
  const reads: string[] = [];
  const store: SecureKeyValueStore = {
    ...inner,
    // Must follow the spread, or the inner read would replace it and nothing would be counted.
    read: (key) => {
      reads.push(key);
      return inner.read(key);
    },
  };
  return { store, reads, inner };
}

describe('SessionStorage', () => {
  it('reads the stored token once and then serves the memory copy', async () => {
    const { store, reads } = countingStore({ 'orvik.session_token': 'abc' });
    const storage = new SessionStorage(store);
    expect(await storage.getToken()).toBe('abc');
    expect(await storage.getToken()).toBe('abc');
    expect(reads).toEqual(['orvik.session_token']);
  });

  it('returns a stored empty token as read but does not keep it', async () => {
    const { store, reads } = countingStore({ 'orvik.session_token': '' });
    const storage = new SessionStorage(store);
    expect(await storage.getToken()).toBe('');
    expect(await storage.getToken()).toBe('');
    expect(reads).toHaveLength(2);
  });

  it('clears the token and the tenant slug but keeps the last business', async () => {
    const { store, inner } = countingStore({
      'orvik.session_token': 'abc',
      'orvik.tenant_slug': 'gym',
      'orvik.last_tenant_slug': 'cafe',
    });
    const storage = new SessionStorage(store);
    // Loads the token into memory first, so the null after clear shows that both the memory copy
    // and the stored value are gone.
    await storage.getToken();
    await storage.clear();
    expect(await storage.getToken()).toBeNull();
    expect(await inner.read('orvik.tenant_slug')).toBeNull();
    expect(await storage.getLastTenantSlug()).toBe('cafe');
  });

  it('keeps the last business in its own store when given one, beside the token', async () => {
    const keystore = memorySecureStore();
    const lasting = memorySecureStore();
    const storage = new SessionStorage(keystore, lasting);
    await storage.setToken('tok-1');
    await storage.rememberLastTenant('cafe');
    expect(await lasting.read('orvik.last_tenant_slug')).toBe('cafe');
    expect(await keystore.read('orvik.last_tenant_slug')).toBeNull();
    expect(await keystore.read('orvik.session_token')).toBe('tok-1');
    expect(await lasting.read('orvik.session_token')).toBeNull();
    await storage.clear();
    // A new SessionStorage over an empty keystore acts like the next launch: the slug can come
    // only from the lasting store.
    expect(await new SessionStorage(memorySecureStore(), lasting).getLastTenantSlug()).toBe('cafe');
  });

  it('ignores an empty last business', async () => {
    const storage = new SessionStorage(memorySecureStore({ 'orvik.last_tenant_slug': 'gym' }));
    await storage.rememberLastTenant('');
    expect(await storage.getLastTenantSlug()).toBe('gym');
    await storage.rememberLastTenant('salon');
    expect(await storage.getLastTenantSlug()).toBe('salon');
  });

  it('reads once more when the first read fails, and gives none after two failures', async () => {
    let failures = 1;
    const flaky: SecureKeyValueStore = {
      ...memorySecureStore({ 'orvik.session_token': 'abc' }),
      read: async (key) => {
        // With failures at 1 the first read throws and the retry succeeds. With 2 both reads
        // throw; a third would succeed, so the null below also shows that there is no third
        // attempt.
        if (failures-- > 0) throw new Error('keystore busy');
        return key === 'orvik.session_token' ? 'abc' : null;
      },
    };
    expect(await new SessionStorage(flaky).getToken()).toBe('abc');
    failures = 2;
    // Needs a new instance, since the earlier one would answer from its memory copy.
    expect(await new SessionStorage(flaky).getToken()).toBeNull();
  });

  it('keeps the token in memory when the keystore refuses writes', async () => {
    const broken: SecureKeyValueStore = {
      // Reading gives null, so the 'abc' expected below can come only from memory.
      read: async () => null,
      write: async () => {
        throw new Error('locked');
      },
      delete: async () => {
        throw new Error('locked');
      },
    };
    const storage = new SessionStorage(broken);
    await storage.setToken('abc');
    expect(await storage.getToken()).toBe('abc');
    // clear swallows failed deletes, so callers such as a sign-out are not stopped by a locked
    // keystore.
    await expect(storage.clear()).resolves.toBeUndefined();
  });

  it('never lets a read begun before a clear or a new token restore the old token', async () => {
    let finishRead: (value: string) => void = () => undefined;
    const slow: SecureKeyValueStore = {
      ...memorySecureStore(),
      // The read stays open until the test calls finishRead, which is set as soon as getToken
      // starts the read.
      read: () => new Promise((resolve) => (finishRead = resolve)),
    };
    const storage = new SessionStorage(slow);
    const pending = storage.getToken();
    // Raises the generation from 0 to 1 while the read is open. When 'old' arrives, getToken sees
    // the change and answers with the token in memory instead.
    await storage.setToken('new');
    finishRead('old');
    expect(await pending).toBe('new');
    expect(await storage.getToken()).toBe('new');
  });
});
