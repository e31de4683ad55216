import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setTestRequestValues } from '../../test/testSupport';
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

describe('AppImage draws a server picture only from an address it may load', () => {
  beforeEach(() => setTestRequestValues('https://op.test/api/'));

  it.each([
    ['https', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a raster picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['the app’s own picture', 'assets/images/logo.png', '/assets/images/logo.svg'],
    ['plain http', 'http://cdn.test/a.jpg', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['an HTML document', 'data:text/html,<script>alert(1)</script>', null],
    ['an SVG document', 'data:image/svg+xml;base64,PHN2Zy8+', null],
    ['a protocol-relative address', '//tracker.test/p.gif', null],
    ['intent:', 'intent://x#Intent;end', null],
    ['file:', 'file:///etc/passwd', null],
  ])('%s', (_case, path, drawn) => {
    const { container } = render(<AppImage path={path} alt="banner" errorText="No image" />);
    const image = container.querySelector('img');
    expect(image?.getAttribute('src') ?? null).toBe(drawn);
    // A refused address shows the failure mark at once, as a picture that failed to load does.
    expect(screen.queryByText('No image') !== null).toBe(drawn === null);
  });
});
