import { useEffect, useState, type ReactNode } from 'react';

/** How long the panel takes to slide in once it is first shown. */
export const slideInMs = 500;

/** A smooth start and a gentle landing. */
function ease(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

export interface SlideOffset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * Slides its child in once, during the first half second after it is first
 * shown: from `from` (a fraction of the child's own size, read at every
 * render) to rest. Later changes of `from` move nothing, since the slide has
 * ended by then. The child is hit where it is drawn.
 */
export function SlideInPanel({ from, children }: { from: SlideOffset; children?: ReactNode }) {
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / slideInMs);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);

  const remaining = 1 - ease(progress);
  const x = from.dx * remaining * 100;
  const y = from.dy * remaining * 100;
  return (
    <div
      data-slide-progress={progress}
      style={{ transform: remaining === 0 ? undefined : `translate(${x}%, ${y}%)` }}
    >
      {children}
    </div>
  );
}
