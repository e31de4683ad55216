// Screens: WalletHomeScreen
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { readControl, type DemoSession } from './harness';
import { API_KEY, SITE_CODE, openShellAsDemoPlayer } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** The wallet home from the home page's wallet shortcut, on the deposit tab's first step. */
async function openDeposit(page: Page): Promise<void> {
  // The home page's carousels keep it moving: the tap goes to the button itself.
  await page.getByTestId('wallet-shortcut').getByRole('button', { name: 'Wallet' }).dispatchEvent('click');
  await page.getByTestId('deposit-step-one').waitFor({ timeout: 15_000 });
}

/** A call of the operator's API from the page, with the player's session. */
async function api(page: Page, word: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    async ({ word, siteCode, apiKey }) => {
      const answer = await fetch(`/api/${word}`, {
        credentials: 'include',
        headers: { 'd-key': siteCode, 'x-api-key': apiKey },
      });
      return (await answer.json()) as Record<string, unknown>;
    },
    { word, siteCode: SITE_CODE, apiKey: API_KEY },
  );
}

async function profileBalance(page: Page): Promise<string> {
  const profile = await api(page, 'getUserProfile');
  return String((profile.data as Record<string, unknown>).Bal);
}

async function requestCount(demo: DemoSession, word: string): Promise<number> {
  const stats = await readControl<{ requests: Record<string, { count: number }> }>(demo.url, 'stats');
  return stats.requests[word]?.count ?? 0;
}

/** The demo gateway's page inside the payment page. */
async function gatewayFrame(page: Page): Promise<Frame> {
  await page.getByTestId('payment-page').waitFor();
  // The page slides in: a tap in its frame while it moves misses the button
  // (the browser's wait for a still element looks only inside the frame).
  await page.waitForFunction(() => {
    const route = document.querySelector('[data-testid="payment-page"]')?.closest('[data-route]');
    return route !== null && route !== undefined && route.getAnimations().length === 0;
  });
  const element = await page.getByTestId('payment-page').locator('iframe').elementHandle({ timeout: 10_000 });
  const frame = await element!.contentFrame();
  await frame!.getByRole('button', { name: 'Pay' }).waitFor();
  return frame!;
}

/** Chooses DemoPay's Maybank and types the amount. */
async function chooseGatewayBank(page: Page, amount: string): Promise<void> {
  await page.getByTestId('gateway-DemoPay-bank').getByRole('button').first().click();
  await page.getByTestId('gateway-bank-MBB').click();
  await page.locator('#depositAmount').fill(amount);
}

const toast = (page: Page, text: string | RegExp) => page.getByRole('alertdialog').filter({ hasText: text });
const notice = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

/** The first bytes of a PNG picture: its signature and the start of its header. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** Step two for the demo's Maybank account, with an amount and a reference. */
async function openDirectDeposit(page: Page, amount: string) {
  await page.getByTestId('channel-Bank').getByRole('button').first().click();
  await page.getByTestId('channel-account-11').click();
  await page.getByTestId('channel-info').waitFor();
  await page.locator('#depositAmount').fill(amount);
  await page.getByRole('button', { name: 'Next ➔' }).click();
  const form = page.getByTestId('direct-deposit');
  await form.waitFor();
  return form;
}

describe('deposit', () => {
  it('pays a gateway deposit on the demo gateway and sees the balance rise', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    expect(await profileBalance(page)).toBe('1250.00');
    await openDeposit(page);
    await chooseGatewayBank(page, '100');
    await page.getByRole('button', { name: 'Next ➔' }).click();
    const frame = await gatewayFrame(page);
    await frame.getByRole('button', { name: 'Pay' }).click();
    await page.getByTestId('payment-page').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await profileBalance(page)).toBe('1350.00');
    await expect
      .poll(() => page.getByTestId('account-app-bar').textContent(), { timeout: 10_000 })
      .toContain('1,350.00');
    // The deposit starts over: no method chosen, no amount.
    expect(await page.locator('#depositAmount').inputValue()).toBe('');
    const rows = (await api(page, 'account/last5Transaction')).data as {
      bank_trans: Record<string, unknown>[];
    };
    expect(rows.bank_trans[0]).toMatchObject({ trans_type: 'Deposit', amount: '100.00', status: 2 });
    expect(demo.errors).toEqual([]);
  });

  it('leaves the balance when the payment is cancelled, and says so', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openDeposit(page);
    await chooseGatewayBank(page, '100');
    await page.getByRole('button', { name: 'Next ➔' }).click();
    const frame = await gatewayFrame(page);
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('payment-page').waitFor({ state: 'detached', timeout: 10_000 });
    await toast(page, 'The payment was not completed.').waitFor();
    expect(await profileBalance(page)).toBe('1250.00');
  });

  it('sends a direct deposit with its receipt and finds a pending row', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openDeposit(page);
    await page.getByTestId('channel-Bank').getByRole('button').first().click();
    await page.getByTestId('channel-account-11').click();
    await page.getByTestId('channel-info').waitFor();
    await page.locator('#depositAmount').fill('50');
    await page.getByRole('button', { name: 'Next ➔' }).click();
    const form = page.getByTestId('direct-deposit');
    await form.waitFor();
    await form.locator('input[name="referenceNo"]').fill('REF-2026-001');
    const chooser = page.waitForEvent('filechooser');
    await form.getByText('Choose file').first().click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await form.getByText('receipt.png').waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();
    await toast(page, /^.*Successfully deposit D\d+\./).waitFor();
    const switches = (await demo.control('wallet', {})) as { receipts: string[] };
    expect(switches.receipts).toEqual(['receipt.png']);
    const rows = (await api(page, 'account/last5Transaction')).data as {
      bank_trans: Record<string, unknown>[];
    };
    expect(rows.bank_trans[0]).toMatchObject({
      trans_type: 'Deposit',
      amount: '50.00',
      status: 1,
      bank_name: 'Maybank',
    });
    await page.getByTestId('deposit-step-one').waitFor();
  });

  it('refuses an amount below the chosen account minimum', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openDeposit(page);
    await page.getByTestId('channel-Bank').getByRole('button').first().click();
    await page.getByTestId('channel-account-11').click();
    await page.getByTestId('channel-info').waitFor();
    await page.locator('#depositAmount').fill('5');
    await page.getByRole('button', { name: 'Next ➔' }).click();
    await page.getByText('The amount value must be more than 10.0').waitFor();
    expect(await page.getByTestId('direct-deposit').count()).toBe(0);
  });

  it('sends one gatewayStore for a double tap on "Next ➔"', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openDeposit(page);
    await chooseGatewayBank(page, '100');
    await demo.control('fault', { path: 'gatewayStore', delayMs: 800 });
    await page.getByRole('button', { name: 'Next ➔' }).dblclick();
    await page.getByTestId('payment-page').waitFor({ timeout: 10_000 });
    expect(await requestCount(demo, 'gatewayStore')).toBe(1);
  });

  it('sends a player whose details are missing to the settings first', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await demo.control('wallet', { myInfo: true });
    await page.getByTestId('wallet-shortcut').getByRole('button', { name: 'Wallet' }).dispatchEvent('click');
    const notice = page.getByTestId('my-info-notice');
    await notice.waitFor({ timeout: 15_000 });
    await notice.click();
    await page.getByTestId('settings-screen').filter({ visible: true }).waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('wallet-home').count()).toBe(0);
  });

  it("files nothing when the gateway's details did not arrive, and goes on once they are loaded again", async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openDeposit(page);
    await demo.control('fault', { path: 'getSinglePgInfo', status: 500, times: 1 });
    await page.getByTestId('gateway-DemoPay-bank').getByRole('button').first().click();
    const failed = page.getByTestId('details-failed');
    await failed.waitFor();
    await page.locator('#depositAmount').fill('50');
    await page.getByRole('button', { name: 'Next ➔' }).click();
    await notice(page, 'The details of this payment method could not be loaded.').waitFor();
    expect(await requestCount(demo, 'gatewayStore')).toBe(0);
    expect(await requestCount(demo, 'directDeposit')).toBe(0);
    expect(await page.getByTestId('direct-deposit').count()).toBe(0);
    // What was typed stays; loading again brings the gateway's banks and its limits.
    expect(await page.locator('#depositAmount').inputValue()).toBe('50');
    await failed.getByRole('button', { name: 'Load again' }).click();
    await failed.waitFor({ state: 'detached' });
    await page.getByTestId('gateway-bank-MBB').click();
    await page.locator('#depositAmount').fill('5000.01');
    await page.getByRole('button', { name: 'Next ➔' }).click();
    await notice(page, 'The amount value must be less than 5000').waitFor();
    await page.locator('#depositAmount').fill('50');
    await page.getByRole('button', { name: 'Next ➔' }).click();
    await page.getByTestId('payment-page').waitFor({ timeout: 10_000 });
    expect(await requestCount(demo, 'gatewayStore')).toBe(1);
    expect(await requestCount(demo, 'directDeposit')).toBe(0);
  });

  it('keeps the cents of a direct deposit, and refuses a receipt that is not a picture', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openDeposit(page);
    const form = await openDirectDeposit(page, '12.50');
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Receipt' }).click();
      await (await chooser).setFiles(file);
    };
    // Named like a picture, written like a page.
    await pick({ name: 'receipt.png', mimeType: 'text/html', buffer: Buffer.from('<html><script>') });
    await form.getByRole('alert').filter({ hasText: 'Please choose a JPG or PNG image.' }).waitFor();
    expect(await form.getByRole('button', { name: 'Receipt' }).textContent()).toContain('no file chosen');
    await pick({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await form.getByText('receipt.png').waitFor();
    await form.getByRole('button', { name: 'Submit' }).click();
    await toast(page, /Successfully deposit D\d+\./).waitFor();
    const rows = (await api(page, 'account/last5Transaction')).data as {
      bank_trans: Record<string, unknown>[];
    };
    expect(rows.bank_trans[0]).toMatchObject({ trans_type: 'Deposit', amount: '12.50', status: 1 });
  });

  it('tells a refused direct deposit and keeps the form as it was', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openDeposit(page);
    const form = await openDirectDeposit(page, '60');
    await form.locator('input[name="referenceNo"]').fill('REF-9');
    await demo.control('fault', { path: 'directDeposit', body: { s: 'fail', data: 'D1' }, times: 1 });
    await form.getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Something went wrong').waitFor();
    expect(await toast(page, /Successfully/).count()).toBe(0);
    expect(await form.locator('input[name="referenceNo"]').inputValue()).toBe('REF-9');
  });

  it('leaves no empty wallet page when the session ends in the deposit flow', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    await openDeposit(page);
    await chooseGatewayBank(page, '100');
    await demo.control('fault', { path: 'gatewayStore', status: 440, times: 1 });
    await page.getByRole('button', { name: 'Next ➔' }).click();
    await page.getByRole('alertdialog', { name: 'Warning', exact: true }).waitFor();
    await page.getByTestId('wallet-home').waitFor({ state: 'detached' });
    // The session warning alone: the deposit adds no message of its own.
    expect(await page.getByRole('alertdialog').count()).toBe(1);
  });
});
