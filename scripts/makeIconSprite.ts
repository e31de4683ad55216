// Stacks the tinted icons into the one picture that the app draws them from.
// Run after changing one of them:
//   npm run icons:sprite
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { SPRITE_FILE, SPRITE_ICONS } from '../src/ui/icons/iconSprite';

export const iconFolder = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'svg_icons');

/** Each icon is nested at its own place, square, and keeps its own view box. */
export function buildIconSprite(icons: readonly { name: string; svg: string }[]): string {
  const cell = 24;
  const parts = icons.map(({ name, svg }, index) => {
    const match = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(svg);
    const viewBox = match && /\bviewBox="([^"]+)"/.exec(match[1]!)?.[1];
    if (!match || !viewBox) throw new Error(`${name} is not one <svg> element with a viewBox`);
    if (/\bid="/.test(match[2]!)) throw new Error(`${name} has ids, which would clash in one picture`);
    return `<svg x="0" y="${index * cell}" width="${cell}" height="${cell}" viewBox="${viewBox}">${match[2]!.trim()}</svg>`;
  });
  const height = icons.length * cell;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${cell} ${height}" width="${cell}" height="${height}">\n` +
    parts.join('\n') +
    '\n</svg>\n'
  );
}

export function spriteFromIconFolder(): string {
  return buildIconSprite(
    SPRITE_ICONS.map((name) => ({ name, svg: readFileSync(join(iconFolder, name), 'utf8') })),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(join(iconFolder, SPRITE_FILE), spriteFromIconFolder());
}
