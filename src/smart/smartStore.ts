import { FormatError } from '@/api/models/formatError';
import { isJsonObject } from '@/api/models/read';
import type { Preferences } from '@/platform/preferences';

import { decodeSmartMemory, encodeSmartMemory } from './smartFormat';
import { EMPTY_SMART_MEMORY, hasNothingToStore, type SmartMemory } from './smartMemory';

/** Texts by key: what personalisation keeps on the phone goes through this. */
export interface SmartStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The stored keys that begin with the prefix. */
  keys(prefix: string): Promise<readonly string[]>;
}

export function prefsSmartStorage(prefs: Preferences): SmartStorage {
  return {
    read: (key) => prefs.getString(key),
    write: (key, value) => prefs.setString(key, value),
    remove: (key) => prefs.remove(key),
    keys: async (prefix) => (await prefs.keys()).filter((key) => key.startsWith(prefix)),
  };
}

const MEMORY_PREFIX = 'smart.v1.mem.';
const SYNC_PREFIX = 'smart.v1.sync.';
const ANONYMOUS_KEY = 'smart.v1.anon';
const LAST_OWNER_KEY = 'smart.v1.last';
const OPT_OUT_KEY = 'smart.v1.optout';
const INSIGHTS_KEY = 'smart.v1.insights';
const MAX_OPT_OUTS = 16;

export const SmartKeys = {
  memory: (userKey: string) => `${MEMORY_PREFIX}${userKey}`,
  sync: (userKey: string) => `${SYNC_PREFIX}${userKey}`,
} as const;

/** The member's choices about the copy of the memory on the account. */
export interface SmartSyncPrefs {
  /** Null: the member never chose. */
  readonly choice: boolean | null;
  /** The account holds a copy. */
  readonly remoteCopy: boolean;
  /** The service offers the copy. */
  readonly available: boolean;
  /** The next push asks the service to create the copy. */
  readonly pendingCreate: boolean;
  /** A delete of the copy is owed. */
  readonly pendingDelete: boolean;
}

export const DEFAULT_SYNC_PREFS: SmartSyncPrefs = {
  choice: null,
  remoteCopy: false,
  available: false,
  pendingCreate: false,
  pendingDelete: false,
};

function syncPrefsText(prefs: SmartSyncPrefs): string {
  return JSON.stringify({
    ...(prefs.choice !== null && { c: prefs.choice }),
    ...(prefs.remoteCopy && { r: true }),
    ...(prefs.available && { a: true }),
    ...(prefs.pendingCreate && { pc: true }),
    ...(prefs.pendingDelete && { pd: true }),
  });
}

function syncPrefsOf(text: string | null): SmartSyncPrefs {
  if (!text) return DEFAULT_SYNC_PREFS;
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) return DEFAULT_SYNC_PREFS;
  return {
    choice: typeof json.c === 'boolean' ? json.c : null,
    remoteCopy: json.r === true,
    available: json.a === true,
    pendingCreate: json.pc === true,
    pendingDelete: json.pd === true,
  };
}

/** Runs a write or removal; a failure leaves the old value and is not reported. */
async function attempt(op: () => Promise<unknown>): Promise<void> {
  try {
    await op();
  } catch {
    // Best effort.
  }
}

/**
 * Personalisation's keys over one storage, best effort throughout: a failed read yields its
 * empty or default value, a failed write or removal leaves the old value, and none is reported.
 */
export class SmartStore {
  constructor(private readonly storage: SmartStorage) {}

  loadUser(userKey: string): Promise<SmartMemory> {
    return this.load(SmartKeys.memory(userKey));
  }

  loadAnonymous(): Promise<SmartMemory> {
    return this.load(ANONYMOUS_KEY);
  }

  saveUser(userKey: string, memory: SmartMemory): Promise<void> {
    return this.save(SmartKeys.memory(userKey), memory);
  }

  saveAnonymous(memory: SmartMemory): Promise<void> {
    return this.save(ANONYMOUS_KEY, memory);
  }

  wipeUser(userKey: string): Promise<void> {
    return this.remove(SmartKeys.memory(userKey));
  }

  wipeAnonymous(): Promise<void> {
    return this.remove(ANONYMOUS_KEY);
  }

  wipeAllUsers(): Promise<void> {
    return this.removeAll(MEMORY_PREFIX);
  }

  async lastOwner(sessionMark: string): Promise<string | null> {
    try {
      const parts = (await this.storage.read(LAST_OWNER_KEY))?.split('|');
      return parts?.length === 2 && parts[0] !== '' && parts[1] === sessionMark ? parts[0] : null;
    } catch {
      return null;
    }
  }

  setLastOwner(userKey: string, sessionMark: string): Promise<void> {
    return attempt(() => this.storage.write(LAST_OWNER_KEY, `${userKey}|${sessionMark}`));
  }

  clearLastOwner(): Promise<void> {
    return this.remove(LAST_OWNER_KEY);
  }

  /** The members who turned personalisation off on this phone, oldest first. */
  async optOuts(): Promise<ReadonlySet<string>> {
    try {
      const json: unknown = JSON.parse((await this.storage.read(OPT_OUT_KEY)) ?? 'null');
      if (!Array.isArray(json)) return new Set();
      return new Set(
        json.filter((item): item is string => typeof item === 'string' && item !== ''),
      );
    } catch {
      return new Set();
    }
  }

  async setOptOut(userKey: string, on: boolean): Promise<void> {
    const keys = new Set(await this.optOuts());
    if (on) keys.add(userKey);
    else keys.delete(userKey);
    const kept = [...keys].slice(-MAX_OPT_OUTS);
    await attempt(() => this.storage.write(OPT_OUT_KEY, JSON.stringify(kept)));
  }

  /** Page-view counts not yet sent, by count key; anything but a positive integer is dropped. */
  async pendingInsights(): Promise<ReadonlyMap<string, number>> {
    try {
      const json: unknown = JSON.parse((await this.storage.read(INSIGHTS_KEY)) ?? 'null');
      if (!isJsonObject(json)) return new Map();
      const counts = Object.entries(json).filter(
        (entry): entry is [string, number] =>
          Number.isSafeInteger(entry[1]) && Number(entry[1]) > 0,
      );
      return new Map(counts);
    } catch {
      return new Map();
    }
  }

  savePendingInsights(counts: ReadonlyMap<string, number>): Promise<void> {
    if (counts.size === 0) return this.remove(INSIGHTS_KEY);
    const text = JSON.stringify(Object.fromEntries(counts));
    return attempt(() => this.storage.write(INSIGHTS_KEY, text));
  }

  async syncPrefs(userKey: string): Promise<SmartSyncPrefs> {
    try {
      return syncPrefsOf(await this.storage.read(SmartKeys.sync(userKey)));
    } catch {
      return DEFAULT_SYNC_PREFS;
    }
  }

  saveSyncPrefs(userKey: string, prefs: SmartSyncPrefs): Promise<void> {
    return attempt(() => this.storage.write(SmartKeys.sync(userKey), syncPrefsText(prefs)));
  }

  wipeAllSyncPrefs(): Promise<void> {
    return this.removeAll(SYNC_PREFIX);
  }

  /** A damaged text is removed at once, so it is never read twice. */
  private async load(key: string): Promise<SmartMemory> {
    try {
      const stored = await this.storage.read(key);
      if (stored === null) return EMPTY_SMART_MEMORY;
      try {
        return decodeSmartMemory(stored);
      } catch (error) {
        if (error instanceof FormatError || error instanceof SyntaxError) {
          await this.storage.remove(key);
        }
        return EMPTY_SMART_MEMORY;
      }
    } catch {
      return EMPTY_SMART_MEMORY;
    }
  }

  private save(key: string, memory: SmartMemory): Promise<void> {
    if (hasNothingToStore(memory)) return this.remove(key);
    return attempt(() => this.storage.write(key, encodeSmartMemory(memory)));
  }

  private remove(key: string): Promise<void> {
    return attempt(() => this.storage.remove(key));
  }

  /** One after the other; the first failure ends the wipe. */
  private removeAll(prefix: string): Promise<void> {
    return attempt(async () => {
      for (const key of await this.storage.keys(prefix)) await this.storage.remove(key);
    });
  }
}
