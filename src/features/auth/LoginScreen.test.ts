import { describe, expect, it, vi } from 'vitest';
import { AuthStore, PasswordResetStore } from '../../stores';
import { loginBack, toggleForgotMode } from './LoginScreen';

describe('the login screen', () => {
  it.each([
    ['the login form', false, false, 'close'],
    ['the forgot form before a code was sent', true, false, 'close'],
    ['the code entry after a code was sent', true, true, 'back-to-forgot-form'],
  ])('back on %s', (_case, forgotMode, codeSent, expected) => {
    const auth = new AuthStore();
    const reset = new PasswordResetStore();
    auth.forgotMode = forgotMode;
    reset.otpSent = codeSent;

    expect(loginBack(auth, reset)).toBe(expected);
    expect(reset.otpSent).toBe(false);
    expect(auth.forgotMode).toBe(forgotMode);
  });

  it('switches forms from the slide start, loads the captcha on the way in and resets recovery on the way out', () => {
    const auth = new AuthStore();
    const reset = new PasswordResetStore();
    const loadCaptcha = vi.fn();
    const later: (() => void)[] = [];
    const schedule = (fn: () => void, ms: number) => {
      expect(ms).toBe(600);
      later.push(fn);
    };

    auth.slideOffset = { dx: 0, dy: 0 };
    toggleForgotMode(auth, reset, loadCaptcha, schedule);
    expect([auth.forgotMode, auth.slideOffset, loadCaptcha.mock.calls.length]).toEqual([
      true,
      { dx: 0.5, dy: 0 },
      1,
    ]);
    later.shift()!();
    expect(auth.slideOffset).toEqual({ dx: 0, dy: 0 });

    reset.otpSent = true;
    toggleForgotMode(auth, reset, loadCaptcha, schedule);
    expect([auth.forgotMode, reset.otpSent, loadCaptcha.mock.calls.length]).toEqual([false, false, 1]);
  });
});
