// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { mdiCodePoints } from '../src/ui/icons/codePoints';
import { ICON_FONTS, type IconFontFile } from '../src/ui/icons/iconFonts';
import { fontFolder, ligaturesOf, shapedGlyphs } from './makeIconFonts';

// The shipped icon fonts are cut down to the glyphs the app draws; a glyph
// added to the table without cutting the fonts again would draw as nothing.

async function fontOf(file: IconFontFile): Promise<hb.Font> {
  const ttf = new Uint8Array(await fontverter.convert(readFileSync(join(fontFolder, file)), 'truetype'));
  return new hb.Font(new hb.Face(new hb.Blob(ttf)));
}

/** The names (or, for the code-point font, characters) that draw as one real glyph. */
async function drawnIn(file: IconFontFile, texts: readonly string[]): Promise<string[]> {
  const font = await fontOf(file);
  return texts.filter((text) => {
    const glyphs = shapedGlyphs(font, text);
    return glyphs.length === 1 && glyphs[0] !== 0;
  });
}

describe('the shipped icon fonts', () => {
  const families = Object.entries(ICON_FONTS).flatMap(([file, family]) =>
    family === 'Material Design Icons' ? [] : [[file as IconFontFile, family] as const],
  );

  it.each(families)('%s draws every ligature the table names in %s', async (file, family) => {
    const names = ligaturesOf(family);
    expect(names.length).toBeGreaterThan(0);
    expect(await drawnIn(file, names)).toEqual(names);
  });

  it('draws every Material Design Icons glyph the app names', async () => {
    const characters = Object.values(mdiCodePoints).map((codePoint) => String.fromCodePoint(codePoint));
    expect(await drawnIn('materialdesignicons.woff2', characters)).toEqual(characters);
  });

  it('keeps no icon the table does not name', async () => {
    // Spelled with letters the table's names use, so only the cut can leave them out.
    expect(await drawnIn('material-icons.woff2', ['settings', 'favorite', 'star'])).toEqual([]);
  });
});
