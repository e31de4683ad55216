import { webViewRefusal } from '../deviceRules';
import type { PortResult, WebViewHandle, WebViewOptions, WebViewPort } from '../ports';
import { fail, ok } from '../result';
import { WebViewEvents } from '../webViewEvents';

export class MemoryWebViewHandle extends WebViewEvents implements WebViewHandle {
  readonly surface = { kind: 'native' } as const;
  readonly sent: unknown[] = [];
  clearCount = 0;

  constructor(
    readonly url: string,
    readonly options: WebViewOptions,
  ) {
    super();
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
    this.finish();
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
    const refusal = webViewRefusal(url);
    if (refusal) return refusal;
    const handle = new MemoryWebViewHandle(url, options);
    this.opened.push(handle);
    return ok(handle);
  }
}
