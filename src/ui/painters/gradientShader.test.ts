import { describe, expect, it } from 'vitest';
import { horizontalGradientShader } from './gradientShader';

describe('horizontalGradientShader', () => {
  it.each([
    [
      ['#00DFFF', '#494AF6'],
      [0, 1],
    ],
    [
      ['#41B883', '#41B883', '#EDF642'],
      [0, 0.5, 1],
    ],
    [['#FFFFFF'], [0, 1]],
  ])('%j runs from the left middle to the right middle, stops at %j', (colors, offsets) => {
    const spec = horizontalGradientShader(colors)({ left: 10, top: 20, width: 100, height: 40 });
    expect([spec.x1, spec.y1, spec.x2, spec.y2]).toEqual([10, 40, 110, 40]);
    expect(spec.stops.map((stop) => stop.offset)).toEqual(offsets);
    expect(spec.stops.at(0)?.color).toBe(colors[0]);
    expect(spec.stops.at(-1)?.color).toBe(colors.at(-1));
  });
});
