import { useCallback, useSyncExternalStore } from 'react';
import { loginPending } from '../../features/auth/loginPending';
import { AuthStore, SessionStore, type StoreRegistry } from '../../stores';

/**
 * The dialogs that open by themselves after a start or a login, the daily
 * check-in and the pop-up banners, come from separate requests and from code
 * that loads on demand. Left alone they would stack in whatever order their
 * answers arrive, which a busy phone changes from one start to the next. They
 * keep one order instead: the check-in first, a banner over it. A banner
 * asked for while the check-in is being decided (or, for a logged-in player,
 * before the shell has decided it at all) waits for that decision; the
 * check-in never waits, since it needs nothing from the network to decide.
 *
 * `settled` says that none of them is still on its way: the shell has made
 * its check-in decision, no later one is under way, and every banner asked
 * for has opened or turned out to be nothing. The shell shows it (with a
 * login on its way) as `data-startup-dialogs`, which is what the end-to-end
 * tests wait for before they use the page.
 */
export class StartupDialogs {
  #shellDecided = false;
  #releaseShellGate!: () => void;
  readonly #shellGate = new Promise<void>((resolve) => {
    this.#releaseShellGate = resolve;
  });
  #lastDecision: Promise<void> = Promise.resolve();
  #deciding = 0;
  #opening = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly session: SessionStore) {}

  get settled(): boolean {
    return this.#shellDecided && this.#deciding === 0 && this.#opening === 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Runs one check-in decision (which opens the dialog or not); banners asked
   * for meanwhile wait until it is made, whatever its outcome.
   */
  decideCheckIn(decide: () => Promise<void>): Promise<void> {
    this.#deciding++;
    this.#notify();
    const decision = Promise.resolve()
      .then(decide)
      .catch(() => {})
      .finally(() => {
        this.#deciding--;
        this.#notify();
      });
    this.#lastDecision = decision;
    return decision;
  }

  /** The shell's first frame: its check-in decision (none for a visitor) comes before any banner. */
  shellFirstFrame(decide: (() => Promise<void>) | undefined): void {
    const decision = decide === undefined ? Promise.resolve() : this.decideCheckIn(decide);
    void decision.then(() => {
      this.#shellDecided = true;
      this.#releaseShellGate();
      this.#notify();
    });
  }

  /**
   * Opens a banner (`open` completes once it is on screen or known to be
   * nothing) after the check-in decision that is due.
   */
  openBanner(open: () => Promise<unknown>): void {
    const release = this.holdOpen();
    const gate = this.session.loggedIn && !this.#shellDecided ? this.#shellGate : this.#lastDecision;
    void gate
      .then(open)
      .catch(() => {})
      .finally(release);
  }

  /** Counts a banner that is on its way by other means (its content still loading) until `release`. */
  holdOpen(): () => void {
    this.#opening++;
    this.#notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#opening--;
      this.#notify();
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const perSession = new WeakMap<SessionStore, StartupDialogs>();

/** The start-up dialogs of the app whose session store this is. */
export function startupDialogs(session: SessionStore): StartupDialogs {
  let dialogs = perSession.get(session);
  if (dialogs === undefined) {
    dialogs = new StartupDialogs(session);
    perSession.set(session, dialogs);
  }
  return dialogs;
}

/**
 * Whether the start-up dialogs have all opened or turned out not to come; a
 * login on its way counts as not settled, since its check-in and banner
 * follow its answer. Draws its caller again only when that changes, not on
 * every keystroke of the login form.
 */
export function useStartupDialogsSettled(stores: StoreRegistry): boolean {
  const dialogs = startupDialogs(stores.get(SessionStore));
  const auth = stores.get(AuthStore);
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = [dialogs.subscribe(listener), auth.subscribe(listener)];
      return () => stops.forEach((stop) => stop());
    },
    [dialogs, auth],
  );
  const settled = () => dialogs.settled && !loginPending(auth);
  return useSyncExternalStore(subscribe, settled, settled);
}
