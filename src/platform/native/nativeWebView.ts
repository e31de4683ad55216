import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { webViewRefusal } from '../deviceRules';
import type { PortResult, Unsubscribe, WebViewHandle, WebViewOptions, WebViewPort } from '../ports';
import { attempt, errorMessage, fail, ok } from '../result';
import { OpenedPageGate, WebViewEvents } from '../webViewEvents';
import { pluginListener } from './nativeDevice';

/** What the handle needs of the plugin; tests give it a stand-in. */
export type InAppBrowserBridge = Pick<
  typeof InAppBrowser,
  'addListener' | 'postMessage' | 'clearCache' | 'clearAllCookies' | 'close'
>;

/**
 * A web view of @capgo/inappbrowser. Its page talks to the app through
 * `window.mobileApp.postMessage({ detail })`. Only events that carry this web
 * view's own id count (an event without one belongs to no page of ours); a
 * message counts, and a message to the page is sent, only while the latest
 * navigation, by its own address, is on the origin that was opened. The
 * plugin hands a message to whatever page is showing, so that is how the
 * reply's target origin is pinned.
 */
export class InAppBrowserHandle extends WebViewEvents implements WebViewHandle {
  readonly surface = { kind: 'native' } as const;
  private readonly page: OpenedPageGate;
  private readonly subscriptions: Unsubscribe[];

  constructor(
    readonly url: string,
    private readonly id: string,
    private readonly plugin: InAppBrowserBridge = InAppBrowser,
  ) {
    super();
    this.page = new OpenedPageGate(url);
    const mine = (eventId: string | undefined): boolean => eventId !== undefined && eventId === this.id;
    this.subscriptions = [
      pluginListener(() =>
        plugin.addListener('urlChangeEvent', (event) => {
          if (!mine(event.id) || this.closed) return;
          const address = typeof event.url === 'string' ? event.url : '';
          this.page.navigated(address);
          this.navigations.emit(address);
        }),
      ),
      pluginListener(() =>
        plugin.addListener('pageLoadError', (event) => {
          if (mine(event.id)) this.page.lostPage();
        }),
      ),
      pluginListener(() =>
        plugin.addListener('messageFromWebview', (event) => {
          if (!mine(event.id) || this.closed || !this.page.showsOpenedPage) return;
          this.messages.emit(event.detail ?? null);
        }),
      ),
      pluginListener(() =>
        plugin.addListener('closeEvent', (event) => {
          if (mine(event.id)) this.release();
        }),
      ),
    ];
  }

  async postMessage(data: unknown): Promise<PortResult> {
    if (this.closed) return fail('unavailable', 'The web view is closed');
    if (!this.page.showsOpenedPage) return fail('unavailable', 'The web view shows a page of another origin');
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return fail('invalid', 'Messages to the page are objects');
    }
    return attempt(() => this.plugin.postMessage({ detail: data as Record<string, unknown>, id: this.id }));
  }

  clearData(): Promise<PortResult> {
    // Both started together; neither waits for the other.
    return attempt(async () => {
      await Promise.all([
        this.plugin.clearCache({ id: this.id }),
        this.plugin.clearAllCookies({ id: this.id }),
      ]);
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.plugin.close({ id: this.id }).catch(() => undefined);
    this.release();
  }

  private release(): void {
    if (this.finish()) for (const unsubscribe of this.subscriptions) unsubscribe();
  }
}

export class InAppBrowserWebView implements WebViewPort {
  /** `loopbackHttp`: plain http to this machine opens too (development builds only). */
  constructor(private readonly loopbackHttp = false) {}

  async open(url: string, options: WebViewOptions = {}): Promise<PortResult<WebViewHandle>> {
    const refusal = webViewRefusal(url, this.loopbackHttp);
    if (refusal) return refusal;
    try {
      const { id } = await InAppBrowser.openWebView({
        url,
        headers: options.headers ? { ...options.headers } : undefined,
        title: options.title,
        toolbarType: ToolBarType.COMPACT,
      });
      return ok(new InAppBrowserHandle(url, id));
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }
}
