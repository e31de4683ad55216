import { sanitizeHtml } from '../html/sanitizeHtml';
import { ROOT_ID, reporterScript } from './reporterScript';

/** The class of the block that lets a wide table scroll sideways inside its view. */
export const TABLE_SCROLL_CLASS = 'table-scroll';

/**
 * Puts every table that is not already directly inside a ".table-scroll"
 * block into one, so a table wider than the screen scrolls on its own
 * instead of widening the page. Wrapping twice changes nothing.
 */
export function wrapTables(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const table of Array.from(template.content.querySelectorAll('table'))) {
    const parent = table.parentElement;
    if (parent?.classList.contains(TABLE_SCROLL_CLASS)) continue;
    const wrapper = document.createElement('div');
    wrapper.className = TABLE_SCROLL_CLASS;
    table.replaceWith(wrapper);
    wrapper.appendChild(table);
  }
  return template.innerHTML;
}

export interface ContentTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly lineHeight: number;
}

export const DEFAULT_CONTENT_TEXT: ContentTextStyle = {
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 300,
  lineHeight: 1.3,
};

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The whole document of an HTML content frame: the server's HTML after the
 * one sanitiser, its tables wrapped, in the app's text style, with only our
 * own script allowed to run (a nonce policy, should anything slip past the
 * sanitiser).
 */
export function buildContentDocument(
  serverHtml: string,
  nonce: string,
  style: ContentTextStyle = DEFAULT_CONTENT_TEXT,
): string {
  // A frame of its own origin: the content's style sheets reach nothing of the app.
  const body = wrapTables(sanitizeHtml(serverHtml, { placement: 'document' }));
  const policy = `script-src 'nonce-${nonce}'; object-src 'none'; base-uri 'none'; form-action 'none'`;
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
html, body { margin: 0; padding: 0; background: transparent; }
body { color: ${style.color}; font-family: Manrope, Roboto, sans-serif; font-size: ${style.fontSize}px;
  font-weight: ${style.fontWeight}; line-height: ${style.lineHeight}; overflow-wrap: anywhere; }
#${ROOT_ID} { display: flow-root; }
img, video { max-width: 100%; height: auto; }
iframe { max-width: 100%; }
a { color: #CCB766; }
.${TABLE_SCROLL_CLASS} { width: 100%; max-width: 100%; overflow-x: auto; overflow-y: hidden;
  -webkit-overflow-scrolling: touch; overscroll-behavior-x: contain; }
.${TABLE_SCROLL_CLASS} > table { width: max-content; min-width: 100%; }
</style></head>
<body><div id="${ROOT_ID}">${body}</div>
<script nonce="${escapeAttribute(nonce)}">${reporterScript()}</script></body></html>`;
}
