import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REVEAL_STEP, useRevealed } from './revealed';

/** An observer the test moves: `comeNear()` tells every watched mark it is near the screen. */
class NearObserver {
  static all: NearObserver[] = [];
  readonly watched: Element[] = [];
  constructor(private readonly report: IntersectionObserverCallback) {
    NearObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.push(element);
  }
  disconnect() {
    this.watched.length = 0;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  static comeNear() {
    for (const observer of [...NearObserver.all]) {
      const entries = observer.watched.map((target) => ({ target, isIntersecting: true }));
      if (entries.length > 0)
        observer.report(entries as unknown as IntersectionObserverEntry[], observer as never);
    }
  }
}

function Rows({ items }: { items: readonly number[] }) {
  const { shown, more } = useRevealed(items);
  return (
    <ul>
      {shown.map((item) => (
        <li key={item}>{item}</li>
      ))}
      {more}
    </ul>
  );
}

const numbers = (length: number) => Array.from({ length }, (_, i) => i);

describe('useRevealed', () => {
  afterEach(() => {
    NearObserver.all = [];
  });

  it('builds the first entries, and more each time the end comes near, until all are built', () => {
    vi.stubGlobal('IntersectionObserver', NearObserver);
    const total = REVEAL_STEP * 2 + 5;
    const view = render(<Rows items={numbers(total)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(REVEAL_STEP);
    act(() => NearObserver.comeNear());
    expect(screen.getAllByRole('listitem')).toHaveLength(REVEAL_STEP * 2);
    act(() => NearObserver.comeNear());
    expect(screen.getAllByRole('listitem')).toHaveLength(total);
    expect(view.queryByTestId('list-more')).toBeNull();
  });

  it('keeps what was built when the list changes, and builds a short list whole', () => {
    vi.stubGlobal('IntersectionObserver', NearObserver);
    const view = render(<Rows items={numbers(REVEAL_STEP * 3)} />);
    act(() => NearObserver.comeNear());
    view.rerender(<Rows items={numbers(REVEAL_STEP * 3).map((n) => n + 1000)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(REVEAL_STEP * 2);
    view.rerender(<Rows items={numbers(3)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(view.queryByTestId('list-more')).toBeNull();
  });
});
