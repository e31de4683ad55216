import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { PortResult, PreferencesPort, SecureStoragePort } from '../ports';
import type { CacheBacking } from '../expiringCache';
import { ExpiringFileCache } from '../expiringCache';
import { attempt } from '../result';

export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    try {
      return (await Preferences.get({ key })).value;
    } catch {
      return null;
    }
  }

  set(key: string, value: string): Promise<PortResult> {
    return attempt(() => Preferences.set({ key, value }));
  }

  remove(key: string): Promise<PortResult> {
    return attempt(() => Preferences.remove({ key }));
  }
}

/** Secrets in the Android Keystore-backed store. */
export class KeystoreSecureStorage implements SecureStoragePort {
  readonly persistent = true;

  async get(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): Promise<PortResult> {
    return attempt(() => SecureStorage.setItem(key, value));
  }

  remove(key: string): Promise<PortResult> {
    return attempt(async () => {
      await SecureStorage.removeItem(key);
    });
  }
}

const CACHE_DIR = 'filecache';

/** One file per entry in the app's cache directory; the key is escaped into a plain file name. */
export function cacheFilePath(key: string): string {
  return `${CACHE_DIR}/${encodeURIComponent(key).replace(/\./g, '%2E')}.json`;
}

export const filesystemBacking: CacheBacking = {
  read: async (key) => {
    try {
      const file = await Filesystem.readFile({
        path: cacheFilePath(key),
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      return typeof file.data === 'string' ? file.data : null;
    } catch {
      return null; // absent
    }
  },
  write: async (key, record) => {
    await Filesystem.writeFile({
      path: cacheFilePath(key),
      data: record,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  },
  delete: async (key) => {
    try {
      await Filesystem.deleteFile({ path: cacheFilePath(key), directory: Directory.Cache });
    } catch {
      // already gone
    }
  },
};

export function createNativeFileCache(): ExpiringFileCache {
  return new ExpiringFileCache(filesystemBacking);
}
