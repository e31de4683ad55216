import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OutsidePicture } from './footballParts';

describe('a picture from outside the app', () => {
  it.each([
    ['the banner or a logo', 'broken' as const, false, true],
    ['a flag in a group table', 'flag' as const, true, false],
  ])('shows %s loading, then its icon when it cannot be shown', (_name, fallback, quiet, indicator) => {
    const { container } = render(
      <OutsidePicture
        src="https://static.test/logo.png"
        alt="kickarena"
        fallback={fallback}
        quietWhileLoading={quiet}
      />,
    );
    const image = container.querySelector('img')!;
    expect(container.querySelector('[data-testid="picture-loading"]') !== null).toBe(indicator);
    fireEvent.error(image);
    expect(container.querySelector('img')).toBeNull();
    const failed = container.querySelector('[data-picture="failed"]')!;
    expect(failed.getAttribute('aria-label')).toBe('kickarena');
    expect(failed.querySelector('path')?.getAttribute('fill')).toBe(
      fallback === 'flag' ? 'rgb(255 255 255 / 0.3)' : '#9E9E9E',
    );
  });

  it('shows the picture once loaded, and starts over for a new address', () => {
    const { container, rerender } = render(<OutsidePicture src="https://static.test/a.png" />);
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('[data-picture="shown"]')).not.toBeNull();
    rerender(<OutsidePicture src="https://static.test/b.png" />);
    expect(container.querySelector('[data-picture="loading"]')).not.toBeNull();
  });
});
