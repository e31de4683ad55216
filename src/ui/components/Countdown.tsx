import { useEffect, useRef, useState } from 'react';
import { MaintenanceStore } from '../../stores';
import { useStores } from '../../stores/react';
import { boldTextStyle } from '../theme';

export interface CountdownParts {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const div = (a: number, b: number) => Math.trunc(a / b);

/** Days, hours, minutes and seconds of `remaining` seconds. */
export function countdownParts(remaining: number): CountdownParts {
  const days = div(remaining, 86_400);
  let hours = div(remaining, 3_600) - days * 24;
  if (hours < 0) hours += 24;
  let minutes = div(remaining, 60) - div(remaining, 3_600) * 60;
  if (minutes < 0) minutes += 60;
  let seconds = remaining - div(remaining, 60) * 60;
  if (seconds < 0) seconds += 60;
  return { days, hours, minutes, seconds };
}

/** The value as at least two digits. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export interface CountdownRing {
  readonly label: string;
  readonly value: number;
  readonly max: number;
  /** The arc's fraction of a turn, 0 to 1. */
  readonly fraction: number;
}

/** The four rings for `remaining` seconds of a countdown that started at `initial` seconds. */
export function countdownRings(remaining: number, initial: number): CountdownRing[] {
  const parts = countdownParts(remaining);
  const dayMax = div(initial, 86_400) || 1;
  const ring = (label: string, value: number, max: number): CountdownRing => ({
    label,
    value,
    max,
    fraction: Math.max(0, Math.min(1, value / max)),
  });
  return [
    ring('DAYS', parts.days, dayMax),
    ring('HOURS', parts.hours, 24),
    ring('MINUTES', parts.minutes, 60),
    ring('SECONDS', parts.seconds, 60),
  ];
}

function Ring({ ring }: { ring: CountdownRing }) {
  const size = 70;
  const stroke = 6;
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      style={{ position: 'relative', width: size, height: size }}
      role="timer"
      aria-label={`${twoDigits(ring.value)} ${ring.label}`}
    >
      <svg width={size} height={size} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="rgba(255, 255, 255, 0.2)"
          strokeWidth={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={stroke}
          strokeDasharray={`${circumference * ring.fraction} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          data-fraction={ring.fraction}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={boldTextStyle(12)}>{ring.label}</span>
        <span style={boldTextStyle(18)} data-part="value">
          {twoDigits(ring.value)}
        </span>
      </div>
    </div>
  );
}

/**
 * Counts down once a second from `seconds`. The tick after it reaches zero
 * tells the maintenance store, so the screens that listen to it rebuild.
 */
export function Countdown({ seconds }: { seconds: number }) {
  const registry = useStores();
  const [remaining, setRemaining] = useState(seconds);
  const remainingRef = useRef(seconds);
  const [initial] = useState(seconds);

  useEffect(() => {
    const timer = setInterval(() => {
      if (remainingRef.current < 1) {
        clearInterval(timer);
        registry.get(MaintenanceStore).notify();
        return;
      }
      remainingRef.current -= 1;
      setRemaining(remainingRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [registry]);

  return (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' }}>
      {countdownRings(remaining, initial).map((ring) => (
        <Ring key={ring.label} ring={ring} />
      ))}
    </div>
  );
}
