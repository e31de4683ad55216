import { useScreenSize } from '../responsive';
import { accentGradientColors, linearGradientCss } from '../theme';

export interface ToggleProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}

/** The animated on/off switch: its size follows the screen; on is at the end side. */
export function ToggleSwitch({ value, onChanged, label }: ToggleProps) {
  const screen = useScreenSize();
  const trackWidth = 0.125 * screen.width;
  const trackHeight = 0.03 * screen.height;
  const knobBox = { width: 0.05 * screen.width, height: 0.02 * screen.height };
  const diameter = Math.min(knobBox.width, knobBox.height);
  const travel = Math.max(0, trackWidth - 8 - knobBox.width);
  return (
    <button
      type="button"
      className="touch-target"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        display: 'inline-flex',
      }}
    >
      <span
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: trackWidth,
          height: trackHeight,
          padding: 4,
          borderRadius: 25,
          backgroundColor: '#666667',
          display: 'block',
        }}
      >
        <span
          data-part="knob"
          style={{
            position: 'absolute',
            top: 4,
            bottom: 4,
            insetInlineStart: 4 + (value ? travel : 0),
            width: knobBox.width,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: 'inset-inline-start 150ms ease',
          }}
        >
          <span
            style={{
              width: diameter,
              height: diameter,
              borderRadius: '50%',
              backgroundColor: value ? '#00FF4C' : '#FFFFFF',
            }}
          />
        </span>
      </span>
    </button>
  );
}

/** A switch with a white sliding knob on a gradient track (on) or a dark track (off). */
export function KnobToggle({ value, onChanged, label }: ToggleProps) {
  const width = 46;
  const height = 26;
  const knob = 20;
  return (
    <button
      type="button"
      className="touch-target"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width,
        height,
        padding: 0,
        border: 'none',
        borderRadius: height / 2,
        cursor: 'pointer',
        backgroundColor: '#2A3546',
        backgroundImage: value ? linearGradientCss(accentGradientColors()) : 'none',
        flex: 'none',
      }}
    >
      <span
        data-part="knob"
        style={{
          position: 'absolute',
          top: (height - knob) / 2,
          insetInlineStart: value ? width - knob - 3 : 3,
          width: knob,
          height: knob,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          transition: 'inset-inline-start 150ms ease',
        }}
      />
    </button>
  );
}
