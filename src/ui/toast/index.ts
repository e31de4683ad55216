export { ToastDialog, askToConfirm, toastDialog, showToastDialog, toastDuration } from './ToastDialog';
export type { ToastRecord, ToastDialogProps } from './ToastDialog';
export {
  showToastMessage,
  toastMessageOverlay,
  ToastMessageOverlay,
  toastMessageDuration,
} from './toastMessages';
export type { ToastMessage } from './toastMessages';
export { ToastMessageHost } from './ToastMessageHost';
export { sessionWarningToast, warningToastFromError } from './warningToast';
