import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PortResult, Unsubscribe, WebViewHandle, WebViewOptions, WebViewPort } from '../ports';
import { Emitter } from '../emitter';
import { errorMessage, fail, ok } from '../result';
import { isWebPageUrl } from '../urlAllowList';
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
class InAppBrowserHandle implements WebViewHandle {
  readonly surface = { kind: 'native' } as const;
  private readonly origin: string | null;
  private currentUrl: string;
  private closed = false;
  private readonly messages = new Emitter<unknown>();
  private readonly navigations = new Emitter<string>();
  private readonly closes = new Emitter<void>();
  private readonly subscriptions: Unsubscribe[];

  constructor(
    readonly url: string,
    private readonly id: string,
  ) {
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
          if (mine(event.id)) this.finish();
        }),
      ),
    ];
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
    if (this.closed) return fail('unavailable', 'The web view is closed');
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      return fail('invalid', 'Messages to the page are objects');
    }
    try {
      await InAppBrowser.postMessage({ detail: data as Record<string, unknown>, id: this.id });
      return ok();
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }

  async clearData(): Promise<PortResult> {
    try {
      // Both started together; neither waits for the other.
      await Promise.all([
        InAppBrowser.clearCache({ id: this.id }),
        InAppBrowser.clearAllCookies({ id: this.id }),
      ]);
      return ok();
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await InAppBrowser.close({ id: this.id }).catch(() => undefined);
    this.finish();
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.closes.emit();
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.messages.clear();
    this.navigations.clear();
    this.closes.clear();
  }
}

export class InAppBrowserWebView implements WebViewPort {
  async open(url: string, options: WebViewOptions = {}): Promise<PortResult<WebViewHandle>> {
    if (!isWebPageUrl(url)) return fail('denied', 'Only web pages open in the app');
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
