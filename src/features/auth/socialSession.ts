import { debugLog } from '../../platform/debugLog';
import { platform } from '../../platform';
import { SessionStore } from '../../stores';
import type { ScreenContext } from '../../navigation';
import { postAuthViaIdp } from './socialLogin';

export { postAuthViaIdp };

/** Restores a social sign-in at start-up, quietly; every failure inside is dropped. */
export async function restoreFirebaseSession(context: ScreenContext): Promise<void> {
  try {
    const user = await platform().auth.currentUser();
    if (user === null || user.isAnonymous || !context.mounted) return;
    await postAuthViaIdp(context.get(SessionStore), context, user, { quiet: true });
  } catch (error) {
    debugLog(`restoreFirebaseSession: ${error instanceof Error ? error.name : 'failed'}`);
  }
}
