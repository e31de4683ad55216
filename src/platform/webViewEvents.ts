import { Emitter } from './emitter';
import type { Unsubscribe } from './ports';

/**
 * What every web view handle tells its listeners: the page's messages, its
 * navigations and, once, its closing. After the close no listener hears
 * anything more.
 */
export abstract class WebViewEvents {
  protected readonly messages = new Emitter<unknown>();
  protected readonly navigations = new Emitter<string>();
  readonly #closes = new Emitter<void>();
  #closed = false;

  get closed(): boolean {
    return this.#closed;
  }

  onMessage(listener: (data: unknown) => void): Unsubscribe {
    return this.messages.on(listener);
  }

  onNavigation(listener: (url: string) => void): Unsubscribe {
    return this.navigations.on(listener);
  }

  onClose(listener: () => void): Unsubscribe {
    return this.#closes.on(listener);
  }

  /** Marks the handle closed and tells the close listeners; false when it was closed already. */
  protected finish(): boolean {
    if (this.#closed) return false;
    this.#closed = true;
    this.#closes.emit();
    this.messages.clear();
    this.navigations.clear();
    this.#closes.clear();
    return true;
  }
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether a web view shows a page of the origin it was opened with, judged by
 * each navigation's own address (never by an address kept from earlier). A
 * failed load, or an address that does not read, counts as another page
 * until a navigation names the opened origin again.
 */
export class OpenedPageGate {
  readonly origin: string | null;
  #onOpenedPage: boolean;

  constructor(url: string) {
    this.origin = originOf(url);
    this.#onOpenedPage = this.origin !== null;
  }

  get showsOpenedPage(): boolean {
    return this.#onOpenedPage;
  }

  navigated(url: string): void {
    this.#onOpenedPage = this.origin !== null && originOf(url) === this.origin;
  }

  lostPage(): void {
    this.#onOpenedPage = false;
  }
}
