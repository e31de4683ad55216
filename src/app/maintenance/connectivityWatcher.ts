import { platform, type Unsubscribe } from '../../platform';

/** The public host whose lookup tells whether the device is online. */
export const CONNECTIVITY_CHECK_HOST = 'www.google.com';

export type ConnectivityCheck =
  { readonly ok: true; readonly online: boolean } | { readonly ok: false; readonly message: string };

/**
 * The app-wide connectivity result: starts offline, and tells its listeners
 * only of changes. While anyone listens, every connectivity report of the
 * platform triggers a fresh check.
 */
export class ConnectivityWatcher {
  private last = false;
  private readonly listeners = new Set<(online: boolean) => void>();
  private platformSubscription: Unsubscribe | undefined;

  get lastResult(): boolean {
    return this.last;
  }

  connectivityChanges(listener: (online: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    this.platformSubscription ??= platform().connectivity.onChange(() => {
      void this.checkConnectivity();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.platformSubscription?.();
        this.platformSubscription = undefined;
      }
    };
  }

  async checkConnectivity(): Promise<ConnectivityCheck> {
    const previous = this.last;
    const answer = await platform().hostResolver.lookup(CONNECTIVITY_CHECK_HOST);
    let online: boolean;
    if (answer.ok) online = answer.value.length > 0 && (answer.value[0] ?? '') !== '';
    else if (answer.kind === 'network') online = false;
    else return { ok: false, message: answer.message };
    this.last = online;
    if (online !== previous) for (const listener of [...this.listeners]) listener(online);
    return { ok: true, online };
  }
}

let watcher: ConnectivityWatcher | undefined;

export function connectivityWatcher(): ConnectivityWatcher {
  watcher ??= new ConnectivityWatcher();
  return watcher;
}
