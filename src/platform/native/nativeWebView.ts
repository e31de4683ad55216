import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { webViewRefusal } from '../deviceRules';
import type { PortResult, Unsubscribe, WebViewHandle, WebViewOptions, WebViewPort } from '../ports';
import { attempt, errorMessage, fail, ok } from '../result';
import { OpenedPageGate, WebViewEvents } from '../webViewEvents';
import { pluginListener } from './nativeDevice';
import { windowMessageScript, wrappedPageScript } from './pageScripts';

export { windowMessageScript, wrappedPageScript } from './pageScripts';

/** What the handle needs of the plugin; tests give it a stand-in. */
export type InAppBrowserBridge = Pick<
  typeof InAppBrowser,
  'addListener' | 'executeScript' | 'clearCache' | 'clearAllCookies' | 'close'
>;

/**
 * A web view of @capgo/inappbrowser. Its page talks to the app through
 * `window.mobileApp.postMessage({ detail })`. Only events that carry this web
 * view's own id count (an event without one belongs to no page of ours); a
 * message counts, and a message to the page is sent, only while the latest
 * navigation, by its own address, is on the origin that was opened, and the
 * message to the page is addressed to that origin as well. The app's page
 * script runs after each page load (the plugin runs scripts only then); a
 * page's own `window.close()` closes the view, which the plugin reports as
 * its close event.
 */
export class InAppBrowserHandle extends WebViewEvents implements WebViewHandle {
  readonly surface = { kind: 'native' } as const;
  private readonly page: OpenedPageGate;
  private readonly subscriptions: Unsubscribe[];

  constructor(
    readonly url: string,
    private readonly id: string,
    private readonly plugin: InAppBrowserBridge = InAppBrowser,
    pageScript?: string,
  ) {
    super();
    this.page = new OpenedPageGate(url);
    const script = pageScript === undefined ? undefined : wrappedPageScript(pageScript);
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
    if (script !== undefined) {
      // Its outcome is not waited for: a page that is gone already needs no script.
      const runScript = () => void plugin.executeScript({ code: script, id: this.id }).catch(() => undefined);
      this.subscriptions.push(
        pluginListener(() =>
          plugin.addListener('browserPageLoaded', (event) => {
            if (mine(event.id) && !this.closed) runScript();
          }),
        ),
      );
      // The view's first page may have loaded before this handle listened (the
      // plugin names the view only once it is open), so the script runs once
      // now as well; it guards itself against a second run in one document.
      runScript();
    }
  }

  async postMessage(data: unknown): Promise<PortResult> {
    if (this.closed) return fail('unavailable', 'The web view is closed');
    if (!this.page.showsOpenedPage) return fail('unavailable', 'The web view shows a page of another origin');
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return fail('invalid', 'Messages to the page are objects');
    }
    const origin = this.page.origin;
    if (origin === null) return fail('unavailable', 'The web view shows no page of an origin');
    const code = windowMessageScript(data, origin);
    return attempt(() => this.plugin.executeScript({ code, id: this.id }));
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
      return ok(new InAppBrowserHandle(url, id, InAppBrowser, options.pageScript));
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }
}
