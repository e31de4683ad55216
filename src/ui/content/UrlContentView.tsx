import { useEffect, useMemo, useRef, useState } from 'react';
import { acceptedContentAddress, addressFrameSandbox, readHeightReport } from './contentFrame';
import { HeightSampler } from './heightSampler';
import { useFrameMessages } from './useFrameMessages';

/** The box's height before the page has reported one. */
export const URL_CONTENT_INITIAL_HEIGHT = 300;

/** How often the page's content height is looked at again. */
export const URL_CONTENT_RECHECK_MS = 2000;

export interface UrlContentViewProps {
  readonly url: string;
  readonly title?: string;
  readonly testId?: string;
}

/**
 * The page's content height where the app can read it (a page of an origin
 * the frame shares with the app); null for every other page, whose height
 * comes only from its own "heightUpdate" reports.
 */
export function readContentHeight(frame: HTMLIFrameElement | null): number | null {
  try {
    const height = frame?.contentDocument?.documentElement.scrollHeight;
    return typeof height === 'number' && height > 0 ? height : null;
  } catch {
    return null;
  }
}

/**
 * Shows a web page at the height the page reports (the median of its last
 * three reports), 300 high until the first one. The page reports with
 * `parent.postMessage({ handler: "heightUpdate", args: [height] }, "*")`.
 */
export function UrlContentView({ url, title, testId }: UrlContentViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shownHeight, setShownHeight] = useState(URL_CONTENT_INITIAL_HEIGHT);
  const shownRef = useRef(shownHeight);
  const sampler = useMemo(() => new HeightSampler(), []);
  const address = useMemo(() => acceptedContentAddress(url), [url]);

  const onContentHeightSample = (height: number) => {
    const next = sampler.add(height, shownRef.current);
    if (next === null) return;
    shownRef.current = next;
    setShownHeight(next);
  };
  const sample = useRef(onContentHeightSample);
  useEffect(() => {
    sample.current = onContentHeightSample;
  });

  useFrameMessages(frame, (data) => {
    const report = readHeightReport(data, 'heightUpdate');
    // A report that is not a number repeats the shown height.
    if (report !== null) onContentHeightSample(report.value ?? shownRef.current);
  });

  // One re-check for the view's whole life, however often its page loads.
  useEffect(() => {
    const timer = setInterval(() => {
      const height = readContentHeight(frame.current);
      if (height !== null) sample.current(height);
    }, URL_CONTENT_RECHECK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <div style={{ blockSize: shownHeight }} data-testid={testId ?? 'url-content-view'}>
      {address === null ? null : (
        <iframe
          ref={frame}
          title={title ?? 'content'}
          src={address}
          sandbox={addressFrameSandbox(address)}
          referrerPolicy="no-referrer"
          style={{ border: 0, inlineSize: '100%', blockSize: '100%', display: 'block' }}
        />
      )}
    </div>
  );
}
