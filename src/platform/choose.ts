import type { PlatformSet, PortResult } from './ports';
import { firebaseOptionsFromEnv, demoOriginFromEnv } from './firebase/options';
import { errorMessage, fail, ok } from './result';

interface NativeBridgeWindow {
  readonly androidBridge?: unknown;
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Whether the page runs in the app's native shell. The shell's bridge is in
 * the page before any of its scripts (Android's `androidBridge`, and the
 * bridge's own `Capacitor` object), so the answer needs no code of
 * Capacitor's: its core comes with the native ports, and a browser's start
 * does without it.
 */
export function runsInNativeShell(
  win: NativeBridgeWindow | undefined = globalThis as NativeBridgeWindow,
): boolean {
  return win?.androidBridge !== undefined || win?.Capacitor?.isNativePlatform?.() === true;
}

export async function choosePlatform(): Promise<
  PortResult<{ set: PlatformSet; kind: 'native' | 'web' }, 'unavailable' | 'unknown'>
> {
  try {
    const env = import.meta.env as Record<string, string | undefined>;
    const options = firebaseOptionsFromEnv(env);
    const demoOrigin = demoOriginFromEnv(env, globalThis.location?.origin ?? 'http://127.0.0.1:8787');
    if (runsInNativeShell()) {
      const { createNativePlatform } = await import('./native');
      return ok({
        set: await createNativePlatform({ firebaseOptions: options, demoOrigin }),
        kind: 'native',
      });
    }
    const { createWebPlatform } = await import('./web');
    return ok({ set: await createWebPlatform({ firebaseOptions: options, demoOrigin }), kind: 'web' });
  } catch (error) {
    return fail('unknown', errorMessage(error));
  }
}
