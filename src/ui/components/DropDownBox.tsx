import {
  FloatingFocusManager,
  FloatingOverlay,
  FloatingPortal,
  autoUpdate,
  hide,
  offset,
  useDismiss,
  useFloating,
  useInteractions,
} from '@floating-ui/react';
import { useState } from 'react';
import { CodePointIcon } from '../icons';
import { useCloseOnBack } from '../modal/closeOnBack';
import { useScreenSize } from '../responsive';
import { appFontFamily } from '../theme';
import styles from './DropDownBox.module.css';

export interface DropDownBoxProps {
  width?: number | string;
  /** The index of the option the player chose (also when it is the one already chosen). */
  onChanged: (index: number) => void;
  /** The index of the current option. */
  value: number;
  /** Only the length is used: the number of options. */
  options: readonly unknown[];
  labelOf: (index: number) => string | null | undefined;
  shownText: string;
  label?: string;
}

/** Height of the option list: 45 per option and 40 more, at most 200. */
export function dropDownListHeight(count: number): number {
  return Math.min(45 * count + 40, 200);
}

/** A compact select box whose options open in a list floating just below it. */
export function DropDownBox({
  width,
  onChanged,
  value,
  options,
  labelOf,
  shownText,
  label,
}: DropDownBoxProps) {
  const [open, setOpen] = useState(false);
  const screen = useScreenSize();
  const { refs, floatingStyles, context, middlewareData } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: 'bottom-start',
    middleware: [offset(5), hide()],
    whileElementsMounted: autoUpdate,
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([useDismiss(context)]);

  useCloseOnBack(open, () => setOpen(false));

  const count = options.length;
  const openList = () => {
    // Closes an open keyboard before the list takes the screen.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setOpen(true);
  };

  return (
    <div style={{ width }}>
      <button
        ref={refs.setReference}
        type="button"
        className={`${styles.box} touch-target`}
        aria-haspopup="listbox"
        aria-expanded={open}
        // The field's name, then the value it shows, so the spoken name holds the visible text.
        aria-label={label === undefined ? undefined : `${label} ${shownText}`.trim()}
        {...getReferenceProps({ onClick: openList })}
      >
        {/* Isolated, so "+ 62" keeps its order in a right-to-left line. */}
        <span className={styles.shown}>
          <bdi>{shownText}</bdi>
        </span>
        <span style={{ width: 5, flex: 'none' }} />
        <CodePointIcon codePoint={0xe098} size={24} color="#FFFFFF" />
      </button>
      {open && (
        <FloatingPortal>
          <FloatingOverlay className={styles.barrier} lockScroll onClick={() => setOpen(false)} />
          <FloatingFocusManager context={context} modal={false} initialFocus={-1}>
            <div
              ref={refs.setFloating}
              className={styles.surface}
              style={{
                ...floatingStyles,
                width: Math.max(0, screen.width - 110),
                visibility: middlewareData.hide?.referenceHidden ? 'hidden' : 'visible',
                fontFamily: appFontFamily,
              }}
              {...getFloatingProps()}
            >
              <div className={styles.list} role="listbox" style={{ height: dropDownListHeight(count) }}>
                {Array.from({ length: count }, (_, index) => (
                  <button
                    key={index}
                    type="button"
                    role="option"
                    aria-selected={index === value}
                    className={styles.row}
                    onClick={() => {
                      onChanged(index);
                      setOpen(false);
                    }}
                  >
                    <bdi>{labelOf(index) ?? ''}</bdi>
                  </button>
                ))}
              </div>
            </div>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </div>
  );
}
