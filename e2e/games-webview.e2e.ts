// Screens: GameWebViewScreen, FifaMatchScreen
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { scoreBridgeScript } from '../src/features/games/football/scoreBridge';
import { rotateScript } from '../src/features/games/rotateScript';
import { windowMessageScript, wrappedPageScript } from '../src/platform/native/pageScripts';
import { openDemo, type DemoSession } from './harness';

/*
 * The Android app's in-app browser runs the app's scripts in the game and
 * score pages; no Android runs here, so these tests run the very same
 * scripts in Chromium, in a page that carries the in-app browser's
 * `window.mobileApp` stand-in, which keeps what the page hands to the app.
 */

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** Opens a stand-in page as the in-app browser shows it: a window of its own, with the app's bridge. */
async function openInAppBrowserPage(path: string): Promise<Page> {
  demo = await openDemo();
  const { page } = demo;
  await page.addInitScript(() => {
    const toApp: unknown[] = [];
    Object.assign(window, {
      __toApp: toApp,
      mobileApp: { postMessage: (message: { detail: unknown }) => toApp.push(message.detail) },
    });
  });
  await page.goto(new URL(path, demo.url).href);
  return page;
}

const handedToApp = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toApp: unknown[] }).__toApp);

describe('the rotate script of the game web view', () => {
  it("asks to rotate for a player's tap on the page's rotate button or picture, once per tap", async () => {
    const page = await openInAppBrowserPage('/pages/game.html?game=Jade%20Emperor');
    await page.evaluate(() => {
      const picture = document.createElement('img');
      picture.src = '/static/icons/rotate.png';
      picture.alt = 'turn';
      picture.width = 40;
      picture.height = 40;
      document.body.append(picture);
    });
    // After each load the script runs again; the page keeps one listener.
    await page.evaluate(wrappedPageScript(rotateScript));
    await page.evaluate(wrappedPageScript(rotateScript));
    // A script's click is not the player's.
    await page.evaluate(() => document.getElementById('rotate')!.click());
    await page.getByRole('button', { name: 'Spin' }).click();
    await page.getByRole('button', { name: 'Rotate' }).click();
    await page.getByRole('img', { name: 'turn' }).click();
    // The page's own messages (ready, spin) go to the app too; the rotate requests are the script's.
    const rotations = async () =>
      (await handedToApp(page)).filter((message) => (message as { type?: string }).type === 'rotateHandler');
    await expect.poll(rotations).toHaveLength(2);
    expect(await rotations()).toEqual([
      { type: 'rotateHandler', tag: 'BUTTON', className: 'rotatebtn secondary', src: null },
      {
        type: 'rotateHandler',
        tag: 'IMG',
        className: null,
        src: new URL('/static/icons/rotate.png', demo!.url).href,
      },
    ]);
  });
});

describe('the score bridge of the score page', () => {
  it("hands the app the page's own token requests, and the token reaches the page as its message", async () => {
    const page = await openInAppBrowserPage('/pages/score.html');
    const origin = new URL(demo!.url).origin;
    // The page asked while it loaded, before any script of the app ran: the bridge asks for it.
    await page.evaluate(wrappedPageScript(scoreBridgeScript));
    await page.evaluate(wrappedPageScript(scoreBridgeScript));
    await expect.poll(() => handedToApp(page)).toEqual([{ type: 'IGSCORE_WORLDCUP_TOKEN_REQUIRED' }]);
    // A frame of another origin inside the page is not the page.
    await page.evaluate(() => {
      const inner = document.createElement('iframe');
      inner.sandbox.add('allow-scripts');
      inner.srcdoc =
        "<script>parent.postMessage({ type: 'IGSCORE_WORLDCUP_TOKEN_REQUIRED' }, '*')</" + 'script>';
      document.body.append(inner);
    });
    await page.getByRole('button', { name: 'Refresh token' }).click();
    await expect.poll(() => handedToApp(page)).toHaveLength(2);
    expect((await handedToApp(page))[1]).toEqual({ type: 'IGSCORE_WORLDCUP_REFRESH_TOKEN_REQUEST' });

    // The answer, addressed to another origin, never reaches the page; addressed to its own, it does.
    const answer = (token: string) => ({ type: 'IGSCORE_WORLDCUP_SESSION_TOKEN', token, expiresIn: '900' });
    await page.evaluate(windowMessageScript(answer('elsewhere'), 'https://scores.elsewhere.test'));
    await page.evaluate(windowMessageScript(answer('t"</script>1'), origin));
    await page.getByText('Token: t"</script>1 (900 s)').waitFor();
    expect(await handedToApp(page)).toHaveLength(2);
  });
});
