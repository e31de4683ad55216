import type { FirebaseOptions, PlatformSet } from '../ports';
import {
  ConsoleAnalytics,
  ConsoleCrashReporter,
  DemoAuth,
  DemoMessaging,
  DemoRealtimeDb,
} from '../demo/demoFirebase';
import { packageInfoFromEnv } from '../deviceRules';
import { LinkUrlLauncher } from '../web/deviceWeb';
import { CapacitorHttpPort } from './nativeHttp';
import { CapacitorPreferences, KeystoreSecureStorage, createNativeFileCache } from './nativeStorage';
import {
  NativeAppLifecycle,
  NativeClipboard,
  NativeConnectivity,
  NativeDownloader,
  NativeExitApp,
  NativeFileOpener,
  NativeFilePicker,
  NativeLocalNotifications,
  NativePackageInfo,
  NativeShare,
  NativeSystemUi,
  NetworkStatusHostResolver,
} from './nativeDevice';
import {
  NativeAnalytics,
  NativeCrashReporter,
  NativeFirebaseAuth,
  NativeFirebaseMessaging,
} from './nativeFirebase';
import { InAppBrowserWebView } from './nativeWebView';

export interface NativePlatformConfig {
  readonly firebaseOptions: FirebaseOptions | null;
  readonly demoOrigin: string;
}

export async function createNativePlatform(config: NativePlatformConfig): Promise<PlatformSet> {
  const http = new CapacitorHttpPort();
  const withFirebase = config.firebaseOptions !== null;
  // No Capacitor plugin reads the realtime database once; the JS SDK does.
  const options = config.firebaseOptions;
  const realtimeDb = options
    ? await import('../firebase/webFirebase').then(
        ({ firebaseAppFor, FirebaseRealtimeDb }) => new FirebaseRealtimeDb(firebaseAppFor(options)),
      )
    : new DemoRealtimeDb(config.demoOrigin, http);
  return {
    http,
    preferences: new CapacitorPreferences(),
    secureStorage: new KeystoreSecureStorage(),
    fileCache: createNativeFileCache(),
    realtimeDb,
    auth: withFirebase ? new NativeFirebaseAuth() : new DemoAuth(),
    messaging: withFirebase ? new NativeFirebaseMessaging() : new DemoMessaging(config.demoOrigin),
    localNotifications: new NativeLocalNotifications(),
    crashReporter: withFirebase ? new NativeCrashReporter() : new ConsoleCrashReporter(),
    analytics: withFirebase ? new NativeAnalytics() : new ConsoleAnalytics(),
    // The installed package reports its own identity; the build's stands in should the plugin fail.
    packageInfo: new NativePackageInfo(
      packageInfoFromEnv(import.meta.env as Record<string, string | undefined>),
    ),
    // The native shell hands every address outside the app to the system (browser, dialer, messenger).
    urlLauncher: new LinkUrlLauncher(false),
    connectivity: new NativeConnectivity(),
    appLifecycle: new NativeAppLifecycle(),
    systemUi: new NativeSystemUi(),
    exitApp: new NativeExitApp(),
    webView: new InAppBrowserWebView(import.meta.env.DEV),
    share: new NativeShare(),
    filePicker: new NativeFilePicker(),
    fileOpener: new NativeFileOpener(),
    clipboard: new NativeClipboard(),
    hostResolver: new NetworkStatusHostResolver(),
    downloader: new NativeDownloader(),
  };
}
