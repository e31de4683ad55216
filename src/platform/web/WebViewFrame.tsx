import { useCallback } from 'react';
import type { WebViewHandle } from '../ports';
import { webViewSandbox } from './webViewIframe';

export interface WebViewFrameProps {
  readonly handle: WebViewHandle;
  readonly title?: string;
  readonly className?: string;
}

/**
 * Where a browser shows an in-app web view: the iframe of the handle. Native
 * web views are windows of their own, so for them this renders nothing.
 */
export function WebViewFrame({ handle, title, className }: WebViewFrameProps) {
  const surface = handle.surface;
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (surface.kind === 'iframe') surface.attach(frame);
    },
    [surface],
  );
  if (surface.kind !== 'iframe') return null;
  return (
    <iframe
      ref={attach}
      src={surface.src}
      title={title ?? 'web view'}
      className={className}
      style={className ? undefined : { border: 0, inlineSize: '100%', blockSize: '100%' }}
      // No top navigation: a framed page cannot take the app away, nor run with the app's origin.
      sandbox={webViewSandbox(surface.src)}
      allow="clipboard-write; fullscreen; autoplay"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
