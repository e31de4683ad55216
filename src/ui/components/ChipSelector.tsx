import { useRef, useState } from 'react';
import { useScreenSize } from '../responsive';
import { appFontFamily } from '../theme';
import { useScrollHints } from './scrollHints';

export interface ChipSelectorProps {
  options: readonly string[];
  initialSelection: string;
  onSelected: (text: string) => void;
}

/** Where the row jumps when a chip is chosen: 20 per chip before it. */
export function chipScrollOffset(options: readonly string[], text: string): number {
  return options.indexOf(text) * 20;
}

/** A horizontally scrolling row of text chips, one of them selected. */
export function ChipSelector({ options, initialSelection, onSelected }: ChipSelectorProps) {
  const screen = useScreenSize();
  const [selected, setSelected] = useState(initialSelection);
  const row = useRef<HTMLDivElement>(null);
  useScrollHints(row);

  const choose = (text: string) => {
    setSelected(text);
    const element = row.current;
    if (element) {
      const offset = chipScrollOffset(options, text);
      // Offsets run towards the row's end; in a right-to-left row that is leftwards.
      const rtl = getComputedStyle(element).direction === 'rtl';
      element.scrollLeft = rtl ? -offset : offset;
    }
    onSelected(text);
  };

  return (
    <div style={{ width: screen.width, maxWidth: '100%', boxSizing: 'border-box', paddingInline: 10 }}>
      <div
        ref={row}
        role="tablist"
        className="scroll-hints"
        style={{ display: 'flex', flexDirection: 'row', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {options.map((text, index) => {
          const isSelected = text === selected;
          return (
            <button
              key={`${index}:${text}`}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => choose(text)}
              style={{
                flex: 'none',
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                // A finger's height and width; the chip is only text, so the look is the same.
                minBlockSize: 48,
                minInlineSize: 48,
                padding: '5px 12px',
                marginInlineEnd: 5,
                whiteSpace: 'nowrap',
                textAlign: 'center',
                fontFamily: appFontFamily,
                fontSize: 15,
                fontWeight: isSelected ? 700 : 400,
                color: isSelected ? '#FFFFFF' : '#93A3CC',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
