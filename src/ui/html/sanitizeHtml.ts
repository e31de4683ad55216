import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isAllowedExternalUrl } from '../../platform/urlAllowList';

// Embedded players are the one kind of frame that operator content carries
// (promotion videos); anything but a secure address is dropped.
const IFRAME_SOURCE = /^https:\/\//i;

/**
 * Where the HTML is shown:
 * - 'inline' (the default): inside one of the app's own screens. It keeps
 *   text, images and formatting only, so that it cannot restyle, cover or
 *   navigate the app.
 * - 'document': the whole document of a frame without scripts (the promotion
 *   frame); there its own style sheet and positioning reach nothing of the app.
 */
export type HtmlPlacement = 'inline' | 'document';

export interface SanitizeOptions {
  readonly placement?: HtmlPlacement;
}

// Forms (a typed password could be posted anywhere) and their controls, style
// sheets and the elements that reach outside the document are never kept.
const FORM_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'fieldset',
  'legend',
  'label',
  'keygen',
];
const ALWAYS_FORBIDDEN_TAGS = [...FORM_TAGS, 'link', 'meta', 'base', 'object', 'embed', 'dialog', 'portal'];
const ALWAYS_FORBIDDEN_ATTRS = [
  'data-removed-handler',
  'action',
  'formaction',
  'form',
  'popover',
  'popovertarget',
  'popovertargetaction',
  'srcdoc',
  'ping',
];

/** Positions that take an element out of its box and over the app. */
const LOOSE_POSITIONS = new Set(['fixed', 'absolute', 'sticky']);

/**
 * The host the app itself is served from (with its port); a frame of that
 * host, by either scheme, must never run script with the app's origin.
 */
function appHost(): string | null {
  try {
    return typeof window === 'undefined' ? null : window.location.host;
  } catch {
    return null;
  }
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/** A link keeps its address only when the URL launcher may open it outside the app; it never targets the app's window. */
function settleLink(element: Element): void {
  const href = (element.getAttribute('href') ?? element.getAttribute('xlink:href') ?? '').trim();
  element.removeAttribute('xlink:href');
  if (href !== '' && isAllowedExternalUrl(href)) {
    element.setAttribute('href', href);
  } else {
    element.removeAttribute('href');
  }
  element.setAttribute('target', '_blank');
  element.setAttribute('rel', 'noopener noreferrer');
}

function settleFrame(element: Element): void {
  const src = (element.getAttribute('src') ?? '').trim();
  const host = hostOf(src);
  const sameAsApp = host !== null && host === appHost();
  // The player's own page runs, with its own origin; a page of the app's
  // origin gets an opaque one, so it can never reach into the app.
  element.setAttribute(
    'sandbox',
    sameAsApp ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation',
  );
  element.setAttribute('referrerpolicy', 'no-referrer');
}

function settlePosition(element: HTMLElement): void {
  const position = element.style?.getPropertyValue('position').trim().toLowerCase();
  if (position && LOOSE_POSITIONS.has(position)) element.style.removeProperty('position');
  if (element.getAttribute('style')?.trim() === '') element.removeAttribute('style');
}

function createPurifier(placement: HtmlPlacement): Purifier {
  const purifier = DOMPurify();
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const element = node as Element;
    if (!IFRAME_SOURCE.test((element.getAttribute('src') ?? '').trim())) element.remove();
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    const name = element.localName;
    if (name === 'a' || name === 'area') settleLink(element);
    if (name === 'iframe') settleFrame(element);
    if (placement === 'inline' && element.hasAttribute('style')) settlePosition(element as HTMLElement);
  });
  return purifier;
}

// An event-handler attribute inside something that looks like a start tag.
const HANDLER_IN_TAG = /(<[a-z][^<>]*?[\s/"'])on[a-z]+(\s*=)/gi;

/**
 * Renames event-handler attributes before the HTML is parsed at all. Parsing
 * alone (even into an inert document) makes the browser weigh each handler
 * against the app's Content-Security-Policy, which refuses it and reports a
 * violation; the sanitiser below removes whatever this misses.
 */
function withoutHandlerAttributes(html: string): string {
  let text = html;
  for (let round = 0; round < 20; round += 1) {
    const next = text.replace(HANDLER_IN_TAG, '$1data-removed-handler$2');
    if (next === text) break;
    text = next;
  }
  return text;
}

const purifiers = new Map<HtmlPlacement, Purifier>();

function purifierFor(placement: HtmlPlacement): Purifier {
  let purifier = purifiers.get(placement);
  if (purifier === undefined) {
    purifier = createPurifier(placement);
    purifiers.set(placement, purifier);
  }
  return purifier;
}

/**
 * The one sanitiser for HTML that comes from the server or a push message:
 * scripts, event handlers, forms and their controls, `javascript:` and other
 * refused links, and plugin elements are removed; links can only open outside
 * the app; frames are secure embedded players, sandboxed. HTML shown inline
 * also loses its style sheets and any positioning out of its box.
 */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const placement = options.placement ?? 'inline';
  const inline = placement === 'inline';
  return purifierFor(placement).sanitize(withoutHandlerAttributes(html), {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
    FORBID_TAGS: inline ? [...ALWAYS_FORBIDDEN_TAGS, 'style'] : ALWAYS_FORBIDDEN_TAGS,
    FORBID_ATTR: ALWAYS_FORBIDDEN_ATTRS,
    // A leading <style> block of a framed document is part of the content.
    FORCE_BODY: !inline,
  });
}
