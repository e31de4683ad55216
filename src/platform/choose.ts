import { Capacitor } from '@capacitor/core';
import type { PlatformSet, PortResult } from './ports';
import { firebaseOptionsFromEnv, demoOriginFromEnv } from './firebase/options';
import { errorMessage, fail, ok } from './result';

export async function choosePlatform(): Promise<
  PortResult<{ set: PlatformSet; kind: 'native' | 'web' }, 'unavailable' | 'unknown'>
> {
  try {
    const env = import.meta.env as Record<string, string | undefined>;
    const options = firebaseOptionsFromEnv(env);
    const demoOrigin = demoOriginFromEnv(env, globalThis.location?.origin ?? 'http://127.0.0.1:8787');
    if (Capacitor.isNativePlatform()) {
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
