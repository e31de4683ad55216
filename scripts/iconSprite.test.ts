import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPRITE_FILE, SPRITE_ICONS, spritePlace } from '../src/ui/icons/iconSprite';
import { buildIconSprite, iconFolder, spriteFromIconFolder } from './makeIconSprite';

describe('the shared picture of the tinted icons', () => {
  it('is made from the icons as they are now (run npm run icons:sprite after changing one)', () => {
    expect(readFileSync(join(iconFolder, SPRITE_FILE), 'utf8')).toBe(spriteFromIconFolder());
  });

  it.each([
    ['not an svg element', '<g/>'],
    ['without a view box', '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>'],
    ['with ids that would clash', '<svg viewBox="0 0 24 24"><path id="p" d="M0 0"/></svg>'],
  ])('refuses an icon %s', (_, svg) => {
    expect(() => buildIconSprite([{ name: 'x.svg', svg }])).toThrow('x.svg');
  });

  it.each([
    ['the first icon', `assets/images/svg_icons/${SPRITE_ICONS[0]}`, { position: '0 0%' }],
    ['the last icon', `assets/images/svg_icons/${SPRITE_ICONS.at(-1)}`, { position: '0 100%' }],
    ['an icon kept in its own colours', 'assets/images/svg_icons/mega888.svg', undefined],
    ['a file of another folder', `assets/images/${SPRITE_ICONS[0]}`, undefined],
  ])('places %s', (_, path, expected) => {
    const place = spritePlace(path);
    if (expected === undefined) expect(place).toBeUndefined();
    else expect(place).toEqual({ ...expected, size: `100% ${SPRITE_ICONS.length * 100}%` });
  });
});
