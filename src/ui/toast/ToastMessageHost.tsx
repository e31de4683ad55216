import { useEffect, useSyncExternalStore } from 'react';
import { setToastPresenter } from '../../navigation';
import { appFontFamily } from '../theme';
import { showToastMessage, toastMessageOverlay, type ToastMessageOverlay } from './toastMessages';
import styles from './ToastMessageHost.module.css';

/** Renders the transient messages; the app root places it once above everything. */
export function ToastMessageHost({ overlay = toastMessageOverlay }: { overlay?: ToastMessageOverlay }) {
  useSyncExternalStore(overlay.subscribe, () => overlay.version);
  useEffect(() => {
    // Screen contexts' showToast lands here while the host is on screen.
    setToastPresenter((context, text) => showToastMessage(text, context));
  }, []);
  const message = overlay.current;
  if (message === null) return null;
  return (
    <div className={styles.host} role="status" aria-live="polite">
      <div key={message.id} className={styles.message} style={{ fontFamily: appFontFamily }}>
        {message.text}
      </div>
    </div>
  );
}
