import type { PlatformSet } from '../ports';
import { MemoryHttp } from './memoryHttp';
import { MemoryFileCache, MemoryKeyValue, MemorySecureStorage } from './memoryStorage';
import {
  MemoryAnalytics,
  MemoryAuth,
  MemoryCrashReporter,
  MemoryLocalNotifications,
  MemoryMessaging,
  MemoryRealtimeDb,
} from './memoryFirebase';
import {
  MemoryAppLifecycle,
  MemoryClipboard,
  MemoryConnectivity,
  MemoryDownloader,
  MemoryExitApp,
  MemoryFileOpener,
  MemoryFilePicker,
  MemoryHostResolver,
  MemoryPackageInfo,
  MemoryShare,
  MemorySystemUi,
  MemoryUrlLauncher,
} from './memoryDevice';
import { MemoryWebView } from './memoryWebView';

export * from './memoryHttp';
export * from './memoryStorage';
export * from './memoryFirebase';
export * from './memoryDevice';
export * from './memoryWebView';

/** The memory set, with each adapter's test hooks visible. */
export interface MemoryPlatform extends PlatformSet {
  readonly http: MemoryHttp;
  readonly preferences: MemoryKeyValue;
  readonly secureStorage: MemorySecureStorage;
  readonly fileCache: MemoryFileCache;
  readonly realtimeDb: MemoryRealtimeDb;
  readonly auth: MemoryAuth;
  readonly messaging: MemoryMessaging;
  readonly localNotifications: MemoryLocalNotifications;
  readonly crashReporter: MemoryCrashReporter;
  readonly analytics: MemoryAnalytics;
  readonly packageInfo: MemoryPackageInfo;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly connectivity: MemoryConnectivity;
  readonly appLifecycle: MemoryAppLifecycle;
  readonly systemUi: MemorySystemUi;
  readonly exitApp: MemoryExitApp;
  readonly webView: MemoryWebView;
  readonly share: MemoryShare;
  readonly filePicker: MemoryFilePicker;
  readonly fileOpener: MemoryFileOpener;
  readonly clipboard: MemoryClipboard;
  readonly hostResolver: MemoryHostResolver;
  readonly downloader: MemoryDownloader;
}

export interface MemoryPlatformOptions {
  /** Initial preferences. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** The realtime database's JSON tree. */
  readonly database?: unknown;
  /** The clock of the file cache. */
  readonly now?: () => number;
  /** Whether the HTTP adapter manages cookies (true, as natively). */
  readonly managesCookies?: boolean;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  return {
    http: new MemoryHttp(null, options.managesCookies ?? true),
    preferences: new MemoryKeyValue(options.preferences),
    secureStorage: new MemorySecureStorage(),
    fileCache: new MemoryFileCache(options.now),
    realtimeDb: new MemoryRealtimeDb(options.database ?? {}),
    auth: new MemoryAuth(),
    messaging: new MemoryMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    crashReporter: new MemoryCrashReporter(),
    analytics: new MemoryAnalytics(),
    packageInfo: new MemoryPackageInfo(),
    urlLauncher: new MemoryUrlLauncher(),
    connectivity: new MemoryConnectivity(),
    appLifecycle: new MemoryAppLifecycle(),
    systemUi: new MemorySystemUi(),
    exitApp: new MemoryExitApp(),
    webView: new MemoryWebView(),
    share: new MemoryShare(),
    filePicker: new MemoryFilePicker(),
    fileOpener: new MemoryFileOpener(),
    clipboard: new MemoryClipboard(),
    hostResolver: new MemoryHostResolver(),
    downloader: new MemoryDownloader(),
  };
}
