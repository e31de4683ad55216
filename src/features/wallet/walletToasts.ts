import { generalError, showWarningToast, type ApiError } from '../../api/apiError';
import type { ScreenContext } from '../../navigation';
import { DialogType } from '../../stores/enums';
import { showToastDialog } from '../../ui/toast';
import { showToastMessage } from '../../ui/toast/toastMessages';

/** The warning toast ("WARNING") with a message of the wallet's own. */
export function showWalletWarning(context: ScreenContext, message: string): void {
  if (!context.mounted) return;
  showToastDialog(context, { kind: DialogType.warning, title: 'WARNING', message, autoClose: true });
}

/** The success toast ("SUCCESS"). */
export function showWalletSuccess(context: ScreenContext, message: string): void {
  if (!context.mounted) return;
  showToastDialog(context, { kind: DialogType.success, title: 'SUCCESS', message, autoClose: true });
}

/** A local validation message: the plain transient toast. */
export function showWalletNotice(context: ScreenContext, message: string): void {
  showToastMessage(message, context);
}

/** A failed request: the warning toast with the error's message. */
export function showRequestFailure(context: ScreenContext, error: ApiError): void {
  if (!context.mounted) return;
  showWarningToast(context, error);
}

/** An answer that could not be read: the general failure, never the raw text. */
export function showUnreadableAnswer(context: ScreenContext): void {
  showRequestFailure(context, generalError);
}
