import { useEffect, useState } from 'react';
import { MaintenanceStore } from '../../stores';
import { useStores } from '../../stores/react';

/** Days, hours, minutes and seconds of a remaining time in seconds. */
export function countdownParts(remaining: number): [number, number, number, number] {
  const days = Math.trunc(remaining / 86_400);
  let hours = Math.trunc(remaining / 3_600) - days * 24;
  if (hours < 0) hours += 24;
  let minutes = Math.trunc(remaining / 60) - Math.trunc(remaining / 3_600) * 60;
  if (minutes < 0) minutes += 60;
  let seconds = remaining - Math.trunc(remaining / 60) * 60;
  if (seconds < 0) seconds += 60;
  return [days, hours, minutes, seconds];
}

const RING = 70;
const STROKE = 6;

function Ring({ label, value, maximum }: { label: string; value: number; maximum: number }) {
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Math.min(Math.max(value / maximum, 0), 1);
  return (
    <div style={{ position: 'relative', inlineSize: RING, blockSize: RING }}>
      <svg width={RING} height={RING} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          fill="none"
          stroke="rgba(255,255,255,0.2)"
          strokeWidth={STROKE}
        />
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={STROKE}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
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
          fontWeight: 700,
        }}
      >
        <span style={{ fontSize: 12 }}>{label}</span>
        <span style={{ fontSize: 18 }}>{String(value).padStart(2, '0')}</span>
      </div>
    </div>
  );
}

/** The time left until the end of the maintenance; at zero the maintenance store is told once. */
export function Countdown({ seconds }: { readonly seconds: number }) {
  const stores = useStores();
  const [remaining, setRemaining] = useState(seconds);

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left < 1) {
        clearInterval(timer);
        stores.get(MaintenanceStore).notify();
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, stores]);

  const [days, hours, minutes, secs] = countdownParts(remaining);
  const dayMaximum = Math.trunc(seconds / 86_400) || 1;
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-evenly', inlineSize: '100%' }}
      data-testid="countdown"
    >
      <Ring label="DAYS" value={days} maximum={dayMaximum} />
      <Ring label="HOURS" value={hours} maximum={24} />
      <Ring label="MINUTES" value={minutes} maximum={60} />
      <Ring label="SECONDS" value={secs} maximum={60} />
    </div>
  );
}
