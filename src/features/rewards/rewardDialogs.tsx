import { catalogOf } from '../../l10n';
import type { ReactNode } from 'react';
import {
  closeWithPlayerData,
  currentAppContext,
  type ModalOptions,
  type RouteEntry,
  type ScreenContext,
} from '../../navigation';
import type { CheckInStore } from '../../stores';
import { DialogType } from '../../stores/enums';
import { LoadingDialog } from '../../ui/components/LoadingIndicator';
import { failureText, outcome } from '../../ui/outcome';
import { askToConfirm as askOnce, toastDialog, toastDuration } from '../../ui/toast/ToastDialog';

/** One dialog the rewards screens opened; it is closed through this handle, never by popping the top route. */
export interface DialogHandle {
  readonly route: RouteEntry | undefined;
  /** Removes exactly this dialog; nothing once it is gone. */
  close(result?: unknown): void;
}

const closedHandle: DialogHandle = { route: undefined, close: () => {} };

/** The context the rewards dialogs open on: the root navigator's when it is shown, else the shell's. */
export function rewardsContext(): ScreenContext | undefined {
  return currentAppContext() ?? undefined;
}

/**
 * Opens a dialog over the whole app (the root navigator) and gives back its
 * handle. Every rewards dialog is the player's: it closes with the player's
 * data (a logout, a session end), so none is left open, emptied, over the
 * guest's shell.
 */
export function openDialog(
  context: ScreenContext | undefined,
  build: (route: RouteEntry) => ReactNode,
  options: ModalOptions = {},
): DialogHandle {
  if (context === undefined) return closedHandle;
  const navigator = context.rootNavigator;
  void navigator.push({ kind: 'dialog', build, modal: options });
  const route = navigator.top;
  if (route === undefined) return closedHandle;
  closeWithPlayerData(route);
  return { route, close: (result) => void navigator.removeRoute(route, result) };
}

/** The modal loading dialog; a tap outside does not close it. */
export function openLoadingDialog(context: ScreenContext | undefined): DialogHandle {
  return openDialog(context, () => <LoadingDialog />, {
    barrierDismissible: false,
    label: catalogOf().loading,
  });
}

/** A warning toast that stays until the player closes it; nothing when there is no text (after a session end). */
export function showWarning(
  context: ScreenContext | undefined,
  message: string | undefined,
  title = 'WARNING',
): void {
  if (message === undefined) return;
  openDialog(context, toastDialog({ kind: DialogType.warning, title, message, duration: toastDuration }));
}

/** An information toast that closes itself after three seconds. */
export function showInfo(context: ScreenContext | undefined, message: string): void {
  openDialog(
    context,
    toastDialog({ kind: DialogType.info, message, autoClose: true, duration: toastDuration }),
  );
}

/** The text of an answer that refused: its message, else the general failure text. */
export function refusalText(message: string | undefined): string {
  return failureText(outcome.refusal(message)) ?? '';
}

// ---- the check-in dialog's handle -------------------------------------------------

const checkInDialogs = new WeakMap<CheckInStore, DialogHandle>();

/** Kept by the opener of the check-in dialog, so that a successful claim closes exactly that dialog. */
export function rememberCheckInDialog(store: CheckInStore, handle: DialogHandle): void {
  checkInDialogs.set(store, handle);
}

export function closeCheckInDialog(store: CheckInStore): void {
  checkInDialogs.get(store)?.close();
  checkInDialogs.delete(store);
}

/** A question with "Cancel" and a confirm button; `onConfirm` runs once, after the question has closed. */
export function askToConfirm(
  context: ScreenContext | undefined,
  title: string,
  message: string,
  onConfirm: () => void,
): void {
  if (context === undefined) return;
  askOnce(
    { showDialog: (build) => openDialog(context, build) },
    { kind: DialogType.info, title, message },
    onConfirm,
  );
}

/** An alert toast with the server's message and one button that closes it. */
export function showAlert(context: ScreenContext | undefined, message: string, onClosed?: () => void): void {
  const handle: { current?: DialogHandle } = {};
  handle.current = openDialog(
    context,
    toastDialog({
      kind: DialogType.alert,
      message,
      duration: toastDuration,
      ...(onClosed === undefined
        ? {}
        : {
            onConfirm: () => {
              handle.current?.close();
              onClosed();
            },
          }),
    }),
  );
}
