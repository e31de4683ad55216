import type { PortResult, PreferencesPort, SecureStoragePort } from '../ports';
import type { CacheBacking } from '../expiringCache';
import { ExpiringFileCache } from '../expiringCache';
import { errorMessage, fail, ok } from '../result';

function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage disabled by the browser's settings
  }
}

/** Preferences in localStorage under a prefix of their own. */
export class LocalStoragePreferences implements PreferencesPort {
  constructor(
    private readonly storage: Storage | null = browserStorage(),
    private readonly prefix = 'prefs.',
  ) {}

  async get(key: string): Promise<string | null> {
    try {
      return this.storage?.getItem(this.prefix + key) ?? null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<PortResult> {
    if (!this.storage) return fail('unavailable', 'Storage is not available');
    try {
      this.storage.setItem(this.prefix + key, value);
      return ok();
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }

  async remove(key: string): Promise<PortResult> {
    if (!this.storage) return fail('unavailable', 'Storage is not available');
    try {
      this.storage.removeItem(this.prefix + key);
      return ok();
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }
}

/**
 * The browser build keeps no secret on disk: secrets live in memory for the
 * page's lifetime only (the browser's cookie jar and password manager serve
 * across visits).
 */
export class SessionOnlySecureStorage implements SecureStoragePort {
  readonly persistent = false;
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<PortResult> {
    this.values.set(key, value);
    return ok();
  }

  async remove(key: string): Promise<PortResult> {
    this.values.delete(key);
    return ok();
  }
}

export function localStorageBacking(
  storage: Storage | null = browserStorage(),
  prefix = 'filecache.',
): CacheBacking {
  return {
    read: async (key) => storage?.getItem(prefix + key) ?? null,
    write: async (key, record) => {
      if (!storage) throw new Error('Storage is not available');
      storage.setItem(prefix + key, record);
    },
    delete: async (key) => {
      storage?.removeItem(prefix + key);
    },
  };
}

export function createWebFileCache(
  storage: Storage | null = browserStorage(),
  now?: () => number,
): ExpiringFileCache {
  return new ExpiringFileCache(localStorageBacking(storage), now);
}
