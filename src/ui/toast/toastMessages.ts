import { Store } from '../../stores/store';

/** How long a transient message stays. */
export const toastMessageDuration = 3000;

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

/** The transient-message overlay: one message at a time, the newest replacing the one shown. */
export class ToastMessageOverlay extends Store {
  #current: ToastMessage | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;

  get current(): ToastMessage | null {
    return this.#current;
  }

  show(text: string, duration = toastMessageDuration): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    const message = { id: this.#nextId++, text };
    this.#current = message;
    this.#timer = setTimeout(() => this.#hide(message.id), duration);
    this.notify();
  }

  #hide(id: number): void {
    if (this.#current?.id !== id) return;
    this.#timer = undefined;
    this.#current = null;
    this.notify();
  }

  clear(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    if (this.#current === null) return;
    this.#current = null;
    this.notify();
  }
}

/** The app-wide overlay that `ToastMessageHost` shows. */
export const toastMessageOverlay = new ToastMessageOverlay();

/**
 * Shows a short text for 3 seconds, while the given screen context is still
 * mounted; with a context that is gone it does nothing.
 */
export function showToastMessage(message: string, context?: { readonly mounted: boolean } | null): void {
  if (context != null && !context.mounted) return;
  toastMessageOverlay.show(message);
}
