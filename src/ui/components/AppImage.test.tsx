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
