import { sanitizeHtml } from '../../ui/html/sanitizeHtml';

/** A colour as 0xAARRGGBB, or as text "#RRGGBB" / "#AARRGGBB". */
export type ColourValue = number | string;

export const WHITE: ColourValue = 0xffffffff;

/** "#" and the colour's red, green and blue as six lower-case hex digits; alpha is dropped. */
export function colourToHex(colour: ColourValue): string {
  let rgb: number;
  if (typeof colour === 'number') {
    rgb = colour & 0xffffff;
  } else {
    const hex = colour.trim().replace(/^#/, '');
    if (!/^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) return '#000000';
    rgb = Number.parseInt(hex.slice(-6), 16);
  }
  return `#${(rgb >>> 0).toString(16).padStart(6, '0')}`;
}

function styleSheet(text: string, link: string, border: string): string {
  return `body { color: ${text} !important; font-size: 14.0px !important; line-height: 1.8; }
img { height: auto !important; width: 100% !important; }
a { color: ${link}; }
.no-background { background: transparent !important; }
.custom-text-color { color: ${text} !important; }
iframe { width: 100% !important; border: none; }
.video-container { position: relative; width: 100%; padding-bottom: 56.25%; }
.video-container iframe { position: absolute; top: 0; left: 0; width: 100%; height: auto; }
table { height: auto; width: max-content; min-width: 100%; table-layout: auto; border-collapse: collapse; word-wrap: normal; border: 1px solid ${border}; }
td, th { vertical-align: middle; padding: 10px 12px; text-align: left; font-size: 14.0px !important; border: 1px solid ${border}; word-break: normal; overflow-wrap: break-word; white-space: normal; width: 130px; min-width: 130px; max-width: 130px; }
td p, th p { margin: 0; padding: 0; }
td:empty::after, th:empty::after, td br::after, th br::after { content: "\\00a0"; display: inline-block; }
.table-container, .table-container.table-scroll, .table-responsive { width: 100% !important; max-width: 100% !important; overflow-x: auto !important; overflow-y: hidden !important; -webkit-overflow-scrolling: touch; scrollbar-width: auto; }
.table-responsive { display: block !important; }
.table-container.table-scroll::-webkit-scrollbar, .table-responsive::-webkit-scrollbar { height: 8px; }
.table-container.table-scroll::-webkit-scrollbar-track { background: rgba(128, 128, 128, 0.2); }
.table-container.table-scroll::-webkit-scrollbar-thumb { background: currentColor; border-radius: 4px; }
.table-responsive::-webkit-scrollbar-track { background: #C0C0C0 !important; }
.table-responsive::-webkit-scrollbar-thumb { background: #808080; border-radius: 4px; }
.table-container table, .table-responsive table { width: max-content; min-width: 100%; table-layout: auto; border-collapse: collapse; }
.table-container td, .table-container th { white-space: normal; width: 130px; min-width: 130px; max-width: 130px; }
.table-responsive td, .table-responsive th { white-space: normal; word-break: normal; overflow-wrap: break-word; width: 130px; min-width: 130px; max-width: 130px; }
.table-promo-top-row-header { width: 100% !important; }
@media (max-width: 768px) {
  .table-container, .table-container.table-scroll, .table-responsive { width: 100%; max-width: 100%; overflow-x: auto; }
  table, table.table-bordered { width: max-content; min-width: 100%; table-layout: auto; }
  td, th { padding: 8px 10px; width: 120px; min-width: 120px; max-width: 120px; white-space: normal; }
}`;
}

/**
 * The document a promotion's content is shown in: our styling around the
 * content, which is sanitised first (the server's HTML is never shown as sent).
 */
export function wrapPromotionHtml(content: string, linkColour: ColourValue): string {
  const text = colourToHex(WHITE);
  const border = colourToHex(WHITE);
  const link = colourToHex(linkColour);
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${styleSheet(text, link, border)}</style>` +
    `</head><body>${sanitizeHtml(content)}</body></html>`
  );
}
