import type { CSSProperties, ReactNode } from 'react';
import { useScreenSize } from '../responsive';
import { appFontFamily, linearGradientCss, transparent, type CssColor } from '../theme';
import styles from './GradientButton.module.css';
import { FixedEnglish } from './FixedEnglish';
import { ScaleDown } from './ScaleDown';

export interface GradientButtonProps {
  label: string;
  colors: readonly CssColor[];
  radius?: number;
  height?: number | string;
  /** Absent: as wide as its content allows. */
  width?: number | string;
  textColor?: CssColor;
  borderColor?: CssColor;
  textStyle?: CSSProperties;
  /** Gradient left to right when set, top to bottom when clear. */
  horizontal?: boolean;
  onPressed?: (label: string) => void;
  leading?: ReactNode;
  padding?: CSSProperties['padding'];
  /** Shown instead of the label while busy (absent: nothing). */
  busyChild?: ReactNode;
  busy?: boolean;
  /** Lines the label may take (where it holds line breaks). */
  maxLines?: number;
  /** Names the button for assistive technology when the label alone does not. */
  ariaLabel?: string;
  /**
   * An arrow beside the label that points the way the page reads: "forward"
   * after it (to the right in a left-to-right page, to the left in a
   * right-to-left one), "back" before it, pointing the other way.
   */
  arrow?: 'forward' | 'back';
  /** The label stays English in every language (a left-to-right run in any page). */
  fixedEnglish?: boolean;
  className?: string;
}

/**
 * The button that carries most actions. While busy it shows `busyChild` and
 * ignores taps: it sends logins and money requests, and a second tap must not
 * send a second request.
 */
export function GradientButton({
  label,
  colors,
  radius = 0,
  height,
  width,
  textColor = '#FFFFFF',
  borderColor = transparent,
  textStyle,
  horizontal = true,
  onPressed,
  leading,
  padding,
  busyChild,
  busy = false,
  maxLines,
  ariaLabel,
  arrow,
  fixedEnglish = false,
  className,
}: GradientButtonProps) {
  const screen = useScreenSize();
  const labelStyle: CSSProperties = {
    fontFamily: appFontFamily,
    fontSize: 14,
    ...textStyle,
    color: textColor,
  };
  if (maxLines !== undefined) labelStyle.WebkitLineClamp = maxLines;

  return (
    <button
      type="button"
      // Buttons drawn lower than a finger (the forms' 40) still take a tap 48 high.
      className={[styles.button, 'touch-target', className].filter(Boolean).join(' ')}
      style={{
        width,
        height,
        padding: padding ?? 0,
        borderRadius: radius,
        borderColor,
        backgroundImage: linearGradientCss(colors, horizontal ? 'horizontal' : 'vertical'),
        backgroundColor: transparent,
      }}
      aria-busy={busy}
      aria-label={ariaLabel ?? (busy ? label : undefined)}
      onClick={() => {
        if (busy) return;
        onPressed?.(label);
      }}
    >
      {/* A long label shrinks with room to spare, so a pill's round ends never clip it. */}
      <ScaleDown style={{ marginInline: radius > 0 ? Math.min(radius, 8) : 2 }}>
        <div className={styles.row}>
          {leading !== undefined && (
            <>
              {leading}
              <span style={{ width: screen.width * 0.03, flex: 'none' }} />
            </>
          )}
          {busy ? (
            (busyChild ?? <span />)
          ) : (
            <span
              className={[styles.label, maxLines !== undefined ? styles.clamped : undefined]
                .filter(Boolean)
                .join(' ')}
              style={labelStyle}
            >
              {arrow === 'back' ? (
                <>
                  <span className={styles.arrow}>←</span>{' '}
                </>
              ) : null}
              {fixedEnglish ? <FixedEnglish>{label}</FixedEnglish> : label}
              {arrow === 'forward' ? (
                <>
                  {' '}
                  <span className={styles.arrow}>➔</span>
                </>
              ) : null}
            </span>
          )}
        </div>
      </ScaleDown>
    </button>
  );
}
