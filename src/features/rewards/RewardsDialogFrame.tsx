import { useEffect, useRef, type ReactNode } from 'react';
import { useOptionalScreenContext } from '../../navigation';

/**
 * While mounted in a route, back gestures and taps outside ask `canClose`
 * first; false keeps the route open. Outside a navigator it does nothing.
 */
export function useCloseGuard(canClose: (() => boolean) | undefined): void {
  const route = useOptionalScreenContext()?.route ?? null;
  const latest = useRef(canClose);
  useEffect(() => {
    latest.current = canClose;
  });
  const guarded = canClose !== undefined;
  useEffect(() => {
    if (!route || !guarded) return;
    return route.addWillPop(() => latest.current?.() ?? true);
  }, [route, guarded]);
}

export interface RewardsDialogFrameProps {
  children?: ReactNode;
  /** Strength of the blur behind the dialog, in pixels. */
  blur: number;
  /** Asked before back or a tap outside closes the dialog; absent: always allowed. */
  canClose?: () => boolean;
}

/** The frame every rewards dialog is drawn in: what lies behind is blurred, the content centred. */
export function RewardsDialogFrame({ children, blur, canClose }: RewardsDialogFrameProps) {
  useCloseGuard(canClose);
  return (
    <div
      data-testid="rewards-dialog"
      style={{
        background: 'transparent',
        backdropFilter: `blur(${blur}px)`,
        WebkitBackdropFilter: `blur(${blur}px)`,
        transition: 'all 200ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxHeight: '100vh',
      }}
    >
      {children}
    </div>
  );
}
