import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { isAllowedExternalUrl } from '../../platform/urlAllowList';
import { serverImageSource } from '../components/AppImageSource';

/*
 * Frames are never kept: an embedded player (a promotion's video) would run a
 * page of any host inside the app's own screen, over it and with its taps.
 * A frame of a secure address becomes a link to it instead, which opens
 * outside the app like every other link of server HTML.
 */
const FRAME_TAGS = new Set(['iframe', 'frame']);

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
const ALWAYS_FORBIDDEN_TAGS = [
  ...FORM_TAGS,
  'link',
  'meta',
  'base',
  'object',
  'embed',
  'dialog',
  'portal',
  'iframe',
  'frame',
  'frameset',
  'fencedframe',
];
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
  // A picture's other candidates would bypass the check of its one address.
  'srcset',
];

/** Positions that take an element out of its box and over the app. */
const LOOSE_POSITIONS = new Set(['fixed', 'absolute', 'sticky']);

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

/** The link a frame of a secure address leaves in its place, named by its title or its host. */
function linkForFrame(frame: Element): Element | null {
  const src = (frame.getAttribute('src') ?? '').trim();
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  const link = frame.ownerDocument.createElement('a');
  link.setAttribute('href', url.href);
  link.setAttribute('data-frame-link', '');
  const title = (frame.getAttribute('title') ?? '').trim();
  link.textContent = `\u25B6 ${title !== '' ? title : url.hostname}`;
  return link;
}

/** Attributes that name a picture; a picture is drawn only from an address the image rule admits. */
function settlePictures(element: Element): boolean {
  if (element.localName === 'img') {
    const source = serverImageSource(element.getAttribute('src'));
    if (source === undefined) return false;
    element.setAttribute('src', source);
    // A picture from any host stays, but it learns nothing of the page that shows it.
    element.setAttribute('referrerpolicy', 'no-referrer');
  }
  for (const name of ['poster', 'background']) {
    const value = element.getAttribute(name);
    if (value === null) continue;
    const source = serverImageSource(value);
    if (source === undefined) element.removeAttribute(name);
    else element.setAttribute(name, source);
  }
  return true;
}

/** Style declarations that draw a picture (a background's url()) from an address the image rule refuses. */
function settleStylePictures(element: HTMLElement): void {
  const style = element.style;
  if (style === undefined) return;
  for (const property of Array.from(style)) {
    const value = style.getPropertyValue(property);
    if (!/url\(/i.test(value)) continue;
    const addresses = [...value.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)].map((match) => match[2] ?? '');
    if (addresses.length === 0 || addresses.some((address) => serverImageSource(address) === undefined)) {
      style.removeProperty(property);
    }
  }
}

function settlePosition(element: HTMLElement): void {
  const position = element.style?.getPropertyValue('position').trim().toLowerCase();
  if (position && LOOSE_POSITIONS.has(position)) element.style.removeProperty('position');
  if (element.getAttribute('style')?.trim() === '') element.removeAttribute('style');
}

function createPurifier(placement: HtmlPlacement): Purifier {
  const purifier = DOMPurify();
  purifier.addHook('uponSanitizeElement', (node, data) => {
    if (!FRAME_TAGS.has(data.tagName)) return;
    const element = node as Element;
    // Placed after the frame, the link is sanitised in its turn, as any link of the content is.
    const link = linkForFrame(element);
    if (link !== null) element.parentNode?.insertBefore(link, element.nextSibling);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    const name = element.localName;
    if (name === 'a' || name === 'area') settleLink(element);
    if (!settlePictures(element)) {
      element.remove();
      return;
    }
    if (element.hasAttribute('style')) {
      settleStylePictures(element as HTMLElement);
      if (placement === 'inline') settlePosition(element as HTMLElement);
    }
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
 * refused links, plugin elements and frames are removed (a frame of a secure
 * address leaves a link to it); links can only open outside the app; pictures
 * keep only addresses the image rule admits. HTML shown inline also loses its
 * style sheets and any positioning out of its box.
 */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const placement = options.placement ?? 'inline';
  const inline = placement === 'inline';
  return purifierFor(placement).sanitize(withoutHandlerAttributes(html), {
    ADD_ATTR: ['target'],
    FORBID_TAGS: inline ? [...ALWAYS_FORBIDDEN_TAGS, 'style'] : ALWAYS_FORBIDDEN_TAGS,
    FORBID_ATTR: ALWAYS_FORBIDDEN_ATTRS,
    // A leading <style> block of a framed document is part of the content.
    FORCE_BODY: !inline,
  });
}
