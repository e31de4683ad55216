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

/** A web page (http or https with a host): what a download may fetch. */
export function isWebPageUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** The names of this machine; plain http to them never leaves it. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsedAddress(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** https with a host, or (when `loopbackHttp`) plain http to this machine. */
function isSecureOrLoopback(url: URL, loopbackHttp: boolean): boolean {
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && loopbackHttp && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * The address an in-app web view (game, payment, chat and score pages,
 * content frames) may load, or null. Only https: a page over plain http can
 * be read and rewritten on the way by anyone on the network, and the
 * payment and game pages carry the player's session. Plain http is allowed
 * only to this machine, and only where `loopbackHttp` says so (the demo
 * build, whose operator server runs there, and development).
 */
export function webViewAddress(text: string, loopbackHttp: boolean): string | null {
  if (typeof text !== 'string') return null;
  const url = parsedAddress(text);
  return url !== null && isSecureOrLoopback(url, loopbackHttp) ? url.href : null;
}

/** Raster pictures only: an SVG is a document, with links and styles of its own. */
const RASTER_DATA_IMAGE = /^data:image\/(?:png|jpeg|jpg|gif|webp|avif|bmp|x-icon|vnd\.microsoft\.icon)[;,]/i;

/** Starts with a scheme ("javascript:", "intent:") or a host ("//elsewhere"): not a path. */
const SCHEME_OR_HOST = /^(?:[a-z][a-z0-9+.-]*:|[\\/]{2})/i;

export interface ImageAddressRules {
  /** The static file server's folder ("https://operator.example/static/"): a relative path is read under it. */
  readonly staticBase: string;
  /** Whether plain http to this machine is allowed (the demo, development). */
  readonly loopbackHttp: boolean;
}

/**
 * The address a picture from the server may be drawn from, or null (the
 * picture's fallback shows then): https, a path of the static file server
 * (read under its folder, and kept inside it), or the bytes of a raster
 * picture (data:image/png ...). Anything else, javascript:, intent:, file:,
 * a protocol-relative //host, plain http or a data: address of another type,
 * is refused.
 */
export function imageAddress(text: string, rules: ImageAddressRules): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (/^data:/i.test(trimmed)) return RASTER_DATA_IMAGE.test(trimmed) ? trimmed : null;
  if (!SCHEME_OR_HOST.test(trimmed)) {
    const base = parsedAddress(rules.staticBase);
    if (base === null || !isSecureOrLoopback(base, rules.loopbackHttp)) return null;
    const folder = base.href.endsWith('/') ? base.href : `${base.href}/`;
    let resolved: URL;
    try {
      resolved = new URL(trimmed.replace(/^\/+/, ''), folder);
    } catch {
      return null;
    }
    return resolved.origin === base.origin && resolved.href.startsWith(folder) ? resolved.href : null;
  }
  const url = parsedAddress(trimmed);
  return url !== null && isSecureOrLoopback(url, rules.loopbackHttp) ? url.href : null;
}
