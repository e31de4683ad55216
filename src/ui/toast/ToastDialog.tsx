import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import type { RouteEntry } from '../../navigation';
import { useCatalog } from '../../l10n';
import { afterNextFrame } from '../../stores/frame';
import { joinIterableWithSeparator } from '../components/join';
import { DialogType } from '../../stores/enums';
import { CodePointIcon } from '../icons';
import { useModalRoute } from '../modal/modalRoute';
import { appFontFamily } from '../theme';
import styles from './ToastDialog.module.css';

/** The display time every toast uses. */
export const toastDuration = 3000;

export interface ToastRecord {
  message?: string;
  title?: string;
  kind: DialogType;
  /** Run by the confirm button instead of closing; callers close the toast first, then act. */
  onConfirm?: () => void;
  /** Run by the cancel button before the toast closes. */
  onCancel?: () => void;
  showCancel?: boolean;
  /** Hides the confirm button; the toast closes itself after `duration`. */
  autoClose?: boolean;
  /** Milliseconds. */
  duration?: number;
}

export interface ToastDialogProps extends ToastRecord {
  /** Closes this toast's own route; by default the enclosing modal route's close. */
  onClose?: () => void;
}

const badgeLooks = {
  alert: { ring: '#F44336' },
  warning: { ring: '#FFEB3B' },
  info: { ring: null },
  success: { ring: '#4CAF50' },
} as const;

function Badge({ kind }: { kind: DialogType }) {
  const ring = badgeLooks[kind.name].ring;
  let centre: ReactNode;
  switch (kind) {
    case DialogType.alert:
      centre = <CodePointIcon codePoint={0xe16a} color="#F44336" size={25} />;
      break;
    case DialogType.warning:
      centre = (
        <span className={styles.bang} style={{ color: '#FFEB3B' }}>
          !
        </span>
      );
      break;
    case DialogType.success:
      centre = <CodePointIcon codePoint={0xe156} color="#4CAF50" size={25} />;
      break;
    default:
      centre = <CodePointIcon codePoint={0xe33c} color="#2196F3" size={50} />;
  }
  return (
    <div
      className={styles.badge}
      data-kind={kind.name}
      style={ring === null ? undefined : { border: `5px solid ${ring}` }}
    >
      {centre}
    </div>
  );
}

/** The modal card that reports an outcome or asks for a confirmation. */
export function ToastDialog({
  message,
  title,
  kind,
  onConfirm,
  onCancel,
  showCancel = false,
  autoClose = false,
  duration = toastDuration,
  onClose,
}: ToastDialogProps) {
  const catalog = useCatalog();
  const route = useModalRoute();
  const close = onClose ?? route?.close;
  // The latest close function, for the timer: a toast that is gone closes nothing.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    if (!autoClose) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterNextFrame(() => {
      timer = setTimeout(() => {
        timer = undefined;
        closeRef.current?.();
      }, duration);
    });
    return () => {
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
    };
    // The timer starts once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    if (onConfirm) onConfirm();
    else close?.();
  };
  const cancel = () => {
    onCancel?.();
    close?.();
  };

  const buttons: ReactNode[] = [];
  if (showCancel) {
    buttons.push(
      <button key="cancel" type="button" className={styles.button} onClick={cancel}>
        {catalog.cancel}
      </button>,
    );
    buttons.push(<span key="gap" style={{ width: 10 }} />);
  }
  if (!autoClose) {
    buttons.push(
      <button key="confirm" type="button" className={styles.button} onClick={confirm} data-testid="dialog-ok">
        {catalog.ok}
      </button>,
    );
  }

  const rows = joinIterableWithSeparator(<div style={{ height: 20 }} />, [
    <div key="header" className={styles.header}>
      <Badge kind={kind} />
      <div style={{ width: 10 }} />
      <div className={styles.title} data-part="title">
        {title ?? ''}
      </div>
    </div>,
    <div key="message" className={styles.message} data-part="message">
      {message ?? ''}
    </div>,
    <div key="buttons" className={styles.buttons}>
      {buttons}
    </div>,
  ]);

  return (
    <div className={styles.layer} style={{ fontFamily: appFontFamily }}>
      <div className={styles.card} role="alertdialog" aria-modal="true" aria-label={title || undefined}>
        {rows.map((row, i) => (
          <Fragment key={i}>{row}</Fragment>
        ))}
      </div>
    </div>
  );
}

/** A dialog builder for a screen context's `showDialog`: the toast closes its own route. */
export function toastDialog(record: ToastRecord): (route?: RouteEntry) => ReactNode {
  return (route) => (
    <ToastDialog {...record} onClose={route ? () => void route.navigator.removeRoute(route) : undefined} />
  );
}

/** Opens a toast dialog on a screen context (or the app navigator's context). */
export function showToastDialog(
  context: { showDialog(builder: (route: RouteEntry) => ReactNode): unknown },
  record: ToastRecord,
): void {
  context.showDialog(toastDialog({ duration: toastDuration, ...record }));
}

/**
 * A question with "Cancel" and "OK". "OK" closes the question before it
 * runs `onConfirm`, so the action is asked for once: a second tap meets no
 * button.
 */
export function askToConfirm(
  context: { showDialog(builder: (route: RouteEntry) => ReactNode): unknown },
  record: Omit<ToastRecord, 'onConfirm' | 'showCancel' | 'autoClose'>,
  onConfirm: () => void,
): void {
  context.showDialog((route) => {
    const close = () => void route.navigator.removeRoute(route);
    return (
      <ToastDialog
        duration={toastDuration}
        {...record}
        showCancel
        onClose={close}
        onConfirm={() => {
          if (!route.active) return;
          close();
          onConfirm();
        }}
      />
    );
  });
}
