import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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
