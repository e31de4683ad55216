import { debugLog } from '../../platform/debugLog';
import { platform } from '../../platform';

/** The remembered user name, in the plain preferences. */
export const USER_NAME_KEY = 'prefsUserName';
/** The remembered password, in the secure store only. */
export const PASSWORD_KEY = 'prefsPassword';

export interface RememberedCredentials {
  readonly userName: string;
  readonly password: string;
}

/**
 * Remembers the login: the user name in the preferences, the password in the
 * platform's secure store (Keystore-backed on Android). Where the secure store
 * keeps nothing past the page (the browser), no password is kept at all: the
 * browser's own password manager serves there. A failed write is not reported.
 */
export async function rememberCredentials(userName: string, password: string): Promise<void> {
  const { preferences, secureStorage } = platform();
  const written = await preferences.set(USER_NAME_KEY, userName);
  if (!written.ok) debugLog('rememberCredentials: the user name could not be kept');
  if (!secureStorage.persistent) return;
  const kept = await secureStorage.set(PASSWORD_KEY, password);
  if (!kept.ok) debugLog('rememberCredentials: the password could not be kept');
}

/**
 * The remembered login, each "" when absent. A password an older version left
 * in the plain preferences moves to the secure store once and leaves the
 * preferences; where no secure store persists, it is only removed.
 */
export async function readRememberedCredentials(): Promise<RememberedCredentials> {
  const { preferences, secureStorage } = platform();
  const userName = (await preferences.get(USER_NAME_KEY)) ?? '';
  let password = secureStorage.persistent ? ((await secureStorage.get(PASSWORD_KEY)) ?? '') : '';
  const legacy = await preferences.get(PASSWORD_KEY);
  if (legacy !== null) {
    if (secureStorage.persistent) {
      const moved = await secureStorage.set(PASSWORD_KEY, legacy);
      // Removed only once it is safe elsewhere, so a failed move loses nothing.
      if (moved.ok) await preferences.remove(PASSWORD_KEY);
      if (password === '') password = legacy;
    } else {
      await preferences.remove(PASSWORD_KEY);
    }
  }
  return { userName, password };
}
