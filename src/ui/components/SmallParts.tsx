import type { CSSProperties, ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import { CodePointIcon } from '../icons';
import { GradientBorderPainter } from '../painters';
import { useScreenSize } from '../responsive';
import { accentGradientColors, appFontFamily, linearGradientCss } from '../theme';
import { CircularProgress } from './CircularProgress';

/** A 25 by 25 check box; its owner changes the value. */
export function SquareCheckBox({ value }: { value: boolean }) {
  return (
    <span
      role="checkbox"
      aria-checked={value}
      style={{
        width: 25,
        height: 25,
        borderRadius: 5,
        backgroundColor: value ? '#09081C' : '#262447',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {value && <CodePointIcon codePoint={0xe156} size={15} />}
    </span>
  );
}

export interface SplitPillButtonProps {
  height: number | string;
  firstLabel: ReactNode;
  secondLabel: ReactNode;
  textStyle?: CSSProperties;
  onFirstTap: () => void;
  onSecondTap: () => void;
}

/** Two tappable halves of one pill (the app bar's balance and "Wallet"). */
export function SplitPillButton({
  height,
  firstLabel,
  secondLabel,
  textStyle,
  onFirstTap,
  onSecondTap,
}: SplitPillButtonProps) {
  const part: CSSProperties = {
    padding: 10,
    border: 'none',
    backgroundImage: linearGradientCss(accentGradientColors()),
    color: '#FFFFFF',
    fontFamily: appFontFamily,
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    whiteSpace: 'nowrap',
    ...textStyle,
  };
  return (
    <div
      style={{ height, borderRadius: 50, overflow: 'hidden', display: 'inline-flex', flexDirection: 'row' }}
    >
      <button type="button" style={part} onClick={onFirstTap}>
        {firstLabel}
      </button>
      <button type="button" style={part} onClick={onSecondTap}>
        {secondLabel}
      </button>
    </div>
  );
}

/**
 * The box of an empty list. With `appendFilter` it names the filter in force
 * (the caller passes the game lists' filter as text).
 */
export function NoRecordsBox({
  appendFilter = false,
  filterText = '',
}: {
  appendFilter?: boolean;
  filterText?: string;
}) {
  const catalog = useCatalog();
  const screen = useScreenSize();
  const text = `${catalog.noRecordsAvailable} ${appendFilter ? filterText : ''}`;
  return (
    <div
      style={{
        height: screen.height * 0.15,
        backgroundColor: '#131531',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        data-part="text"
        style={{
          fontSize: 18,
          color: '#6E72A7',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontFamily: appFontFamily,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** An icon and a title, white. */
export function IconLabelRow({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding: 7, color: '#FFFFFF' }}
    >
      {icon}
      <span style={{ width: 5 }} />
      <span style={{ fontSize: 18, fontWeight: 600, fontFamily: appFontFamily }}>{title}</span>
    </div>
  );
}

/** Two square arrow buttons (the jackpot and promotion lists). */
export function IconButtonPair({
  onFirstTap,
  onSecondTap,
  firstLabel = 'Previous',
  secondLabel = 'Next',
}: {
  onFirstTap: () => void;
  onSecondTap: () => void;
  firstLabel?: string;
  secondLabel?: string;
}) {
  const screen = useScreenSize();
  const side = screen.height * 0.045;
  const button = (codePoint: number, reverse: boolean, onTap: () => void, label: string) => (
    <GradientBorderPainter strokeWidth={1.5} radius={5} reverse={reverse}>
      <button
        type="button"
        className="touch-target"
        aria-label={label}
        onClick={onTap}
        style={{
          width: side,
          height: side,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CodePointIcon codePoint={codePoint} size={side} />
      </button>
    </GradientBorderPainter>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'row' }}>
      {button(0xf82c, false, onFirstTap, firstLabel)}
      <span style={{ width: screen.width * 0.03 }} />
      {button(0xf82d, true, onSecondTap, secondLabel)}
    </div>
  );
}

/** A small box with a spinner and "Loading...". */
export function LoadingBox() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: 100,
          height: 100,
          borderRadius: 10,
          padding: 8,
          backgroundImage: 'linear-gradient(to bottom, #47327A, #190C4E)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={30} />
        <span style={{ height: 5 }} />
        <span style={{ color: '#FFFFFF', fontSize: 12, fontFamily: appFontFamily }}>Loading...</span>
      </div>
    </div>
  );
}
