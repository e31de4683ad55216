// The platform seam: every service the client needs from its host (Android through
// Capacitor, a browser, or an in-process fake in tests) is one interface here.
// Ports never throw: a failure comes back as a value with a kind the caller can branch on.

export interface PortFailure<K extends string = FailureKind> {
  readonly ok: false;
  readonly kind: K;
  readonly message: string;
}

export type PortResult<T = void, K extends string = FailureKind> =
  { readonly ok: true; readonly value: T } | PortFailure<K>;

/** Kinds shared by most ports. */
export type FailureKind =
  | 'unavailable' // the platform has no such service (or it is not configured)
  | 'denied' // permission refused, or the request was refused by policy
  | 'cancelled' // the user backed out
  | 'invalid' // bad argument
  | 'network'
  | 'timeout'
  | 'unknown';

export type Unsubscribe = () => void;

// ---------------------------------------------------------------------------
// HTTP

export type HttpMethod = 'GET' | 'POST';

export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly file: Blob | Uint8Array;
      readonly fileName: string;
      readonly contentType?: string;
    };

export type HttpBody =
  /** Sent as JSON text; Content-Type from the caller's headers, else application/json. */
  | { readonly kind: 'json'; readonly value: unknown }
  /** Encoded by the adapter; it replaces any caller Content-Type by multipart/form-data with its boundary. */
  | { readonly kind: 'multipart'; readonly parts: readonly MultipartPart[] }
  | { readonly kind: 'text'; readonly text: string };

export type QueryValue = string | number | boolean | null | undefined;

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Header names as the caller writes them. A `cookie` header is dropped where `managesCookies` is false. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Appended to the URL; null and undefined values are left out. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: HttpBody;
  /** Limit for establishing the connection. */
  readonly connectTimeoutMs?: number;
  /** Limit for the answer once connected (between bytes, where the platform can tell). */
  readonly receiveTimeoutMs?: number;
  /** 'bytes' fills `bytes` and leaves `text` empty. Default 'text'. */
  readonly responseType?: 'text' | 'bytes';
  /** 'no-store': neither an earlier answer nor this one is kept in a cache (claims, spins). */
  readonly cache?: 'no-store';
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  /** Every HTTP status comes back as a response; judging it is the caller's business. */
  readonly status: number;
  /** Lower-case names; repeated headers joined by ", " (Set-Cookie is in `setCookie`). */
  readonly headers: Readonly<Record<string, string>>;
  /** Every Set-Cookie value, one line each. Always empty where `managesCookies` is false. */
  readonly setCookie: readonly string[];
  readonly text: string;
  readonly bytes: Uint8Array | null;
  /** The address that answered (after redirects where the platform reports it). */
  readonly url: string;
}

export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'network' | 'cancelled' | 'invalid' | 'unknown';

export type HttpResult = PortResult<HttpResponse, HttpFailureKind>;

export interface HttpPort {
  /**
   * True where the client itself sends the Cookie header and reads Set-Cookie
   * (native, Node). False in a browser: requests go with credentials and the
   * browser's cookie jar carries the session.
   */
  readonly managesCookies: boolean;
  request(req: HttpRequest): Promise<HttpResult>;
}

// ---------------------------------------------------------------------------
// Key-value storage

export interface KeyValuePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<PortResult>;
  remove(key: string): Promise<PortResult>;
}

/** Plain preferences (not for secrets). */
export type PreferencesPort = KeyValuePort;

export interface SecureStoragePort extends KeyValuePort {
  /** False where values live only for the page's lifetime (the browser build stores no secrets). */
  readonly persistent: boolean;
}

// ---------------------------------------------------------------------------
// File cache with expiry

export const ONE_DAY_MS = 24 * 60 * 60 * 1000;

export interface FileCachePort {
  /** The entry's text, or null when absent or expired. */
  get(key: string): Promise<string | null>;
  /** Writes the entry; it lives `maxAgeMs` (default one day) from now. */
  put(key: string, text: string, maxAgeMs?: number): Promise<PortResult>;
  remove(key: string): Promise<PortResult>;
}

// ---------------------------------------------------------------------------
// Firebase services

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

export interface RealtimeDbPort {
  /** One-time read of a child path ("update/demo"); the JSON value, null when absent. */
  readOnce(path: string): Promise<PortResult<unknown>>;
}

export type SocialProvider = 'google' | 'facebook' | 'twitter' | 'microsoft';

export interface AuthProviderInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
}

export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly providerData: readonly AuthProviderInfo[];
}

export interface AuthPort {
  currentUser(): Promise<AuthUser | null>;
  signInAnonymously(): Promise<PortResult<AuthUser>>;
  signInWithProvider(provider: SocialProvider): Promise<PortResult<AuthUser>>;
  /** The current user's ID token. */
  idToken(): Promise<PortResult<string>>;
  signOut(): Promise<PortResult>;
}

export interface PushMessage {
  readonly messageId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly imageUrl: string | null;
  readonly data: Readonly<Record<string, string>>;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface MessagingPort {
  subscribeToTopic(topic: string): Promise<PortResult>;
  unsubscribeFromTopic(topic: string): Promise<PortResult>;
  /** Alerts, badges and sounds. */
  requestPermission(): Promise<PortResult<PermissionState>>;
  token(): Promise<PortResult<string>>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The player tapped a push notification while the app was in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** A new messaging token. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app from a terminated state, once; null when none did. */
  initialMessage(): Promise<PortResult<PushMessage | null>>;
  /**
   * The handler for messages that arrive while the app is not in the
   * foreground. It shares no state with the running app.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): PortResult;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance?: 1 | 2 | 3 | 4 | 5;
  /** Default sound when unset. */
  readonly sound?: string;
  readonly vibration?: boolean;
  readonly lights?: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId?: string;
  readonly largeBody?: string;
  /** Handed back with a tap; `payload` carries the push message's data as JSON text. */
  readonly extra?: Readonly<Record<string, string>>;
}

export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<PortResult>;
  requestPermission(): Promise<PortResult<PermissionState>>;
  show(notification: LocalNotification): Promise<PortResult>;
  onTapped(listener: (notification: LocalNotification) => void): Unsubscribe;
}

export interface CrashReport {
  readonly message: string;
  readonly stack?: string;
  readonly context?: string;
  readonly fatal: boolean;
}

export interface CrashReporterPort {
  /** Fire and forget. */
  recordError(report: CrashReport): void;
  log(message: string): void;
}

export interface AnalyticsPort {
  /** Fire and forget. */
  logScreenView(screenName: string): void;
}

// ---------------------------------------------------------------------------
// Device and app

export interface PackageInfo {
  readonly appName: string;
  /** The application id, e.g. "com.playclient.demo". */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  get(): Promise<PackageInfo>;
}

export interface UrlLauncherPort {
  /** Same answer as `isAllowedExternalUrl`. */
  canOpen(url: string): boolean;
  /** Opens the address outside the app; refuses ('denied') anything the allow-list does not admit. */
  openUrl(url: string): Promise<PortResult>;
}

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityStatus {
  readonly connected: boolean;
  readonly type: ConnectionType;
}

export interface ConnectivityPort {
  status(): Promise<ConnectivityStatus>;
  /** Sent when the platform reports a change. */
  onChange(listener: (status: ConnectivityStatus) => void): Unsubscribe;
}

export interface HostResolverPort {
  /**
   * Addresses of the host. 'network' failure when the lookup could not be made
   * (the connectivity check reads that as offline).
   */
  lookup(host: string): Promise<PortResult<readonly string[], 'network' | 'unknown'>>;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecyclePort {
  state(): AppLifecycleState;
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /**
   * The system back gesture (Android back button; the browser's back button in
   * a browser). While any listener is registered the platform's own back action
   * is suppressed.
   */
  onBackButton(listener: () => void): Unsubscribe;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly Orientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

/** edgeToEdge: the app's normal bars; immersiveSticky: bars hidden until swiped in. */
export type SystemBarsMode = 'edgeToEdge' | 'immersiveSticky';

export interface SystemUiPort {
  setAllowedOrientations(orientations: readonly Orientation[]): Promise<PortResult>;
  setSystemBarsMode(mode: SystemBarsMode): Promise<PortResult>;
  /** Colour as #RRGGBB or #AARRGGBB. */
  setStatusBarColor(color: string): Promise<PortResult>;
}

export interface ExitAppPort {
  /** False in a browser, where leaving the app does nothing. */
  readonly supported: boolean;
  exitApp(): void;
}

// ---------------------------------------------------------------------------
// In-app web view

export interface WebViewOptions {
  readonly title?: string;
  /** Extra request headers for the first load (native only). */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * A script of the app's own, run in every page the view loads once it has
   * loaded (native web views only: a browser cannot run script in a framed
   * page of another origin). It is the body of a function of one argument,
   * `appPostMessage(data)`, which hands data to the app as a message of the
   * page; it must guard itself against running twice in one document.
   */
  readonly pageScript?: string;
}

/**
 * How the web view is shown. Native web views are their own window; the
 * browser's is an iframe that the app renders with `WebViewFrame`.
 */
export type WebViewSurface =
  | { readonly kind: 'native' }
  | {
      readonly kind: 'iframe';
      readonly src: string;
      /** The frame element, handed over by `WebViewFrame` (null when it unmounts). */
      attach(frame: HTMLIFrameElement | null): void;
    };

export interface WebViewHandle {
  readonly url: string;
  readonly surface: WebViewSurface;
  /** Messages the opened page sends to the app; only from the opened page's origin. */
  onMessage(listener: (data: unknown) => void): Unsubscribe;
  /** Addresses the page navigates to, where the platform can see them. */
  onNavigation(listener: (url: string) => void): Unsubscribe;
  /**
   * The view closed: the player closed it, or its page asked to close its own
   * window (`window.close()`; a framed page, which cannot close a window,
   * posts `{ type: "close" }` instead).
   */
  onClose(listener: () => void): Unsubscribe;
  /**
   * Sends data to the page as a window "message" event, addressed to the
   * opened origin: a page of another origin shown meanwhile never gets it.
   */
  postMessage(data: unknown): Promise<PortResult>;
  /** Clears the web view's cache and the data its pages stored. */
  clearData(): Promise<PortResult>;
  close(): Promise<void>;
}

export interface WebViewPort {
  /** Only http and https addresses open. */
  open(url: string, options?: WebViewOptions): Promise<PortResult<WebViewHandle>>;
}

// ---------------------------------------------------------------------------
// Sharing, files, clipboard

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

export interface SharePort {
  share(content: ShareContent): Promise<PortResult>;
}

export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly size: number;
  readonly blob: Blob;
}

export interface FilePickOptions {
  /** Mime types such as "image/*" or "application/pdf"; empty or absent: any. */
  readonly accept?: readonly string[];
  readonly multiple?: boolean;
}

export interface FilePickerPort {
  /** 'cancelled' when the player closes the picker without choosing. */
  pickFiles(options?: FilePickOptions): Promise<PortResult<readonly PickedFile[]>>;
}

export interface FileOpenerPort {
  /** True where a downloaded package can be handed to the system installer. */
  readonly canInstallPackages: boolean;
  /** Opens a file that `downloader` produced (a path natively, an object URL in a browser). */
  open(path: string, mimeType?: string): Promise<PortResult>;
}

export interface ClipboardPort {
  writeText(text: string): Promise<PortResult>;
  readText(): Promise<PortResult<string>>;
}

export interface DownloadProgress {
  readonly received: number;
  /** -1 when the size is not known. */
  readonly total: number;
}

export interface DownloadedFile {
  /** What `FileOpenerPort.open` takes. */
  readonly path: string;
  readonly size: number;
}

export interface DownloaderPort {
  /**
   * GETs `url` into the app's documents directory under `fileName` (a plain
   * name: no directory parts), reporting progress as bytes arrive.
   */
  download(
    url: string,
    fileName: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<PortResult<DownloadedFile>>;
}

// ---------------------------------------------------------------------------

export interface PlatformSet {
  readonly http: HttpPort;
  readonly preferences: PreferencesPort;
  readonly secureStorage: SecureStoragePort;
  readonly fileCache: FileCachePort;
  readonly realtimeDb: RealtimeDbPort;
  readonly auth: AuthPort;
  readonly messaging: MessagingPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly crashReporter: CrashReporterPort;
  readonly analytics: AnalyticsPort;
  readonly packageInfo: PackageInfoPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly connectivity: ConnectivityPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly systemUi: SystemUiPort;
  readonly exitApp: ExitAppPort;
  readonly webView: WebViewPort;
  readonly share: SharePort;
  readonly filePicker: FilePickerPort;
  readonly fileOpener: FileOpenerPort;
  readonly clipboard: ClipboardPort;
  readonly hostResolver: HostResolverPort;
  readonly downloader: DownloaderPort;
}
