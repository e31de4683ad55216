import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '../stores/frame';
import { useDeferredRelease, useStores } from '../stores/react';
import type { StoreRegistry } from '../stores/registry';
import type { Store, StoreClass } from '../stores/store';
import {
  NavigatorKey,
  type ModalOptions,
  type Navigator,
  type PopoverAnchor,
  type PopoverOptions,
  type RouteEntry,
  type WillPopHandler,
} from './navigator';

/**
 * What a screen knows of its place: whether it is still shown, its navigator
 * and the root one, the stores, and how to open dialogs, sheets and toasts.
 * Store operations that act on a screen take one.
 */
export interface ScreenContext {
  /** Live: false once the screen's route has left its navigator or its view was removed. */
  readonly mounted: boolean;
  readonly navigator: Navigator;
  readonly rootNavigator: Navigator;
  readonly registry: StoreRegistry;
  /** The route the screen lives in; null for a navigator's own context. */
  readonly route: RouteEntry | null;
  /** A store looked up without listening. */
  get<T extends Store>(type: StoreClass<T>): T;
  /** A dialog over the whole app (on the root navigator). */
  showDialog<T = unknown>(
    build: (route: RouteEntry<T>) => ReactNode,
    options?: ModalOptions,
  ): Promise<T | undefined>;
  /** A bottom sheet on the screen's own navigator. */
  showBottomSheet<T = unknown>(
    build: (route: RouteEntry<T>) => ReactNode,
    options?: ModalOptions,
  ): Promise<T | undefined>;
  /** A popover on the root navigator pointing at `anchor`. */
  showPopover<T = unknown>(
    anchor: PopoverAnchor,
    build: (route: RouteEntry<T>) => ReactNode,
    options?: PopoverOptions,
  ): Promise<T | undefined>;
  /** A short transient message. */
  showToast(message: string): void;
}

type ToastPresenter = (context: ScreenContext, message: string) => void;

let toastPresenter: ToastPresenter = () => {};

/** The shared UI's transient-message overlay installs itself here. */
export function setToastPresenter(presenter: ToastPresenter): void {
  toastPresenter = presenter;
}

class BoundScreenContext implements ScreenContext {
  readonly navigator: Navigator;
  readonly registry: StoreRegistry;
  readonly route: RouteEntry | null;
  readonly #isMounted: () => boolean;

  constructor(
    navigator: Navigator,
    registry: StoreRegistry,
    route: RouteEntry | null,
    isMounted: () => boolean,
  ) {
    this.navigator = navigator;
    this.registry = registry;
    this.route = route;
    this.#isMounted = isMounted;
  }

  get mounted(): boolean {
    return this.#isMounted();
  }

  get rootNavigator(): Navigator {
    return this.navigator.root;
  }

  get<T extends Store>(type: StoreClass<T>): T {
    return this.registry.get(type);
  }

  showDialog<T = unknown>(build: (route: RouteEntry<T>) => ReactNode, options?: ModalOptions) {
    return this.rootNavigator.showDialog(build, options);
  }

  showBottomSheet<T = unknown>(build: (route: RouteEntry<T>) => ReactNode, options?: ModalOptions) {
    return this.navigator.showBottomSheet(build, options);
  }

  showPopover<T = unknown>(
    anchor: PopoverAnchor,
    build: (route: RouteEntry<T>) => ReactNode,
    options?: PopoverOptions,
  ) {
    return this.rootNavigator.showPopover(anchor, build, options);
  }

  showToast(message: string): void {
    toastPresenter(this, message);
  }
}

/** Makes a context for a navigator or one of its routes; `isMounted` backs the live `mounted`. */
export function createScreenContext(options: {
  navigator: Navigator;
  registry: StoreRegistry;
  route?: RouteEntry | null;
  isMounted?: () => boolean;
}): ScreenContext {
  const route = options.route ?? null;
  const isMounted = options.isMounted ?? (() => true);
  return new BoundScreenContext(options.navigator, options.registry, route, () => {
    return isMounted() && (route === null || route.active);
  });
}

const ScreenContextReact = createContext<ScreenContext | null>(null);

/** The context of the screen that renders the caller. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextReact);
  if (!context) throw new Error('useScreenContext() was called outside a navigator route.');
  return context;
}

/** The surrounding screen context, or null outside any navigator. */
export function useOptionalScreenContext(): ScreenContext | null {
  return useContext(ScreenContextReact);
}

/**
 * Gives its children the context of one route (or of a navigator when
 * `route` is null). The context's `mounted` turns false when the route leaves
 * the stack or this provider is removed.
 */
export function ScreenContextProvider({
  navigator,
  route = null,
  children,
}: {
  navigator: Navigator;
  route?: RouteEntry | null;
  children?: ReactNode;
}) {
  const registry = useStores();
  const released = useRef(false);
  const [context] = useState(() =>
    createScreenContext({ navigator, registry, route, isMounted: () => !released.current }),
  );
  useEffect(() => {
    released.current = false;
    return () => {
      released.current = true;
    };
  }, []);
  return <ScreenContextReact.Provider value={context}>{children}</ScreenContextReact.Provider>;
}

/** Provides an already-made context (the app root, tests). */
export function ProvideScreenContext({
  context,
  children,
}: {
  context: ScreenContext;
  children?: ReactNode;
}) {
  return <ScreenContextReact.Provider value={context}>{children}</ScreenContextReact.Provider>;
}

/**
 * The moment a page built ahead of its push (and drawn beneath the page it
 * will replace) is put on the stack. Until then the page's first frames
 * wait, so that what they start (requests, dialogs) comes when the player can
 * see the page, in the order in which they were first asked for.
 */
export class RevealGate {
  #open = false;
  #waiting: (() => void)[] = [];
  readonly #listeners = new Set<() => void>();

  get open(): boolean {
    return this.#open;
  }

  /** Runs `start` now when open, else once open; the returned function cancels either. */
  whenOpen(start: () => () => void): () => void {
    if (this.#open) return start();
    let cancelStarted: (() => void) | undefined;
    let cancelled = false;
    const run = () => {
      if (!cancelled) cancelStarted = start();
    };
    this.#waiting.push(run);
    return () => {
      cancelled = true;
      this.#waiting = this.#waiting.filter((waiting) => waiting !== run);
      cancelStarted?.();
    };
  }

  openNow(): void {
    if (this.#open) return;
    this.#open = true;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const run of waiting) run();
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The gate of the page built ahead of its push that holds the caller; null elsewhere. */
export const RevealGateContext = createContext<RevealGate | null>(null);

const alwaysShown = () => () => {};

/**
 * False while the caller's page is built ahead of its push, beneath the page
 * it will replace; true once it is on the stack (at once for any other page).
 * For work that only makes sense where the player can see it (turning slides).
 */
export function usePageShown(): boolean {
  const gate = useContext(RevealGateContext);
  return useSyncExternalStore(
    gate ? (listener) => gate.subscribe(listener) : alwaysShown,
    () => gate?.open ?? true,
    () => true,
  );
}

/**
 * A ref that gives its element an attribute once the element's page is shown
 * (at once on a page shown already), without rendering anything again: for a
 * mark that tests and benchmarks look for on the page the player sees.
 */
export function useMarkOnceShown(attribute: string, value: string): (element: Element | null) => () => void {
  const gate = useContext(RevealGateContext);
  return useCallback(
    (element: Element | null) => {
      const mark = () => element?.setAttribute(attribute, value);
      if (gate === null || gate.open) {
        mark();
        return () => {};
      }
      return gate.subscribe(() => {
        if (gate.open) mark();
      });
    },
    [gate, attribute, value],
  );
}

/**
 * The first-frame callback: runs `fn` once, after the component's first frame
 * has been painted; not again on re-renders, and never when the component is
 * removed before that frame. On a page built ahead of its push, the first
 * frame is the first one in which the page is shown.
 */
export function useFirstFrame(fn: () => void): void {
  const gate = useContext(RevealGateContext);
  const latest = useRef(fn);
  const ran = useRef(false);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (ran.current) return;
    const start = () =>
      afterNextFrame(() => {
        ran.current = true;
        latest.current();
      });
    return gate ? gate.whenOpen(start) : start();
    // The gate of a screen's page never changes while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The release step: runs once when the screen is removed for good. */
export function useRelease(release: () => void): void {
  useDeferredRelease(release);
}

/**
 * Lets the screen keep its route when back or `maybePop` would pop it: the
 * handler returns false to keep the route (and does what it wants instead).
 */
export function useWillPop(handler: WillPopHandler): void {
  const context = useScreenContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const route = context.route;
  useEffect(() => route?.addWillPop(() => latest.current()), [route]);
}

/** The root navigator; its view installs it, with the root context, while mounted. */
export const appNavigator = new NavigatorKey<ScreenContext>('app');

/** The main shell's nested navigator; installed while the shell is shown. */
export const shellNavigator = new NavigatorKey<ScreenContext>('shell');

/** A context bound to the root navigator and the registry, for code without a screen; null before the root is shown. */
export function rootScreenContext(): ScreenContext | null {
  return appNavigator.currentContext;
}

/** The root context when it is mounted, else the shell's. */
export function currentAppContext(): ScreenContext | null {
  const root = appNavigator.currentContext;
  if (root?.mounted) return root;
  return shellNavigator.currentContext;
}
