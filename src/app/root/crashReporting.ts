import { platform } from '../../platform';

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message || error.name, stack: error.stack };
  return { message: typeof error === 'string' ? error : String(error) };
}

/** Records an error that the user interface reported; the app keeps running. */
export function recordFatal(error: unknown, context?: string): void {
  try {
    const { message, stack } = describe(error);
    platform().crashReporter.recordError({ message, stack, context, fatal: true });
  } catch {
    // The crash reporter itself must never take the app down.
  }
}

/** The React root's error hooks: every render error goes to the crash reporter. */
export const rootErrorHooks = {
  onUncaughtError(error: unknown, info: { componentStack?: string }) {
    recordFatal(error, info.componentStack);
  },
  onCaughtError(error: unknown, info: { componentStack?: string }) {
    recordFatal(error, info.componentStack);
  },
};

/** Errors outside rendering (event handlers, timers, promises nobody awaited). Returns the undo. */
export function reportUncaughtErrors(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const onError = (event: ErrorEvent) => recordFatal(event.error ?? event.message, 'window.onerror');
  const onRejection = (event: PromiseRejectionEvent) => recordFatal(event.reason, 'unhandledrejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
