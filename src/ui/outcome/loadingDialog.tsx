import type { RouteEntry, ScreenContext } from '../../navigation';
import { LoadingIndicator } from '../components/LoadingIndicator';

export interface LoadingDialogHandle {
  /** Closes this dialog only; a dialog already gone is left alone, and so is whatever lies above or below it. */
  close(): void;
}

export interface LoadingDialogOptions {
  /**
   * Back (and Escape) leave the dialog in place. For a request whose outcome
   * the player must see: closing its dialog would let the next back leave
   * the screen that is waiting for it.
   */
  readonly holdBack?: boolean;
}

/**
 * The modal progress dialog over the whole app. A tap outside does not close
 * it; its caller closes it by the handle when the call ends.
 */
export function showLoadingDialog(
  context: Pick<ScreenContext, 'showDialog' | 'rootNavigator'>,
  options: LoadingDialogOptions = {},
): LoadingDialogHandle {
  let route: RouteEntry | undefined;
  void context.showDialog(
    (entry) => {
      route = entry;
      return <LoadingDots />;
    },
    { barrierDismissible: false, label: 'loading' },
  );
  // The push is synchronous: the dialog is the root navigator's top route now.
  route ??= context.rootNavigator.top ?? undefined;
  const releaseBack = options.holdBack === true ? route?.addWillPop(() => false) : undefined;
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      releaseBack?.();
      if (route !== undefined && route.active) route.navigator.removeRoute(route);
    },
  };
}

/** The dialog's content: five white dots in a 150 by 150 box, one highlighted, moving every 0.3 s. */
export function LoadingDots() {
  return (
    <div
      data-testid="loading-dialog"
      style={{
        inlineSize: 150,
        blockSize: 150,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingIndicator color="#FFFFFF" count={5} dots />
    </div>
  );
}
