import { FloatingPortal } from '@floating-ui/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppStateStore } from '../../stores';
import { useStore } from '../../stores/react';
import { CodePointIcon } from '../../ui/icons';
import { useCloseOnBack } from '../../ui/modal/closeOnBack';
import { useScreenSize } from '../../ui/responsive';
import { appTextStyleFull } from '../../ui/theme';

/** Height of a filter's list: the field's height per choice and 40 more, at most 200. */
export function filterListHeight(fieldHeight: number, count: number): number {
  const height = fieldHeight * count + 40;
  return height >= 200 ? 200 : height;
}

/** Where a filter's list opens: above the field when it would run past the screen's bottom, else below. */
export function filterListPlacement(
  field: { readonly y: number; readonly height: number },
  count: number,
  screenHeight: number,
): { readonly above: boolean; readonly top: number; readonly height: number } {
  const height = filterListHeight(field.height, count);
  const above = field.y + height > screenHeight;
  return { above, height, top: above ? field.y - height - 10 : field.y + field.height + 5 };
}

/** The filter whose list is open, wherever it is: only one is open at a time. */
let openFilter: { readonly owner: object; readonly close: () => void } | null = null;

export interface ReportFilterProps {
  /** Names the field for assistive technology. */
  readonly label: string;
  readonly choices: readonly string[];
  readonly shown: string;
  readonly onChoose: (choice: string) => void;
  readonly width?: number | string;
}

/** A field that opens its choices in an overlay list under it (or above it when there is no room below). */
export function ReportFilter({ label, choices, shown, onChoose, width }: ReportFilterProps) {
  const appState = useStore(AppStateStore);
  const screen = useScreenSize();
  const field = useRef<HTMLButtonElement | null>(null);
  const [place, setPlace] = useState<{ top: number; left: number; width: number; height: number } | null>(
    null,
  );
  const open = place !== null;

  const [owner] = useState(() => ({}));
  const close = () => {
    if (openFilter?.owner === owner) openFilter = null;
    setPlace(null);
    if (appState.countryListOpen) {
      appState.countryListOpen = false;
      appState.notify();
    }
  };
  // The close of the latest render: the one the module-level slot and the clean-up call.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  // A list open when the page goes away closes with it.
  useEffect(
    () => () => {
      if (openFilter?.owner === owner) latestClose.current();
    },
    [owner],
  );
  useCloseOnBack(open, close);

  const toggle = () => {
    // Takes the keyboard away from the ticket id entry.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (open) {
      close();
      return;
    }
    openFilter?.close();
    const box = field.current?.getBoundingClientRect();
    if (!box) return;
    const placement = filterListPlacement(
      { y: box.top, height: box.height },
      choices.length,
      window.innerHeight,
    );
    setPlace({ top: placement.top, left: box.left, width: box.width, height: placement.height });
    openFilter = { owner, close: () => latestClose.current() };
    appState.countryListOpen = true;
    appState.notify();
  };

  const listStyle: CSSProperties = {
    position: 'fixed',
    top: place?.top,
    left: place?.left,
    inlineSize: place?.width,
    maxInlineSize: 0.6 * screen.width,
    blockSize: place?.height,
    background: '#2E3056',
    borderRadius: 10,
    overflowY: 'auto',
    zIndex: 1001,
  };
  return (
    <div style={{ inlineSize: width }}>
      <button
        className="touch-target"
        ref={field}
        type="button"
        aria-label={`${label} ${shown}`.trim()}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={toggle}
        style={{
          inlineSize: '100%',
          blockSize: 45,
          background: '#5C5781',
          borderRadius: 5,
          border: 0,
          paddingInline: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          cursor: 'pointer',
        }}
      >
        <span style={{ marginInline: 5, ...appTextStyleFull({ color: '#FFFFFF', size: 12, weight: 500 }) }}>
          {shown}
        </span>
        <CodePointIcon codePoint={0xe353} size={22} color="#FFFFFF" />
      </button>
      {open && (
        <FloatingPortal>
          <div
            data-testid="filter-barrier"
            onClick={close}
            style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'transparent' }}
          />
          <div role="listbox" aria-label={label} style={listStyle}>
            {choices.map((choice) => (
              <button
                key={choice}
                type="button"
                role="option"
                aria-selected={choice === shown}
                onClick={() => {
                  onChoose(choice);
                  close();
                }}
                style={{
                  display: 'block',
                  inlineSize: '100%',
                  blockSize: 35,
                  textAlign: 'start',
                  background: 'transparent',
                  border: 0,
                  padding: '10px 5px 10px 10px',
                  cursor: 'pointer',
                  ...appTextStyleFull({ color: '#AFB1DB', size: 14 }),
                }}
              >
                {choice}
              </button>
            ))}
          </div>
        </FloatingPortal>
      )}
    </div>
  );
}
