import { useEffect } from 'react';
import { readAppVersion } from '../../api/appVersion';
import { AppInfoStore } from '../../stores';
import { useStores } from '../../stores/react';

/**
 * For a screen that shows or compares the installed version: each opening
 * reads it again, without waiting, so an update installed while the app was
 * running is seen.
 */
export function useAppVersionReadOnOpen(): void {
  const stores = useStores();
  useEffect(() => {
    void readAppVersion(stores.get(AppInfoStore));
  }, [stores]);
}
