import { webViewRefusal } from '../deviceRules';
import type { PortResult, WebViewHandle, WebViewOptions, WebViewPort } from '../ports';
import { fail, ok } from '../result';
import { OpenedPageGate, WebViewEvents } from '../webViewEvents';

/**
 * A web view in memory, with the native web view's rules: messages count,
 * and messages to the page go out, only while the page shown is of the
 * origin that was opened.
 */
export class MemoryWebViewHandle extends WebViewEvents implements WebViewHandle {
  readonly surface = { kind: 'native' } as const;
  readonly sent: unknown[] = [];
  clearCount = 0;
  private readonly page: OpenedPageGate;

  constructor(
    readonly url: string,
    readonly options: WebViewOptions,
  ) {
    super();
    this.page = new OpenedPageGate(url);
  }

  async postMessage(data: unknown): Promise<PortResult> {
    if (this.closed) return fail('unavailable', 'The web view is closed');
    if (!this.page.showsOpenedPage) return fail('unavailable', 'The web view shows a page of another origin');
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

  /** Test hook: the page shown sends a message. */
  pageSends(data: unknown): void {
    if (!this.closed && this.page.showsOpenedPage) this.messages.emit(data);
  }

  /** Test hook: the page shown closes its own window (`window.close()`). */
  pageCloses(): void {
    this.finish();
  }

  /** Test hook: the page navigates. */
  navigate(url: string): void {
    if (this.closed) return;
    this.page.navigated(url);
    this.navigations.emit(url);
  }
}

export class MemoryWebView implements WebViewPort {
  readonly opened: MemoryWebViewHandle[] = [];

  /** `loopbackHttp`: plain http to this machine opens too, as in the demo build. */
  constructor(private readonly loopbackHttp = true) {}

  get last(): MemoryWebViewHandle | undefined {
    return this.opened[this.opened.length - 1];
  }

  async open(url: string, options: WebViewOptions = {}): Promise<PortResult<WebViewHandle>> {
    const refusal = webViewRefusal(url, this.loopbackHttp);
    if (refusal) return refusal;
    const handle = new MemoryWebViewHandle(url, options);
    this.opened.push(handle);
    return ok(handle);
  }
}
