import DOMPurify from 'dompurify';

// Embedded players are the one kind of frame that operator content carries
// (promotion videos); anything but a secure address is dropped.
const IFRAME_SOURCE = /^https:\/\//i;

let hooksInstalled = false;

function installHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const element = node as Element;
    const src = element.getAttribute('src') ?? '';
    if (!IFRAME_SOURCE.test(src.trim())) element.remove();
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (element.tagName === 'A' && element.getAttribute('target') === '_blank') {
      element.setAttribute('rel', 'noopener noreferrer');
    }
    if (element.tagName === 'IFRAME') {
      // Sandboxed without scripts' access to our origin; the player's own page still runs.
      element.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      element.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
}

/**
 * The one sanitiser for HTML that comes from the server or a push message:
 * scripts, event handlers, `javascript:` links and plugin elements are
 * removed; ordinary markup, inline styles, images and secure embedded players
 * stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  installHooks();
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'target'],
    // A leading <style> block of the content is part of the content.
    FORCE_BODY: true,
  });
}
