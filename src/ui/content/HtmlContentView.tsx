import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { launchExternalUrl } from '../../api/contactLinks';
import { useScreenSize } from '../responsive';
import { buildContentDocument, DEFAULT_CONTENT_TEXT, type ContentTextStyle } from './contentDocument';
import {
  addressFrameSandbox,
  classifyContent,
  CONTENT_FRAME_SANDBOX,
  readHeightReport,
} from './contentFrame';
import { useFrameMessages } from './useFrameMessages';

export interface HtmlContentViewProps {
  /** A web address, or HTML from the server (the empty text when there is none). */
  readonly content: string;
  /** The text style of HTML content. */
  readonly textStyle?: ContentTextStyle;
  readonly title?: string;
  readonly testId?: string;
}

function newNonce(): string {
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}

/**
 * Shows an address or a piece of server HTML at the height of its content, so
 * that the screen around it scrolls and the content does not. Until the page
 * reports its height the view is 70 % of the screen high.
 */
export function HtmlContentView({ content, textStyle, title, testId }: HtmlContentViewProps) {
  const screen = useScreenSize();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [reportedHeight, setReportedHeight] = useState<number | null>(null);
  const { color, fontSize, fontWeight, lineHeight } = textStyle ?? DEFAULT_CONTENT_TEXT;
  const shown = useMemo(() => classifyContent(content), [content]);
  // Built again only when the content or the text style's values change, so a caller's
  // re-render with an equal style object does not reload the frame.
  const srcDoc = useMemo(
    () =>
      shown.kind === 'html'
        ? buildContentDocument(shown.html, newNonce(), { color, fontSize, fontWeight, lineHeight })
        : undefined,
    [shown, color, fontSize, fontWeight, lineHeight],
  );

  useFrameMessages(frame, (data) => {
    const height = readHeightReport(data, 'onHeightChanged');
    if (height !== null) {
      if (height.value !== null && height.value > 0) setReportedHeight(height.value);
      return;
    }
    // Only our own document asks for links; an address's page opens its own.
    if (shown.kind !== 'html' || typeof data !== 'object' || data === null) return;
    const message = data as { handler?: unknown; args?: unknown };
    const href = Array.isArray(message.args) ? (message.args as unknown[])[0] : undefined;
    if (message.handler === 'openLink' && typeof href === 'string') void launchExternalUrl(href);
  });

  const box: CSSProperties = {
    blockSize: reportedHeight ?? screen.height * 0.7,
    paddingInline: 10,
    borderEndStartRadius: 10,
    borderEndEndRadius: 10,
    overflow: 'hidden',
    boxSizing: 'content-box',
  };
  return (
    <div style={box} data-testid={testId ?? 'html-content-view'}>
      {shown.kind === 'refused' ? null : (
        <iframe
          ref={frame}
          title={title ?? 'content'}
          src={shown.kind === 'address' ? shown.url : undefined}
          srcDoc={srcDoc}
          sandbox={shown.kind === 'address' ? addressFrameSandbox(shown.url) : CONTENT_FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          style={{
            border: 0,
            inlineSize: '100%',
            blockSize: '100%',
            display: 'block',
            colorScheme: 'normal',
          }}
        />
      )}
    </div>
  );
}
