import type { FileCachePort, PortResult } from './ports';
import { ONE_DAY_MS } from './ports';
import { attempt } from './result';

/** Where an adapter keeps the cache's records (localStorage, files, a Map). */
export interface CacheBacking {
  read(key: string): Promise<string | null>;
  write(key: string, record: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface CacheRecord {
  readonly expiresAt: number;
  readonly text: string;
}

function decode(raw: string): CacheRecord | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { expiresAt, text } = value as Record<string, unknown>;
    if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt) || typeof text !== 'string') return null;
    return { expiresAt, text };
  } catch {
    return null;
  }
}

/**
 * The file cache with expiry: each entry lives from its write for its maximum
 * age; an expired or unreadable entry reads as absent and is removed.
 */
export class ExpiringFileCache implements FileCachePort {
  constructor(
    private readonly backing: CacheBacking,
    /** The clock, injectable for tests. */
    public now: () => number = () => Date.now(),
  ) {}

  async get(key: string): Promise<string | null> {
    let raw: string | null;
    try {
      raw = await this.backing.read(key);
    } catch {
      return null;
    }
    if (raw === null) return null;
    const record = decode(raw);
    if (record === null || this.now() >= record.expiresAt) {
      await this.backing.delete(key).catch(() => undefined);
      return null;
    }
    return record.text;
  }

  put(key: string, text: string, maxAgeMs: number = ONE_DAY_MS): Promise<PortResult> {
    const record: CacheRecord = { expiresAt: this.now() + maxAgeMs, text };
    return attempt(() => this.backing.write(key, JSON.stringify(record)));
  }

  remove(key: string): Promise<PortResult> {
    return attempt(() => this.backing.delete(key));
  }
}

export function mapBacking(
  map: Map<string, string> = new Map(),
): CacheBacking & { readonly map: Map<string, string> } {
  return {
    map,
    read: async (key) => map.get(key) ?? null,
    write: async (key, record) => {
      map.set(key, record);
    },
    delete: async (key) => {
      map.delete(key);
    },
  };
}
