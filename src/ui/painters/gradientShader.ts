/** A box on screen, in its own drawing's units. */
export interface ShaderBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A linear gradient along a line, stops evenly spread, padded with the end colours beyond it. */
export interface LinearGradientSpec {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly stops: readonly { readonly offset: number; readonly color: string }[];
}

/**
 * The colours from the middle of the bounds' left edge to the middle of their
 * right edge: what a ring or a text painted with it shows left to right,
 * clamped to the end colours outside.
 */
export function horizontalGradientShader(
  colors: readonly string[],
): (bounds: ShaderBounds) => LinearGradientSpec {
  const list = colors.length === 1 ? [colors[0]!, colors[0]!] : colors;
  return ({ left, top, width, height }) => ({
    x1: left,
    y1: top + height / 2,
    x2: left + width,
    y2: top + height / 2,
    stops: list.map((color, index) => ({ offset: list.length < 2 ? 0 : index / (list.length - 1), color })),
  });
}
