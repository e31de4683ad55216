import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppImage } from './AppImage';

describe('AppImage names what it shows', () => {
  it.each([
    ['an asset picture', 'assets/images/logo.png'],
    ['a server picture', 'https://cdn.test/games/a.jpg'],
    ['no picture at all', ''],
  ])('%s is announced by its alt text inside a button', (_case, path) => {
    render(
      <button type="button">
        <AppImage path={path} alt="Lucky Fortune" />
      </button>,
    );
    expect(screen.getByRole('button', { name: 'Lucky Fortune' })).toBeInTheDocument();
  });

  it('a picture without alt text adds no name', () => {
    render(
      <button type="button" aria-label="Close">
        <AppImage path="" />
      </button>,
    );
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('AppImage load state', () => {
  function stubPicture(complete: boolean, naturalWidth: number) {
    const prototype = HTMLImageElement.prototype;
    const saved = ['complete', 'naturalWidth'].map(
      (key) => [key, Object.getOwnPropertyDescriptor(prototype, key)] as const,
    );
    Object.defineProperty(prototype, 'complete', { configurable: true, get: () => complete });
    Object.defineProperty(prototype, 'naturalWidth', { configurable: true, get: () => naturalWidth });
    return () => {
      for (const [key, descriptor] of saved) {
        if (descriptor) Object.defineProperty(prototype, key, descriptor);
        else delete (prototype as unknown as Record<string, unknown>)[key];
      }
    };
  }

  it.each([
    // A picture that arrived while its page was built out of sight never sees its load event.
    ['already there when attached counts as loaded', true, 120, 'loaded'],
    ['still on its way is loading', false, 0, 'loading'],
    ['finished without a picture waits for its error event', true, 0, 'loading'],
  ])('a server picture %s', (_case, complete, naturalWidth, state) => {
    const restore = stubPicture(complete, naturalWidth);
    try {
      const { container } = render(<AppImage path="https://cdn.test/logo.png" alt="logo" />);
      expect(container.querySelector('[data-state]')?.getAttribute('data-state')).toBe(state);
      expect(screen.queryByTestId('image-shimmer') === null).toBe(state === 'loaded');
    } finally {
      restore();
    }
  });
});
