import { firebaseOptionsFromEnv } from './firebase/options';
import type { PlatformSet, PortResult } from './ports';

export type * from './ports';
export { ONE_DAY_MS, ALL_ORIENTATIONS } from './ports';
export {
  isAllowedExternalUrl,
  isWebPageUrl,
  webViewAddress,
  imageAddress,
  ALLOWED_EXTERNAL_SCHEMES,
} from './urlAllowList';
export { WebViewFrame } from './web/WebViewFrame';

export type PlatformKind = 'native' | 'web' | 'memory' | 'custom';

let installed: PlatformSet | null = null;
let installedKind: PlatformKind | null = null;

/** The adapter set chosen at start-up (or installed by a test). */
export function platform(): PlatformSet {
  if (installed === null) {
    throw new Error(
      'No platform installed: call initPlatform() at start-up, or installPlatform(createMemoryPlatform()) in a test',
    );
  }
  return installed;
}

export function platformKind(): PlatformKind | null {
  return installedKind;
}

export function installPlatform(set: PlatformSet, kind: PlatformKind = 'custom'): void {
  installed = set;
  installedKind = kind;
}

/**
 * True for the embedded default: a browser build without Firebase options,
 * which runs against the demo operator server.
 */
export function isDemoBuild(): boolean {
  return (
    installedKind === 'web' &&
    firebaseOptionsFromEnv(import.meta.env as Record<string, string | undefined>) === null
  );
}

/**
 * Plain http is opened only on this machine, and only in the demo build, whose
 * operator server runs there, and in development.
 */
export function allowsLoopbackHttp(): boolean {
  return isDemoBuild() || import.meta.env.DEV === true;
}

/** Removes the installed set (tests). */
export function uninstallPlatform(): void {
  installed = null;
  installedKind = null;
}

/**
 * Chooses and installs the adapter set once: Capacitor's native plugins on
 * Android, the browser's own APIs elsewhere; Firebase services are the real
 * ones when the build carries Firebase options, the demo server's stand-ins
 * otherwise. A second call returns the set already installed.
 */
export async function initPlatform(): Promise<PortResult<PlatformSet, 'unavailable' | 'unknown'>> {
  if (installed !== null) return { ok: true, value: installed };
  const { choosePlatform } = await import('./choose');
  const chosen = await choosePlatform();
  if (chosen.ok) installPlatform(chosen.value.set, chosen.value.kind);
  return chosen.ok ? { ok: true, value: chosen.value.set } : chosen;
}
