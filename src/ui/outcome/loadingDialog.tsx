import type { ScreenContext } from '../../navigation';
import {
  LoadingIndicator,
  showLoadingDialog as openLoadingDialog,
  type LoadingDialogOptions,
} from '../components/LoadingIndicator';

export interface LoadingDialogHandle {
  /** Closes this dialog only; a dialog already gone is left alone, and so is whatever lies above or below it. */
  close(): void;
}

/**
 * The modal progress dialog of an action, over the whole app. A tap outside
 * does not close it; its caller closes it by the handle when the call ends.
 */
export function showLoadingDialog(
  context: Pick<ScreenContext, 'showDialog' | 'rootNavigator'>,
  options: Pick<LoadingDialogOptions, 'holdBack'> = {},
): LoadingDialogHandle {
  return { close: openLoadingDialog(context, { ...options, content: () => <LoadingDots /> }) };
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
