import { debugLog } from '../../platform/debugLog';
import { platform } from '../../platform';
import type { AuthUser } from '../../platform/ports';
import { SessionStore } from '../../stores';
import type { ScreenContext } from '../../navigation';

/**
 * Exchanges a social sign-in that Firebase still holds for a server session.
 * Stand-in until the sign-in feature lands: it finds the user but sends
 * nothing, so a restart never half-logs a player in.
 */
export async function postAuthViaIdp(
  _store: SessionStore,
  _context: ScreenContext,
  user: AuthUser,
  _options: { quiet?: boolean } = {},
): Promise<void> {
  debugLog(
    `authViaIdp: a ${user.providerData[0]?.providerId ?? 'social'} sign-in waits for the sign-in feature`,
  );
}

/** Restores a social sign-in at start-up; every failure inside is dropped. */
export async function restoreFirebaseSession(context: ScreenContext): Promise<void> {
  try {
    const user = await platform().auth.currentUser();
    if (user === null || user.isAnonymous || !context.mounted) return;
    await postAuthViaIdp(context.get(SessionStore), context, user, { quiet: true });
  } catch (error) {
    debugLog(`restoreFirebaseSession: ${error instanceof Error ? error.message : String(error)}`);
  }
}
