import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codePointGlyphs, glyphForCodePoint } from './codePoints';

const require = createRequire(import.meta.url);
const ligatures = new Set(
  Object.keys(JSON.parse(readFileSync(require.resolve('material-icons/_data/versions.json'), 'utf8'))),
);

describe('code point table', () => {
  it('names only glyphs that the Material Icons web fonts have', () => {
    const missing = [...codePointGlyphs.values()].flatMap((glyph) =>
      glyph.kind === 'material' && !ligatures.has(glyph.ligature) ? [glyph.ligature] : [],
    );
    expect(missing).toEqual([]);
  });

  it.each([
    [0xe09d, 'arrow_left'],
    [0xe09e, 'arrow_right'],
    [0xe16a, 'close'],
    [0xe33c, 'info'],
    [0xe156, 'check'],
    [0xe353, 'keyboard_arrow_down'],
    [0xe098, 'arrow_drop_down'],
  ])('%i is %s', (codePoint, ligature) => {
    expect(glyphForCodePoint(codePoint)).toMatchObject({ kind: 'material', ligature });
  });

  it('knows nothing of code points no design uses', () => {
    expect(glyphForCodePoint(0x1234)).toBeUndefined();
  });
});

/*
 * The code points the app's code names: hexadecimal literals in the fonts'
 * private-use ranges, and numbers given straight to a "codePoint". The table
 * itself is left out (it also lists the other icon font's code points).
 */
const srcDir = join(import.meta.dirname, '..', '..');
const privateUse = (value: number) =>
  (value >= 0xe000 && value <= 0xf8ff) || (value >= 0xf0000 && value <= 0xffffd);

function codePointsInUse(): Map<number, Set<string>> {
  const uses = new Map<number, Set<string>>();
  const note = (value: number, file: string) => {
    if (!uses.has(value)) uses.set(value, new Set());
    uses.get(value)?.add(file);
  };
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(
    (file) =>
      /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith(join('icons', 'codePoints.ts')),
  );
  for (const file of files) {
    const text = readFileSync(join(srcDir, file), 'utf8');
    for (const [, hex] of text.matchAll(/\b0x([0-9a-fA-F]{4,5})\b/g)) {
      const value = parseInt(hex ?? '', 16);
      if (privateUse(value)) note(value, file);
    }
    for (const [, decimal] of text.matchAll(/codePoint(?:=\{|:\s*)(\d+)\b/g)) note(Number(decimal), file);
  }
  return uses;
}

describe('the code points in use', () => {
  it('are found at all (the scan reads the code)', () => {
    expect(codePointsInUse().size).toBeGreaterThan(40);
  });

  it('each draw a glyph: none is an empty box', () => {
    const missing = [...codePointsInUse()]
      .filter(([value]) => glyphForCodePoint(value) === undefined)
      .map(([value, files]) => `0x${value.toString(16)} in ${[...files].join(', ')}`);
    expect(missing).toEqual([]);
  });
});
