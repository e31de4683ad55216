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
  Orientation,
  PackageInfo,
  PackageInfoPort,
  PickedFile,
  PortFailure,
  PortResult,
  ShareContent,
  SharePort,
  SystemBarsMode,
  SystemUiPort,
  Unsubscribe,
  UrlLauncherPort,
} from '../ports';
import { Emitter } from '../emitter';
import { DEMO_PACKAGE_INFO, externalUrlRefusal, isPlainFileName, orientationLock } from '../deviceRules';
import { fail, ok } from '../result';
import { isAllowedExternalUrl } from '../urlAllowList';

export class MemoryPackageInfo implements PackageInfoPort {
  info: PackageInfo;
  reads = 0;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = { ...DEMO_PACKAGE_INFO, ...info };
  }

  async get(): Promise<PackageInfo> {
    this.reads += 1;
    return this.info;
  }
}

export class MemoryUrlLauncher implements UrlLauncherPort {
  /** Addresses actually opened. */
  readonly opened: string[] = [];
  /** Addresses refused by the allow-list. */
  readonly refused: string[] = [];
  /** When set, allowed addresses fail to open with it. */
  failure: PortFailure | null = null;

  canOpen(url: string): boolean {
    return isAllowedExternalUrl(url);
  }

  async openUrl(url: string): Promise<PortResult> {
    const refusal = externalUrlRefusal(url);
    if (refusal) {
      this.refused.push(url);
      return refusal;
    }
    if (this.failure) return this.failure;
    this.opened.push(url);
    return ok();
  }
}

export class MemoryConnectivity implements ConnectivityPort {
  current: ConnectivityStatus;
  private readonly changes = new Emitter<ConnectivityStatus>();

  constructor(connected = true) {
    this.current = { connected, type: connected ? 'wifi' : 'none' };
  }

  async status(): Promise<ConnectivityStatus> {
    return this.current;
  }

  onChange(listener: (status: ConnectivityStatus) => void): Unsubscribe {
    return this.changes.on(listener);
  }

  /** Test hook: the platform reports a new status (sent even when unchanged, as platforms do). */
  setConnected(connected: boolean): void {
    this.current = { connected, type: connected ? 'wifi' : 'none' };
    this.changes.emit(this.current);
  }
}

export class MemoryHostResolver implements HostResolverPort {
  /** The next answers, by host; hosts not listed resolve to `fallback`. */
  readonly answers = new Map<string, PortResult<readonly string[], 'network' | 'unknown'>>();
  fallback: PortResult<readonly string[], 'network' | 'unknown'> = ok(['192.0.2.1']);
  readonly lookups: string[] = [];

  async lookup(host: string): Promise<PortResult<readonly string[], 'network' | 'unknown'>> {
    this.lookups.push(host);
    return this.answers.get(host) ?? this.fallback;
  }

  /** Test hook: every lookup answers as online or offline (a network failure). */
  setOnline(online: boolean): void {
    this.answers.clear();
    this.fallback = online ? ok(['192.0.2.1']) : fail('network', 'Host lookup failed');
  }
}

export class MemoryAppLifecycle implements AppLifecyclePort {
  current: AppLifecycleState = 'resumed';
  private readonly changes = new Emitter<AppLifecycleState>();
  private readonly back = new Emitter<void>();
  /** Times the back gesture fell through to the platform (no listener). */
  unhandledBackPresses = 0;

  state(): AppLifecycleState {
    return this.current;
  }

  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    return this.changes.on(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this.back.on(listener);
  }

  /** Test hook. */
  setState(state: AppLifecycleState): void {
    this.current = state;
    this.changes.emit(state);
  }

  /** Test hook: the player presses back; false when nothing listened. */
  pressBack(): boolean {
    if (this.back.size === 0) {
      this.unhandledBackPresses += 1;
      return false;
    }
    this.back.emit();
    return true;
  }
}

export class MemorySystemUi implements SystemUiPort {
  orientations: readonly Orientation[] = ['portraitUp'];
  barsMode: SystemBarsMode = 'edgeToEdge';
  statusBarColor: string | null = null;
  readonly calls: string[] = [];

  async setAllowedOrientations(orientations: readonly Orientation[]): Promise<PortResult> {
    const wanted = orientationLock(orientations);
    if (!wanted.ok) return wanted;
    this.orientations = [...orientations];
    this.calls.push(`orientations:${orientations.join(',')}`);
    return ok();
  }

  async setSystemBarsMode(mode: SystemBarsMode): Promise<PortResult> {
    this.barsMode = mode;
    this.calls.push(`bars:${mode}`);
    return ok();
  }

  async setStatusBarColor(color: string): Promise<PortResult> {
    this.statusBarColor = color;
    this.calls.push(`statusBar:${color}`);
    return ok();
  }
}

export class MemoryExitApp implements ExitAppPort {
  supported = true;
  exitCount = 0;

  exitApp(): void {
    if (this.supported) this.exitCount += 1;
  }
}

export class MemoryShare implements SharePort {
  readonly shared: ShareContent[] = [];
  failure: PortFailure | null = null;

  async share(content: ShareContent): Promise<PortResult> {
    if (this.failure) return this.failure;
    this.shared.push(content);
    return ok();
  }
}

export function memoryFile(name: string, content: string, mimeType = 'application/octet-stream'): PickedFile {
  const blob = new Blob([content], { type: mimeType });
  return { name, mimeType, size: blob.size, blob };
}

export class MemoryFilePicker implements FilePickerPort {
  /** What the next pick returns; the player cancels when this is null. */
  next: readonly PickedFile[] | null = null;
  readonly requests: FilePickOptions[] = [];

  async pickFiles(options: FilePickOptions = {}): Promise<PortResult<readonly PickedFile[]>> {
    this.requests.push(options);
    const files = this.next;
    if (files === null || files.length === 0) return fail('cancelled', 'No file chosen');
    return ok(options.multiple ? files : files.slice(0, 1));
  }
}

export class MemoryFileOpener implements FileOpenerPort {
  canInstallPackages = true;
  readonly opened: { path: string; mimeType: string | undefined }[] = [];
  failure: PortFailure | null = null;

  async open(path: string, mimeType?: string): Promise<PortResult> {
    if (this.failure) return this.failure;
    this.opened.push({ path, mimeType });
    return ok();
  }
}

export class MemoryClipboard implements ClipboardPort {
  text = '';

  async writeText(text: string): Promise<PortResult> {
    this.text = text;
    return ok();
  }

  async readText(): Promise<PortResult<string>> {
    return ok(this.text);
  }
}

/** A download the test drives by hand. */
export interface MemoryDownload {
  readonly url: string;
  readonly fileName: string;
  progress(received: number, total: number): void;
  complete(size?: number): void;
  fail(kind?: 'network' | 'unknown', message?: string): void;
}

export class MemoryDownloader implements DownloaderPort {
  /** When true downloads finish at once (one progress report of the whole size); else they wait for the test. */
  autoComplete = true;
  autoSize = 2048;
  readonly downloads: MemoryDownload[] = [];
  readonly directory = '/documents';

  get lastDownload(): MemoryDownload | undefined {
    return this.downloads[this.downloads.length - 1];
  }

  download(
    url: string,
    fileName: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<PortResult<DownloadedFile>> {
    if (!isPlainFileName(fileName)) return Promise.resolve(fail('invalid', 'Not a plain file name'));
    return new Promise((resolve) => {
      let settled = false;
      const path = `${this.directory}/${fileName}`;
      const handle: MemoryDownload = {
        url,
        fileName,
        progress: (received, total) => {
          if (!settled) onProgress?.({ received, total });
        },
        complete: (size = 0) => {
          if (settled) return;
          settled = true;
          resolve(ok({ path, size }));
        },
        fail: (kind = 'network', message = 'Download failed') => {
          if (settled) return;
          settled = true;
          resolve(fail(kind, message));
        },
      };
      this.downloads.push(handle);
      if (this.autoComplete) {
        handle.progress(this.autoSize, this.autoSize);
        handle.complete(this.autoSize);
      }
    });
  }
}
