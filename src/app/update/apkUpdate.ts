import { launchExternalUrl } from '../../api/contactLinks';
import { platform } from '../../platform';

export type UpdateDownloadStatus = 'notStarted' | 'inProgress' | 'completed' | 'error';

/**
 * The package is always saved under this name: a name taken from the download
 * address could climb out of the documents folder or be empty.
 */
export const APK_FILE_NAME = 'app-update.apk';
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

export interface UpdateResult {
  readonly isSuccess: boolean;
  readonly filePath: string | undefined;
  readonly error: string | undefined;
}

export interface ApkUpdateSnapshot {
  readonly status: UpdateDownloadStatus;
  /** The percentage without decimals. */
  readonly progressText: string;
  readonly downloadUrl: string | undefined;
  readonly version: string;
  /** The installed app's name, shown beside the version. */
  readonly appName: string;
  readonly updateResult: UpdateResult;
}

/** Percentage text of a progress report, or undefined when the size is not known. */
export function progressPercentText(received: number, total: number): string | undefined {
  if (total === -1 || !(total > 0)) return undefined;
  return ((received / total) * 100).toFixed(0);
}

/**
 * The update screen's download: notStarted -> inProgress -> completed | error,
 * and error -> inProgress on retry. After `dispose` nothing changes any more.
 */
export class ApkUpdateModel {
  private snapshot: ApkUpdateSnapshot = {
    status: 'notStarted',
    progressText: '0',
    downloadUrl: undefined,
    version: '',
    appName: '',
    updateResult: { isSuccess: false, filePath: undefined, error: undefined },
  };
  private readonly listeners = new Set<() => void>();
  private mounted = true;

  /** `apkUrl` reads the configured download address when the screen has drawn. */
  constructor(private readonly apkUrl: () => string | null | undefined) {}

  getSnapshot = (): ApkUpdateSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }

  private update(change: Partial<ApkUpdateSnapshot>): void {
    if (!this.mounted) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Reads the installed version and the configured address (blank when there is none). */
  async loadUpdateInfo(): Promise<void> {
    const info = await platform().packageInfo.get();
    const url = this.apkUrl();
    this.update({ version: info.version, appName: info.appName, downloadUrl: url ? url : ' ' });
  }

  async startApkDownload(): Promise<void> {
    const url = this.snapshot.downloadUrl;
    if (url === undefined || this.snapshot.status === 'inProgress') return;
    const { downloader, fileOpener } = platform();
    if (!fileOpener.canInstallPackages) {
      // A browser cannot install a package: let it download the file itself.
      await this.openApkUrlExternally();
      return;
    }
    this.update({ status: 'inProgress' });
    const result = await downloader.download(url, APK_FILE_NAME, ({ received, total }) => {
      const progressText = progressPercentText(received, total);
      if (progressText !== undefined) this.update({ progressText });
    });
    if (!result.ok) {
      this.update({ status: 'error' });
      return;
    }
    // Kept even when the screen has gone, like the download itself.
    this.snapshot = {
      ...this.snapshot,
      updateResult: { isSuccess: true, filePath: result.value.path, error: undefined },
    };
    if (!this.mounted) return;
    this.update({ status: 'completed' });
    await this.openDownloadedApk();
  }

  async openDownloadedApk(): Promise<void> {
    const { isSuccess, filePath } = this.snapshot.updateResult;
    if (!isSuccess || filePath === undefined) return;
    await platform().fileOpener.open(filePath, APK_MIME_TYPE);
  }

  async openApkUrlExternally(): Promise<void> {
    const url = this.snapshot.downloadUrl?.trim();
    if (!url) return;
    await launchExternalUrl(url);
  }
}
