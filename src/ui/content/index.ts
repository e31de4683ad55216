export { HtmlContentView, type HtmlContentViewProps } from './HtmlContentView';
export { UrlContentView, URL_CONTENT_INITIAL_HEIGHT, type UrlContentViewProps } from './UrlContentView';
export { classifyContent, acceptedContentAddress } from './contentFrame';
export { DEFAULT_CONTENT_TEXT, type ContentTextStyle } from './contentDocument';
