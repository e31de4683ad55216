import type { FirebaseOptions, PackageInfo, PlatformSet } from '../ports';
import {
  ConsoleAnalytics,
  ConsoleCrashReporter,
  DemoAuth,
  openDemoIdpWindow,
  DemoMessaging,
  DemoRealtimeDb,
} from '../demo/demoFirebase';
import { packageInfoFromEnv } from '../deviceRules';
import { FetchHttp } from './httpFetch';
import { LocalStoragePreferences, SessionOnlySecureStorage, createWebFileCache } from './storageWeb';
import {
  BrowserAppLifecycle,
  BrowserClipboard,
  BrowserConnectivity,
  BrowserExitApp,
  BrowserFileOpener,
  BrowserLocalNotifications,
  BrowserShare,
  BrowserSystemUi,
  FetchDownloader,
  InputFilePicker,
  LinkUrlLauncher,
  OnlineFlagHostResolver,
  StaticPackageInfo,
} from './deviceWeb';
import { IframeWebView } from './webViewIframe';

export interface WebPlatformConfig {
  readonly firebaseOptions: FirebaseOptions | null;
  /** Origin of the demo server's stand-ins. */
  readonly demoOrigin: string;
  readonly packageInfo?: PackageInfo;
}

export async function createWebPlatform(config: WebPlatformConfig): Promise<PlatformSet> {
  const http = new FetchHttp();
  const firebase = config.firebaseOptions ? await webFirebaseServices(config.firebaseOptions) : null;
  return {
    http,
    preferences: new LocalStoragePreferences(),
    secureStorage: new SessionOnlySecureStorage(),
    fileCache: createWebFileCache(),
    realtimeDb: firebase?.realtimeDb ?? new DemoRealtimeDb(config.demoOrigin, http),
    auth: firebase?.auth ?? new DemoAuth(undefined, openDemoIdpWindow(config.demoOrigin)),
    messaging: firebase?.messaging ?? new DemoMessaging(config.demoOrigin),
    localNotifications: new BrowserLocalNotifications(),
    crashReporter: new ConsoleCrashReporter(),
    analytics: firebase?.analytics ?? new ConsoleAnalytics(),
    packageInfo: new StaticPackageInfo(
      config.packageInfo ?? packageInfoFromEnv(import.meta.env as Record<string, string | undefined>),
    ),
    urlLauncher: new LinkUrlLauncher(true),
    connectivity: new BrowserConnectivity(),
    appLifecycle: new BrowserAppLifecycle(),
    systemUi: new BrowserSystemUi(),
    exitApp: new BrowserExitApp(),
    // The demo build's stand-in pages are served over plain http on this machine.
    webView: new IframeWebView(window, config.firebaseOptions === null || import.meta.env.DEV),
    share: new BrowserShare(),
    filePicker: new InputFilePicker(),
    fileOpener: new BrowserFileOpener(),
    clipboard: new BrowserClipboard(),
    hostResolver: new OnlineFlagHostResolver(),
    downloader: new FetchDownloader(),
  };
}

async function webFirebaseServices(options: FirebaseOptions) {
  const { firebaseAppFor, FirebaseRealtimeDb, FirebaseWebAuth, FirebaseWebAnalytics } =
    await import('../firebase/webFirebase');
  const { FirebaseWebMessaging } = await import('../firebase/webMessaging');
  const app = firebaseAppFor(options);
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    messaging: new FirebaseWebMessaging(app, env.VITE_FIREBASE_VAPID_KEY),
    realtimeDb: new FirebaseRealtimeDb(app),
    auth: new FirebaseWebAuth(app),
    analytics: new FirebaseWebAnalytics(app),
  };
}
