import { installPlatform, uninstallPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { APK_FILE_NAME, ApkUpdateModel, progressPercentText } from './apkUpdate';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = createMemoryPlatform();
  memory.downloader.autoComplete = false;
  installPlatform(memory, 'memory');
});
afterEach(() => uninstallPlatform());

async function readyModel(url: string | null = 'https://cdn.test/builds/play.apk'): Promise<ApkUpdateModel> {
  const model = new ApkUpdateModel(() => url);
  await model.loadUpdateInfo();
  return model;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('progressPercentText', () => {
  it.each([
    [512, 2048, '25'],
    [426, 1000, '43'],
    [2048, 2048, '100'],
    [0, 2048, '0'],
    [512, -1, undefined],
    [512, 0, undefined],
  ])('%i of %i gives %s', (received, total, text) => {
    expect(progressPercentText(received, total)).toBe(text);
  });
});

describe('the update download', () => {
  it('reads the version and the download address, blank when none is configured', async () => {
    expect((await readyModel()).getSnapshot()).toMatchObject({
      version: '1.0.0',
      downloadUrl: 'https://cdn.test/builds/play.apk',
    });
    expect((await readyModel(null)).getSnapshot().downloadUrl).toBe(' ');
  });

  it('does nothing before the address has been read', async () => {
    const model = new ApkUpdateModel(() => 'https://cdn.test/play.apk');
    await model.startApkDownload();
    expect(memory.downloader.downloads).toHaveLength(0);
    expect(model.getSnapshot().status).toBe('notStarted');
  });

  it('reports progress, ignores an unknown total, completes and opens the package', async () => {
    const model = await readyModel();
    const done = model.startApkDownload();
    expect(model.getSnapshot().status).toBe('inProgress');
    const download = memory.downloader.lastDownload!;
    expect(download.fileName).toBe(APK_FILE_NAME);
    download.progress(512, 2048);
    expect(model.getSnapshot().progressText).toBe('25');
    download.progress(1024, -1);
    expect(model.getSnapshot().progressText).toBe('25');
    download.complete(2048);
    await done;
    expect(model.getSnapshot().status).toBe('completed');
    expect(model.getSnapshot().updateResult).toMatchObject({
      isSuccess: true,
      filePath: `/documents/${APK_FILE_NAME}`,
    });
    expect(memory.fileOpener.opened).toEqual([
      { path: `/documents/${APK_FILE_NAME}`, mimeType: 'application/vnd.android.package-archive' },
    ]);
    await model.openDownloadedApk();
    expect(memory.fileOpener.opened).toHaveLength(2);
  });

  it('saves under the fixed name whatever the address ends in', async () => {
    const model = await readyModel('https://cdn.test/../../evil/');
    void model.startApkDownload();
    expect(memory.downloader.lastDownload?.fileName).toBe(APK_FILE_NAME);
  });

  it('shows the error layout on failure and downloads again on retry', async () => {
    const model = await readyModel();
    const first = model.startApkDownload();
    memory.downloader.lastDownload!.progress(512, 2048);
    memory.downloader.lastDownload!.fail('network');
    await first;
    expect(model.getSnapshot()).toMatchObject({ status: 'error', updateResult: { isSuccess: false } });
    expect(memory.fileOpener.opened).toHaveLength(0);

    const retry = model.startApkDownload();
    expect(model.getSnapshot().status).toBe('inProgress');
    expect(memory.downloader.downloads).toHaveLength(2);
    memory.downloader.lastDownload!.complete();
    await retry;
    expect(model.getSnapshot().status).toBe('completed');
  });

  it('ignores a second tap while downloading', async () => {
    const model = await readyModel();
    void model.startApkDownload();
    void model.startApkDownload();
    expect(memory.downloader.downloads).toHaveLength(1);
  });

  it('changes nothing on screen after the screen has gone', async () => {
    const model = await readyModel();
    const done = model.startApkDownload();
    model.dispose();
    memory.downloader.lastDownload!.progress(1024, 2048);
    memory.downloader.lastDownload!.complete();
    await done;
    expect(model.getSnapshot()).toMatchObject({ status: 'inProgress', progressText: '0' });
    expect(memory.fileOpener.opened).toHaveLength(0);
  });

  it('opens the address in the browser where packages cannot be installed', async () => {
    memory.fileOpener.canInstallPackages = false;
    const model = await readyModel();
    await model.startApkDownload();
    await flush();
    expect(memory.downloader.downloads).toHaveLength(0);
    expect(memory.urlLauncher.opened).toEqual(['https://cdn.test/builds/play.apk']);
    expect(model.getSnapshot().status).toBe('notStarted');
  });

  it('opens the address outside only when there is one', async () => {
    await (await readyModel(null)).openApkUrlExternally();
    expect(memory.urlLauncher.opened).toEqual([]);
    await (await readyModel()).openApkUrlExternally();
    expect(memory.urlLauncher.opened).toEqual(['https://cdn.test/builds/play.apk']);
  });
});
