// Screens: MemberPromoScreen, BonusHistoryScreen
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoSession } from './harness';
import { openShellAsDemoPlayer, settleShell } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function openMemberMenuEntry(session: DemoSession, entry: string): Promise<void> {
  await settleShell(session.page);
  await session.page.getByTestId('avatar-button').click();
  const menu = session.page.getByTestId('member-menu');
  await menu.getByRole('button', { name: entry }).click();
  await menu.waitFor({ state: 'detached' });
}

/** The warning with the text shows, and goes by itself. */
async function seeWarning(session: DemoSession, text: string): Promise<void> {
  const toast = session.page.locator('[data-navigator="app"] > [data-route-kind]').last();
  await toast.getByText(text).waitFor();
  await session.page.getByText(text).waitFor({ state: 'detached' });
}

describe('bonuses', () => {
  it("shows the player's promotion on the promotion tab", async () => {
    demo = await openShellAsDemoPlayer();
    await openMemberMenuEntry(demo, 'My Promo');
    const rows = demo.page.getByTestId('promotion-rows');
    await rows.getByText('Welcome Bonus 100%').waitFor();
    expect(await rows.getByText('TurnOver reached MYR 5000.00').count()).toBe(1);
    expect(await rows.getByTestId('promotion-status').textContent()).toBe('Active');
  });

  it('refuses a bad code, applies a good one, shows the running bonus and its history', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openMemberMenuEntry(demo, 'My Bonus');
    const panel = page.getByTestId('bonus-panel');
    const code = panel.getByRole('textbox', { name: 'Enter Bonus Code' });
    await code.fill('NOPE');
    await panel.getByRole('button', { name: 'check' }).click();
    await seeWarning(demo, 'Unsuccessful');
    expect(await panel.getByTestId('bonus-offer').count()).toBe(0);

    // An offer the operator will not credit: the apply is refused and the offer stays.
    await code.fill('WEEKEND50');
    await panel.getByRole('button', { name: 'check' }).click();
    await panel.getByTestId('bonus-offer').getByText('WEEKEND RELOAD 50%').waitFor();
    await panel.getByRole('button', { name: 'Apply' }).click();
    await seeWarning(demo, 'Unsuccessful');
    await panel.getByTestId('bonus-offer').waitFor();

    await code.fill('WELCOME100');
    await panel.getByRole('button', { name: 'check' }).click();
    await panel.getByTestId('bonus-offer').getByText('WELCOME BONUS 100%').waitFor();
    await panel.getByRole('button', { name: 'Apply' }).click();
    await panel.getByTestId('bonus-code-entry').waitFor({ state: 'detached' });
    expect(await panel.getByTestId('bonus-offer').count()).toBe(0);
    expect(await panel.getByTestId('bonus-row-title').textContent()).toContain('Welcome Bonus 100%');
    expect(await panel.getByTestId('bonus-row-target').textContent()).toContain('MYR 100.00 x 5 = MYR 500.0');

    await panel.getByRole('button', { name: 'Bonus History' }).click();
    const history = page.getByTestId('bonus-history-screen');
    await history.waitFor();
    expect(await history.getByTestId('bonus-history-card').count()).toBe(10);
    const first = history.getByTestId('bonus-history-card').first();
    expect(await first.getByTestId('bonus-status-chip').textContent()).toBe('In Progress');
    expect(await first.textContent()).toContain('WELCOME100');
    await history.getByTestId('back-row').click();
    await history.waitFor({ state: 'detached' });
    await panel.waitFor();
  });
});
