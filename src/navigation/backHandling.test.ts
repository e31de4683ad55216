import { describe, expect, it, vi } from 'vitest';
import { wireBackButton } from './backHandling';

describe('wireBackButton', () => {
  it.each([
    { handled: true, unhandledCalls: 0 },
    { handled: false, unhandledCalls: 1 },
  ])('passes a gesture nothing handled on (handled: $handled)', async ({ handled, unhandledCalls }) => {
    let press = () => {};
    const onUnhandled = vi.fn();
    wireBackButton(
      (listener) => {
        press = listener;
        return () => {};
      },
      { onUnhandled, handle: async () => handled },
    );
    press();
    for (let i = 0; i < 3; i++) await Promise.resolve();
    expect(onUnhandled).toHaveBeenCalledTimes(unhandledCalls);
  });
});
