import { debugLog } from '../../platform/debugLog';
import { platform } from '../../platform';
import { SessionStore } from '../../stores';
import type { ScreenContext } from '../../navigation';

/**
 * Restores a social sign-in at start-up, quietly; every failure inside is dropped.
 * The sign-in code loads only when there is a signed-in user to restore, so a
 * guest's start does not carry it.
 */
export async function restoreFirebaseSession(context: ScreenContext): Promise<void> {
  try {
    const user = await platform().auth.currentUser();
    if (user === null || user.isAnonymous || !context.mounted) return;
    const { postAuthViaIdp } = await import('./socialLogin');
    if (!context.mounted) return;
    await postAuthViaIdp(context.get(SessionStore), context, user, { quiet: true });
  } catch (error) {
    debugLog(`restoreFirebaseSession: ${error instanceof Error ? error.name : 'failed'}`);
  }
}
