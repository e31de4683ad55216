// Screens: LoginScreen, ResetPasswordScreen, ForceResetPasswordScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { loginAsDemoPlayer, openGuestShell, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

const loginScreen = (page: Page) => page.getByTestId('login-screen');
const dialog = (page: Page, text: string) =>
  page.locator('[data-route-kind="dialog"]').filter({ hasText: text });

async function openForgotForm(page: Page): Promise<void> {
  await page.getByTestId('guest-app-bar').getByRole('button', { name: 'Login', exact: true }).click();
  await loginScreen(page).waitFor();
  await loginScreen(page).getByRole('button', { name: 'Forgot Password' }).click();
  await loginScreen(page).getByRole('form', { name: 'Forgot Password' }).waitFor();
}

async function askForSms(page: Page): Promise<void> {
  const form = loginScreen(page).getByRole('form', { name: 'Forgot Password' });
  await form.getByRole('radio', { name: 'Phone Number' }).click();
  await form.getByRole('combobox').selectOption({ label: 'Malaysia (+60)' });
  await form.locator('input[name="mobile"]').fill('123456789');
  await form.locator('input[name="captcha"]').fill('2468');
  await form.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('otp-entry').waitFor();
}

async function typeCode(page: Page, code: string): Promise<void> {
  const first = page.getByTestId('otp-entry').getByLabel('Verify OTP 1');
  await first.click();
  for (const digit of code) await page.keyboard.type(digit);
}

describe('password recovery', () => {
  it('resets the password by SMS, and the player logs in with the new one', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openForgotForm(page);
    await askForSms(page);
    await expect.poll(() => page.getByTestId('otp-number').textContent()).toContain('60-12*****89');
    await expect
      .poll(() => page.getByTestId('resend-wait').textContent())
      .toMatch(/^Please wait\t(60|59|58)$/);

    await typeCode(page, '135790');
    await page.getByTestId('otp-entry').getByRole('button', { name: 'Verify OTP' }).click();
    const reset = page.getByTestId('reset-password-screen');
    await reset.waitFor();
    await reset.locator('input[name="new-password"]').fill('Fresh@2468');
    await reset.locator('input[name="confirm-password"]').fill('Fresh@2468');
    await reset.getByRole('button', { name: 'Reset Password' }).click();
    await dialog(page, 'Your password has been changed.').waitFor();
    await reset.waitFor({ state: 'detached' });
    await settleShell(page);

    // the shell started afresh: only the new login screen is left once the old one has gone
    await page.getByTestId('guest-app-bar').getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(() => loginScreen(page).count()).toBe(1);
    await loginScreen(page).locator('input[name="username"]').fill('demoplayer');
    await loginScreen(page).locator('input[name="password"]').fill('Fresh@2468');
    await loginScreen(page)
      .getByRole('form', { name: 'Login' })
      .getByRole('button', { name: 'Login' })
      .last()
      .click();
    await page.getByTestId('account-app-bar').waitFor();
  });

  it('shows a wrong code’s message and keeps the digits; back returns to the forgot form', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openForgotForm(page);
    await askForSms(page);
    await typeCode(page, '111111');
    await page.getByTestId('otp-entry').getByRole('button', { name: 'Verify OTP' }).click();
    await dialog(page, 'The code is incorrect or has expired.').waitFor();
    expect(await page.getByTestId('otp-entry').getByLabel('Verify OTP 6').inputValue()).toBe('1');
    await settleShell(page);

    await loginScreen(page).getByRole('button', { name: 'Back' }).first().click();
    await loginScreen(page).getByRole('form', { name: 'Forgot Password' }).waitFor();
  });

  it('sends the e-mail request and returns to the login form', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await openForgotForm(page);
    const form = loginScreen(page).getByRole('form', { name: 'Forgot Password' });
    await form.locator('input[name="email"]').fill('alex.tan@playdemo.example');
    await form.locator('input[name="captcha"]').fill('2468');
    await form.getByRole('button', { name: 'Submit' }).click();
    await dialog(page, 'A link to reset your password has been sent to your e-mail.').waitFor();
    await loginScreen(page).getByRole('form', { name: 'Login' }).waitFor();
  });

  it('asks a flagged player for exactly the flagged details and clears them', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await loginAsDemoPlayer(demo, { userName: 'resetplayer', password: 'Reset@1357' });
    const screen = page.getByTestId('force-reset-screen');
    await screen.waitFor({ timeout: 20_000 });
    expect(await screen.locator('input[name="username"]').count()).toBe(0);
    expect(await screen.locator('input[name="mobile"]').count()).toBe(0);
    await screen.locator('input[name="email"]').fill('dana.koh@mail.com');
    await screen.locator('input[name="new-password"]').fill('Better@2468');
    await screen.locator('input[name="confirm-password"]').fill('Better@2468');
    await screen.getByRole('button', { name: 'Submit' }).click();
    await screen.waitFor({ state: 'detached' });

    await page.reload();
    await page.getByTestId('account-app-bar').waitFor({ timeout: 20_000 });
    await settleShell(page);
    expect(await page.getByTestId('force-reset-screen').count()).toBe(0);
  });
});
