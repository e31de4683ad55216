import type {
  AppLifecyclePort,
  AppLifecycleState,
  ClipboardPort,
  ConnectivityPort,
  ConnectivityStatus,
  DownloadProgress,
  DownloadedFile,
  DownloaderPort,
  ExitAppPort,
  FileOpenerPort,
  FilePickOptions,
  FilePickerPort,
  HostResolverPort,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  Orientation,
  PackageInfo,
  PackageInfoPort,
  PermissionState,
  PickedFile,
  PortResult,
  ShareContent,
  SharePort,
  SystemBarsMode,
  SystemUiPort,
  Unsubscribe,
  UrlLauncherPort,
} from '../ports';
import { Emitter } from '../emitter';
import { downloadRefusal, externalUrlRefusal, orientationLock } from '../deviceRules';
import { errorMessage, fail, ok } from '../result';
import { isAllowedExternalUrl, isWebPageUrl } from '../urlAllowList';
import { requestNotificationPermission } from './notificationPermission';

export class StaticPackageInfo implements PackageInfoPort {
  constructor(private readonly info: PackageInfo) {}

  async get(): Promise<PackageInfo> {
    return this.info;
  }
}

/** Clicks a link, so the browser (or, natively, the system) decides how the scheme opens. */
export function followLink(url: string, newTab: boolean, fileName?: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  if (newTab) {
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
  }
  if (fileName !== undefined) anchor.download = fileName;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export class LinkUrlLauncher implements UrlLauncherPort {
  /** Web pages open in a new tab in a browser; in the native shell the system takes every external link. */
  constructor(private readonly webPagesInNewTab = true) {}

  canOpen(url: string): boolean {
    return isAllowedExternalUrl(url);
  }

  async openUrl(url: string): Promise<PortResult> {
    const refusal = externalUrlRefusal(url);
    if (refusal) return refusal;
    try {
      followLink(url, this.webPagesInNewTab && isWebPageUrl(url));
      return ok();
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }
}

export class BrowserConnectivity implements ConnectivityPort {
  private readonly changes = new Emitter<ConnectivityStatus>();
  private listening = false;

  private current(): ConnectivityStatus {
    const online = globalThis.navigator?.onLine ?? true;
    return { connected: online, type: online ? 'unknown' : 'none' };
  }

  async status(): Promise<ConnectivityStatus> {
    return this.current();
  }

  onChange(listener: (status: ConnectivityStatus) => void): Unsubscribe {
    if (!this.listening) {
      this.listening = true;
      const report = (): void => this.changes.emit(this.current());
      globalThis.addEventListener?.('online', report);
      globalThis.addEventListener?.('offline', report);
    }
    return this.changes.on(listener);
  }
}

/**
 * A page cannot resolve host names. The browser's own online flag stands in:
 * online answers the host itself as its one "address", offline a network failure.
 */
export class OnlineFlagHostResolver implements HostResolverPort {
  async lookup(host: string): Promise<PortResult<readonly string[], 'network' | 'unknown'>> {
    const online = globalThis.navigator?.onLine ?? true;
    return online ? ok([host]) : fail('network', 'The browser is offline');
  }
}

/**
 * Visibility gives the lifecycle; the browser's back button becomes the back
 * gesture by keeping one extra history entry while someone listens.
 */
export class BrowserAppLifecycle implements AppLifecyclePort {
  private readonly changes = new Emitter<AppLifecycleState>();
  private readonly back = new Emitter<void>();
  private watchingVisibility = false;
  private guardInstalled = false;

  state(): AppLifecycleState {
    return globalThis.document?.visibilityState === 'hidden' ? 'hidden' : 'resumed';
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    if (!this.watchingVisibility && globalThis.document) {
      this.watchingVisibility = true;
      document.addEventListener('visibilitychange', () => this.changes.emit(this.state()));
      globalThis.addEventListener?.('pagehide', () => this.changes.emit('detached'));
    }
    return this.changes.on(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    this.installBackGuard();
    return this.back.on(listener);
  }

  private installBackGuard(): void {
    if (this.guardInstalled || !globalThis.history) return;
    this.guardInstalled = true;
    const marker = { playClientBackGuard: true };
    const arm = (): void => {
      const state: unknown = history.state;
      const armed = typeof state === 'object' && state !== null && 'playClientBackGuard' in state;
      if (!armed) history.pushState(marker, '');
    };
    arm();
    globalThis.addEventListener('popstate', () => {
      if (this.back.size === 0) return;
      arm();
      this.back.emit();
    });
  }
}

export class BrowserSystemUi implements SystemUiPort {
  async setAllowedOrientations(orientations: readonly Orientation[]): Promise<PortResult> {
    const wanted = orientationLock(orientations);
    if (!wanted.ok) return wanted;
    // Browsers allow locking only in fullscreen; elsewhere the page follows the device.
    const orientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (type: string) => Promise<void> }) | undefined;
    if (!orientation?.lock) return fail('unavailable', 'Orientation lock is not available');
    try {
      if (wanted.lock === null) orientation.unlock();
      else await orientation.lock(wanted.lock);
      return ok();
    } catch (error) {
      return fail('unavailable', errorMessage(error));
    }
  }

  async setSystemBarsMode(_mode: SystemBarsMode): Promise<PortResult> {
    return ok(); // a page has no system bars of its own
  }

  async setStatusBarColor(color: string): Promise<PortResult> {
    if (!globalThis.document) return fail('unavailable', 'No document');
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    // #AARRGGBB → #RRGGBB: the browser's bar has no transparency.
    meta.content = /^#[0-9a-f]{8}$/i.test(color) ? `#${color.slice(3)}` : color;
    return ok();
  }
}

export class BrowserExitApp implements ExitAppPort {
  readonly supported = false;
  exitApp(): void {
    // A page cannot close the browser; leaving the app does nothing here.
  }
}

export class BrowserShare implements SharePort {
  async share(content: ShareContent): Promise<PortResult> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) return fail('unavailable', 'Sharing is not available in this browser');
    try {
      await nav.share({ title: content.title, text: content.text, url: content.url });
      return ok();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError')
        return fail('cancelled', 'Sharing cancelled');
      return fail('unknown', errorMessage(error));
    }
  }
}

export class InputFilePicker implements FilePickerPort {
  pickFiles(options: FilePickOptions = {}): Promise<PortResult<readonly PickedFile[]>> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (options.accept && options.accept.length > 0) input.accept = options.accept.join(',');
      input.multiple = options.multiple === true;
      input.style.display = 'none';
      const finish = (result: PortResult<readonly PickedFile[]>): void => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).map<PickedFile>((file) => ({
          name: file.name,
          mimeType: file.type || 'application/octet-stream',
          size: file.size,
          blob: file,
        }));
        finish(files.length > 0 ? ok(files) : fail('cancelled', 'No file chosen'));
      });
      input.addEventListener('cancel', () => finish(fail('cancelled', 'No file chosen')));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Object URLs of downloads, with the name they are saved under. */
const downloadedNames = new Map<string, string>();

export class BrowserFileOpener implements FileOpenerPort {
  readonly canInstallPackages = false;

  async open(path: string): Promise<PortResult> {
    const fileName = downloadedNames.get(path);
    if (fileName === undefined && !isWebPageUrl(path))
      return fail('invalid', 'Not a file this app downloaded');
    try {
      // A browser cannot install a package: it saves the file for the player instead.
      followLink(path, fileName === undefined, fileName);
      return ok();
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }
}

export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<PortResult> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return fail('unavailable', 'The clipboard is not available');
    try {
      await clipboard.writeText(text);
      return ok();
    } catch (error) {
      return fail('denied', errorMessage(error));
    }
  }

  async readText(): Promise<PortResult<string>> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return fail('unavailable', 'The clipboard is not available');
    try {
      return ok(await clipboard.readText());
    } catch (error) {
      return fail('denied', errorMessage(error));
    }
  }
}

/** Downloads into memory with progress; the file is an object URL that `BrowserFileOpener` saves. */
export class FetchDownloader implements DownloaderPort {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async download(
    url: string,
    fileName: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<PortResult<DownloadedFile>> {
    const refusal = downloadRefusal(url, fileName);
    if (refusal) return refusal;
    try {
      const response = await this.fetchImpl(url, { credentials: 'include' });
      if (!response.ok || !response.body)
        return fail('network', `Download failed with status ${response.status}`);
      const header = Number(response.headers.get('content-length'));
      const total = Number.isFinite(header) && header > 0 ? header : -1;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.({ received, total });
      }
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      const path = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
      downloadedNames.set(path, fileName);
      return ok({ path, size: received });
    } catch (error) {
      return fail('network', errorMessage(error));
    }
  }
}

const BANNER_MS = 6000;

/**
 * Notifications of the browser's Notification API; channels do not exist
 * there. A browser without the API shows the notification as a banner at the
 * top of the page instead; a tap on either counts as a tap on the notification.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private readonly taps = new Emitter<LocalNotification>();

  async createChannel(_channel: NotificationChannel): Promise<PortResult> {
    return ok();
  }

  requestPermission(): Promise<PortResult<PermissionState>> {
    return requestNotificationPermission();
  }

  async show(notification: LocalNotification): Promise<PortResult> {
    if (typeof Notification === 'undefined') return this.showBanner(notification);
    if (Notification.permission !== 'granted') return fail('denied', 'Notifications are not permitted');
    try {
      const shown = new Notification(notification.title, {
        body: notification.largeBody ?? notification.body,
        tag: String(notification.id),
      });
      shown.onclick = () => this.taps.emit(notification);
      return ok();
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }

  private showBanner(notification: LocalNotification): PortResult {
    if (typeof document === 'undefined') return fail('unavailable', 'Notifications are not available');
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    banner.dataset.testid = 'notification-banner';
    banner.style.cssText =
      'position:fixed;inset-inline:8px;top:8px;z-index:2147483000;padding:12px 14px;border-radius:10px;' +
      'background:#1f2140;color:#fff;box-shadow:0 4px 16px rgba(0,0,0,.5);font:14px/1.35 sans-serif;cursor:pointer';
    const title = document.createElement('strong');
    title.textContent = notification.title;
    const body = document.createElement('div');
    body.textContent = notification.largeBody ?? notification.body;
    banner.append(title, body);
    const remove = () => banner.remove();
    banner.addEventListener('click', () => {
      remove();
      this.taps.emit(notification);
    });
    document.body.append(banner);
    setTimeout(remove, BANNER_MS);
    return ok();
  }

  onTapped(listener: (notification: LocalNotification) => void): Unsubscribe {
    return this.taps.on(listener);
  }
}
