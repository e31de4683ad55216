// Cuts the icon fonts down to the glyphs that the app draws, so that a start
// downloads a few kilobytes of icons instead of the whole sets (the filled
// Material Icons font alone is 125 KiB, the Material Design Icons one 394 KiB).
// Run after adding an icon to src/ui/icons/codePoints.ts:
//   npm run icons:fonts
// A unit test (scripts/iconFonts.test.ts) names any glyph that the cut
// fonts lack.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { codePointGlyphs, mdiCodePoints, type MaterialFamily } from '../src/ui/icons/codePoints';
import { ICON_FONTS, type IconFontFile } from '../src/ui/icons/iconFonts';

const require = createRequire(import.meta.url);
export const fontFolder = join(import.meta.dirname, '..', 'src', 'ui', 'icons', 'fonts');

const sources: Readonly<Record<IconFontFile, string>> = {
  'material-icons.woff2': 'material-icons/iconfont/material-icons.woff2',
  'material-icons-outlined.woff2': 'material-icons/iconfont/material-icons-outlined.woff2',
  'material-icons-round.woff2': 'material-icons/iconfont/material-icons-round.woff2',
  'materialdesignicons.woff2': '@mdi/font/fonts/materialdesignicons-webfont.woff2',
};

/** The ligature names that the app draws in one Material family. */
export function ligaturesOf(family: MaterialFamily): string[] {
  const names = new Set<string>();
  for (const glyph of codePointGlyphs.values()) {
    if (glyph.kind === 'material' && glyph.family === family) names.add(glyph.ligature);
  }
  return [...names].sort();
}

export function shapedGlyphs(font: hb.Font, text: string): number[] {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((info) => info.codepoint);
}

/**
 * The characters a cut of a ligature font keeps: the letters the names are
 * spelled with, and each icon's own private-use character, which keeps its
 * glyph and so the one ligature rule that leads to it. Closing over the rules
 * (the subsetter's default) would keep every icon whose name these letters
 * spell, which is nearly all of them.
 */
function ligatureText(ttf: Uint8Array, names: readonly string[]): string {
  const face = new hb.Face(new hb.Blob(ttf));
  const font = new hb.Font(face);
  const characterOf = new Map<number, number>();
  for (const unicode of Array.from(face.collectUnicodes())) {
    const [glyph] = shapedGlyphs(font, String.fromCodePoint(unicode));
    if (glyph !== undefined && !characterOf.has(glyph)) characterOf.set(glyph, unicode);
  }
  const icons = names.map((name) => {
    const glyphs = shapedGlyphs(font, name);
    const character = glyphs.length === 1 ? characterOf.get(glyphs[0]!) : undefined;
    if (character === undefined) throw new Error(`"${name}" is not one glyph of its font`);
    return String.fromCodePoint(character);
  });
  const letters = new Set(names.join(''));
  return [...letters].sort().join('') + icons.join('');
}

/** The characters a cut keeps; only the ligature fonts need to be read (as TrueType) to know them. */
async function textFor(file: IconFontFile, whole: Buffer): Promise<string> {
  const family = ICON_FONTS[file];
  if (family === 'Material Design Icons') {
    return Object.values(mdiCodePoints)
      .map((codePoint) => String.fromCodePoint(codePoint))
      .join('');
  }
  const ttf = new Uint8Array(await fontverter.convert(whole, 'truetype'));
  return ligatureText(ttf, ligaturesOf(family));
}

export async function cutIconFont(file: IconFontFile): Promise<Buffer> {
  const whole = readFileSync(require.resolve(sources[file]));
  return subsetFont(whole, await textFor(file, whole), { targetFormat: 'woff2', noLayoutClosure: true });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const file of Object.keys(ICON_FONTS) as IconFontFile[]) {
    const cut = await cutIconFont(file);
    writeFileSync(join(fontFolder, file), cut);
    console.log(`${file}: ${(cut.length / 1024).toFixed(1)} KiB`);
  }
}
