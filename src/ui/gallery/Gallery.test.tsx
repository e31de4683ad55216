import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Gallery } from './Gallery';

describe('Gallery', () => {
  it('shows every group of shared pieces', () => {
    render(<Gallery />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Buttons',
      'Inputs',
      'Form fields',
      'Painters',
      'Toasts',
      'Countdown',
      'Pager and table',
      'Tiles and cards',
      'Icons by code point',
      'Date range',
    ]);
  });
});
