import { describe, expect, it } from 'vitest';
import {
  arcPath,
  crossLines,
  gradientBorder,
  ringGauge,
  sideNotchClipPath,
  stripes,
  ticketClipPath,
  ticketOutlinePath,
} from './geometry';

/** The end point of an SVG path: its last two numbers. */
function endPoint(d: string): [number, number] {
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  return [numbers[numbers.length - 2]!, numbers[numbers.length - 1]!];
}

describe('ringGauge', () => {
  it('value 0 draws no arc', () => {
    expect(ringGauge(300, 300, 0).arc).toBe('');
  });

  it('value 50 runs from 3 o clock clockwise to 9 o clock', () => {
    const g = ringGauge(300, 300, 50);
    expect(g.arc.startsWith('M235 150')).toBe(true);
    expect(endPoint(g.arc)).toEqual([65, 150]);
    expect(g.arc).toContain(' 0 0 1 ');
  });

  it('value 100 is a full ring, as is anything above', () => {
    for (const value of [100, 130]) {
      const g = ringGauge(200, 200, value);
      expect(g.arc.match(/A/g)).toHaveLength(2);
      expect(endPoint(g.arc)).toEqual([185, 100]);
    }
  });

  it('value 75 takes the large arc', () => {
    expect(arcPath(0, 0, 10, 0, (3 * Math.PI) / 2)).toContain(' 0 1 1 ');
  });
});

describe('gradientBorder', () => {
  it('without colours is transparent', () => {
    expect(gradientBorder(100, 40, 1, 5, true).colors).toEqual(['#00000000', '#00000000']);
  });

  it('reverse flips the colours; the gradient runs from centre-left to bottom-right', () => {
    const border = gradientBorder(100, 40, 1.5, 50, true, ['#AAAAAA', '#BBBBBB', '#BBBBBB']);
    expect(border.colors).toEqual(['#BBBBBB', '#BBBBBB', '#AAAAAA']);
    expect(border.from).toEqual({ x: 0, y: 20 });
    expect(border.to).toEqual({ x: 100, y: 40 });
  });

  it('the inner rectangle is inset by the stroke on every side', () => {
    const border = gradientBorder(100, 40, 2, 5, false, ['#111111']);
    const inner = border.path.slice(border.path.indexOf('Z') + 1);
    expect(inner.startsWith('M7 2H93')).toBe(true);
  });
});

describe('crossLines and stripes', () => {
  it('crosses the box corner to corner', () => {
    expect(crossLines(10, 20)).toEqual([
      [
        { x: 0, y: 0 },
        { x: 10, y: 20 },
      ],
      [
        { x: 10, y: 0 },
        { x: 0, y: 20 },
      ],
    ]);
  });

  it('a 100-wide band draws the pairs at x = 0 and x = 80', () => {
    const bands = stripes(100, 12);
    expect(bands.map((s) => [s.color, s.points[0]!.x])).toEqual([
      ['#ED1F26', 0],
      ['#2C3794', 40],
      ['#ED1F26', 80],
      ['#2C3794', 120],
    ]);
    expect(bands[0]!.points).toEqual([
      { x: 0, y: 0 },
      { x: 40, y: 0 },
      { x: 30, y: 12 },
      { x: -10, y: 12 },
    ]);
  });
});

describe('ticket shapes', () => {
  it('without a notch is a rounded rectangle of radius 8', () => {
    expect(ticketOutlinePath(100, 50)).toBe(
      'M8 0H92A8 8 0 0 1 100 8V42A8 8 0 0 1 92 50H8A8 8 0 0 1 0 42V8A8 8 0 0 1 8 0Z',
    );
  });

  it('with a notch bites counter-clockwise into both side edges', () => {
    const d = ticketOutlinePath(100, 80, 30);
    expect(d).toContain('V15A15 15 0 0 0 100 45V72');
    expect(d).toContain('V45A15 15 0 0 0 0 15V8');
  });

  it('the clips are a box plus circles on their edges', () => {
    expect(ticketClipPath(100, 80, 30)).toContain('M-15 30A15 15 0 1 1 15 30');
    expect(ticketClipPath(100, 80, 30)).toContain('M85 30A15 15 0 1 1 115 30');
    expect(sideNotchClipPath(60, 100)).toBe('M0 0V100H60V0ZM-25 50A25 25 0 1 1 25 50A25 25 0 1 1 -25 50Z');
  });
});
