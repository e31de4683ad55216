import type { PortResult, PreferencesPort, SecureStoragePort } from '../ports';
import { ExpiringFileCache, mapBacking } from '../expiringCache';
import { fail, ok } from '../result';

export class MemoryKeyValue implements PreferencesPort {
  readonly values = new Map<string, string>();
  /** When set, writes and removals fail (values stay as they were). */
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<PortResult> {
    if (this.failWrites) return fail('unknown', 'Write refused');
    this.values.set(key, value);
    return ok();
  }

  async remove(key: string): Promise<PortResult> {
    if (this.failWrites) return fail('unknown', 'Write refused');
    this.values.delete(key);
    return ok();
  }
}

export class MemorySecureStorage extends MemoryKeyValue implements SecureStoragePort {
  readonly persistent = true;
}

/** The cache over a Map, with the clock settable (`cache.now = () => t`). */
export class MemoryFileCache extends ExpiringFileCache {
  readonly records: Map<string, string>;

  constructor(now: () => number = () => Date.now()) {
    const backing = mapBacking();
    super(backing, now);
    this.records = backing.map;
  }
}
