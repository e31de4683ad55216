// The one list of schemes that a link from the server, a push message or a
// page may open outside the app. Anything else (javascript:, data:, file:,
// intent:, content: ...) is refused.
export const ALLOWED_EXTERNAL_SCHEMES: ReadonlySet<string> = new Set([
  'https',
  'http',
  'tel',
  'mailto',
  'sms',
  'whatsapp',
  'tg',
  'line',
  'viber',
  'sgnl',
  'fb-messenger',
  'skype',
  'zalo',
  'weixin',
]);

export function externalUrlScheme(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol.replace(/:$/, '').toLowerCase();
}

export function isAllowedExternalUrl(url: string): boolean {
  if (typeof url !== 'string' || url.trim() !== url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (!ALLOWED_EXTERNAL_SCHEMES.has(scheme)) return false;
  if ((scheme === 'http' || scheme === 'https') && parsed.hostname === '') return false;
  return true;
}

/** In-app web views load web pages only. */
export function isWebPageUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
