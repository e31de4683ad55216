import type { PortResult, Unsubscribe, WebViewHandle, WebViewOptions, WebViewPort } from '../ports';
import { Emitter } from '../emitter';
import { fail, ok } from '../result';
import { isWebPageUrl } from '../urlAllowList';

export class MemoryWebViewHandle implements WebViewHandle {
  readonly surface = { kind: 'native' } as const;
  readonly sent: unknown[] = [];
  closed = false;
  clearCount = 0;
  private readonly messages = new Emitter<unknown>();
  private readonly navigations = new Emitter<string>();
  private readonly closes = new Emitter<void>();

  constructor(
    readonly url: string,
    readonly options: WebViewOptions,
  ) {}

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
    if (this.closed) return fail('unavailable', 'The web view is closed');
    this.sent.push(data);
    return ok();
  }

  async clearData(): Promise<PortResult> {
    this.clearCount += 1;
    return ok();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.closes.emit();
  }

  /** Test hook: the page sends a message. */
  pageSends(data: unknown): void {
    if (!this.closed) this.messages.emit(data);
  }

  /** Test hook: the page navigates. */
  navigate(url: string): void {
    if (!this.closed) this.navigations.emit(url);
  }
}

export class MemoryWebView implements WebViewPort {
  readonly opened: MemoryWebViewHandle[] = [];

  get last(): MemoryWebViewHandle | undefined {
    return this.opened[this.opened.length - 1];
  }

  async open(url: string, options: WebViewOptions = {}): Promise<PortResult<WebViewHandle>> {
    if (!isWebPageUrl(url)) return fail('denied', 'Only web pages open in the app');
    const handle = new MemoryWebViewHandle(url, options);
    this.opened.push(handle);
    return ok(handle);
  }
}
