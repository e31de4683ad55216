import type { RouteEntry, ScreenContext } from '../../navigation';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';

export interface LoadingDialogHandle {
  /** Closes this dialog only; a dialog already gone is left alone, and so is whatever lies above or below it. */
  close(): void;
}

/**
 * The modal progress dialog of the deposit, withdrawal and fund-account
 * calls. A tap outside does not close it; its caller closes it by its handle
 * when the call ends.
 */
export function showLoadingDialog(
  context: Pick<ScreenContext, 'showDialog' | 'rootNavigator'>,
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
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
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
