import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { webViewRefusal } from '../deviceRules';
import type { PortResult, Unsubscribe, WebViewHandle, WebViewOptions, WebViewPort } from '../ports';
import { attempt, errorMessage, fail, ok } from '../result';
import { WebViewEvents } from '../webViewEvents';
import { pluginListener } from './nativeDevice';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A web view of @capgo/inappbrowser. Its page talks to the app through
 * `window.mobileApp.postMessage({ detail })`; a message counts only while the
 * web view shows a page of the origin that was opened.
 */
class InAppBrowserHandle extends WebViewEvents implements WebViewHandle {
  readonly surface = { kind: 'native' } as const;
  private readonly origin: string | null;
  private currentUrl: string;
  private readonly subscriptions: Unsubscribe[];

  constructor(
    readonly url: string,
    private readonly id: string,
  ) {
    super();
    this.origin = originOf(url);
    this.currentUrl = url;
    const mine = (eventId: string | undefined): boolean => eventId === undefined || eventId === this.id;
    this.subscriptions = [
      pluginListener(() =>
        InAppBrowser.addListener('urlChangeEvent', (event) => {
          if (!mine(event.id) || this.closed) return;
          this.currentUrl = event.url;
          this.navigations.emit(event.url);
        }),
      ),
      pluginListener(() =>
        InAppBrowser.addListener('messageFromWebview', (event) => {
          if (!mine(event.id) || this.closed) return;
          if (this.origin === null || originOf(this.currentUrl) !== this.origin) return;
          this.messages.emit(event.detail ?? null);
        }),
      ),
      pluginListener(() =>
        InAppBrowser.addListener('closeEvent', (event) => {
          if (mine(event.id)) this.release();
        }),
      ),
    ];
  }

  async postMessage(data: unknown): Promise<PortResult> {
    if (this.closed) return fail('unavailable', 'The web view is closed');
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return fail('invalid', 'Messages to the page are objects');
    }
    return attempt(() => InAppBrowser.postMessage({ detail: data as Record<string, unknown>, id: this.id }));
  }

  clearData(): Promise<PortResult> {
    // Both started together; neither waits for the other.
    return attempt(async () => {
      await Promise.all([
        InAppBrowser.clearCache({ id: this.id }),
        InAppBrowser.clearAllCookies({ id: this.id }),
      ]);
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await InAppBrowser.close({ id: this.id }).catch(() => undefined);
    this.release();
  }

  private release(): void {
    if (this.finish()) for (const unsubscribe of this.subscriptions) unsubscribe();
  }
}

export class InAppBrowserWebView implements WebViewPort {
  async open(url: string, options: WebViewOptions = {}): Promise<PortResult<WebViewHandle>> {
    const refusal = webViewRefusal(url);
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
