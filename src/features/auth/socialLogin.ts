import { debugLog } from '../../platform/debugLog';
import type { SocialProvider } from '../../platform/ports';
import type { ScreenContext } from '../../navigation';

/** Starts a social sign-in. Stand-in until the sign-in feature lands: it only logs. */
export async function socialLogin(kind: SocialProvider | string, _context: ScreenContext): Promise<void> {
  debugLog(`No sign-in exists yet for ${kind}`);
}
