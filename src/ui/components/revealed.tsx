import { useCallback, useState, type ReactNode } from 'react';

/** How many entries a long list builds at first, and how many more each time the player nears its end. */
export const REVEAL_STEP = 40;

/** The nearest ancestor that scrolls vertically: the box the list is seen through. */
function scrollBox(element: Element): Element | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export interface Revealed<T> {
  /** The entries to build, the first ones of the list. */
  readonly shown: readonly T[];
  /**
   * Put after the last entry built: while entries are left, a mark that
   * brings the next ones once it comes within a screen of the visible part.
   */
  readonly more: ReactNode;
}

/**
 * The entries of a long server list that a screen builds: the first `step`,
 * and `step` more each time the end of what is built comes within a screen
 * of what the player sees. Two hundred memos build the dozen a phone shows
 * and a few screens more, not two hundred cards at once; a tap on the screen
 * is answered as soon as with a short list, and the rest come as the player
 * scrolls. The count stays when the list changes (a row selected, a page
 * read again), so what the player scrolled to stays built.
 */
export function useRevealed<T>(items: readonly T[], step = REVEAL_STEP): Revealed<T> {
  const [count, setCount] = useState(step);
  const watch = useCallback(
    (mark: HTMLElement | null) => {
      if (mark === null || typeof IntersectionObserver === 'undefined') return undefined;
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            observer.disconnect();
            setCount((built) => built + step);
          }
        },
        // Below, and sideways for a row that scrolls across (either way, for right-to-left).
        { root: scrollBox(mark), rootMargin: '0px 100% 100% 100%' },
      );
      observer.observe(mark);
      return () => observer.disconnect();
    },
    [step],
  );
  if (items.length <= count) return { shown: items, more: null };
  return {
    shown: items.slice(0, count),
    // A new mark for each count: one still in sight after the entries it brought is seen again at once.
    more: (
      <div
        key={count}
        ref={watch}
        aria-hidden
        data-testid="list-more"
        // A line of its own in a flex row or a grid, after the last entry.
        style={{ blockSize: 1, inlineSize: '100%', flexBasis: '100%', gridColumn: '1 / -1' }}
      />
    ),
  };
}
