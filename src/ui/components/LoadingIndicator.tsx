import { useEffect, useState, type ReactNode } from 'react';
import { catalogOf } from '../../l10n';
import type { ModalOptions, Navigator, RouteEntry } from '../../navigation';
import { afterNextFrame } from '../../stores/frame';

/** The tick period of every loading indicator. */
export const loadingTickMs = 300;

/** The item enlarged after `tick` ticks (the first tick is 1). */
export function activeLoadingItem(tick: number, count: number): number {
  if (count <= 0) return 0;
  return ((tick % count) + count) % count;
}

export interface LoadingIndicatorProps {
  color?: string;
  count?: number;
  /** Dots when set, bars when clear. */
  dots?: boolean;
  /** Accepted for its callers; the indicator always ticks every 300 ms. */
  period?: number;
  label?: string;
}

export function LoadingDot({ active, color = '#FFFFFF' }: { active: boolean; color?: string }) {
  const d = active ? 10 : 5;
  return (
    <span style={{ width: 10, height: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        data-active={active}
        style={{
          width: d,
          height: d,
          borderRadius: '50%',
          backgroundColor: color,
          transition: 'width 300ms, height 300ms',
        }}
      />
    </span>
  );
}

export function LoadingBar({ active, color = '#FFFFFF' }: { active: boolean; color?: string }) {
  return (
    <span style={{ width: 5.5, height: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        data-active={active}
        style={{ width: 5.5, height: active ? 12 : 8, backgroundColor: color, transition: 'height 300ms' }}
      />
    </span>
  );
}

/** A row of dots or bars; one of them, moving every 300 ms, is enlarged. */
export function LoadingIndicator({
  color = '#FFFFFF',
  count = 5,
  dots = true,
  label,
}: LoadingIndicatorProps) {
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    let interval: ReturnType<typeof setInterval> | undefined;
    let tick = 0;
    const cancelFrame = afterNextFrame(() => {
      interval = setInterval(() => {
        tick += 1;
        setCurrent(activeLoadingItem(tick, count));
      }, loadingTickMs);
    });
    return () => {
      cancelFrame();
      if (interval !== undefined) clearInterval(interval);
    };
  }, [count]);

  const Item = dots ? LoadingDot : LoadingBar;
  return (
    <span
      role="progressbar"
      aria-label={label ?? catalogOf().loading}
      style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ paddingInline: 1, display: 'flex' }}>
          <Item active={i === current} color={color} />
        </span>
      ))}
    </span>
  );
}

/** The blurred panel with a five-dot indicator that covers the screen while something loads. */
export function LoadingDialog() {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        zIndex: 1000,
      }}
    >
      <div
        style={{
          width: 150,
          height: 150,
          boxSizing: 'border-box',
          backgroundColor: '#161E2C',
          borderRadius: 8,
          border: '0.5px solid #9E9E9E',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingIndicator color="#FFFFFF" count={5} dots />
      </div>
    </div>
  );
}

export interface LoadingDialogOptions {
  /**
   * Back (and Escape) leave the dialog in place: for a request whose outcome
   * the player must see, since closing its dialog would let the next back
   * leave the screen that is waiting for it.
   */
  readonly holdBack?: boolean;
  /** What the dialog shows; the blurred panel with its dots when absent. */
  readonly content?: () => ReactNode;
}

/**
 * Shows the loading dialog on a screen context; a tap outside does not
 * close it. The returned function closes exactly that dialog (and does
 * nothing once it is gone), also when it is called before the dialog was
 * first drawn.
 */
export function showLoadingDialog(
  context: {
    showDialog(build: (route: RouteEntry) => ReactNode, options?: ModalOptions): unknown;
    readonly rootNavigator?: Pick<Navigator, 'top'>;
  },
  options: LoadingDialogOptions = {},
): () => void {
  let route: RouteEntry | undefined;
  let closed = false;
  context.showDialog(
    (entry) => {
      route = entry;
      return options.content?.() ?? <LoadingDialog />;
    },
    { barrierDismissible: false, label: catalogOf().loading },
  );
  // The push is synchronous: the dialog is the root navigator's top route now.
  route ??= context.rootNavigator?.top ?? undefined;
  const releaseBack = options.holdBack === true ? route?.addWillPop(() => false) : undefined;
  return () => {
    if (closed) return;
    closed = true;
    releaseBack?.();
    if (route !== undefined && route.active) route.navigator.removeRoute(route);
  };
}
