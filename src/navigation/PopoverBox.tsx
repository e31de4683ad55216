import {
  arrow as arrowMiddleware,
  autoUpdate,
  flip,
  FloatingArrow,
  offset,
  shift,
  useFloating,
} from '@floating-ui/react';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PopoverAnchor, PopoverOptions, RectLike } from './navigator';
import styles from './NavigatorView.module.css';

// A popover route's box, placed by the positioning library beside its anchor.
// Its own module: the library loads with the first popover, not with the app.

function isRect(anchor: PopoverAnchor): anchor is RectLike {
  return !('getBoundingClientRect' in anchor);
}

function toDomRect(rect: RectLike) {
  return {
    x: rect.x,
    y: rect.y,
    width: rect.width,
    height: rect.height,
    top: rect.y,
    left: rect.x,
    right: rect.x + rect.width,
    bottom: rect.y + rect.height,
  };
}

export default function Popover({
  anchor,
  options,
  label,
  children,
}: {
  anchor: PopoverAnchor;
  options: PopoverOptions;
  label: string | undefined;
  children: ReactNode;
}) {
  const arrowRef = useRef<SVGSVGElement>(null);
  const arrowSize = options.arrow === false ? null : (options.arrow ?? { width: 24, height: 12 });
  const { refs, floatingStyles, context } = useFloating({
    open: true,
    placement: options.placement ?? 'top',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(arrowSize ? arrowSize.height : 4),
      flip(),
      shift({ padding: 4 }),
      ...(arrowSize ? [arrowMiddleware({ element: arrowRef })] : []),
    ],
  });
  useEffect(() => {
    refs.setPositionReference({
      getBoundingClientRect: () =>
        toDomRect(isRect(anchor) ? anchor : anchor.getBoundingClientRect()) as DOMRect,
    });
  }, [anchor, refs]);
  const background = options.backgroundColor ?? 'var(--popover-background, #17132f)';
  return (
    <div
      ref={refs.setFloating}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      style={{ ...floatingStyles, inlineSize: options.width, blockSize: options.height }}
    >
      <div className={styles.popover} style={{ background }}>
        {children}
      </div>
      {arrowSize && (
        <FloatingArrow
          ref={arrowRef}
          context={context}
          width={arrowSize.width}
          height={arrowSize.height}
          fill={options.backgroundColor ?? '#17132f'}
        />
      )}
    </div>
  );
}
