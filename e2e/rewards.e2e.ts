// Screens: LuckyDrawScreen, PastWinnersScreen, PrizeDeliveryScreen, DeliveryDetailsScreen, AddressFormScreen, MegaPrizeScreen, VipRewardsScreen, MemberLevelScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { pageAtRest, type DemoSession } from './harness';
import {
  API_KEY,
  SITE_CODE,
  closePopupBanner,
  loginAsDemoPlayer,
  openShellAsDemoPlayer,
  secondPlayer,
  sessionWarning,
  settleShell,
  startupDialogsSettled,
} from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** An API call from the page, with the page's session, as the client sends it. */
async function apiFromPage(page: Page, word: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ word, siteCode, apiKey }) => {
      const answer = await fetch(`/api/${word}`, {
        credentials: 'include',
        headers: { 'd-key': siteCode, 'x-api-key': apiKey, accept: 'application/json' },
      });
      return (await answer.json()) as Record<string, unknown>;
    },
    { word, siteCode: SITE_CODE, apiKey: API_KEY },
  );
}

/**
 * The shell offers the check-in dialog once a day per player; the login
 * helper has already used today's offer, so forget it and reload: the shell's
 * first frame offers it again.
 */
async function offerCheckInAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.includes('checkInAndEarnDialogStatus')) localStorage.removeItem(key);
    }
  });
  await page.reload();
  await closePopupBanner(page);
  await page.getByTestId('check-in-dialog').waitFor();
  await page.getByTestId('check-in-day').first().waitFor();
}

describe('daily check-in', () => {
  it('claims today’s coins once, shows the result, and refuses a second claim', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const before = ((await apiFromPage(page, 'getUserRewardBalance')).data as { silver_coins: number })
      .silver_coins;
    await offerCheckInAgain(page);

    const dialog = page.getByTestId('check-in-dialog');
    expect(
      await dialog
        .getByTestId('check-in-day')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-state'))),
    ).toEqual(['claimed', 'claimed', 'today', 'future', 'future', 'future', 'future']);
    await dialog.getByRole('button', { name: 'Claim' }).click();

    const result = page.getByTestId('reward-result');
    await result.waitFor();
    expect(await result.getByTestId('reward-message').textContent()).toBe(
      'You have received 200 Silver Coins',
    );
    await result.getByRole('button', { name: 'Join Lucky Draw' }).waitFor();
    const after = ((await apiFromPage(page, 'getUserRewardBalance')).data as { silver_coins: number })
      .silver_coins;
    expect(after).toBe(before + 200);

    // The server keeps to one claim a day, and the dialog now says so.
    expect((await apiFromPage(page, 'checkinClaim')).status).toBe(0);
    await offerCheckInAgain(page);
    await page.getByTestId('check-in-done').waitFor();
    expect(await page.getByTestId('check-in-dialog').getByRole('button', { name: 'Claim' }).count()).toBe(0);
    expect(demo.errors).toEqual([]);
  });

  it('offers the check-in only to a player of the reward programme', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await offerCheckInAgain(page);
    await page.getByTestId('check-in-dialog').getByRole('button', { name: 'Claim' }).click();
    await page.getByTestId('reward-result').waitFor();

    // The second demo player is not in the reward programme: no dialog, before or after a reload.
    await loginAsDemoPlayer(demo, secondPlayer);
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.includes('checkInAndEarnDialogStatus')) localStorage.removeItem(key);
      }
    });
    await page.reload();
    await page.getByTestId('account-app-bar').waitFor({ timeout: 20_000 });
    await startupDialogsSettled(page);
    expect(await page.getByTestId('check-in-dialog').count()).toBe(0);
    expect(await page.getByTestId('reward-result').count()).toBe(0);
  });

  it('spins the wheel on its day and stops on the prize the server chose', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await demo.control('rewards-day', { days: 1 });
    await offerCheckInAgain(page);
    await page.getByTestId('check-in-dialog').getByRole('button', { name: 'Spin' }).click();

    const wheel = page.getByTestId('spin-wheel');
    await wheel.waitFor();
    await wheel.getByRole('button', { name: 'Try Your Luck' }).click();
    // The wheel turns once the server has named the prize.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="prize-wheel"] svg')?.getAnimations().length ?? 0) > 0,
    );
    // While the wheel turns, back waits.
    await page.goBack().catch(() => {});
    await pageAtRest(page);
    expect(await wheel.count()).toBe(1);

    // Where the turn ends: the segment drawn under the pointer's tip once the turn is played out.
    const stoppedOn = await page.evaluate(() => {
      const drawing = document.querySelector('[data-testid="prize-wheel"] svg');
      const tip = document.querySelector('[data-testid="wheel-pointer"]')?.getBoundingClientRect();
      if (drawing === null || tip === undefined) return undefined;
      for (const turn of drawing.getAnimations()) turn.finish();
      const under = document
        .elementsFromPoint(tip.left + tip.width / 2, tip.bottom + 6)
        .find((element) => element instanceof SVGPathElement && drawing.contains(element));
      const segment = under?.parentElement;
      return { label: segment?.textContent, image: segment?.querySelector('image')?.getAttribute('href') };
    });
    // The demo's prize is the segment of 20 gold coins, the only one of its kind.
    expect(stoppedOn).toEqual({ label: '20', image: expect.stringContaining('gold_coin') });

    const result = page.getByTestId('reward-result');
    await result.waitFor({ timeout: 10_000 });
    expect(await result.getByTestId('reward-message').textContent()).toBe('You have won 20 Gold Coins');
    await page.getByTestId('spin-wheel').waitFor({ state: 'detached' });
    // The check-in dialog under the result now shows today as taken.
    await page.getByTestId('check-in-done').waitFor();

    // The result's button closes the result only; the mega prize page opens beneath the check-in dialog.
    await result.getByRole('button', { name: 'Redeem Your Reward' }).click();
    await result.waitFor({ state: 'detached' });
    await page.getByTestId('mega-prize-screen').waitFor({ state: 'attached' });
    const checkIn = page.getByTestId('check-in-dialog');
    expect(await checkIn.getByTestId('check-in-done').count()).toBe(1);
    await checkIn.getByRole('button', { name: 'close' }).click();
    await checkIn.waitFor({ state: 'detached' });
    await page.getByTestId('mega-prize-screen').getByTestId('gold-balance').waitFor();
  });
});

async function openLuckyDraw(page: Page): Promise<void> {
  await settleShell(page);
  await page.getByTestId('menu-button').click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  await menu.getByRole('button', { name: /Lucky Draw/ }).click();
  await menu.waitFor({ state: 'detached' });
  await page.getByTestId('lucky-draw-screen').waitFor();
  await page.getByTestId('ticket-tab').waitFor();
}

describe('lucky draw', () => {
  it('redeems tickets with coins: the count rises and the coins fall', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openLuckyDraw(page);
    await expect.poll(() => page.getByTestId('ticket-count').textContent()).toBe('2');
    expect(await page.getByTestId('lucky-draw-prize').count()).toBe(4);

    await page.getByRole('button', { name: 'Redeem with Coins' }).first().click();
    const dialog = page.getByTestId('redeem-ticket-dialog');
    await dialog.getByText("You've max 2 tickets to redeem").waitFor();
    await dialog.getByRole('button', { name: 'Redeem' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('You have redeemed 2 Lucky Draw tickets.').waitFor();
    await expect.poll(() => page.getByTestId('ticket-count').textContent()).toBe('4');
    const balance = (await apiFromPage(page, 'getUserRewardBalance')).data as Record<string, number>;
    expect([balance.silver_coins, balance.lucky_draw_tickets]).toEqual([200, 4]);
  });

  it('a 440 while the redemption dialog is open leaves one session warning and no rewards dialog', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openLuckyDraw(page);
    await page.getByRole('button', { name: 'Redeem with Coins' }).first().click();
    const dialog = page.getByTestId('redeem-ticket-dialog');
    await dialog.getByText("You've max 2 tickets to redeem").waitFor();
    await demo.control('fault', { path: 'redeemDrawTicket', status: 440, times: 1 });
    await dialog.getByRole('button', { name: 'Redeem' }).click();
    await sessionWarning(page).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('account-app-bar').waitFor({ state: 'detached', timeout: 15_000 });
    // One warning, the app's; nothing of the rewards' own, and no emptied dialog.
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    expect(await page.getByText('Please login to proceed. Your session may have expired.').count()).toBe(0);
    expect(await page.getByText('0 Gold Coins').count()).toBe(0);
  });

  it('shows the past winners and opens a pending prize’s claim', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    // The prizes come as an object keyed by draw period, newest first: shown in that order.
    await demo.control('rewards-variant', { prizeList: 'keyed' });
    await openLuckyDraw(page);
    await page.getByRole('tab', { name: /Your Prize/ }).click();
    await page.getByTestId('your-prize').waitFor();
    const rows = page.getByTestId('prize-claim-row');
    await expect.poll(() => rows.count()).toBe(3);
    const names = await rows.allTextContents();
    expect(
      ['Smart Watch', 'MYR 50 Free Credit', 'Wireless Earbuds'].map((name, i) => names[i]?.includes(name)),
    ).toEqual([true, true, true]);

    await page.getByRole('button', { name: 'View Past Winner' }).click();
    await page.getByTestId('past-winners').waitFor();
    expect(await page.getByTestId('winner-group').locator('h2').allTextContents()).toEqual([
      'Pro Smartphone 256GB x1',
      'Smart Watch x2',
      'MYR 50 Free Credit x3',
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('past-winners').waitFor({ state: 'detached' });

    await page.getByTestId('prize-claim-row').first().getByRole('button', { name: 'Claim' }).click();
    await page.getByTestId('prize-delivery').waitFor();
    expect(await page.getByRole('heading', { name: 'Delivery Prize' }).count()).toBe(1);
  });
});

describe('prize delivery', () => {
  it('adds an address from a won prize, ships the prize there and confirms its receipt', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openLuckyDraw(page);
    await page.getByRole('tab', { name: /Your Prize/ }).click();
    await page.getByTestId('prize-claim-row').first().getByRole('button', { name: 'Claim' }).click();

    const delivery = page.getByTestId('prize-delivery');
    await delivery.waitFor();
    expect(await delivery.getByTestId('delivery-address').textContent()).toContain('12 Jalan Demo');
    await delivery.getByRole('button', { name: 'Change' }).click();

    const book = page.getByTestId('delivery-details');
    await book.waitFor();
    expect(await book.getByTestId('address-card').count()).toBe(1);
    await book.getByRole('button', { name: '+ Add Address' }).click();

    const form = page.getByTestId('address-form');
    await form.waitFor();
    await form.getByPlaceholder('Enter your full name').fill('Sam Lee');
    await form.getByPlaceholder('Enter your phone number').fill('198765432');
    await form.getByPlaceholder('Enter your email').fill('sam@example.com');
    await form.getByPlaceholder('Enter your address line 1').fill('3 Lorong Baru');
    await form.getByPlaceholder('Postal code').fill('10000');
    await form.getByPlaceholder('City').fill('Penang');
    await form.getByPlaceholder('State').fill('Penang');
    // A refusal keeps the form and what was typed.
    await form.getByPlaceholder('Country').fill('Malaysia');
    await form.getByPlaceholder('Enter your email').fill('not-an-email');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await form.getByTestId('address-form-problem').waitFor();
    expect(await form.getByPlaceholder('Enter your full name').inputValue()).toBe('Sam Lee');
    await form.getByPlaceholder('Enter your email').fill('sam@example.com');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await form.waitFor({ state: 'detached' });

    await expect.poll(() => book.getByTestId('address-card').count()).toBe(2);
    const sam = book.getByTestId('address-card').filter({ hasText: 'Sam Lee' });
    await sam.click();
    expect(await sam.getAttribute('data-selected')).toBe('true');
    await book.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('CONFIRM SHIPPING ADDRESS', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await book.waitFor({ state: 'detached' });

    await expect
      .poll(() => delivery.getByTestId('delivery-address').textContent())
      .toContain('3 Lorong Baru');
    expect(await delivery.getByRole('button', { name: 'Change' }).count()).toBe(0);
    await delivery.getByRole('button', { name: 'Confirm Received' }).click();
    await page.getByText('CONFIRM RECEIVED', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Thank you! The prize has been marked as received.').waitFor();
    await expect.poll(() => delivery.getByRole('button', { name: 'Confirm Received' }).count()).toBe(0);
  });
});

async function openFromSideMenu(page: Page, name: RegExp | string): Promise<void> {
  await settleShell(page);
  await page.getByTestId('menu-button').click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor();
  await menu.getByRole('button', { name }).first().click();
  await menu.waitFor({ state: 'detached' });
}

describe('mega prize, VIP and member levels', () => {
  it('claims a mega prize with gold coins and finds it under Redemption', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openFromSideMenu(page, /Mega Prize/);
    const screen = page.getByTestId('mega-prize-screen');
    await screen.getByTestId('gold-balance').waitFor();
    expect(await screen.getByTestId('gold-balance').textContent()).toBe('35');

    // Two prize cards a row on the narrow and the wide phones alike, each inside the screen.
    const available = screen.getByTestId('mega-prize-section').first().getByTestId('mega-prize-card');
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 800 });
      await expect
        .poll(async () => (await available.first().boundingBox())?.width)
        .toBeCloseTo((width - 30) / 2, 0);
      const [first, second, third] = await Promise.all([0, 1, 2].map((i) => available.nth(i).boundingBox()));
      expect(second?.y).toBe(first?.y);
      expect(third!.y).toBeGreaterThan(first!.y);
      expect(first!.x).toBeGreaterThanOrEqual(0);
      expect(second!.x + second!.width).toBeLessThanOrEqual(width);
    }

    const speaker = screen.getByTestId('mega-prize-card').filter({ hasText: 'Bluetooth Speaker' });
    await speaker.getByRole('button', { name: 'Redeem' }).click();
    await page.getByText('CONFIRM REDEEM', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('You have redeemed Bluetooth Speaker.').waitFor();
    // The catalogue is read again a moment later, with the new balance.
    await expect.poll(() => screen.getByTestId('gold-balance').textContent(), { timeout: 10_000 }).toBe('5');

    await screen.getByRole('tab', { name: /Redemption/ }).click();
    await screen.getByTestId('mega-redemptions').waitFor();
    const rows = screen.getByTestId('prize-claim-row');
    expect(await rows.first().textContent()).toContain('Bluetooth Speaker');
    expect(await rows.first().textContent()).toContain('This Month');
  });

  it('shows the VIP tiers with their requirements and benefits', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openFromSideMenu(page, 'Vip Rewards');
    const vip = page.getByTestId('vip-page');
    await vip.getByTestId('vip-tier-bar').waitFor();
    await expect.poll(() => vip.getByTestId('vip-deposit').textContent()).toBe('0.00');
    // Level 1 is not in "2,3,12,21": whole numbers are compared, not digits.
    expect(await vip.getByRole('img', { name: 'yes' }).count()).toBe(0);
    await vip.getByRole('tab', { name: /Platinum/ }).click();
    await expect.poll(() => vip.getByTestId('vip-deposit').textContent()).toBe('20000.00');
    expect(await vip.getByRole('img', { name: 'yes' }).count()).toBe(3);
    await vip.getByRole('tab', { name: /VVIP/ }).click();
    await expect.poll(() => vip.getByTestId('vip-turnover').textContent()).toBe('Unlock By Invitation');
    expect(await vip.getByRole('img', { name: 'yes' }).count()).toBe(4);
  });

  it('shows the demo player’s member level against the chosen level', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await page.getByTestId('avatar-button').click();
    await page.getByRole('button', { name: 'Member Levels' }).click();
    const levels = page.getByTestId('member-level-page');
    await levels.getByTestId('member-name').waitFor();
    expect(await levels.getByTestId('member-name').textContent()).toBe('demoplayer');
    await expect.poll(() => levels.getByTestId('member-tier').count()).toBeGreaterThan(1);
    const gold = levels.getByTestId('member-tier').filter({ hasText: 'Gold' });
    await gold.click();
    const deposit = levels.getByTestId('level-comparison').first();
    await expect.poll(() => deposit.textContent()).toContain('Gold level');
    expect(await deposit.textContent()).toContain('2400.00');
    expect(await deposit.textContent()).toContain('5000.00');
  });
});
