import { webViewRefusal } from '../deviceRules';
import type { PortResult, WebViewHandle, WebViewOptions, WebViewPort, WebViewSurface } from '../ports';
import { errorMessage, fail, ok } from '../result';
import { WebViewEvents } from '../webViewEvents';

/**
 * Whether a framed page that runs script may keep its own origin: never when
 * that origin would be the app's (by either scheme), since script there could
 * reach into the app. Such a page runs with an opaque origin instead.
 */
export function framedPageKeepsOrigin(url: string, host: Window | undefined = globalThis.window): boolean {
  try {
    return new URL(url).host !== host?.location.host;
  } catch {
    return false;
  }
}

/** The sandbox of a web view's frame: it may never navigate the app, nor share the app's origin. */
export function webViewSandbox(url: string, host?: Window): string {
  const flags = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-modals',
    'allow-downloads',
  ];
  if (framedPageKeepsOrigin(url, host)) flags.splice(1, 0, 'allow-same-origin');
  return flags.join(' ');
}

/**
 * A framed page's request to close its window: a frame cannot close a
 * window, so such a page posts this where a page of its own window would
 * call `window.close()`.
 */
export function isCloseRequest(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'close';
}

/**
 * A web view as an iframe (rendered by `WebViewFrame`). Messages count only
 * when they come from the frame's own window and from the origin of the page
 * that was opened (the opaque origin "null" for a page of the app's own host,
 * which runs without its origin); nothing a page sends is ever evaluated. The
 * page's close request closes the view, as `window.close()` closes a native
 * one. The app's page script is not run: a browser cannot run script in a
 * framed page of another origin.
 */
export class IframeWebViewHandle extends WebViewEvents implements WebViewHandle {
  readonly surface: WebViewSurface;
  /** The origin messages come from and go to; "null" (opaque) for a page of the app's own host. */
  private readonly origin: string;
  private frame: HTMLIFrameElement | null = null;

  constructor(
    readonly url: string,
    private readonly host: Window,
  ) {
    super();
    this.origin = framedPageKeepsOrigin(url, host) ? new URL(url).origin : 'null';
    this.surface = { kind: 'iframe', src: url, attach: (frame) => this.attach(frame) };
    host.addEventListener('message', this.onWindowMessage);
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    if (this.closed || this.frame === null) return;
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    if (isCloseRequest(event.data)) void this.close();
    else this.messages.emit(event.data);
  };

  private readonly onLoad = (): void => {
    if (this.closed || this.frame === null) return;
    let href: string | null = null;
    try {
      // Readable only while the frame shows a page of the app's own origin.
      href = this.frame.contentWindow?.location.href ?? null;
    } catch {
      href = null;
    }
    if (href !== null && href !== 'about:blank') this.navigations.emit(href);
  };

  private attach(frame: HTMLIFrameElement | null): void {
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    frame?.addEventListener('load', this.onLoad);
  }

  async postMessage(data: unknown): Promise<PortResult> {
    const target = this.frame?.contentWindow;
    if (this.closed || !target) return fail('unavailable', 'The web view is not showing');
    try {
      // An opaque origin cannot be named as a target: the frame's own window is the pin then.
      target.postMessage(data, this.origin === 'null' ? '*' : this.origin);
      return ok();
    } catch (error) {
      return fail('invalid', errorMessage(error));
    }
  }

  async clearData(): Promise<PortResult> {
    // A page cannot clear another origin's storage, and a frame of the app's own
    // origin shares the app's storage, which must stay. Removing the frame ends its session.
    return ok();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.host.removeEventListener('message', this.onWindowMessage);
    this.attach(null);
    this.finish();
  }
}

export class IframeWebView implements WebViewPort {
  /** `loopbackHttp`: plain http to this machine opens too (the demo build and development). */
  constructor(
    private readonly host: Window = window,
    private readonly loopbackHttp = false,
  ) {}

  async open(url: string, _options: WebViewOptions = {}): Promise<PortResult<WebViewHandle>> {
    const refusal = webViewRefusal(url, this.loopbackHttp);
    if (refusal) return refusal;
    return ok(new IframeWebViewHandle(url, this.host));
  }
}
