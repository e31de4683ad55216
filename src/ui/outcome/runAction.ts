import { checkSessionExpiry } from '../../api/apiError';
import type { ApiResult } from '../../api/apiResult';
import { currentAppContext, type ScreenContext } from '../../navigation';
import { DialogType } from '../../stores/enums';
import { showToastDialog } from '../toast/ToastDialog';
import { showLoadingDialog } from './loadingDialog';
import { failureText, outcome, outcomeOf, type Judge, type Outcome } from './outcome';

/*
 * One way for every call that changes something on the server: one request
 * at a time per action, its outcome judged, told to the player even when the
 * screen that asked has gone, and what it may have changed read again.
 * docs/architecture.md ("Every outcome is known") gives the rule and an
 * example.
 */

/** What owns an action: usually the store whose screen starts it; it is told when the action starts and ends. */
export type ActionOwner = object & { notify?(): void };

export interface ActionTitles {
  /** Title of the success toast; "SUCCESS" by default. */
  readonly success?: string;
  /** Title of the failure toast; "WARNING" by default. */
  readonly failure?: string;
  /** Title of a refusal's toast, where it differs from the failure's. */
  readonly refusal?: string;
}

/** How the toasts look where a call's screens show them otherwise than the usual success and warning. */
export interface ActionToastKinds {
  /** 'info' for a success told as plain information. */
  readonly success?: 'success' | 'info';
  /** 'alert' for a refusal told as the server's no rather than as a warning. */
  readonly refusal?: 'warning' | 'alert';
}

export interface Action<T> {
  /** One action of this owner and name runs at a time; taps while it is out are ignored. */
  readonly owner: ActionOwner;
  readonly name: string;
  /** The screen that starts it. */
  readonly context: ScreenContext;
  /** Sends the request, once. Never retried. */
  readonly send: (context: ScreenContext) => Promise<ApiResult>;
  /** Reads a 200's text for its outcome; a success with a message gets the success toast. */
  readonly judge: Judge<T>;
  /**
   * 'money': a loading dialog that back does not close; 'loading': one that
   * back closes; 'none' (the default): the caller shows the wait (a busy
   * button).
   */
  readonly dialog?: 'money' | 'loading' | 'none';
  /** Keeps what a success brought, before its toast. */
  readonly onSuccess?: (value: T) => void;
  /**
   * Reads again what the call may have changed, after a success and after
   * an unknown outcome, so the screens show the server's truth. It gets the
   * screen's context, or the app's once the screen has gone, and the end,
   * for a read that only one of the two ends needs.
   */
  readonly reread?: (context: ScreenContext, end: Outcome<T>) => unknown;
  /**
   * Decides an answer that said neither yes nor no (`outcome.unsettled`) by
   * reading the server's state; that read stands for `reread`. The action
   * stays busy meanwhile. Without it such an answer is unknown.
   */
  readonly settle?: (context: ScreenContext, end: Outcome<T>) => Promise<Outcome<T>>;
  /**
   * Shows the end itself where its screen has a result dialog of its own,
   * and gives true; false leaves it to the toasts. It gets the screen's
   * context, or the app's once the screen has gone.
   */
  readonly tell?: (context: ScreenContext, end: Outcome<T>) => boolean;
  readonly titles?: ActionTitles;
  readonly toastKinds?: ActionToastKinds;
}

const running = new WeakMap<object, Set<string>>();

/** True while the owner's action of that name is out: its button shows that it is busy. */
export function isActionBusy(owner: object, name: string): boolean {
  return running.get(owner)?.has(name) === true;
}

function hold(owner: ActionOwner, name: string): boolean {
  let names = running.get(owner);
  if (names === undefined) {
    names = new Set();
    running.set(owner, names);
  }
  if (names.has(name)) return false;
  names.add(name);
  owner.notify?.();
  return true;
}

function release(owner: ActionOwner, name: string): void {
  running.get(owner)?.delete(name);
  owner.notify?.();
}

/** Where an outcome is shown: the screen while it is there, else the app as it is now. */
export function outcomeContext(context: ScreenContext): ScreenContext | undefined {
  if (context.mounted) return context;
  const app = currentAppContext();
  return app?.mounted === true ? app : undefined;
}

/**
 * Shows an outcome: the success toast when the success has a message, the
 * warning toast with the failure text otherwise, nothing after a session
 * end. On the screen while it is there, else on the app.
 */
export function tellOutcome(
  context: ScreenContext,
  end: Outcome,
  titles: ActionTitles = {},
  kinds: ActionToastKinds = {},
): void {
  const target = outcomeContext(context);
  if (target === undefined) return;
  if (end.kind === 'success') {
    if (end.message === undefined) return;
    const info = kinds.success === 'info';
    showToastDialog(target, {
      kind: info ? DialogType.info : DialogType.success,
      ...(info ? {} : { title: titles.success ?? 'SUCCESS' }),
      message: end.message,
      autoClose: true,
    });
    return;
  }
  const message = failureText(end);
  if (message === undefined) return;
  const refusal = end.kind === 'refusal';
  showToastDialog(target, {
    kind: refusal && kinds.refusal === 'alert' ? DialogType.alert : DialogType.warning,
    title: (refusal ? titles.refusal : undefined) ?? titles.failure ?? 'WARNING',
    message,
    autoClose: true,
  });
}

/** Sends the request once, under the action's dialog, and judges what came back. */
async function sendAndJudge<T>(action: Action<T>): Promise<Outcome<T>> {
  const { context } = action;
  const dialog =
    action.dialog === 'money' || action.dialog === 'loading'
      ? showLoadingDialog(context, { holdBack: action.dialog === 'money' })
      : undefined;
  let result: ApiResult;
  try {
    result = await action.send(context);
  } catch {
    return outcome.unknown();
  } finally {
    dialog?.close();
  }
  // The request layer ends an expired session only for a screen still shown; one that was left ends it here.
  if (!result.ok && !context.mounted) {
    const app = outcomeContext(context);
    if (app !== undefined) checkSessionExpiry(app, result.error);
  }
  return outcomeOf(result, action.judge);
}

const isUnsettled = (end: Outcome): boolean => end.kind === 'unknown' && end.unsettled === true;

/** An answer that said neither yes nor no, decided by the action's read of the server's state. */
async function settled<T>(action: Action<T>, end: Outcome<T>): Promise<Outcome<T>> {
  const on = outcomeContext(action.context);
  if (!isUnsettled(end) || action.settle === undefined || on === undefined) return end;
  try {
    return await action.settle(on, end);
  } catch {
    return outcome.unknown();
  }
}

/** Shows the end: through the screen's own result dialog when it has one for it, else as a toast. */
function tell<T>(action: Action<T>, end: Outcome<T>): void {
  const on = outcomeContext(action.context);
  if (on !== undefined && action.tell?.(on, end) === true) return;
  tellOutcome(action.context, end, action.titles, action.toastKinds);
}

/** A success changed something; an unknown end may have. A refusal did not, and a session end reads nothing. */
const mayHaveChanged = (end: Outcome): boolean =>
  end.kind === 'success' || (end.kind === 'unknown' && end.sessionEnded !== true);

/**
 * Runs one action: undefined when it was ignored (its like is still out, or
 * its screen is gone before it started); otherwise its outcome, once it has
 * been shown and what it may have changed has been read again.
 */
export async function runAction<T>(action: Action<T>): Promise<Outcome<T> | undefined> {
  const { owner, name, context } = action;
  if (!context.mounted || !hold(owner, name)) return undefined;
  let end: Outcome<T>;
  let readAlready = false;
  try {
    const answered = await sendAndJudge(action);
    // Settling reads the server's state: that read stands for the re-read.
    readAlready = isUnsettled(answered) && action.settle !== undefined;
    end = await settled(action, answered);
    if (end.kind === 'success') action.onSuccess?.(end.value);
    tell(action, end);
  } finally {
    release(owner, name);
  }
  const on = outcomeContext(context);
  if (mayHaveChanged(end) && !readAlready && on !== undefined) await action.reread?.(on, end);
  return end;
}
