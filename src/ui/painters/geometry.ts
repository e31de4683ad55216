/*
 * Geometry of the hand-drawn shapes, in the box's own coordinates (origin top
 * left, y down, angles in radians clockwise from the positive x axis). Each
 * function returns SVG path data or plain numbers; the components draw them.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

const fmt = (n: number): string => {
  const rounded = Math.round(n * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
};

function pointOn(cx: number, cy: number, r: number, angle: number): Point {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

/** A circle as path data. */
export function circlePath(cx: number, cy: number, r: number): string {
  return (
    `M${fmt(cx - r)} ${fmt(cy)}` +
    `A${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(cx + r)} ${fmt(cy)}` +
    `A${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(cx - r)} ${fmt(cy)}Z`
  );
}

/**
 * An open arc from `start` sweeping `sweep` radians (clockwise when positive).
 * A sweep of a full turn or more is the whole circle; a zero sweep draws nothing.
 */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep === 0 || !Number.isFinite(sweep)) return '';
  const turn = 2 * Math.PI;
  if (Math.abs(sweep) >= turn) {
    const a = pointOn(cx, cy, r, start);
    const b = pointOn(cx, cy, r, start + Math.PI);
    return (
      `M${fmt(a.x)} ${fmt(a.y)}` +
      `A${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(b.x)} ${fmt(b.y)}` +
      `A${fmt(r)} ${fmt(r)} 0 1 1 ${fmt(a.x)} ${fmt(a.y)}`
    );
  }
  const from = pointOn(cx, cy, r, start);
  const to = pointOn(cx, cy, r, start + sweep);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M${fmt(from.x)} ${fmt(from.y)}A${fmt(r)} ${fmt(r)} 0 ${large} ${clockwise} ${fmt(to.x)} ${fmt(to.y)}`;
}

// ---------------------------------------------------------------------------
// Ring gauge of a download in progress

export interface RingGauge {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly strokeWidth: number;
  /** The value arc; empty for 0. */
  readonly arc: string;
  readonly sweep: number;
  readonly highlightRadius: number;
  readonly highlightWidth: number;
}

/** `value` is a percentage, not clamped: 100 is a full turn. */
export function ringGauge(width: number, height: number, value: number): RingGauge {
  const cx = width / 2;
  const cy = height / 2;
  const sweep = (value * 3.6 * Math.PI) / 180;
  return {
    cx,
    cy,
    radius: 85,
    strokeWidth: 22,
    arc: arcPath(cx, cy, 85, 0, sweep),
    sweep,
    highlightRadius: 155 / 2,
    highlightWidth: 11,
  };
}

// ---------------------------------------------------------------------------
// Gradient border

export interface GradientBorder {
  /** Outer and inner rounded rectangles; filled even-odd, the band between them shows. */
  readonly path: string;
  readonly colors: readonly string[];
  /** Gradient line: from the centre of the left edge to the bottom-right corner. */
  readonly from: Point;
  readonly to: Point;
}

export function roundedRectPath(x: number, y: number, w: number, h: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (w <= 0 || h <= 0) return '';
  if (r === 0) return `M${fmt(x)} ${fmt(y)}H${fmt(x + w)}V${fmt(y + h)}H${fmt(x)}Z`;
  return (
    `M${fmt(x + r)} ${fmt(y)}H${fmt(x + w - r)}` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w)} ${fmt(y + r)}V${fmt(y + h - r)}` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + w - r)} ${fmt(y + h)}H${fmt(x + r)}` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x)} ${fmt(y + h - r)}V${fmt(y + r)}` +
    `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x + r)} ${fmt(y)}Z`
  );
}

export const transparentPair = ['#00000000', '#00000000'] as const;

export function gradientBorder(
  width: number,
  height: number,
  strokeWidth: number,
  radius: number,
  reverse: boolean,
  colors?: readonly string[],
): GradientBorder {
  const outer = roundedRectPath(0, 0, width, height, radius);
  // The inner corners keep the full radius: the band is thicker at the corners.
  const inner = roundedRectPath(
    strokeWidth,
    strokeWidth,
    width - 2 * strokeWidth,
    height - 2 * strokeWidth,
    radius,
  );
  const chosen = colors === undefined ? [...transparentPair] : reverse ? [...colors].reverse() : [...colors];
  return {
    path: outer + inner,
    colors: chosen,
    from: { x: 0, y: height / 2 },
    to: { x: width, y: height },
  };
}

// ---------------------------------------------------------------------------
// Crossed lines, stripes

export function crossLines(width: number, height: number): readonly [Point, Point][] {
  return [
    [
      { x: 0, y: 0 },
      { x: width, y: height },
    ],
    [
      { x: width, y: 0 },
      { x: 0, y: height },
    ],
  ];
}

export interface Stripe {
  readonly color: string;
  readonly points: readonly Point[];
}

/** Alternating red and dark-blue parallelograms, leaning left by 10 over the height. */
export function stripes(width: number, height: number, stripeWidth = 40): Stripe[] {
  const out: Stripe[] = [];
  const sw = stripeWidth;
  for (let x = 0; x < width + sw; x += 2 * sw) {
    out.push({
      color: '#ED1F26',
      points: [
        { x, y: 0 },
        { x: x + sw, y: 0 },
        { x: x + sw - 10, y: height },
        { x: x - 10, y: height },
      ],
    });
    out.push({
      color: '#2C3794',
      points: [
        { x: x + sw, y: 0 },
        { x: x + 2 * sw, y: 0 },
        { x: x + 2 * sw - 10, y: height },
        { x: x + sw - 10, y: height },
      ],
    });
  }
  return out;
}

export function polygonPoints(points: readonly Point[]): string {
  return points.map((p) => `${fmt(p.x)},${fmt(p.y)}`).join(' ');
}

// ---------------------------------------------------------------------------
// Ticket outline and clips

const CORNER = 8;
const NOTCH = 15;

/**
 * The ticket's outline: rounded corners of radius 8 and, when a notch
 * position is given, a half-disc of radius 15 bitten out of each side edge.
 */
export function ticketOutlinePath(width: number, height: number, notchY?: number): string {
  const w = width;
  const h = height;
  const c = fmt(CORNER);
  const n = fmt(NOTCH);
  let d = `M${c} 0H${fmt(w - CORNER)}A${c} ${c} 0 0 1 ${fmt(w)} ${c}`;
  if (notchY === undefined) {
    d += `V${fmt(h - CORNER)}`;
  } else {
    d += `V${fmt(notchY - NOTCH)}A${n} ${n} 0 0 0 ${fmt(w)} ${fmt(notchY + NOTCH)}V${fmt(h - CORNER)}`;
  }
  d += `A${c} ${c} 0 0 1 ${fmt(w - CORNER)} ${fmt(h)}H${c}A${c} ${c} 0 0 1 0 ${fmt(h - CORNER)}`;
  if (notchY === undefined) {
    d += `V${c}`;
  } else {
    d += `V${fmt(notchY + NOTCH)}A${n} ${n} 0 0 0 0 ${fmt(notchY - NOTCH)}V${c}`;
  }
  d += `A${c} ${c} 0 0 1 ${c} 0Z`;
  return d;
}

/** Rounded rectangle with two circles of diameter 30 on the side edges; even-odd fill. */
export function ticketClipPath(width: number, height: number, notchY: number): string {
  return (
    roundedRectPath(0, 0, width, height, CORNER) +
    circlePath(0, notchY, NOTCH) +
    circlePath(width, notchY, NOTCH)
  );
}

/** The box with a half-disc of radius 25 cut from the middle of its left edge; even-odd fill. */
export function sideNotchClipPath(width: number, height: number): string {
  return `M0 0V${fmt(height)}H${fmt(width)}V0Z` + circlePath(0, height / 2, 25);
}
