import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installApiHooks } from '../app/root/apiHooks';

// The app installs the request layer's hooks at start-up; so do the tests.
installApiHooks();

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
