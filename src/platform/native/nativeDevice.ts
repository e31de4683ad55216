import { SystemBars } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { Clipboard } from '@capacitor/clipboard';
import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileViewer } from '@capacitor/file-viewer';
import { FilePicker } from '@capawesome/capacitor-file-picker';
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
} from '../ports';
import { Emitter } from '../emitter';
import { downloadRefusal, orientationLock } from '../deviceRules';
import { attempt, errorMessage, fail, ok } from '../result';

/** A plugin listener whose registration is asynchronous, removable at once. */
export function pluginListener(register: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  const handle = register().catch(() => null);
  void handle.then((h) => {
    if (removed) void h?.remove();
  });
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h?.remove());
  };
}

export function permission(state: string): PermissionState {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

/** Plugins report a player backing out only in their error text. */
export function cancelledOrUnknown(message: string): 'cancelled' | 'unknown' {
  return /cancel/i.test(message) ? 'cancelled' : 'unknown';
}

export class NativePackageInfo implements PackageInfoPort {
  private cached: Promise<PackageInfo> | null = null;

  constructor(private readonly fallback: PackageInfo) {}

  get(): Promise<PackageInfo> {
    this.cached ??= App.getInfo()
      .then((info) => ({
        appName: info.name,
        packageName: info.id,
        version: info.version,
        buildNumber: info.build,
      }))
      .catch(() => this.fallback);
    return this.cached;
  }
}

export class NativeConnectivity implements ConnectivityPort {
  async status(): Promise<ConnectivityStatus> {
    try {
      const status = await Network.getStatus();
      return { connected: status.connected, type: status.connectionType };
    } catch {
      return { connected: false, type: 'unknown' };
    }
  }

  onChange(listener: (status: ConnectivityStatus) => void): Unsubscribe {
    return pluginListener(() =>
      Network.addListener('networkStatusChange', (status) =>
        listener({ connected: status.connected, type: status.connectionType }),
      ),
    );
  }
}

/**
 * No plugin resolves host names; the system's own connectivity verdict (which
 * Android validates against the internet) stands in for the lookup.
 */
export class NetworkStatusHostResolver implements HostResolverPort {
  async lookup(host: string): Promise<PortResult<readonly string[], 'network' | 'unknown'>> {
    try {
      const status = await Network.getStatus();
      return status.connected ? ok([host]) : fail('network', 'No network connection');
    } catch (error) {
      return fail('network', errorMessage(error));
    }
  }
}

export class NativeAppLifecycle implements AppLifecyclePort {
  private current: AppLifecycleState = 'resumed';
  private readonly changes = new Emitter<AppLifecycleState>();
  private readonly back = new Emitter<void>();
  private backHandle: Unsubscribe | null = null;

  constructor() {
    void App.getState()
      .then((state) => {
        this.current = state.isActive ? 'resumed' : 'paused';
      })
      .catch(() => undefined);
    pluginListener(() =>
      App.addListener('appStateChange', (state) => {
        this.current = state.isActive ? 'resumed' : 'paused';
        this.changes.emit(this.current);
      }),
    );
  }

  state(): AppLifecycleState {
    return this.current;
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.changes.on(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    // Registering a backButton listener turns off the system's own back handling.
    this.backHandle ??= pluginListener(() => App.addListener('backButton', () => this.back.emit()));
    const off = this.back.on(listener);
    return () => {
      off();
      if (this.back.size === 0) {
        this.backHandle?.();
        this.backHandle = null;
      }
    };
  }
}

export class NativeSystemUi implements SystemUiPort {
  async setAllowedOrientations(orientations: readonly Orientation[]): Promise<PortResult> {
    const wanted = orientationLock(orientations);
    if (!wanted.ok) return wanted;
    const { lock } = wanted;
    return attempt(() =>
      lock === null ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: lock }),
    );
  }

  setSystemBarsMode(mode: SystemBarsMode): Promise<PortResult> {
    return attempt(() => (mode === 'immersiveSticky' ? SystemBars.hide() : SystemBars.show()));
  }

  setStatusBarColor(color: string): Promise<PortResult> {
    return attempt(() => StatusBar.setBackgroundColor({ color }));
  }
}

export class NativeExitApp implements ExitAppPort {
  readonly supported = true;

  exitApp(): void {
    void App.exitApp().catch(() => undefined);
  }
}

export class NativeShare implements SharePort {
  share(content: ShareContent): Promise<PortResult> {
    return attempt(async () => {
      await Share.share({ title: content.title, text: content.text, url: content.url });
    }, cancelledOrUnknown);
  }
}

export class NativeClipboard implements ClipboardPort {
  writeText(text: string): Promise<PortResult> {
    return attempt(() => Clipboard.write({ string: text }));
  }

  readText(): Promise<PortResult<string>> {
    return attempt(async () => (await Clipboard.read()).value);
  }
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

export class NativeFilePicker implements FilePickerPort {
  async pickFiles(options: FilePickOptions = {}): Promise<PortResult<readonly PickedFile[]>> {
    try {
      const result = await FilePicker.pickFiles({
        types: options.accept && options.accept.length > 0 ? [...options.accept] : undefined,
        limit: options.multiple ? 0 : 1,
        readData: true,
      });
      const files = result.files.flatMap<PickedFile>((file) => {
        const blob = file.blob ?? (file.data !== undefined ? base64ToBlob(file.data, file.mimeType) : null);
        return blob ? [{ name: file.name, mimeType: file.mimeType, size: file.size, blob }] : [];
      });
      return files.length > 0 ? ok(files) : fail('cancelled', 'No file chosen');
    } catch (error) {
      const message = errorMessage(error);
      return fail(cancelledOrUnknown(message), message);
    }
  }
}

export class NativeFileOpener implements FileOpenerPort {
  readonly canInstallPackages = true;

  open(path: string): Promise<PortResult> {
    // For a package the system shows its installer, which checks the signature.
    return attempt(() => FileViewer.openDocumentFromLocalPath({ path }));
  }
}

export class NativeDownloader implements DownloaderPort {
  async download(
    url: string,
    fileName: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<PortResult<DownloadedFile>> {
    const refusal = downloadRefusal(url, fileName);
    if (refusal) return refusal;
    const path = `downloads/${fileName}`;
    const unsubscribe = pluginListener(() =>
      Filesystem.addListener('progress', (status) => {
        if (status.url !== url) return;
        onProgress?.({ received: status.bytes, total: status.contentLength > 0 ? status.contentLength : -1 });
      }),
    );
    try {
      const result = await Filesystem.downloadFile({
        url,
        path,
        directory: Directory.Data,
        progress: onProgress !== undefined,
        recursive: true,
      });
      const stat = await Filesystem.stat({ path, directory: Directory.Data }).catch(() => null);
      return ok({ path: result.path ?? stat?.uri ?? path, size: stat?.size ?? 0 });
    } catch (error) {
      return fail('network', errorMessage(error));
    } finally {
      unsubscribe();
    }
  }
}

function toLocalNotification(schema: {
  id: number;
  title: string;
  body: string;
  largeBody?: string;
  channelId?: string;
  extra?: unknown;
}): LocalNotification {
  const extra =
    typeof schema.extra === 'object' && schema.extra !== null
      ? Object.fromEntries(
          Object.entries(schema.extra as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
        )
      : undefined;
  return {
    id: schema.id,
    title: schema.title,
    body: schema.body,
    largeBody: schema.largeBody,
    channelId: schema.channelId,
    extra,
  };
}

export class NativeLocalNotifications implements LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<PortResult> {
    return attempt(() =>
      LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        sound: channel.sound,
        vibration: channel.vibration,
        lights: channel.lights,
      }),
    );
  }

  requestPermission(): Promise<PortResult<PermissionState>> {
    return attempt(async () => permission((await LocalNotifications.requestPermissions()).display));
  }

  show(notification: LocalNotification): Promise<PortResult> {
    return attempt(async () => {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            largeBody: notification.largeBody,
            channelId: notification.channelId,
            extra: notification.extra,
          },
        ],
      });
    });
  }

  onTapped(listener: (notification: LocalNotification) => void): Unsubscribe {
    return pluginListener(() =>
      LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        listener(toLocalNotification(action.notification)),
      ),
    );
  }
}
