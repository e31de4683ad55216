import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { openShellAsDemoPlayer, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** Opens a page of the member menu from the app bar's avatar. */
async function openFromMemberMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId('avatar-button').click();
  await page.getByTestId('member-menu').getByRole('button', { name: entry }).click();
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

