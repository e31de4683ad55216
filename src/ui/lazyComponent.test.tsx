import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('a component loaded on demand', () => {
  it('draws nothing until its code arrives, then the component with its props; the code loads once', async () => {
    let loads = 0;
    const LazyGreeting = lazyComponent(async () => {
      loads += 1;
      return Greeting;
    });
    const view = render(<div data-testid="box">{LazyGreeting({ name: 'Ana' })}</div>);
    expect(screen.getByTestId('box').textContent).toBe('');
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    view.rerender(<div data-testid="box">{LazyGreeting({ name: 'Ben' })}</div>);
    expect(screen.getByText('Hello Ben')).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it('draws at once when its code was preloaded', async () => {
    const LazyGreeting = lazyComponent(async () => Greeting);
    await LazyGreeting.preload();
    render(<div>{LazyGreeting({ name: 'Cleo' })}</div>);
    expect(screen.getByText('Hello Cleo')).toBeInTheDocument();
  });
});
