import { appHooks } from './appHooks';
import { platform } from '../platform';
import type { AppLifecycleState, Unsubscribe } from '../platform/ports';
import { SessionStore } from '../stores';
import { apiBaseUrl } from './requestValues';
import { debugLog } from '../platform/debugLog';
import type { RequestContext } from './requestContext';
import { buildRequestHeaders } from './requestLayer';

export const ACTIVITY_PERIOD_MS = 300_000;
export const ACTIVITY_NUDGE_DELAY_MS = 500;
export const ACTIVITY_ANSWER_LIMIT_MS = 10_000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Tells the server that the player is active while the app is in the
 * foreground: at once on resuming, every 300 s after that, and half a second
 * after a burst of page changes or a login. One report at a time.
 */
export class ActivityTracker {
  periodicTimer: Timer | undefined = undefined;
  debounceTimer: Timer | undefined = undefined;
  observing = false;
  active = false;
  sending = false;
  private lifecycleSubscription: Unsubscribe | undefined;

  /** Where the tracker finds the logged-in state: the root navigator's context. */
  constructor(
    private readonly contextSource: () => RequestContext | undefined = () => appHooks().rootContext(),
  ) {}

  currentContext(): RequestContext | undefined {
    return this.contextSource();
  }

  /** Tests end the tracker's timers and subscription. */
  dispose(): void {
    this.lifecycleSubscription?.();
    this.lifecycleSubscription = undefined;
    this.observing = false;
    stopActivityTracking(this);
  }

  /** @internal */
  setLifecycleSubscription(unsubscribe: Unsubscribe): void {
    this.lifecycleSubscription = unsubscribe;
  }
}

let tracker: ActivityTracker | undefined;

/** The app's single tracker, created on first use. */
export function activityTracker(): ActivityTracker {
  tracker ??= new ActivityTracker();
  return tracker;
}

/** Replaces the app's tracker (tests); `undefined` makes the next use create a fresh one. */
export function setActivityTracker(next: ActivityTracker | undefined): void {
  tracker?.dispose();
  tracker = next;
}

export function watchAppLifecycle(t: ActivityTracker): void {
  if (t.observing) return;
  t.observing = true;
  const lifecycle = platform().appLifecycle;
  t.setLifecycleSubscription(lifecycle.onStateChange((state) => onAppLifecycleChanged(t, state)));
  if (lifecycle.state() === 'resumed') startActivityTracking(t);
}

export function onAppLifecycleChanged(t: ActivityTracker, state: AppLifecycleState): void {
  if (state === 'resumed') startActivityTracking(t);
  else stopActivityTracking(t);
}

export function startActivityTracking(t: ActivityTracker): void {
  if (t.active) return;
  t.active = true;
  void postLastActivity(t);
  restartActivityTimer(t);
}

export function stopActivityTracking(t: ActivityTracker): void {
  if (!t.active) return;
  t.active = false;
  clearInterval(t.periodicTimer);
  clearTimeout(t.debounceTimer);
  t.periodicTimer = undefined;
  t.debounceTimer = undefined;
}

export function restartActivityTimer(t: ActivityTracker): void {
  clearInterval(t.periodicTimer);
  t.periodicTimer = setInterval(() => void postLastActivity(t), ACTIVITY_PERIOD_MS);
}

export function nudgeActivityTimer(t: ActivityTracker): void {
  if (!t.active) return;
  clearTimeout(t.debounceTimer);
  t.debounceTimer = setTimeout(() => {
    t.debounceTimer = undefined;
    void postLastActivity(t);
    restartActivityTimer(t);
  }, ACTIVITY_NUDGE_DELAY_MS);
}

/** A route was pushed or popped on a navigator that carries the observer. */
export function onNavigationActivity(): void {
  // Observers are called with route arguments; they do not matter here.
  nudgeActivityTimer(activityTracker());
}

function isLoggedIn(context: RequestContext | undefined): boolean {
  if (context === undefined || !context.mounted) return false;
  return context.registry.get(SessionStore).loggedIn;
}

/** Sends one activity report; skipped while another is under way or nobody is logged in. Never fails. */
export async function postLastActivity(t: ActivityTracker): Promise<void> {
  if (!t.active || t.sending || !isLoggedIn(t.currentContext())) return;
  t.sending = true;
  const abort = new AbortController();
  let limit: Timer | undefined;
  try {
    const headers = await buildRequestHeaders();
    const answer = await Promise.race([
      platform().http.request({
        method: 'POST',
        url: `${apiBaseUrl}player/last-activity`,
        headers,
        signal: abort.signal,
      }),
      new Promise<'limit'>((resolve) => {
        limit = setTimeout(() => resolve('limit'), ACTIVITY_ANSWER_LIMIT_MS);
      }),
    ]);
    if (answer === 'limit') {
      abort.abort();
      debugLog(`Activity request failed: no answer within ${ACTIVITY_ANSWER_LIMIT_MS / 1000} seconds`);
    } else if (!answer.ok) {
      debugLog(`Activity request failed: ${answer.message}`);
    } else if (answer.value.status >= 200 && answer.value.status <= 299) {
      debugLog('Activity updated');
    } else {
      debugLog(`Activity failed: ${answer.value.status} ${answer.value.text}`);
    }
  } catch (error) {
    debugLog(`Activity request failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    clearTimeout(limit);
    t.sending = false;
  }
}

/**
 * The navigator observer that feeds page changes to the tracker. Pushes, pops
 * and replacements (the bottom bar's tabs replace the shell's page) count.
 */
export function appNavigatorObserver(): Record<
  'didPush' | 'didPop' | 'didReplace',
  (...route: unknown[]) => void
> {
  return {
    didPush: onNavigationActivity,
    didPop: onNavigationActivity,
    didReplace: onNavigationActivity,
  };
}
