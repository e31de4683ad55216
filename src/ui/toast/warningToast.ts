import { createElement, type ReactElement } from 'react';
import { DialogType } from '../../stores/enums';
import { ToastDialog, toastDuration } from './ToastDialog';

function warningToast(title: string, message: string): ReactElement {
  return createElement(ToastDialog, {
    kind: DialogType.warning,
    title,
    message,
    showCancel: false,
    autoClose: false,
    duration: toastDuration,
  });
}

/** The warning shown when a session ends on the server's word. */
export function sessionWarningToast(): ReactElement {
  return warningToast('Warning', 'Please Login to proceed, Your session may have expired');
}

/** The warning toast of a failed request: "WARNING" and the error's message. */
export function warningToastFromError(error: { readonly message?: string }): ReactElement {
  return warningToast('warning'.toUpperCase(), error.message ?? '');
}
