import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaintenanceStore } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { StoreRegistry } from '../../stores/registry';
import { Countdown, countdownRings } from './Countdown';

afterEach(() => vi.useRealTimers());

const shown = (remaining: number, initial = remaining) =>
  countdownRings(remaining, initial).map((r) => [r.label, r.value, r.max]);

describe('countdownRings', () => {
  it.each([
    [
      90_061,
      90_061,
      [
        ['DAYS', 1, 1],
        ['HOURS', 1, 24],
        ['MINUTES', 1, 60],
        ['SECONDS', 1, 60],
      ],
    ],
    [
      3_599,
      3_599,
      [
        ['DAYS', 0, 1],
        ['HOURS', 0, 24],
        ['MINUTES', 59, 60],
        ['SECONDS', 59, 60],
      ],
    ],
    [
      0,
      0,
      [
        ['DAYS', 0, 1],
        ['HOURS', 0, 24],
        ['MINUTES', 0, 60],
        ['SECONDS', 0, 60],
      ],
    ],
    [
      86_400 * 100 + 5,
      86_400 * 100 + 5,
      [
        ['DAYS', 100, 100],
        ['HOURS', 0, 24],
        ['MINUTES', 0, 60],
        ['SECONDS', 5, 60],
      ],
    ],
    [
      86_399,
      86_400 * 3,
      [
        ['DAYS', 0, 3],
        ['HOURS', 23, 24],
        ['MINUTES', 59, 60],
        ['SECONDS', 59, 60],
      ],
    ],
  ])('%i seconds left of %i', (remaining, initial, rings) => {
    expect(shown(remaining, initial)).toEqual(rings);
  });

  it('the days ring is full for one day of one, empty below a day', () => {
    expect(countdownRings(90_061, 90_061)[0]!.fraction).toBe(1);
    expect(countdownRings(500, 500)[0]!.fraction).toBe(0);
  });
});

describe('Countdown', () => {
  function renderCountdown(seconds: number) {
    vi.useFakeTimers();
    const registry = new StoreRegistry();
    const store = registry.get(MaintenanceStore);
    const notified = vi.fn();
    store.subscribe(notified);
    const view = render(
      <StoresProvider registry={registry}>
        <Countdown seconds={seconds} />
      </StoresProvider>,
    );
    const values = () =>
      screen.getAllByRole('timer').map((t) => t.querySelector('[data-part="value"]')!.textContent);
    return { notified, values, ...view };
  }

  it('shows three digits from 100 days on', () => {
    const { values } = renderCountdown(86_400 * 100);
    expect(values()).toEqual(['100', '00', '00', '00']);
  });

  it('from 1 second: shows 00, then tells the maintenance store once and stops', () => {
    const { notified, values } = renderCountdown(1);
    expect(values()).toEqual(['00', '00', '00', '01']);
    act(() => vi.advanceTimersByTime(1000));
    expect(values()).toEqual(['00', '00', '00', '00']);
    expect(notified).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(notified).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('removed before zero it stops and never tells the store', () => {
    const { notified, unmount } = renderCountdown(3);
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(notified).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
