/*
 * One observer for every element that only needs to work while it can be
 * seen: each is marked data-offscreen while it is out of sight, so its CSS can
 * stop what it plays there.
 */
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver | undefined {
  if (observer === undefined && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) entry.target.toggleAttribute('data-offscreen', !entry.isIntersecting);
    });
  }
  return observer;
}

/** A ref callback: marks the element data-offscreen while it is out of sight, until it is removed. */
export function markOffscreen(element: Element | null): (() => void) | undefined {
  const watcher = element === null ? undefined : sharedObserver();
  if (element === null || watcher === undefined) return undefined;
  watcher.observe(element);
  return () => watcher.unobserve(element);
}
