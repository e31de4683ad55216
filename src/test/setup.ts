import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom lacks these browser APIs; components that observe layout or media
// queries need inert stand-ins.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  (window as unknown as Record<string, unknown>).IntersectionObserver ??= NoopObserver;
  (window as unknown as Record<string, unknown>).ResizeObserver ??= NoopObserver;
  window.scrollTo ??= () => {};
}

afterEach(() => {
  cleanup();
});
