import { useEffect, useState } from 'react';
import { appNavigatorObserver } from '../../api/heartbeat';
import { appLocalePreference, LocalizationScope, restoreAppLocale } from '../../l10n';
import { platform } from '../../platform';
import { SessionStore } from '../../stores';
import { useStores } from '../../stores/react';
import { startMessagingService } from '../../services/messagingService';
import { ToastMessageHost } from '../../ui/toast';
import {
  appNavigator,
  Navigator,
  NavigatorView,
  screenViewObserver,
  useFirstFrame,
  useNavigator,
  wireEscapeKey,
  wirePlatformBackButton,
} from '../../navigation';
import { appRouteFactory } from '../routes/routeTable';

/** Restores a saved language and, after the first frame, starts the push messaging service. */
function useAppRootSetUp(): void {
  useEffect(() => {
    void platform()
      .preferences.get(appLocalePreference)
      .then((saved) => {
        if (saved !== null) void restoreAppLocale();
      });
  }, []);
  useFirstFrame(() => {
    void startMessagingService();
  });
}

/**
 * The application: the root navigator starting at the splash, with the
 * analytics and activity observers, in the current locale's direction and
 * font. The back gesture (Android's button, the browser's back) goes through
 * the navigators' back rules; one that nothing handles leaves the app where
 * the platform can.
 */
export function AppRoot() {
  const stores = useStores();
  const navigator = useNavigator(
    () =>
      new Navigator({
        label: 'app',
        routeFactory: appRouteFactory(stores),
        initialRoute: '/splash',
        observers: [
          screenViewObserver((name) => platform().analytics.logScreenView(name)),
          appNavigatorObserver(),
        ],
      }),
  );
  useAppRootSetUp();
  useEffect(() => wirePlatformBackButton(), []);
  useEffect(() => wireEscapeKey(), []);
  // The stored player is restored as the store is made; making it now gives the
  // restore the splash's first frame to finish in, so a returning player's profile is refreshed.
  useState(() => stores.get(SessionStore));

  return (
    <LocalizationScope>
      <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
      <ToastMessageHost />
    </LocalizationScope>
  );
}
