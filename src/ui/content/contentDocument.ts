import { sanitizeHtml } from '../html/sanitizeHtml';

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

const ROOT_ID = 'content-root';

/**
 * The frame's own script: reports the content's height as the
 * "onHeightChanged" handler and hands link taps to the app, which opens them
 * outside through the launcher's allow-list. The height is the content's own,
 * not the frame's, so a view can shrink to a short text as well as grow.
 */
function reporterScript(): string {
  return `(function () {
  var last = 0;
  var root = document.getElementById('${ROOT_ID}');
  function send(handler, value) { parent.postMessage({ handler: handler, args: [value] }, '*'); }
  function sendHeight() {
    var height = Math.ceil(root.getBoundingClientRect().height);
    if (height !== last && height > 0) { last = height; send('onHeightChanged', height); }
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(sendHeight).observe(root);
  window.addEventListener('load', sendHeight);
  window.addEventListener('resize', sendHeight);
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    send('openLink', link.href);
  });
  sendHeight();
})();`;
}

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
  const body = wrapTables(sanitizeHtml(serverHtml));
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
