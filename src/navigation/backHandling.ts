import { platform } from '../platform';
import type { Navigator } from './navigator';
import { appNavigator } from './screenContext';

/**
 * The back rules, from the root down: a modal route on a navigator closes
 * first; a route with a will-pop handler (the shell's back guard) decides for
 * itself and for what it holds; otherwise a navigator nested in the top page
 * handles the gesture if it can; otherwise the navigator itself pops.
 * Resolves true when something handled the gesture.
 */
export async function handleBackOn(navigator: Navigator): Promise<boolean> {
  const top = navigator.top;
  if (!top) return false;
  if (!top.isModal && !top.hasWillPop) {
    const child = navigator.childOf(top);
    if (child && (await handleBackOn(child))) return true;
  }
  return navigator.maybePop();
}

/** The back gesture for the whole app, starting at the root navigator. */
export function handleBack(): Promise<boolean> {
  const root = appNavigator.current;
  return root ? handleBackOn(root) : Promise.resolve(false);
}

export type BackButtonSource = (listener: () => void) => () => void;

/**
 * Sends every back gesture of `source` to `handleBack`: the platform's back
 * button, which in a browser is the history's back (the web adapter keeps a
 * guard entry for it). A gesture nothing handled goes to `onUnhandled` (on
 * Android, leaving the app). Returns the unsubscribe function.
 */
export function wireBackButton(
  source: BackButtonSource,
  options: { onUnhandled?: () => void; handle?: () => Promise<boolean> } = {},
): () => void {
  const handle = options.handle ?? handleBack;
  return source(() => {
    void handle().then(
      (handled) => {
        if (!handled) options.onUnhandled?.();
      },
      (error: unknown) => console.error('Back handling failed', error),
    );
  });
}

/**
 * The app's wiring: the platform's back gesture (Android's back button, the
 * browser's back) goes to the back rules, and one nothing handled leaves the
 * app where the platform allows it.
 */
export function wirePlatformBackButton(): () => void {
  const { appLifecycle, exitApp } = platform();
  return wireBackButton((listener) => appLifecycle.onBackButton(listener), {
    onUnhandled: () => exitApp.exitApp(),
  });
}

/** Closes the top-most modal route (dialog, sheet, popover) under the navigator; pages stay. */
export async function closeTopModalOn(navigator: Navigator): Promise<boolean> {
  const top = navigator.top;
  if (!top) return false;
  if (top.isModal) return navigator.maybePop();
  const child = navigator.childOf(top);
  return child ? closeTopModalOn(child) : false;
}

/**
 * Escape closes the top-most dialog, sheet or popover, as the back gesture
 * does; unlike back it never leaves a page. A key a focused control already
 * handled (an open drop-down list) is left to it.
 */
export function wireEscapeKey(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const root = appNavigator.current;
    if (root) void closeTopModalOn(root);
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
