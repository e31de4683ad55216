import { useState } from 'react';
import { useCatalog } from '../../l10n';
import { useScaledUnit } from './scaledUnit';

/** One step of the stepper: "+" adds one up to `max`, "-" takes one away down to `min`. */
export function stepQuantity(value: number, sign: '+' | '-', max: number, min = 1): number {
  if (sign === '+') return value < max ? value + 1 : value;
  return value > min ? value - 1 : value;
}

export interface QuantityStepperProps {
  max: number;
  min?: number;
  initial: number;
  onChanged: (value: number) => void;
}

/** Minus, the value, plus; every tap reports the value, changed or not. */
export function QuantityStepper({ max, min = 1, initial, onChanged }: QuantityStepperProps) {
  const [value, setValue] = useState(initial);
  const s = useScaledUnit();
  const catalog = useCatalog();
  const step = (sign: '+' | '-') => {
    const next = stepQuantity(value, sign, max, min);
    setValue(next);
    onChanged(next);
  };
  const button = (sign: '+' | '-') => (
    <button
      type="button"
      aria-label={sign === '+' ? catalog.quantityMore : catalog.quantityFewer}
      onClick={() => step(sign)}
      style={{
        width: s(25),
        height: s(25),
        boxSizing: 'content-box',
        border: `${s(5)}px solid rgb(85, 105, 130)`,
        borderRadius: s(10),
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        fontSize: s(18),
        fontWeight: 900,
        lineHeight: 1,
        ...(sign === '+'
          ? {
              backgroundImage: 'linear-gradient(to right, rgb(48, 74, 250), rgb(122, 29, 234))',
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }
          : { color: '#FFFFFF' }),
      }}
    >
      {sign}
    </button>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: s(5) }}>
      {button('-')}
      <span
        data-testid="stepper-value"
        style={{
          width: s(28),
          height: s(28),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: s(16),
        }}
      >
        {value}
      </span>
      {button('+')}
    </div>
  );
}
