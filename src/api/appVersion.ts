import { platform } from '../platform';
import type { PackageInfo } from '../platform/ports';
import type { AppInfoStore } from '../stores';

/** "1.0.12" as the whole number 1012, as the store has always held it; undefined when unreadable. */
function squashedVersion(version: string): number | undefined {
  const digits = version.replaceAll('.', '');
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/**
 * Reads the installed package's information into the store and notifies.
 * Start-up reads it once; a screen that shows or compares the version reads
 * it again when it opens, since an update installed meanwhile changes it.
 * `asked` is a read already on its way (the start's, sent ahead).
 */
export async function readAppVersion(store: AppInfoStore, asked?: Promise<PackageInfo>): Promise<void> {
  const info = await (asked ?? platform().packageInfo.get());
  store.packageInfo = info;
  store.installedVersion = squashedVersion(info.version);
  store.applicationId = info.packageName;
  store.notify();
}
