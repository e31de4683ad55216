import { useId, type CSSProperties, type ReactNode } from 'react';
import {
  gradientBorder,
  polygonPoints,
  ringGauge,
  sideNotchClipPath,
  stripes,
  ticketClipPath,
  ticketOutlinePath,
} from './geometry';
import { useBoxSize } from './useBoxSize';

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' };

function Svg({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <svg width={width} height={height} style={layer} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** The ring gauge of a download: a track, the value arc from 3 o'clock clockwise, a darker inner band. */
export function RingGaugePainter({
  value,
  width = 200,
  height = 200,
}: {
  value: number;
  width?: number;
  height?: number;
}) {
  const maskId = useId();
  const g = ringGauge(width, height, value);
  return (
    <div
      style={{ position: 'relative', width, height }}
      role="progressbar"
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <Svg width={width} height={height}>
        <circle cx={g.cx} cy={g.cy} r={g.radius} fill="none" stroke="#0000001F" strokeWidth={g.strokeWidth} />
        {g.arc !== '' && (
          <>
            <mask
              id={maskId}
              maskUnits="userSpaceOnUse"
              x={g.cx - 100}
              y={g.cy - 100}
              width={200}
              height={200}
            >
              <path
                d={g.arc}
                fill="none"
                stroke="#FFFFFF"
                strokeWidth={g.strokeWidth}
                strokeLinecap="round"
              />
            </mask>
            <path
              d={g.arc}
              fill="none"
              stroke="#90CAF9"
              strokeWidth={g.strokeWidth}
              strokeLinecap="round"
              data-part="arc"
            />
            <circle
              cx={g.cx}
              cy={g.cy}
              r={g.highlightRadius}
              fill="none"
              stroke="#2196F3"
              strokeWidth={g.highlightWidth}
              mask={`url(#${maskId})`}
            />
          </>
        )}
      </Svg>
    </div>
  );
}

export interface GradientBorderProps {
  strokeWidth: number;
  radius: number;
  reverse?: boolean;
  colors?: readonly string[];
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box framed by a gradient band; the band is invisible when no colours are given. */
export function GradientBorderPainter({
  strokeWidth,
  radius,
  reverse = false,
  colors,
  children,
  className,
  style,
}: GradientBorderProps) {
  const gradientId = useId();
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const border = gradientBorder(size.width, size.height, strokeWidth, radius, reverse, colors);
  const visible = colors !== undefined && size.width > 0 && size.height > 0;
  return (
    <div ref={ref} className={className} style={{ position: 'relative', borderRadius: radius, ...style }}>
      {visible && (
        <Svg width={size.width} height={size.height}>
          <defs>
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={border.from.x}
              y1={border.from.y}
              x2={border.to.x}
              y2={border.to.y}
            >
              {border.colors.map((color, i) => (
                <stop
                  key={i}
                  offset={border.colors.length === 1 ? 0 : i / (border.colors.length - 1)}
                  stopColor={color}
                />
              ))}
            </linearGradient>
          </defs>
          <path d={border.path} fillRule="evenodd" fill={`url(#${gradientId})`} />
        </Svg>
      )}
      {children}
    </div>
  );
}

/** Two grey lines from corner to corner over whatever it is stacked on. */
export function CrossLinesPainter({
  color = '#9E9E9E',
  strokeWidth = 1,
}: {
  color?: string;
  strokeWidth?: number;
}) {
  return (
    <svg
      width="100%"
      height="100%"
      style={layer}
      aria-hidden="true"
      focusable="false"
      data-painter="cross-lines"
    >
      <line x1="0" y1="0" x2="100%" y2="100%" stroke={color} strokeWidth={strokeWidth} />
      <line x1="100%" y1="0" x2="0" y2="100%" stroke={color} strokeWidth={strokeWidth} />
    </svg>
  );
}

/** A band of slanted red and dark-blue stripes across the full width. */
export function StripePainter({ height, stripeWidth = 40 }: { height: number; stripeWidth?: number }) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}>
      {size.width > 0 && (
        <Svg width={size.width} height={height}>
          {stripes(size.width, height, stripeWidth).map((stripe, i) => (
            <polygon key={i} points={polygonPoints(stripe.points)} fill={stripe.color} />
          ))}
        </Svg>
      )}
    </div>
  );
}

export interface TicketOutlineProps {
  notchY?: number;
  dashed?: boolean;
  dashLength?: number;
  gapLength?: number;
  color: string;
}

/** The outline of a ticket (solid or dashed), filling its positioned parent. */
export function TicketOutlinePainter({
  notchY,
  dashed = false,
  dashLength = 5,
  gapLength = 5,
  color,
}: TicketOutlineProps) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={ref} style={layer}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <path
            d={ticketOutlinePath(size.width, size.height, notchY)}
            fill="none"
            stroke={color}
            strokeWidth={1}
            strokeDasharray={dashed ? `${dashLength} ${gapLength}` : undefined}
          />
        </Svg>
      )}
    </div>
  );
}

function ClipBox({
  path,
  children,
  className,
  style,
}: {
  path: (w: number, h: number) => string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const clip =
    size.width > 0 && size.height > 0 ? `path(evenodd, '${path(size.width, size.height)}')` : undefined;
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath: clip }}>
      {children}
    </div>
  );
}

/** Clips its content to a ticket with a notch on each side edge at `notchY`. */
export function TicketClipper({
  notchY,
  children,
  className,
  style,
}: {
  notchY: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <ClipBox path={(w, h) => ticketClipPath(w, h, notchY)} className={className} style={style}>
      {children}
    </ClipBox>
  );
}

/** Clips its content with a half-disc cut from the middle of its left edge. */
export function SideNotchClipper({
  children,
  className,
  style,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <ClipBox path={sideNotchClipPath} className={className} style={style}>
      {children}
    </ClipBox>
  );
}

/** A child framed by a dashed rounded outline (dash 3, gap 1). */
export function DashedBox({ children }: { children?: ReactNode }) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'relative', overflow: 'hidden' }}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <rect
            x={0.5}
            y={0.5}
            width={Math.max(0, size.width - 1)}
            height={Math.max(0, size.height - 1)}
            rx={5}
            fill="none"
            stroke="#4F6E9D"
            strokeWidth={1}
            strokeDasharray="3 1"
            strokeLinecap="butt"
          />
        </Svg>
      )}
      <div style={{ position: 'relative', padding: 10 }}>{children}</div>
    </div>
  );
}
