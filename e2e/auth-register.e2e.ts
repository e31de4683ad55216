// Screens: RegisterScreen, LoginScreen, WalletHomeScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { openGuestShell, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

const registerScreen = (page: Page) => page.getByTestId('register-screen');

async function fillRegistration(page: Page, userName: string): Promise<void> {
  await page.getByTestId('guest-app-bar').getByRole('button', { name: 'Sign Up' }).click();
  const screen = registerScreen(page);
  await screen.waitFor();
  await screen.locator('input[name="name"]').fill('Fresh Face');
  // the demo site asks for the birthday: today's date, as the picker opens on it
  await screen.getByRole('button', { name: 'Birthday' }).click();
  const picker = page.locator('[data-route-kind="dialog"]').last();
  await picker.getByRole('button').last().click();
  await picker.waitFor({ state: 'detached' });
  // the demo offers user name, e-mail and mobile: the user name brings the mobile number with it
  await screen.getByRole('radio', { name: 'username' }).click();
  await screen.locator('input[name="username"]').fill(userName);
  await screen.locator('input[name="mobile"]').fill('0198887777');
  await screen.locator('input[name="new-password"]').fill('Fresh@2468');
  await screen.getByRole('checkbox', { name: 'Terms and Conditions' }).check();
}

const registerButton = (page: Page) =>
  registerScreen(page)
    .getByRole('form', { name: 'Register account' })
    .getByRole('button', { name: 'Register' })
    .last();

describe('registration', () => {
  it('opens an account that is logged in, logs out and logs in with its password', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await fillRegistration(page, 'freshface');
    await registerButton(page).click();
    // the registration screen was replaced by the wallet page, to make a first deposit; the
    // shell under it, out of sight, shows the new player's balance
    await page.locator('[data-route="/walletHome"]').waitFor();
    await registerScreen(page).waitFor({ state: 'detached' });
    await page
      .getByTestId('account-app-bar')
      .getByRole('button', { name: 'MYR 0.00', includeHidden: true })
      .waitFor({ state: 'attached' });
    await settleShell(page);
    await page.goBack();
    await page.locator('[data-route="/walletHome"]').waitFor({ state: 'detached' });

    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('guest-app-bar').waitFor();
    await page.getByTestId('guest-app-bar').getByRole('button', { name: 'Login', exact: true }).click();
    const login = page.getByTestId('login-screen');
    await login.locator('input[name="username"]').fill('freshface');
    await login.locator('input[name="password"]').fill('Fresh@2468');
    await login.getByRole('form', { name: 'Login' }).getByRole('button', { name: 'Login' }).last().click();
    await page.getByTestId('account-app-bar').getByRole('button', { name: 'MYR 0.00' }).waitFor();
  });

  it('shows the server’s message for a taken user name and keeps the form as typed', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await fillRegistration(page, 'demoplayer');
    await registerButton(page).click();
    await page
      .locator('[data-route-kind="dialog"]')
      .filter({ hasText: 'The user name has already been taken.' })
      .waitFor();
    expect(await registerScreen(page).locator('input[name="username"]').inputValue()).toBe('demoplayer');
    expect(await registerScreen(page).locator('input[name="new-password"]').inputValue()).toBe('Fresh@2468');
  });
});

describe('registration on an account site', () => {
  it('opens the account with its bank account, which the withdrawal then offers', async () => {
    demo = await openGuestShell({ variants: { registration: 'account-site' } });
    const { page } = demo;
    await page.getByTestId('guest-app-bar').getByRole('button', { name: 'Sign Up' }).click();
    const screen = registerScreen(page);
    await screen.waitFor();
    await screen.locator('input[name="name"]').fill('Account Face');
    await screen.getByRole('button', { name: 'Birthday' }).click();
    const picker = page.locator('[data-route-kind="dialog"]').last();
    await picker.getByRole('button').last().click();
    await picker.waitFor({ state: 'detached' });
    await screen.getByRole('radio', { name: 'Email' }).click();
    await screen.locator('input[name="email"]').fill('account.face@mail.com');
    await screen.locator('input[name="new-password"]').fill('Fresh@2468');
    await screen.locator('input[name="cpf"]').fill('123.456.789-01');

    const account = screen.getByTestId('registration-account');
    await account.getByRole('button', { name: 'Bank' }).click();
    await account.getByRole('option', { name: 'Maybank' }).click();
    // the tile names the bank it took and marks it
    await account.getByRole('button', { name: 'Bank' }).getByText('Maybank').waitFor();
    await account.getByRole('button', { name: 'Bank' }).getByRole('img', { name: 'chosen' }).waitFor();
    const number = account.locator('input[name="account-no"]');
    await number.fill('1234567');
    await account.getByText('Minimum characters is 8').waitFor();
    await number.fill('12345678');
    await account.getByText('Minimum characters is 8').waitFor({ state: 'detached' });
    await screen.getByRole('checkbox', { name: 'Terms and Conditions' }).check();
    await registerButton(page).click();

    await page.getByTestId('account-app-bar').getByRole('button', { name: 'MYR 0.00' }).waitFor();
    // with an account the form just closes: there is nothing to deposit to set up first
    await registerScreen(page).waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/walletHome"]').count()).toBe(0);
    await settleShell(page);
    await page.getByTestId('wallet-shortcut').getByRole('button', { name: 'Wallet' }).dispatchEvent('click');
    await page.getByTestId('wallet-tabs').getByText('Withdrawal', { exact: true }).click();
    await page.getByTestId('withdrawal-tab').waitFor({ timeout: 15_000 });
    await page.getByTestId('method-fund-account').click();
    await page.getByTestId('picker-fund-account').getByRole('button').first().click();
    await page.getByRole('option', { name: 'Maybank -12345678' }).waitFor();
  });
});
