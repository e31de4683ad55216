import { useEffect, type RefObject } from 'react';

/**
 * Marks a row that scrolls sideways with what it hides: `data-more-start`
 * while content lies before its start edge, `data-more-end` while content lies
 * past its end edge (logical edges, so a right-to-left row is read the same
 * way). The `scroll-hints` class fades the row out at those edges, so a strip
 * whose last tab runs off the screen shows that it goes on.
 */
export function updateScrollHints(element: HTMLElement): void {
  // In a right-to-left row the scroll offset runs from 0 to negative values.
  const offset = Math.abs(element.scrollLeft);
  const hidden = element.scrollWidth - element.clientWidth;
  element.toggleAttribute('data-more-start', offset > 1);
  element.toggleAttribute('data-more-end', hidden - offset > 1);
}

/**
 * Keeps a sideways-scrolling row's hints in step with its scroll position,
 * size and content. The first reading comes from the ResizeObserver, after the
 * browser's own layout: read on the spot, after every render of the row, it
 * laid the whole page out in the middle of the render's task.
 */
export function useScrollHints(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => updateScrollHints(element);
    if (typeof ResizeObserver === 'undefined') update();
    element.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    resized?.observe(element);
    for (const child of element.children) resized?.observe(child);
    return () => {
      element.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  });
}
