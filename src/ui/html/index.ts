export { sanitizeHtml, type HtmlPlacement, type SanitizeOptions } from './sanitizeHtml';
export { InlineHtml, handleInlineLinkTap, type InlineHtmlProps } from './InlineHtml';
