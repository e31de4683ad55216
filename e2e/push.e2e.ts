// Screens: LandingHomeFrame, HomeScreen
import { afterEach, describe, expect, it } from 'vitest';
import { openDemo, readControl, type DemoSession } from './harness';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

interface Listening {
  listeners: number;
}

/** The home page, once the app's messaging service listens for the demo server's pushes. */
async function openListening(session: DemoSession): Promise<void> {
  await session.control('landing', { on: false });
  await session.page.goto(session.url);
  await session.page.getByTestId('home-page').waitFor({ timeout: 20_000 });
  await expect
    .poll(async () => (await readControl<Listening>(session.url, 'push')).listeners, {
      timeout: 10_000,
      message: 'the app never listened for pushes',
    })
    .toBeGreaterThan(0);
}

const push = {
  topic: 'memo_PLAYDEMO',
  title: 'Your rebate is ready',
  body: 'Claim 12.50 today',
  data: { memo: '7' },
};

describe('push messages', () => {
  it('a demo push arrives while the app is open and shows as a notification', async () => {
    demo = await openDemo();
    const { page, context } = demo;
    await context.grantPermissions(['notifications'], { origin: new URL(demo.url).origin });
    await context.addInitScript(() => {
      const shown: { title: string; body: string | undefined }[] = [];
      (window as unknown as { __shown: typeof shown }).__shown = shown;
      const Native = window.Notification;
      class Recorded extends Native {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push({ title, body: options?.body });
        }
      }
      window.Notification = Recorded as typeof Notification;
    });
    await openListening(demo);
    const answer = (await demo.control('push', push)) as { delivered: number };
    expect(answer.delivered).toBeGreaterThan(0);
    await page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length > 0);
    expect(await page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown)).toEqual([
      { title: push.title, body: push.body },
    ]);
    // A push for another site's topic does not reach this app.
    await demo.control('push', { ...push, topic: 'memo_OTHER', title: 'Not ours' });
    await demo.control('push', { ...push, title: 'Second' });
    await page.waitForFunction(() => (window as unknown as { __shown: unknown[] }).__shown.length > 1);
    expect(
      await page.evaluate(() =>
        (window as unknown as { __shown: { title: string }[] }).__shown.map((n) => n.title),
      ),
    ).toEqual([push.title, 'Second']);
    expect(demo.errors).toEqual([]);
  });

  it('shows the push as a banner in the app where the browser has no notifications', async () => {
    demo = await openDemo();
    const { page, context } = demo;
    await context.addInitScript(() => {
      delete (window as unknown as { Notification?: unknown }).Notification;
    });
    await openListening(demo);
    await demo.control('push', push);
    const banner = page.getByTestId('notification-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain(push.title);
    expect(await banner.textContent()).toContain(push.body);
    await banner.click();
    await banner.waitFor({ state: 'detached' });
  });
});
