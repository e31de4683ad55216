// Screens: SettingsScreen, GeneralSettingsScreen, SecurityScreen, PreferenceScreen, InfoPageScreen, ChatScreen, AccountScreen, LandingHomeFrame, LandingScreen
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import {
  API_KEY,
  SITE_CODE,
  loginAsDemoPlayer,
  openShellAsDemoPlayer,
  recordRequests,
  sessionWarning,
  settleShell,
} from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** Opens a page of the member menu from the app bar's avatar. */
async function openFromMemberMenu(page: Page, entry: string): Promise<void> {
  // The app bar may still be settling its layout; the tap goes to the button itself.
  await page.getByTestId('avatar-button').dispatchEvent('click');
  await page.getByTestId('member-menu').getByRole('button', { name: entry }).click();
  // A dialog the shell opens late (the daily check-in) would cover the page.
  await settleShell(page);
}

/** Waits for the toast that says `message` and lets it close by itself. */
async function seeToast(page: Page, message: string | RegExp): Promise<void> {
  const toast = page.getByRole('alertdialog').filter({ hasText: message });
  await toast.waitFor({ timeout: 10_000 });
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
}

const settings = (page: Page) => page.getByTestId('settings-screen').filter({ visible: true });

describe('account settings', () => {
  it('changes the address in the general settings, and shows it after a reload', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openFromMemberMenu(page, 'Profile');
    const general = settings(page).getByTestId('general-settings');
    await general.getByTestId('email-verified').waitFor();
    const address = general.getByLabel('Address');
    await expect.poll(() => address.inputValue()).toBe('12 Jalan Demo, Kuala Lumpur');
    expect(await general.getByTestId('date-of-birth').textContent()).toBe('1990-05-07');
    await address.fill('88 Jalan Baru, Penang');
    await general.getByRole('button', { name: 'Save' }).click();
    await seeToast(page, 'Your personal details have been updated.');

    await page.reload();
    await page.getByTestId('account-app-bar').waitFor({ timeout: 20_000 });
    await settleShell(page);
    await openFromMemberMenu(page, 'Profile');
    const again = settings(page).getByTestId('general-settings').getByLabel('Address');
    await expect.poll(() => again.inputValue()).toBe('88 Jalan Baru, Penang');
    expect(demo.errors).toEqual([]);
  });

  it('shows the level progress on the home page member card', async () => {
    demo = await openShellAsDemoPlayer({ landing: true });
    const card = demo.page.getByTestId('member-card').filter({ visible: true });
    await card.waitFor();
    expect(await card.textContent()).toContain('Welcome back,');
    expect(await card.locator('[data-part="member-name"]').textContent()).toBe('demoplayer');
    expect(await card.locator('[data-part="level-progress"]').textContent()).toBe('48%');
    expect(await card.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('48');
    expect(await card.textContent()).toContain('Your Next level Gold');
  });

  it('switches to the security page in the drop-down', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openFromMemberMenu(page, 'Profile');
    await settings(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('option', { name: 'Security' }).click();
    await settings(page).getByTestId('security-page').waitFor();
  });
});

/** Opens one page of the settings screen through its drop-down. */
async function openSettingsPage(page: Page, label: string): Promise<void> {
  await openFromMemberMenu(page, 'Profile');
  await settings(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('option', { name: label }).click();
}

/** The operator's login call from the page: its status and message. */
/** Changes the demo player's password to "Fresh#2027a" on the security page shown. */
async function changePassword(page: Page, security: Locator): Promise<void> {
  await security.getByTestId('password-rule').waitFor();
  await security.locator('#security-current').fill('Demo@1234');
  await security.locator('#security-new').fill('Fresh#2027a');
  await security.locator('#security-confirm').fill('Fresh#2027a');
  await security.getByRole('button', { name: 'Change Password' }).click();
  await seeToast(page, 'Your password has been changed.');
}

async function tryLogin(page: Page, password: string): Promise<{ status: number; message?: string }> {
  return page.evaluate(
    async ({ siteCode, apiKey, password }) => {
      const answer = await fetch('/api/auth/login', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json', 'd-key': siteCode, 'x-api-key': apiKey },
        body: JSON.stringify({ UserName: 'demoplayer', Password: password, RememberMe: 1 }),
      });
      const body = (await answer.json()) as { message?: string };
      return { status: answer.status, message: body.message };
    },
    { siteCode: SITE_CODE, apiKey: API_KEY, password },
  );
}

describe('security', () => {
  it('changes the password, after which the new one logs in', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openSettingsPage(page, 'Security');
    const security = settings(page).getByTestId('security-page');
    await changePassword(page, security);
    expect(await security.locator('#security-current').inputValue()).toBe('');
    expect((await tryLogin(page, 'Demo@1234')).status).toBe(422);
    await loginAsDemoPlayer(demo, { userName: 'demoplayer', password: 'Fresh#2027a' });
  });

  it('enables and disables two-factor authentication with the demo code', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openSettingsPage(page, 'Security');
    const security = settings(page).getByTestId('security-page');
    await expect.poll(() => security.locator('#security-secret').inputValue()).toBe('JBSWY3DPEHPK3PXP');
    await security.getByTestId('two-factor-qr').locator('img').waitFor();
    await security.getByLabel('Two Factor Code').fill('246810');
    await security.getByRole('button', { name: 'Enable 2FA' }).click();
    await seeToast(page, 'Two factor authentication is on.');
    await security.getByRole('button', { name: 'Disable 2FA' }).waitFor();
    expect(await security.getByTestId('two-factor-qr').count()).toBe(0);
    expect(await security.getByLabel('Two Factor Code').inputValue()).toBe('');
    await security.getByLabel('Two Factor Code').fill('246810');
    await security.getByRole('button', { name: 'Disable 2FA' }).click();
    await seeToast(page, 'Two factor authentication is off.');
    // Switching off gives a new secret: the field shows the one the new QR code carries.
    await security.getByTestId('two-factor-qr').locator('img').waitFor();
    await expect.poll(() => security.locator('#security-secret').inputValue()).not.toBe('JBSWY3DPEHPK3PXP');
    expect(demo.errors).toEqual([]);
  });
});

describe('preferences', () => {
  it('self-excludes after the confirmation with one request, and ends logged out with one message', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openSettingsPage(page, 'Preferences');
    const form = settings(page).getByTestId('self-exclusion-form');
    const submit = form.getByRole('button', { name: 'Submit' });
    expect(await submit.isDisabled()).toBe(true);
    await form.getByRole('switch', { name: 'Exclude self from games' }).click();
    await form.getByRole('radio', { name: '7 Days' }).click();
    expect(await form.getByRole('radio', { name: '7 Days' }).getAttribute('aria-checked')).toBe('true');
    await submit.click();
    // The question, which alone has a Cancel button (the exclusion message names the period too).
    const confirm = page
      .getByRole('alertdialog')
      .filter({ hasText: '7 Days', has: page.getByRole('button', { name: 'Cancel' }) });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await confirm.waitFor({ state: 'detached' });
    const sent = recordRequests(page, 'suspendAccount');
    await submit.click();
    // Two quick taps: the first closes the question, so the second meets no button.
    await confirm.getByRole('button', { name: 'OK' }).dblclick();
    await confirm.waitFor({ state: 'detached' });
    const message = page
      .getByRole('alertdialog')
      .filter({ hasText: 'You are excluded from games for 7 Days.' });
    await message.waitFor();
    // The operator ended the session: the app is logged out, and says only that.
    await page.getByTestId('account-app-bar').waitFor({ state: 'detached', timeout: 15_000 });
    await message.waitFor({ state: 'detached', timeout: 10_000 });
    expect(sent).toEqual([{ isOnSuspend: true, suspend_option: '7 Days' }]);
    expect(await sessionWarning(page).count()).toBe(0);
    // No question, message or loading dialog is left behind.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.getByTestId('loading-dialog').count()).toBe(0);
    const refused = await tryLogin(page, 'Demo@1234');
    expect(refused.status).toBe(422);
    expect(refused.message).toMatch(/^Your account is self-excluded until \d{4}-\d{2}-\d{2}\.$/);
  });

  it('shows the notice with the policy link to a player whose e-mail is not verified, and saves a deposit limit', async () => {
    demo = await openShellAsDemoPlayer({ player: { userName: 'newplayer', password: 'Newbie@2468' } });
    const { page } = demo;
    await openSettingsPage(page, 'Preferences');
    const preference = settings(page).getByTestId('preference-page');
    await preference.getByTestId('self-exclusion-notice').waitFor();
    expect(await preference.getByTestId('self-exclusion-form').count()).toBe(0);
    await preference.getByRole('radio', { name: 'Monthly' }).click();
    await preference.locator('#limit-deposit').fill('300');
    await preference.getByRole('button', { name: 'Update Deposit Limit' }).click();
    await seeToast(page, 'Your monthly deposit limit has been updated.');
    await preference.getByRole('button', { name: 'Self Exclusion Policy' }).click();
    await page.locator('[data-route="/info_route"]').waitFor();
  });
});

describe('pages on their own routes', () => {
  it('opens the account, chat and settings pages on their own routes, and the general and security pages save', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const open = (name: string) =>
      page.evaluate((route) => {
        const hook = (window as { __playDemo?: { navigate(name: string): unknown } }).__playDemo;
        hook?.navigate(route);
      }, name);
    await open('/chat');
    await page.getByTestId('chat-screen').getByText('Chat Screen').waitFor();
    await open('/account');
    await page.getByTestId('account-screen').getByRole('button', { name: 'Account Screen' }).waitFor();
    await open('/preference_screen');
    await page.locator('[data-route="/preference_screen"]').getByTestId('self-exclusion-form').waitFor();

    // Each page loads the player's settings itself, without the settings screen around it.
    await open('/general_screen');
    const general = page.locator('[data-route="/general_screen"]').getByTestId('general-settings');
    const address = general.getByLabel('Address');
    await expect.poll(() => address.inputValue()).toBe('12 Jalan Demo, Kuala Lumpur');
    await address.fill('7 Lorong Satu, Ipoh');
    await general.getByRole('button', { name: 'Save' }).click();
    await seeToast(page, 'Your personal details have been updated.');

    await open('/security_screen');
    const security = page.locator('[data-route="/security_screen"]');
    await changePassword(page, security);
    expect((await tryLogin(page, 'Demo@1234')).status).toBe(422);

    const saved = await page.evaluate(
      async ({ siteCode, apiKey }) => {
        const answer = await fetch('/api/getMyInfo', {
          credentials: 'include',
          headers: { 'd-key': siteCode, 'x-api-key': apiKey },
        });
        return ((await answer.json()) as { data: { address: string } }).data.address;
      },
      { siteCode: SITE_CODE, apiKey: API_KEY },
    );
    expect(saved).toBe('7 Lorong Satu, Ipoh');
    // the browser logs the refused old password's status itself; nothing else may appear
    expect(demo.errors.filter((line) => !line.includes('status of 422'))).toEqual([]);
  });
});
