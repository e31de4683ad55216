// Screens: MemoViewScreen, InfoPageScreen, LandingHomeFrame, HomeScreen, MaintenanceScreen
import { afterEach, describe, expect, it } from 'vitest';
import { readControl, type DemoSession } from './harness';
import { openGuestShell, openShellAsDemoPlayer } from './login';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

async function openInbox(session: DemoSession) {
  const { page } = session;
  await page.getByRole('button', { name: 'Inbox', exact: true }).first().click();
  const inbox = page.getByTestId('memo-view');
  await inbox.waitFor();
  await inbox.getByTestId('memo-list').waitFor();
  return inbox;
}

const personalTab = (session: DemoSession) =>
  session.page.getByTestId('memo-view').getByRole('tab', { name: /^Personal Memo/ });

describe('inbox', () => {
  it('reads a memo, deletes one, and shows the unread count fall', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const inbox = await openInbox(demo);
    expect(await personalTab(demo).textContent()).toBe('Personal Memo (3)');
    const cards = inbox.getByTestId('memo-card');
    expect(await cards.count()).toBe(5);
    const welcome = cards.filter({ hasText: 'Welcome to Play Demo' });
    expect(await welcome.textContent()).toContain('2026-12-30 09:15:00');
    expect(await welcome.getByTestId('memo-read').count()).toBe(0);
    // Broadcast memos carry the recipient's name as a badge.
    expect(await cards.filter({ hasText: 'All Members' }).count()).toBe(2);

    const read = inbox.getByRole('button', { name: 'Read', exact: true });
    const remove = inbox.getByRole('button', { name: 'Delete' });
    expect(await read.isDisabled()).toBe(true);
    await welcome.getByRole('checkbox').click();
    await read.click();
    await welcome.getByTestId('memo-read').waitFor();
    // The count changes with the next page the server sends, not before.
    expect(await personalTab(demo).textContent()).toBe('Personal Memo (3)');

    const rebate = cards.filter({ hasText: 'Your weekly rebate is ready' });
    await rebate.getByRole('checkbox').click();
    await remove.click();
    await rebate.waitFor({ state: 'detached' });

    await personalTab(demo).click();
    await inbox.getByTestId('memo-list').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="memo-view"] [role="tab"]')?.textContent?.includes('(1)'),
    );
    expect(await personalTab(demo).textContent()).toBe('Personal Memo (1)');
    expect(await cards.filter({ hasText: 'Your weekly rebate is ready' }).count()).toBe(0);
    expect(demo.errors).toEqual([]);
  });

  it('opens a memo with its HTML, sanitised, and its attachment; pages through the memos', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const inbox = await openInbox(demo);
    await inbox.getByRole('button', { name: '2', exact: true }).click();
    await inbox.getByTestId('memo-card').filter({ hasText: 'Your first deposit bonus' }).waitFor();
    await inbox.getByRole('button', { name: '1', exact: true }).click();
    await inbox.getByTestId('memo-card').filter({ hasText: 'New login to your account' }).click();
    const detail = page.getByTestId('memo-detail');
    await detail.waitFor();
    expect(await detail.textContent()).toContain('A new login was made');
    expect(await detail.locator('script, [onerror]').count()).toBe(0);
    expect(
      await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__demoMemo'))),
    ).toEqual([]);
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    await inbox.getByTestId('memo-card').filter({ hasText: 'Your weekly rebate is ready' }).click();
    const opened = demo.context.waitForEvent('page');
    await page.getByTestId('memo-detail').getByRole('button', { name: 'weekly-rebate.png' }).click();
    expect((await opened).url()).toMatch(/\/static\/mail_attachments\/weekly-rebate\.png$/);
  });

  it('shows the system memos, opens one and its attachment', async () => {
    demo = await openShellAsDemoPlayer();
    const { page } = demo;
    const inbox = await openInbox(demo);
    await inbox.getByRole('tab', { name: /^System Memo/ }).click();
    const system = inbox.getByTestId('system-memo');
    await system.first().waitFor();
    expect(await inbox.getByRole('tab', { name: /^System Memo/ }).textContent()).toBe('System Memo (2)');
    expect(await inbox.getByRole('button', { name: 'Delete' }).count()).toBe(0);
    await system.first().getByRole('button', { expanded: false }).click();
    expect(await system.first().textContent()).toContain('Six new live casino tables');
    await system.first().getByRole('button', { name: 'attachment' }).click();
    const dialog = page.getByTestId('memo-attachment');
    await dialog.waitFor();
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="memo-attachment"] img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    await dialog.getByRole('button', { name: 'close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('information pages', () => {
  it('opens each tab of the information pages', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Info Centre' }).click();
    const info = page.getByTestId('info-page');
    await info.waitFor();
    const tab = (name: string) => info.getByTestId('info-tabs').getByRole('tab', { name, exact: true });

    await tab('Terms and Conditions').click();
    const terms = info.getByTestId('terms-page');
    await terms.getByTestId('expandable-item').first().waitFor();
    expect(await terms.getByTestId('expandable-item').count()).toBe(3);
    await terms.getByRole('button', { name: '2. Accounts' }).click();
    expect(await terms.textContent()).toContain('One account per person');

    await tab('FAQs').click();
    const faq = info.getByTestId('faq-page');
    await faq.getByRole('button', { name: 'How do I register?' }).waitFor();
    await faq.getByRole('tab', { name: 'Banking' }).click();
    const banking = faq.getByTestId('banking-methods');
    await banking.waitFor();
    expect(await banking.textContent()).toContain('Maybank');
    await faq.getByRole('tab', { name: 'Deposit' }).click();
    await faq.getByRole('button', { name: 'How long does a deposit take?' }).waitFor();

    await tab('How to Play').click();
    const howTo = info.getByTestId('how-to-page');
    await howTo.getByText('Choose a match, pick the odds').waitFor();
    await howTo.getByRole('tab', { name: 'Live Casino' }).click();
    await howTo.getByRole('button', { name: 'Joining a table' }).waitFor();

    for (const [name, text] of [
      ['Affiliates', 'affiliates policy'],
      ['Privacy Policy', 'privacy policy policy'],
      ['KYC Policy', 'kyc policy policy'],
    ] as const) {
      await tab(name).click();
      await info.getByTestId('policy-page').getByText(`The ${text} of Play Demo.`).waitFor();
    }
    // Pages already shown come from their cache.
    const requests = async () =>
      (await readControl<{ requests: Record<string, { count: number }> }>(demo!.url, 'stats')).requests
        .getPgData?.count ?? 0;
    const before = await requests();
    await tab('Terms and Conditions').click();
    await terms.getByTestId('expandable-item').first().waitFor();
    expect(await requests()).toBe(before);
    expect(demo.errors).toEqual([]);
  });

  it('opens the terms from the footer link', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await page.getByRole('button', { name: 'Terms and Conditions', exact: true }).first().click();
    const info = page.getByTestId('info-page');
    await info.getByTestId('terms-page').getByTestId('expandable-item').first().waitFor();
    expect(await info.getByTestId('info-tabs').getByRole('tab', { selected: true }).textContent()).toContain(
      'Terms and Conditions',
    );
  });
});

describe('information pages opened from the menu and the footer', () => {
  it('opens on the page each link means, the first tab for those without a page of their own', async () => {
    demo = await openGuestShell();
    const { page } = demo;
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/getPgData') && url.searchParams.get('fnKeys') === 'info') {
        asked.push(url.searchParams.get('type') ?? '(none)');
      }
    });
    const top = () => page.getByTestId('info-page').last();
    const chosenTab = () => top().getByTestId('info-tabs').getByRole('tab', { selected: true }).textContent();
    const termsShown = () =>
      top().getByTestId('terms-page').getByRole('button', { name: '1. Acceptance' }).waitFor();

    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Info Centre' }).click();
    await termsShown();
    expect(await chosenTab()).toContain('Terms and Conditions');

    const followFooterLink = async (label: string) => {
      const pages = await page.getByTestId('info-page').count();
      await top().getByTestId('site-footer').getByRole('button', { name: label, exact: true }).click();
      await expect.poll(() => page.getByTestId('info-page').count()).toBe(pages + 1);
    };
    // A page chosen before does not linger: a link without a page of its own opens on the first tab.
    await top().getByTestId('info-tabs').getByRole('tab', { name: 'Privacy Policy', exact: true }).click();
    await top().getByTestId('policy-page').getByText('The privacy policy policy of Play Demo.').waitFor();
    for (const label of ['About Us', 'Contact Us', 'Game License']) {
      await followFooterLink(label);
      await termsShown();
      expect(await chosenTab()).toContain('Terms and Conditions');
    }
    await followFooterLink('Fairness');
    await top().getByTestId('policy-page').getByText('The fairness policy of Play Demo.').waitFor();
    expect(await chosenTab()).toContain('Fairness');
    await followFooterLink('Technical');
    await top().getByTestId('faq-page').getByRole('button', { name: 'The game does not load' }).waitFor();
    expect(await top().getByTestId('faq-page').getByRole('tab', { selected: true }).textContent()).toBe(
      'Technical',
    );

    expect(asked).not.toContain('');
    expect(asked).toEqual(expect.arrayContaining(['terms-terms_conditions', 'fairnesss', 'faq-technical']));
    expect(demo.errors).toEqual([]);
  });
});

describe('information pages opened by name', () => {
  it("opens the page its route argument names, as the registration form's terms link does", async () => {
    demo = await openGuestShell();
    const { page } = demo;
    await page.getByTestId('menu-button').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Info Centre' }).click();
    const info = page.getByTestId('info-page');
    await info.getByTestId('info-tabs').getByRole('tab', { name: 'Privacy Policy', exact: true }).click();
    await info.getByTestId('policy-page').getByText('The privacy policy policy of Play Demo.').waitFor();
    // The link pushes the page with the terms' name and chooses nothing in the store.
    await page.evaluate(() => {
      const hook = (window as { __playDemo?: { navigate(name: string, args?: unknown): unknown } })
        .__playDemo;
      void hook?.navigate('/info_route', 'Terms and Conditions');
    });
    const opened = page.getByTestId('info-page').last();
    await opened.getByTestId('terms-page').getByTestId('expandable-item').first().waitFor();
    expect(
      await opened.getByTestId('info-tabs').getByRole('tab', { selected: true }).textContent(),
    ).toContain('Terms and Conditions');
  });
});

describe('support line', () => {
  it('opens the live chat in the app, and mail and WhatsApp outside it', async () => {
    demo = await openGuestShell();
    const { page, context } = demo;
    await demo.control('maintenance', { on: true, durationSec: 3600 });
    await page.evaluate(() => {
      const hook = (window as { __playDemo?: { navigate(name: string): unknown } }).__playDemo;
      void hook?.navigate('/maintenance');
    });
    const maintenance = page.getByTestId('maintenance-screen');
    await page.getByTestId('countdown').waitFor({ timeout: 20_000 });
    const line = maintenance.locator('p').filter({ hasText: 'Live Chat' }).first();
    expect(await line.textContent()).toContain('Live Chat or support@playdemo.example or Whatsapp');

    await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'whatsapp' }));
    const opened = context.waitForEvent('page');
    await line.getByRole('button', { name: 'Whatsapp' }).click();
    expect((await opened).url()).toBe('https://api.whatsapp.com/send?phone=60123456789');

    await line.getByRole('button', { name: 'Live Chat' }).click();
    const chat = page.locator('iframe[src*="/pages/chat.html"]');
    await chat.waitFor();
    await chat.contentFrame().getByRole('heading', { name: 'Live chat' }).waitFor();
  });
});
