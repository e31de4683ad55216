import type {
  PortResult,
  Unsubscribe,
  WebViewHandle,
  WebViewOptions,
  WebViewPort,
  WebViewSurface,
} from '../ports';
import { Emitter } from '../emitter';
import { errorMessage, fail, ok } from '../result';
import { isWebPageUrl } from '../urlAllowList';

/**
 * A web view as an iframe (rendered by `WebViewFrame`). Messages count only
 * when they come from the frame's own window and from the origin of the page
 * that was opened; nothing a page sends is ever evaluated.
 */
export class IframeWebViewHandle implements WebViewHandle {
  readonly surface: WebViewSurface;
  private readonly origin: string;
  private frame: HTMLIFrameElement | null = null;
  private closed = false;
  private readonly messages = new Emitter<unknown>();
  private readonly navigations = new Emitter<string>();
  private readonly closes = new Emitter<void>();

  constructor(
    readonly url: string,
    private readonly host: Window,
  ) {
    this.origin = new URL(url).origin;
    this.surface = { kind: 'iframe', src: url, attach: (frame) => this.attach(frame) };
    host.addEventListener('message', this.onWindowMessage);
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    if (this.closed || this.frame === null) return;
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    this.messages.emit(event.data);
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

  onMessage(listener: (data: unknown) => void): Unsubscribe {
    return this.messages.on(listener);
  }

  onNavigation(listener: (url: string) => void): Unsubscribe {
    return this.navigations.on(listener);
  }

  onClose(listener: () => void): Unsubscribe {
    return this.closes.on(listener);
  }

  async postMessage(data: unknown): Promise<PortResult> {
    const target = this.frame?.contentWindow;
    if (this.closed || !target) return fail('unavailable', 'The web view is not showing');
    try {
      target.postMessage(data, this.origin);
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
    this.closed = true;
    this.host.removeEventListener('message', this.onWindowMessage);
    this.attach(null);
    this.closes.emit();
    this.messages.clear();
    this.navigations.clear();
    this.closes.clear();
  }
}

export class IframeWebView implements WebViewPort {
  constructor(private readonly host: Window = window) {}

  async open(url: string, _options: WebViewOptions = {}): Promise<PortResult<WebViewHandle>> {
    if (!isWebPageUrl(url)) return fail('denied', 'Only web pages open in the app');
    return ok(new IframeWebViewHandle(url, this.host));
  }
}
