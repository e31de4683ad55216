import { describe, expect, it } from 'vitest';
import { runsInNativeShell } from './choose';

describe('runsInNativeShell', () => {
  it.each([
    ['a browser', {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["the bridge's own Capacitor object", { Capacitor: { isNativePlatform: () => true } }, true],
    ['a Capacitor object of the web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a Capacitor object without the question', { Capacitor: {} }, false],
  ])('%s: %s', (_case, win, native) => {
    expect(runsInNativeShell(win)).toBe(native);
  });
});
