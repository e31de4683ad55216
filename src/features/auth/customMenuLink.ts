import { debugLog } from '../../platform/debugLog';
import { platform } from '../../platform';

/** Where the custom link leads when the site names none. */
export const CUSTOM_MENU_FALLBACK_URL = 'https://duckduckgo.com/';

/**
 * Opens the site's external custom-menu link outside the app. No address
 * opens the fallback start page; an empty text or "null" only logs. The URL
 * launcher's allow-list refuses anything that is not a web or messenger link.
 */
export async function openCustomMenuLink(address: string | null | undefined): Promise<void> {
  const url = address ?? CUSTOM_MENU_FALLBACK_URL;
  if (url === '' || url === 'null') {
    debugLog(`Could not launch ${url}`);
    return;
  }
  const opened = await platform().urlLauncher.openUrl(url);
  if (!opened.ok) debugLog(`Could not launch ${url}`);
}
