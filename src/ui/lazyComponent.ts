import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';

export interface LazyComponent<P> {
  /** The element to draw; nothing shows until the code has arrived. */
  (props: P): ReactElement;
  /** Starts loading the code ahead of the first draw. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads the first time it is drawn (or preloaded).
 * For pages, dialogs and menus that code on the start path can open but seldom
 * does: their code stays out of the start.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let ready: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => (pending ??= load().then((component) => (ready = component)));
  const Lazy = lazy(async () => ({ default: await preload() })) as unknown as ComponentType<P>;
  // Code that has arrived draws at once: a suspended pass would hold the
  // element back by React's reveal delay. The choice is made once per mount,
  // so an element never switches from one to the other (which would remount it).
  function LoadedOnDemand(props: P) {
    const [Ready] = useState(() => ready);
    if (Ready) return createElement(Ready, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  const build = (props: P) => createElement(LoadedOnDemand, props);
  return Object.assign(build, { preload });
}

/**
 * How long a preload waits before it looks for an idle moment: the start's own
 * requests (the page's content, its pictures) go first on a slow network.
 */
const PRELOAD_DELAY_MS = 2000;

/** Runs `work` once the start has settled and the page has nothing else to do. */
export function whenIdle(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 });
    else work();
  }, PRELOAD_DELAY_MS);
}
