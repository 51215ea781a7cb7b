import type { SecureKeyValueStore } from '@/platform/secureStore';

export const SESSION_TOKEN_KEY = 'orvik.session_token';
export const LAST_TENANT_SLUG_KEY = 'orvik.last_tenant_slug';
export const TENANT_SLUG_KEY = 'orvik.tenant_slug';

/** The member's bearer token and the business last used on this phone. */
export class SessionStorage {
  private token: string | null = null;
  // Bumped by every write of the token, so a read begun earlier cannot restore a stale one.
  private generation = 0;

  /**
   * The last business is no secret: where the keystore forgets on closing (the browser's tab),
   * it is kept in a store that outlives it, so the picker can put it first next time.
   */
  constructor(
    private readonly store: SecureKeyValueStore,
    private readonly lastTenantStore: SecureKeyValueStore = store,
  ) {}

  async getToken(): Promise<string | null> {
    if (this.token) return this.token;
    const startedAt = this.generation;
    const stored = await this.readWithRetry(SESSION_TOKEN_KEY);
    if (startedAt !== this.generation) return this.token;
    if (stored) this.token = stored;
    return stored;
  }

  async setToken(token: string): Promise<void> {
    this.generation += 1;
    this.token = token;
    await this.writeQuietly(SESSION_TOKEN_KEY, token);
  }

  async rememberLastTenant(slug: string): Promise<void> {
    if (slug) await this.writeQuietly(LAST_TENANT_SLUG_KEY, slug, this.lastTenantStore);
  }

  async getLastTenantSlug(): Promise<string | null> {
    const slug = await this.readWithRetry(LAST_TENANT_SLUG_KEY, this.lastTenantStore);
    return slug || null;
  }

  async clear(): Promise<void> {
    this.generation += 1;
    this.token = null;
    await Promise.all([this.deleteQuietly(SESSION_TOKEN_KEY), this.deleteQuietly(TENANT_SLUG_KEY)]);
  }

  private async readWithRetry(key: string, store = this.store): Promise<string | null> {
    try {
      return await store.read(key);
    } catch {
      try {
        return await store.read(key);
      } catch {
        return null;
      }
    }
  }

  private async writeQuietly(key: string, value: string, store = this.store): Promise<void> {
    try {
      await store.write(key, value);
    } catch {
      try {
        await store.write(key, value);
      } catch {
        // The value still lives in memory for this run.
      }
    }
  }

  private async deleteQuietly(key: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch {
      // Nothing more to do: a later read finds the old value only if the platform kept it.
    }
  }
}
