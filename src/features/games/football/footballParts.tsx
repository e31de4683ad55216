import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { apiGetBytes } from '../../../api/requestLayer';
import { useCatalog } from '../../../l10n';
import { useScreenContext, type ScreenContext } from '../../../navigation';
import { platform, platformKind } from '../../../platform';
import { debugLog } from '../../../platform/debugLog';
import type { WebViewHandle } from '../../../platform/ports';
import { WebViewFrame } from '../../../platform/web/WebViewFrame';
import type { MatchStore } from '../../../stores';
import { LoadingIndicator } from '../../../ui/components/LoadingIndicator';
import { acceptedGameAddress } from '../gameWebView';
import { getTournamentSession, sessionOf } from './matchStore';
import { scoreBridgeScript, tokenAnswer, tokenRequestOf } from './scoreBridge';
import { flagRequestUrl } from './tournament';
import styles from './Football.module.css';

const STATUS_COLOURS: Record<string, { fill: string; glow: string }> = {
  live: { fill: '#D71111', glow: '#D71111' },
  upcoming: { fill: '#2196F3', glow: '#448AFF' },
  ended: { fill: '#9E9E9E', glow: '#42000000' },
};

/** The status colours of a match: fill and glow; anything else is live red. */
export function matchStatusColours(status: string | undefined) {
  return STATUS_COLOURS[status ?? ''] ?? STATUS_COLOURS.live!;
}

/** A dot that pulses every 800 ms in the colours of a match status. */
export function MatchStatusDot({ status }: { status?: string }) {
  const { fill, glow } = matchStatusColours(status);
  return (
    <span className={styles.dot} aria-hidden="true">
      <span className={styles.dotPulse} style={{ background: fill, boxShadow: `0 0 10px 1px ${glow}` }} />
      <span className={styles.dotCore} style={{ background: fill }} />
    </span>
  );
}

/** A grey picture frame with a torn corner: a picture that could not be shown. */
function BrokenPictureIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill={color}
        d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2Zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4Z"
      />
    </svg>
  );
}

/** A flag on its pole. */
function FlagIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill={color} d="M5 3h2v18H5Zm3 1h9l-1.6 3.5L17 11H8Z" />
    </svg>
  );
}

type PictureState = 'loading' | 'shown' | 'failed';

/**
 * A picture from an outside address: a small progress indicator while it
 * loads (unless `quietWhileLoading`), and an icon in its place when it
 * cannot be shown (a grey broken picture, or the flag icon for a flag); no
 * address, or one the image rule refused, cannot be shown either.
 */
export function OutsidePicture({
  src,
  alt = '',
  className,
  style,
  width,
  height,
  fallback = 'broken',
  quietWhileLoading = false,
}: {
  src: string | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  width?: number;
  height?: number;
  fallback?: 'broken' | 'flag';
  quietWhileLoading?: boolean;
}) {
  const [state, setState] = useState<PictureState>(src ? 'loading' : 'failed');
  const [shownSrc, setShownSrc] = useState(src);
  if (shownSrc !== src) {
    setShownSrc(src);
    setState(src ? 'loading' : 'failed');
  }
  if (state === 'failed') {
    return (
      <span
        className={className}
        style={{
          ...style,
          width,
          height,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        data-picture="failed"
      >
        {fallback === 'flag' ? (
          <FlagIcon size={24} color="rgb(255 255 255 / 0.3)" />
        ) : (
          <BrokenPictureIcon size={20} color="#9E9E9E" />
        )}
      </span>
    );
  }
  return (
    <span style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }} data-picture={state}>
      <img
        src={src}
        alt={alt}
        width={width}
        height={height}
        className={className}
        style={{ ...style, opacity: state === 'shown' ? 1 : 0 }}
        ref={(image) => {
          // A picture the browser already holds does not fire its load event again.
          if (image?.complete === true && image.naturalWidth > 0 && state === 'loading') setState('shown');
        }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && !quietWhileLoading ? (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          data-testid="picture-loading"
        >
          <LoadingIndicator />
        </span>
      ) : null}
    </span>
  );
}

/** A team's flag, fetched as bytes from the API server under the flag address's path. */
export function TeamFlagImage({ flag, width, height }: { flag: string; width: number; height: number }) {
  const context = useScreenContext();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const address = flag === '' ? null : flagRequestUrl(flag);
    if (address === null) return;
    let shown = true;
    let objectUrl: string | null = null;
    void apiGetBytes(address, context).then((result) => {
      if (!result.ok) {
        debugLog(`loadImage flag Error: ${result.error.message ?? ''}`);
        return;
      }
      if (!shown) return;
      const bytes = result.value;
      // The demo's flags are drawings; a picture file names its own kind.
      const svg = bytes.length > 0 && bytes[0] === 0x3c;
      objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], svg ? { type: 'image/svg+xml' } : {}));
      setUrl(objectUrl);
    });
    return () => {
      shown = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [flag, context]);
  if (url === null) return <span style={{ display: 'inline-block', width, height }} />;
  return (
    <img src={url} width={width} height={height} alt="" style={{ objectFit: 'cover', borderRadius: 2 }} />
  );
}

/**
 * The token bridge of an opened score page: the page may ask only for a
 * session token (first or refreshed), and every other message is ignored;
 * each request makes its own session call, and the answer goes back to that
 * page alone (the web view addresses it to the score page's origin).
 */
function bridgeScorePage(
  page: WebViewHandle,
  store: MatchStore,
  context: ScreenContext,
  gone: () => boolean,
) {
  return page.onMessage((data) => {
    if (tokenRequestOf(data) === null) return;
    void getTournamentSession(store, context).then(() => {
      if (!gone()) void page.postMessage(tokenAnswer(sessionOf(store)));
    });
  });
}

/**
 * The score page and its token bridge. In a browser it sits in the match
 * page, 1200 px high, in a frame; messages count only from that frame and
 * the score page's origin. On Android the in-app browser is a window of its
 * own over the app, which can neither scroll with the match page nor be
 * covered by the app's dialogs: there the match page offers the score page,
 * and it opens over the app, with the bridge script in each of its pages.
 */
export function ScorePageView({ store, url }: { store: MatchStore; url: string }) {
  const address = acceptedGameAddress(url);
  if (address === null) return null;
  return platformKind() === 'native' ? (
    <ScorePageWindow store={store} address={address} />
  ) : (
    <ScorePageFrame store={store} address={address} />
  );
}

function ScorePageFrame({ store, address }: { store: MatchStore; address: string }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const [handle, setHandle] = useState<WebViewHandle | null>(null);

  useEffect(() => {
    let gone = false;
    let opened: WebViewHandle | null = null;
    let stop: (() => void) | undefined;
    void platform()
      .webView.open(address, { title: 'score' })
      .then((result) => {
        if (!result.ok) return;
        if (gone) {
          void result.value.close();
          return;
        }
        opened = result.value;
        stop = bridgeScorePage(result.value, store, context, () => gone);
        setHandle(result.value);
      });
    return () => {
      gone = true;
      stop?.();
      void opened?.close();
    };
  }, [address, store, context]);

  if (handle === null) return null;
  return (
    <div className={styles.scorePage} data-testid="score-page">
      <WebViewFrame handle={handle} title={catalog.scorePage} className={styles.scoreFrame} />
    </div>
  );
}

function ScorePageWindow({ store, address }: { store: MatchStore; address: string }) {
  const context = useScreenContext();
  const catalog = useCatalog();
  const [open, setOpen] = useState(false);
  const shown = useRef<{ close(): void } | null>(null);

  // Leaving the match page (or a new score address) closes a score page still open over it.
  useEffect(() => () => shown.current?.close(), [address]);

  const openScorePage = async () => {
    if (shown.current !== null) return;
    let gone = false;
    const undo: (() => void)[] = [];
    const session = {
      close: () => {
        gone = true;
        for (const stop of undo) stop();
        undo.length = 0;
      },
    };
    shown.current = session;
    setOpen(true);
    const result = await platform().webView.open(address, { title: 'score', pageScript: scoreBridgeScript });
    if (!result.ok || gone) {
      if (result.ok) void result.value.close();
      if (shown.current === session) shown.current = null;
      if (context.mounted) setOpen(false);
      return;
    }
    const page = result.value;
    undo.push(
      bridgeScorePage(page, store, context, () => gone),
      page.onClose(() => {
        session.close();
        if (shown.current === session) shown.current = null;
        if (context.mounted) setOpen(false);
      }),
      () => void page.close(),
    );
  };

  return (
    <div className={styles.scoreCard} data-testid="score-page">
      <button type="button" className={styles.scoreOpen} disabled={open} onClick={() => void openScorePage()}>
        {catalog.openLiveScores}
      </button>
    </div>
  );
}
