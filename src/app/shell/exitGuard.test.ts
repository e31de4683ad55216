/*
 * Runs ExitGuard on a fake clock, so the gap between two back gestures is exact; the argument of
 * onBack says whether the shell has a page to pop.
 */
import { ExitGuard } from './exitGuard';

describe('two-step exit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops while the shell can go back, and never disarms then', () => {
    const guard = new ExitGuard();
    expect(guard.onBack(true)).toBe('pop');
    expect(guard.onBack(true)).toBe('pop');
    expect(guard.exitArmed).toBe(true);
  });

  // The limit is exclusive: 4999 ms still exits, while at 5000 ms the re-arm has run and the hint
  // returns.
  it.each`
    gapMs   | second
    ${100}  | ${'exit'}
    ${4999} | ${'exit'}
    ${5000} | ${'hint'}
    ${9000} | ${'hint'}
  `('a second back $gapMs ms after the hint gives $second', ({ gapMs, second }) => {
    const guard = new ExitGuard();
    expect(guard.onBack(false)).toBe('hint');
    vi.advanceTimersByTime(gapMs);
    expect(guard.onBack(false)).toBe(second);
  });

  it("counts each hint's re-arm from its own gesture", () => {
    const guard = new ExitGuard();
    guard.onBack(false); // t=0: hint, re-arms at 5000
    vi.advanceTimersByTime(5000);
    guard.onBack(false); // t=5000: hint again, re-arms at 10000
    vi.advanceTimersByTime(4000);
    // Now t=9000, before the second hint's re-arm at 10000.
    expect(guard.onBack(false)).toBe('exit');
  });

  it('stops its timers on release', () => {
    const guard = new ExitGuard();
    guard.onBack(false);
    guard.dispose();
    // The hint had left a re-arm timer pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
