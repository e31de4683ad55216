import { useEffect } from 'react';
import { useScreenContext } from '../../navigation';
import { AccountStore } from '../../stores';
import { loadAccountSettings } from './accountStore';

/**
 * A page of the settings opened on its own route loads the account settings
 * when nothing has loaded them yet (the settings screen loads them for its pages).
 */
export function useAccountSettingsLoaded(): void {
  const context = useScreenContext();
  useEffect(() => {
    const store = context.registry.get(AccountStore);
    if (store.settingsTabLabels.length === 0) loadAccountSettings(store, context);
  }, [context]);
}
