import { sanitizeHtml } from '../../ui/html/sanitizeHtml';

/** A colour as its 32-bit ARGB value. */
export type ArgbColor = number;

export const WHITE: ArgbColor = 0xffffffff;

/** "#" and the colour's red, green and blue as six lower-case hex digits; alpha is dropped. */
export function cssHexColor(color: ArgbColor): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

function styleSheet(text: string, link: string, border: string): string {
  const cell130 = 'width: 130px; min-width: 130px; max-width: 130px';
  const scrollBox =
    'width: 100% !important; max-width: 100% !important; overflow-x: auto !important; ' +
    'overflow-y: hidden !important; -webkit-overflow-scrolling: touch; scrollbar-width: auto';
  return [
    `body { color: ${text} !important; font-size: 14px !important; line-height: 1.8; }`,
    'img { height: auto !important; width: 100% !important; }',
    `a { color: ${link}; }`,
    '.no-background { background-color: transparent !important; }',
    `.custom-text-color { color: ${text} !important; }`,
    'iframe { width: 100% !important; border: none; }',
    '.video-container { position: relative; width: 100%; padding-bottom: 56.25%; }',
    '.video-container iframe { position: absolute; top: 0; left: 0; width: 100%; height: auto; }',
    'table { height: auto !important; width: max-content !important; min-width: 100%; table-layout: auto !important; ' +
      `border-collapse: collapse; word-wrap: normal; border: 1px solid ${border}; }`,
    'td, th { vertical-align: middle; padding: 10px 12px; text-align: left; font-size: 14px !important; ' +
      `border: 1px solid ${border}; word-break: normal; overflow-wrap: break-word; word-wrap: break-word; ` +
      `white-space: normal; ${cell130}; }`,
    'table td p, table th p { margin: 0; padding: 0; }',
    'table td:empty::after, table td br { content: "\\00a0"; display: inline-block; }',
    `.table-container { ${scrollBox}; }`,
    `.table-container.table-scroll { ${scrollBox}; -ms-overflow-style: auto; }`,
    '.table-container.table-scroll::-webkit-scrollbar { height: 8px; display: block; }',
    '.table-container.table-scroll::-webkit-scrollbar-track { background: rgba(128, 128, 128, 0.2); }',
    '.table-container.table-scroll::-webkit-scrollbar-thumb { background: currentColor; border-radius: 4px; }',
    '.table-container.table-scroll table { width: max-content !important; min-width: 100% !important; ' +
      'table-layout: auto !important; border-collapse: collapse; }',
    '.table-container.table-scroll td, .table-container.table-scroll th { white-space: normal; ' +
      'min-width: 130px !important; width: 130px; max-width: 130px; }',
    `.table-responsive { display: block !important; ${scrollBox}; -ms-overflow-style: auto; }`,
    '.table-responsive::-webkit-scrollbar { height: 8px; display: block; }',
    '.table-responsive::-webkit-scrollbar-track { background: #C0C0C0 !important; }',
    '.table-responsive::-webkit-scrollbar-thumb { background: #808080; border-radius: 4px; }',
    '.table-responsive > .table, .table-responsive > table { width: max-content !important; min-width: 100%; ' +
      'table-layout: auto !important; border-collapse: collapse; }',
    '.table-responsive > .table > tbody > tr > td, .table-responsive > .table > tbody > tr > th, ' +
      '.table-responsive > table > tbody > tr > td, .table-responsive > table > tbody > tr > th { ' +
      `white-space: normal; word-break: normal; overflow-wrap: break-word; ${cell130}; }`,
    '.table-promo-top-row-header { width: 100% !important; }',
    '@media (max-width: 768px) {',
    '  .table-container, .table-container.table-scroll, .table-responsive { width: 100% !important; ' +
      'max-width: 100% !important; overflow-x: auto !important; overflow-y: hidden !important; }',
    '  table, table.table-bordered { width: max-content !important; min-width: 100%; table-layout: auto !important; }',
    '  table td, table th { padding: 8px 10px; width: 120px; min-width: 120px; max-width: 120px; white-space: normal; }',
    '}',
  ].join('\n');
}

/**
 * The document a promotion's content is shown in: its HTML, sanitised, inside
 * our styling (white text, links and table borders).
 *
 * It declares no colour scheme of its own: a framed document whose scheme
 * differs from its frame's is painted on an opaque canvas by Chromium, which
 * hid the white text on a white box; the content view's frame and this
 * document both keep the normal scheme, so the frame stays transparent.
 */
export function wrapPromotionContent(content: string, linkColor: ArgbColor = WHITE): string {
  const text = cssHexColor(WHITE);
  const border = cssHexColor(WHITE);
  const link = cssHexColor(linkColor);
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${styleSheet(text, link, border)}</style>` +
    `</head><body>${sanitizeHtml(content)}</body></html>`
  );
}
