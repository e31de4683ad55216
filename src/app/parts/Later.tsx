import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { usePageShown } from '../../navigation';
import { afterNextFrame } from '../../stores/frame';

/**
 * Builds its children a frame after the parts before it, while the page is
 * built ahead of its showing (beneath the splash): each frame then lays out
 * and paints a part of the page, not all of it in one long task. A page that
 * is shown already builds them at once, so nothing it shows comes late.
 */
export function Later({ children }: { children: ReactNode }) {
  const shown = usePageShown();
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (ready) return;
    return afterNextFrame(() => startTransition(() => setReady(true)));
  }, [ready]);
  return ready || shown ? children : null;
}
