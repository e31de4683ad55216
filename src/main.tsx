import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initPlatform, isDemoBuild, platform, platformKind } from './platform';
import { appNavigator } from './navigation';
import { StoreRegistry } from './stores';
import { StoresProvider } from './stores/react';
import { registerBackgroundPushHandler } from './services/messagingService';
import { appTheme } from './ui/theme';
import './ui/theme/styles';
import './app/root/root.css';
import { AppRoot } from './app/root/AppRoot';
import { initPreferencesOnce } from './app/root/appPreferences';
import { reportUncaughtErrors, rootErrorHooks } from './app/root/crashReporting';
import { installApiHooks } from './app/root/apiHooks';
import { installAuthServices } from './app/root/authServices';
import { configureStoreCreation, connectLanguageEffects } from './app/root/wiring';
import { prefetchStartup } from './app/splash/startupPrefetch';

/** The program's entry: the platform services in their fixed order, then the app. */
export async function main(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  // Firebase and every other platform service come up first; without them the app does not start.
  const platformReady = await initPlatform();
  if (!platformReady.ok) {
    console.error(`The platform could not start: ${platformReady.message}`);
    return;
  }
  // In a browser window wider than a phone the app keeps to a phone-width
  // column; on Android it always fills the screen (tablets have their own sizes).
  if (platformKind() === 'web') document.documentElement.classList.add('browser-window');
  registerBackgroundPushHandler();
  void initPreferencesOnce().catch(() => undefined);
  reportUncaughtErrors();
  appTheme();
  void platform().systemUi.setStatusBarColor('#00000000');

  if (container === null) return;
  // The start-up checks' requests go out now; the checks take their answers in their own order.
  prefetchStartup(platform());
  installApiHooks();
  installAuthServices();
  configureStoreCreation();
  const registry = new StoreRegistry();
  connectLanguageEffects(registry);
  if (isDemoBuild()) exposeDemoHooks();
  createRoot(container, rootErrorHooks).render(
    <StrictMode>
      <StoresProvider registry={registry}>
        <AppRoot />
      </StoresProvider>
    </StrictMode>,
  );
}

/**
 * The demo build lets a person or an end-to-end test open a screen that no
 * page links to yet (the maintenance page is opened only by its route name).
 * A build with Firebase options, and every Android build, has no such hook.
 */
function exposeDemoHooks(): void {
  (window as unknown as { __playDemo?: unknown }).__playDemo = {
    navigate: (name: string, args?: unknown) => void appNavigator.current?.pushNamed(name, args),
  };
}
