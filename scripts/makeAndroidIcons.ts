// Draws the Android launcher icons and splash images from our own artwork (a
// play mark on the accent gradient) by rendering SVG in chromium, since the
// machines have no bitmap tools. Run after changing the artwork:
//   npx tsx scripts/makeAndroidIcons.ts
import { closeSync, openSync, readSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness';

const res = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main', 'res');
const background = '#0B081C';

const mark = (size: number, inset: number, round: boolean) => {
  const s = size - inset * 2;
  const radius = round ? s / 2 : s * 0.22;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#494AF6"/><stop offset="1" stop-color="#8817E7"/></linearGradient></defs>
  <rect x="${inset}" y="${inset}" width="${s}" height="${s}" rx="${radius}" fill="url(#g)"/>
  <path d="M ${inset + s * 0.38} ${inset + s * 0.28} L ${inset + s * 0.74} ${inset + s * 0.5} L ${inset + s * 0.38} ${inset + s * 0.72} Z"
    fill="#FFFFFF" stroke="#FFFFFF" stroke-width="${s * 0.04}" stroke-linejoin="round"/>
</svg>`;
};

const splash = (width: number, height: number) => {
  const size = Math.round(Math.min(width, height) * 0.28);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="100%" height="100%" fill="${background}"/>
  <g transform="translate(${(width - size) / 2} ${(height - size) / 2})">${mark(size, 0, false)}</g>
</svg>`;
};

/** The PNG size of an existing file, read from its header. */
function pngSize(path: string): { width: number; height: number } {
  const header = Buffer.alloc(24);
  const fd = openSync(path, 'r');
  readSync(fd, header, 0, 24, 0);
  closeSync(fd);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function svgFor(name: string, width: number, height: number): string | null {
  if (name === 'ic_launcher.png') return mark(width, width * 0.06, false);
  if (name === 'ic_launcher_round.png') return mark(width, width * 0.04, true);
  // Adaptive icons keep their mark inside the middle two thirds.
  if (name === 'ic_launcher_foreground.png') return mark(width, width * 0.25, false);
  if (name === 'splash.png') return splash(width, height);
  return null;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (const folder of readdirSync(res)) {
    const dir = join(res, folder);
    if (!statSync(dir).isDirectory()) continue;
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.png'))) {
      const path = join(dir, name);
      const { width, height } = pngSize(path);
      const svg = svgFor(name, width, height);
      if (svg === null) continue;
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const omitBackground = name !== 'splash.png';
      writeFileSync(path, await page.screenshot({ omitBackground, clip: { x: 0, y: 0, width, height } }));
      await page.close();
      console.log(`${folder}/${name} ${width}x${height}`);
    }
  }
} finally {
  await browser.close();
}
