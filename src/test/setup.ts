import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installApiHooks } from '../app/root/apiHooks';

// `findBy…` and `waitFor` wait for a state; on a busy machine a screen's code
// that loads on demand may take longer than the default second to arrive.
configure({ asyncUtilTimeout: 10_000 });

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
