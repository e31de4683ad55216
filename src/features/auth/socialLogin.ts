import { debugLog } from '../../api/debugLog';
import type { RequestContext } from '../../api/requestContext';
import type { SocialProvider } from '../../platform/ports';

/** Starts a social sign-in. Stand-in until the sign-in feature lands: it only logs. */
export async function socialLogin(kind: SocialProvider | string, _context: RequestContext): Promise<void> {
  debugLog(`No sign-in exists yet for ${kind}`);
}
