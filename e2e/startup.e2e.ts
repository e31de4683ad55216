// Screens: SplashScreen, MainShellScreen, LandingHomeFrame, HomeScreen
import { afterEach, describe, expect, it } from 'vitest';
import { ICON_FOLDER, SPRITE_ICONS, SPRITE_PATH, spritePlace } from '../src/ui/icons/iconSprite';
import { openDemo, pageAtRest, type DemoSession } from './harness';

let demo: DemoSession | undefined;

afterEach(async () => {
  await demo?.close();
  demo = undefined;
});

/** The share of pixels of two same-sized PNG screenshots that differ by more than a little, worked out in the page. */
async function differingShare(demoSession: DemoSession, first: Buffer, second: Buffer): Promise<number> {
  const page = await demoSession.context.newPage();
  await page.goto('about:blank');
  const share = await page.evaluate(
    `(async () => {
      const pixels = async (data) => {
        const image = new Image();
        image.src = 'data:image/png;base64,' + data;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const drawing = canvas.getContext('2d');
        drawing.drawImage(image, 0, 0);
        return drawing.getImageData(0, 0, image.width, image.height);
      };
      const a = await pixels(${JSON.stringify(first.toString('base64'))});
      const b = await pixels(${JSON.stringify(second.toString('base64'))});
      if (a.width !== b.width || a.height !== b.height) return 1;
      let differing = 0;
      for (let i = 0; i < a.data.length; i += 4) {
        const channel = Math.max(
          Math.abs(a.data[i] - b.data[i]),
          Math.abs(a.data[i + 1] - b.data[i + 1]),
          Math.abs(a.data[i + 2] - b.data[i + 2]),
        );
        if (channel > 24) differing++;
      }
      return differing / (a.width * a.height);
    })()`,
  );
  await page.close();
  return share as number;
}

describe('start-up', () => {
  it("draws the splash from the page's own HTML before any script, and the splash screen takes over with the same look", async () => {
    demo = await openDemo();
    const { browser, url } = demo;

    // The page as it is before any script has run.
    const noScript = await browser.newContext({
      viewport: { width: 390, height: 844 },
      javaScriptEnabled: false,
    });
    const bare = await noScript.newPage();
    await bare.goto(url);
    await bare.locator('#boot-splash').waitFor();
    // The start-up code's styles are named by the page, so they load beside its scripts.
    expect(await bare.locator('link[rel="preload"][as="style"]').count()).toBeGreaterThan(0);
    // React and the start-up code ask to be compiled as they arrive, not function by function.
    for (const chunk of ['react', 'startup']) {
      const href = await bare.locator(`link[rel="modulepreload"][href*="/${chunk}-"]`).getAttribute('href');
      const code = await (await noScript.request.get(new URL(href ?? '', url).href)).text();
      expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), chunk).toBe(true);
    }
    const htmlSplash = await bare.screenshot({ animations: 'disabled' });
    await noScript.close();

    // The splash screen, once it has replaced the HTML splash; the logo and the
    // footer line, which come with the site's answers, are left out of the comparison.
    const { page } = demo;
    await page.goto(url);
    await page.getByTestId('splash').waitFor();
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    await page.addStyleTag({
      content: '[data-testid="splash"] > :not([role="progressbar"]) { visibility: hidden !important; }',
    });
    const reactSplash = await page.screenshot({ animations: 'disabled' });

    expect(await differingShare(demo, htmlSplash, reactSplash)).toBeLessThan(0.01);
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.locator('#boot-splash').count()).toBe(0);
    // The shell was built under the pause and only shown at its end; the splash
    // leaving over it does not start again (and so runs the checks once).
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
    await pageAtRest(page);
    expect(await page.evaluate("performance.getEntriesByName('splash-first-frame').length")).toBe(1);
    const [pauseEnd, shellFrame] = (await page.evaluate(
      "['splash-pause-end', 'shell-first-frame'].map((name) => performance.getEntriesByName(name)[0]?.startTime)",
    )) as [number, number];
    expect(shellFrame).toBeGreaterThan(pauseEnd);
  });

  it('keeps placeholders below the fold still, and gives the client files compressed', async () => {
    demo = await openDemo();
    const { page, url } = demo;
    await demo.control('landing', { on: false });
    // Pictures that never arrive keep their placeholders, however fast the machine is.
    await page.route('**/static/**', (route) =>
      route.request().resourceType() === 'image' ? undefined : route.fallback(),
    );
    const entry = await page.goto(url);
    expect(await entry?.headerValue('content-encoding')).toMatch(/^(br|gzip)$/);
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
    // The sections under the first screenful come once the page has shown, with placeholders below the fold.
    await page.getByTestId('home-page').getByTestId('site-footer').waitFor({ state: 'attached' });
    // One look at the page: an observer may mark or unmark a placeholder between two calls.
    const offscreen = '[data-testid="image-shimmer"][data-offscreen]';
    await page.locator(offscreen).first().waitFor({ state: 'attached' });
    const moving = await page.evaluate((selector) => {
      const still = (element: Element) =>
        getComputedStyle(element, '::after').animationName === 'none' &&
        document.getAnimations().every((animation) => {
          const effect = animation.effect as KeyframeEffect | null;
          return effect?.target !== element || animation.playState !== 'running';
        });
      const marked = [...document.querySelectorAll(selector)];
      return { marked: marked.length, moving: marked.filter((element) => !still(element)).length };
    }, offscreen);
    expect(moving.marked).toBeGreaterThan(0);
    expect(moving.moving).toBe(0);
  });

  it('draws each tinted icon from the shared picture just as its own file draws it', async () => {
    demo = await openDemo();
    const { page, url } = demo;
    await page.goto(url);
    await page.getByTestId('home-page').waitFor({ timeout: 20_000 });
    // Two sheets of every icon in the picture, at the sizes the lobby uses: cut
    // from the shared picture, and from the icon's own file. (Styles go in
    // through the style object: the page's policy refuses style attributes.)
    const masks = (fromPicture: boolean) =>
      SPRITE_ICONS.map((name) => {
        const path = `${ICON_FOLDER}${name}`;
        const place = spritePlace(path)!;
        return fromPicture
          ? `url("/${SPRITE_PATH}") ${place.position} / ${place.size} no-repeat`
          : `url("/${path}") center / contain no-repeat`;
      });
    await page.evaluate(`(() => {
      const cover = document.createElement('div');
      cover.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#000;';
      for (const [id, masks] of ${JSON.stringify([
        ['picture', masks(true)],
        ['files', masks(false)],
      ])}) {
        const sheet = document.createElement('div');
        sheet.id = id;
        sheet.style.cssText = 'padding:4px;line-height:0;';
        for (const size of [30, 20]) {
          for (const mask of masks) {
            const icon = document.createElement('span');
            icon.style.cssText = 'display:inline-block;background:#fff;width:' + size + 'px;height:' + size + 'px;';
            icon.style.mask = mask;
            sheet.append(icon);
          }
          sheet.append(document.createElement('br'));
        }
        cover.append(sheet);
      }
      document.body.append(cover);
    })()`);
    await pageAtRest(page);
    const shots = [];
    for (const id of ['picture', 'files']) shots.push(await page.locator(`#${id}`).screenshot());
    expect(await differingShare(demo, shots[0]!, shots[1]!)).toBeLessThan(0.002);
  });
});
