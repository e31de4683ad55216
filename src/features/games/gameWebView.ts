import { debugLog } from '../../platform/debugLog';
import { platform } from '../../platform';
import type { Orientation } from '../../platform/ports';
import { acceptedContentAddress } from '../../ui/content/contentFrame';

export { rotateScript } from './rotateScript';

/*
 * The rules of the game page: which addresses it opens and which of the
 * page's messages the app acts on.
 */

/**
 * The address the game page may open: https, or plain http on the loopback in
 * the demo and development builds; never javascript:, data:, file: or intent:
 * addresses (none of them is http).
 */
export function acceptedGameAddress(url: string, loopbackHttp?: boolean): string | null {
  return acceptedContentAddress(url, loopbackHttp);
}

/**
 * What a game page may ask of the app. Closing is not among them: the page's
 * own `window.close()` closes the web view, which tells the game page.
 */
export type GamePageRequest =
  { readonly kind: 'rotate' } | { readonly kind: 'console'; readonly text: string };

/**
 * Reads a message of the game page. The web view delivers only messages of
 * the opened page's own origin and frame; anything but the known requests is
 * ignored.
 */
export function readGamePageMessage(data: unknown): GamePageRequest | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; text?: unknown };
  if (message.type === 'rotateHandler') return { kind: 'rotate' };
  if (message.type === 'console' && typeof message.text === 'string')
    return { kind: 'console', text: message.text };
  return null;
}

export const PORTRAIT: readonly Orientation[] = ['portraitUp'];
export const LANDSCAPE: readonly Orientation[] = ['landscapeLeft', 'landscapeRight'];

/** The orientations after a rotate request, and the new landscape flag. */
export function toggleGameOrientation(isLandscape: boolean): {
  orientations: readonly Orientation[];
  isLandscape: boolean;
} {
  return { orientations: isLandscape ? PORTRAIT : LANDSCAPE, isLandscape: !isLandscape };
}

/**
 * A console line of the game page: written to the debug log in debug builds
 * only (a game's console may carry anything), never the orientation-lock noise.
 */
export function logGameConsoleMessage(text: string, debugBuild: boolean = import.meta.env.DEV): void {
  if (!debugBuild) return;
  if (text.includes('screen.orientation.lock')) return;
  debugLog(text);
}

/** The clean-up of the game page: portrait again, the normal system bars. */
export async function restoreAfterGamePage(): Promise<void> {
  const ui = platform().systemUi;
  await ui.setAllowedOrientations(PORTRAIT);
  await ui.setSystemBarsMode('edgeToEdge');
}
