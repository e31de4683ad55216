export type Listener = () => void;

/**
 * A change-notifying object: the base of every state store and of the small
 * controllers that stores hold. `version` grows on every notification, so a
 * React subscription can compare snapshots cheaply while the object itself
 * stays mutable.
 */
export class Store {
  #listeners = new Set<{ readonly fn: Listener }>();
  #version = 0;
  #disposed = false;

  get version(): number {
    return this.#version;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Adds a listener; the returned function removes exactly this registration. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.#disposed) return () => {};
    // A wrapper per registration: the same function added twice is called twice
    // and removed one registration at a time.
    const entry = { fn: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  /**
   * Calls every listener registered at the moment of the call. A listener that
   * throws does not keep the others from running; the first error is rethrown
   * after all have run.
   */
  notify(): void {
    if (this.#disposed) return;
    this.#version++;
    let failure: { error: unknown } | undefined;
    for (const entry of [...this.#listeners]) {
      if (!this.#listeners.has(entry)) continue;
      try {
        entry.fn();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Drops every listener; later notifications and subscriptions do nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/** A store class as a lookup key. */
export type StoreClass<T extends Store = Store> = abstract new (...args: never[]) => T;
