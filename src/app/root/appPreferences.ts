import { platform } from '../../platform';
import type { PreferencesPort } from '../../platform/ports';

/** The app-wide preferences holder: ready once the platform's store has been reached. */
export const AppPreferences: { ready: boolean; store: PreferencesPort | undefined } = {
  ready: false,
  store: undefined,
};

/** Reaches the platform's preferences once; later calls do nothing. */
export async function initPreferencesOnce(): Promise<void> {
  if (AppPreferences.ready) return;
  const store = platform().preferences;
  // Reading once proves the store usable before anything relies on it.
  await store.get('appLocale');
  AppPreferences.store = store;
  AppPreferences.ready = true;
}
