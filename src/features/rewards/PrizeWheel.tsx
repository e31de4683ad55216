import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The wheel turns this many times before it stops. */
export const WHEEL_TURNS = 10;
export const WHEEL_SPIN_MS = 5000;
/** Fast at first, settling slowly onto the prize. */
export const WHEEL_EASING = 'cubic-bezier(0, 1, 0, 1)';
/** A wheel let go after a drag runs out over this long. */
export const WHEEL_DRAG_MS = 2000;

/** Where segment `index` of `count` has its middle, in degrees clockwise from the top. */
export function segmentCentre(index: number, count: number): number {
  const sweep = 360 / Math.max(1, count);
  return (index + 0.5) * sweep;
}

/**
 * The rotation at which the wheel, starting from `current` degrees (any
 * value, a drag included), has turned at least `turns` whole times forward
 * and has segment `index` under the pointer at the top.
 */
export function wheelRotation(current: number, index: number, count: number, turns = WHEEL_TURNS): number {
  const wanted = (((360 - segmentCentre(index, count)) % 360) + 360) % 360;
  const from = ((current % 360) + 360) % 360;
  const forward = (wanted - from + 360) % 360;
  return current + turns * 360 + forward;
}

/** The segment under the pointer at a rotation. */
export function segmentAtPointer(rotation: number, count: number): number {
  const sweep = 360 / Math.max(1, count);
  const atTop = (((-rotation % 360) + 360) % 360) / sweep;
  return Math.floor(atTop) % Math.max(1, count);
}

export interface WheelSegment {
  fill: string;
  /** Drawn from the rim towards the centre. */
  content: ReactNode;
}

export interface PrizeWheelProps {
  segments: readonly WheelSegment[];
  /** The segment to turn to; each new request (a new `spin` number) starts a spin. */
  target: { index: number; spin: number } | undefined;
  size: number;
  /** While true the wheel cannot be dragged. */
  spinning: boolean;
}

function segmentPath(index: number, count: number, r: number): string {
  if (count <= 1) return `M ${r} 0 A ${r} ${r} 0 1 1 ${r - 0.01} 0 Z`;
  const sweep = (2 * Math.PI) / count;
  const a0 = index * sweep - Math.PI / 2;
  const a1 = a0 + sweep;
  const p = (a: number) => `${(r + r * Math.cos(a)).toFixed(2)} ${(r + r * Math.sin(a)).toFixed(2)}`;
  return `M ${r} ${r} L ${p(a0)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${p(a1)} Z`;
}

/**
 * The prize wheel: it only plays the server's result. A spin turns it to the
 * target segment; a drag turns it by hand, which changes nothing but the
 * starting angle of the next spin.
 */
export function PrizeWheel({ segments, target, size, spinning }: PrizeWheelProps) {
  const [rotation, setRotation] = useState(0);
  const [transition, setTransition] = useState('none');
  const rotationRef = useRef(0);
  const drag = useRef<{
    startAngle: number;
    startRotation: number;
    last: number;
    lastAt: number;
    speed: number;
  } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const count = segments.length;
  const r = size / 2;

  const turnTo = (value: number, how: string) => {
    rotationRef.current = value;
    setTransition(how);
    setRotation(value);
  };

  useEffect(() => {
    if (target === undefined || count === 0) return;
    turnTo(
      wheelRotation(rotationRef.current, target.index, count),
      `transform ${WHEEL_SPIN_MS}ms ${WHEEL_EASING}`,
    );
  }, [target, count]);

  const angleOf = (event: React.PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return 0;
    return (
      (Math.atan2(
        event.clientY - (rect.top + rect.height / 2),
        event.clientX - (rect.left + rect.width / 2),
      ) *
        180) /
      Math.PI
    );
  };

  const onPointerDown = (event: React.PointerEvent) => {
    if (spinning) return;
    const angle = angleOf(event);
    drag.current = {
      startAngle: angle,
      startRotation: rotationRef.current,
      last: angle,
      lastAt: event.timeStamp,
      speed: 0,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const current = drag.current;
    if (!current || spinning) return;
    const angle = angleOf(event);
    const elapsed = Math.max(1, event.timeStamp - current.lastAt);
    current.speed = (((angle - current.last + 540) % 360) - 180) / elapsed;
    current.last = angle;
    current.lastAt = event.timeStamp;
    turnTo(current.startRotation + (angle - current.startAngle), 'none');
  };
  const onPointerUp = () => {
    const current = drag.current;
    drag.current = null;
    if (!current || spinning) return;
    // Let go, the wheel runs on with the drag's speed and slows to a stop.
    const runOn = Math.max(-720, Math.min(720, current.speed * 400));
    if (Math.abs(runOn) > 1)
      turnTo(rotationRef.current + runOn, `transform ${WHEEL_DRAG_MS}ms cubic-bezier(0.1, 0.7, 0.3, 1)`);
  };

  return (
    <div
      ref={box}
      data-testid="prize-wheel"
      data-rotation={rotation}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ width: size, height: size, touchAction: 'none', position: 'relative' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ transform: `rotate(${rotation}deg)`, transition, display: 'block' }}
      >
        {segments.map((segment, index) => (
          <g key={index}>
            <path d={segmentPath(index, count, r)} fill={segment.fill} stroke="#000000" strokeWidth={1} />
            <g transform={`rotate(${segmentCentre(index, count)} ${r} ${r})`}>{segment.content}</g>
          </g>
        ))}
      </svg>
    </div>
  );
}
