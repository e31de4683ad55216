import type { Orientation, PackageInfo, PortFailure } from './ports';
import { fail } from './result';
import { isAllowedExternalUrl, isWebPageUrl, webViewAddress } from './urlAllowList';

/*
 * The rules every adapter set applies the same way, whatever the platform
 * underneath: what a request may ask for, and how a request maps onto the
 * platform's own terms.
 */

/** The demo build's identity; a browser build reports it unless its env names another. */
export const DEMO_PACKAGE_INFO: PackageInfo = {
  appName: 'Play Demo',
  packageName: 'com.playclient.demo',
  version: '1.0.0',
  buildNumber: '1',
};

export function packageInfoFromEnv(env: Readonly<Record<string, string | undefined>>): PackageInfo {
  return {
    appName: env.VITE_APP_NAME ?? DEMO_PACKAGE_INFO.appName,
    packageName: env.VITE_APP_ID ?? DEMO_PACKAGE_INFO.packageName,
    version: env.VITE_APP_VERSION ?? DEMO_PACKAGE_INFO.version,
    buildNumber: env.VITE_APP_BUILD ?? DEMO_PACKAGE_INFO.buildNumber,
  };
}

/** A download's file name must stay inside its directory. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\0]/.test(name) &&
    !/^\s|\s$/.test(name)
  );
}

/** Why a download may not start, or null when it may. */
export function downloadRefusal(url: string, fileName: string): PortFailure<'invalid'> | null {
  if (!isPlainFileName(fileName)) return fail('invalid', 'Not a plain file name');
  if (!isWebPageUrl(url)) return fail('invalid', 'Not a web address');
  return null;
}

/**
 * Why an in-app web view may not open the address, or null when it may: only
 * https pages open (plain http to this machine where `loopbackHttp` allows it).
 */
export function webViewRefusal(url: string, loopbackHttp: boolean): PortFailure<'denied'> | null {
  return webViewAddress(url, loopbackHttp) !== null
    ? null
    : fail('denied', 'Only secure web pages open in the app');
}

/** Why the address may not be opened outside the app, or null when it may. */
export function externalUrlRefusal(url: string): PortFailure<'denied'> | null {
  return isAllowedExternalUrl(url) ? null : fail('denied', 'This address cannot be opened');
}

/** The screen-orientation lock of the Screen Orientation API (which the Capacitor plugin speaks too). */
export type OrientationLock =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary'
  | 'portrait'
  | 'landscape';

const singleLock: Readonly<Record<Orientation, OrientationLock>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/**
 * The lock that allows exactly the given orientations where one exists; null
 * means unlocked (all four, or a mix that no single lock expresses).
 */
export function orientationLock(
  orientations: readonly Orientation[],
): { ok: true; lock: OrientationLock | null } | PortFailure<'invalid'> {
  const allowed = new Set(orientations);
  const [only] = allowed;
  if (only === undefined) return fail('invalid', 'At least one orientation is needed');
  if (allowed.size === 1) return { ok: true, lock: singleLock[only] };
  const all = [...allowed];
  if (all.every((o) => o.startsWith('portrait'))) return { ok: true, lock: 'portrait' };
  if (all.every((o) => o.startsWith('landscape'))) return { ok: true, lock: 'landscape' };
  return { ok: true, lock: null };
}
