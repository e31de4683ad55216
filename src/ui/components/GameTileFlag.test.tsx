import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GameTileFlag, rtpText, tileFlag } from './GameTileFlag';

describe('tileFlag', () => {
  it.each([
    [{ is_top: 1, is_new: 0, maintenance: '1' }, 'Maintenance', 85, 'assets/images/top_flag.png'],
    [{ is_top: 0, is_new: 1, maintenance: '1' }, 'Maintenance', 85, 'assets/images/new_flag.png'],
    [{ is_top: 0, is_new: 0, maintenance: '1' }, 'Maintenance', 85, 'assets/images/maintenance_flag.png'],
    [{ is_top: 1, is_new: 1, maintenance: '0' }, 'Top', 40, 'assets/images/top_flag.png'],
    [{ is_top: 0, is_new: 1, maintenance: '0' }, 'New', 40, 'assets/images/new_flag.png'],
    [{ is_top: 0, is_new: 0, maintenance: '0' }, '', 40, null],
    [{ is_top: 0, is_new: 0 }, '', 40, 'assets/images/maintenance_flag.png'],
    [{ is_top: 1, is_new: 0 }, 'Top', 40, 'assets/images/top_flag.png'],
  ])('%j shows %j, %i wide, picture %s', (game, text, width, image) => {
    expect(tileFlag(game)).toEqual({ text, width, image });
  });
});

describe('rtpText', () => {
  it.each([
    [96.5, 'RTP 96.5%'],
    [97, 'RTP 97.0%'],
    [0.01, 'RTP 0.01%'],
    [0, null],
    [-3, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%s gives %s', (rtp, text) => {
    expect(rtpText(rtp)).toBe(text);
  });

  it('a tile with neither flag nor rtp shows an empty flag box and no badge', () => {
    const { container } = render(<GameTileFlag game={{ is_top: 0, is_new: 0, maintenance: '0', rtp: 0 }} />);
    const flag = container.querySelector<HTMLElement>('[data-part="flag"]')!;
    expect(flag.textContent).toBe('');
    expect(flag.querySelector('img')).toBeNull();
    expect(container.textContent).not.toContain('RTP');
  });
});
