// Screens: LandingHomeFrame, LandingScreen
import { afterEach, describe, expect, it } from 'vitest';
import { pageAtRest, type DemoSession } from './harness';
import { openGuestShell, settleShell, startupDialogsSettled, topModal } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** Taps the landing page's Google button and answers the demo provider's page. */
async function signInWithGoogle(session: DemoSession, choice: 'Social Sam' | 'Cancel'): Promise<void> {
  const { page, context } = session;
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'google', exact: true }).first().click();
  const provider = await popup;
  await provider.waitForLoadState();
  // The next sign-in opens a window of the same name: until this one has closed it would be reused.
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: choice === 'Cancel' ? 'Cancel' : /Social Sam/ }).click();
  await closed;
}

describe('social sign-in', () => {
  it('signs in with Google through the demo provider, logs out, and a reload stays logged out', async () => {
    demo = await openGuestShell({ landing: true });
    const { page } = demo;

    await signInWithGoogle(demo, 'Cancel');
    // The sign-in's progress dialog closes once the app has heard of the cancel.
    await topModal(page).waitFor({ state: 'detached' });
    await pageAtRest(page);
    expect(await page.getByTestId('account-app-bar').count()).toBe(0);

    await signInWithGoogle(demo, 'Social Sam');
    await page.getByTestId('account-app-bar').getByRole('button', { name: 'MYR 5.00' }).waitFor();
    await settleShell(page);

    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('guest-app-bar').waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('demoAuth.user'))).toBeNull();

    await page.reload();
    await page.getByTestId('main-shell').waitFor({ timeout: 20_000 });
    await startupDialogsSettled(page);
    expect(await page.getByTestId('account-app-bar').count()).toBe(0);
  });
});
