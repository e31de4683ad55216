import { allowsLoopbackHttp } from '../../platform';
import { webViewAddress } from '../../platform/urlAllowList';

/*
 * What the two content views share: which texts are addresses, how a framed
 * page's height reports are read, and the sandbox the frames run in.
 */

/** What a content text is to be shown as. */
export type ContentKind =
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'html'; readonly html: string }
  /** An address of a scheme or host the app does not open: nothing is shown. */
  | { readonly kind: 'refused' };

/** Looks like "scheme://..." with no spaces: meant as an address, not as markup. */
const ADDRESS_LIKE = /^[a-z][a-z0-9+.-]*:\/\/\S*$/i;

/** The address a content view or web view may load (the platform's one rule), or null. */
export function acceptedContentAddress(text: string, loopbackHttp = allowsLoopbackHttp()): string | null {
  return webViewAddress(text, loopbackHttp);
}

/**
 * An address (https, or http on the loopback in the demo) is loaded as a page;
 * anything written like an address of another scheme (file:, intent:, plain
 * http elsewhere) is refused; every other text is HTML.
 */
export function classifyContent(content: string, loopbackHttp = allowsLoopbackHttp()): ContentKind {
  const text = content.trim();
  if (!ADDRESS_LIKE.test(text)) return { kind: 'html', html: content };
  const url = acceptedContentAddress(text, loopbackHttp);
  return url === null ? { kind: 'refused' } : { kind: 'address', url };
}

/**
 * The height a framed page reported through one of the named handlers, or
 * null when the message is not such a report. A page calls a handler with
 * `parent.postMessage({ handler: "<name>", args: [height] }, "*")`.
 */
export function readHeightReport(data: unknown, handler: string): { readonly value: number | null } | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { handler?: unknown; args?: unknown };
  if (message.handler !== handler) return null;
  const args = Array.isArray(message.args) ? (message.args as unknown[]) : [];
  if (args.length === 0) return { value: null };
  const first = args[0];
  // Only numbers, or texts that are nothing but a number, count as heights.
  const value =
    typeof first === 'number'
      ? first
      : typeof first === 'string' && first.trim() !== ''
        ? Number(first)
        : Number.NaN;
  return { value: Number.isFinite(value) ? value : null };
}

/**
 * The sandbox of every content frame: its scripts run, but in an origin of
 * their own (never the app's), and it cannot navigate the app away. Links
 * open outside the app through the launcher instead of in pop-ups.
 */
export const CONTENT_FRAME_SANDBOX = 'allow-scripts';

/**
 * The sandbox of a frame that loads an address. A page of another origin
 * keeps its own origin (its cookies and storage), which gives it nothing of
 * the app's; a page of the app's own origin runs in an origin of its own.
 */
export function addressFrameSandbox(url: string, appOrigin = globalThis.location?.origin): string {
  let crossOrigin = false;
  try {
    crossOrigin = new URL(url).origin !== appOrigin;
  } catch {
    crossOrigin = false;
  }
  return crossOrigin
    ? `${CONTENT_FRAME_SANDBOX} allow-forms allow-same-origin`
    : `${CONTENT_FRAME_SANDBOX} allow-forms`;
}

/** The frame's window, for telling its messages from any other window's. */
export function frameWindow(frame: HTMLIFrameElement | null): Window | null {
  return frame?.contentWindow ?? null;
}
