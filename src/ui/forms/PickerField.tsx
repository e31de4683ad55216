import { useEffect, type ReactNode } from 'react';
import { AppStateStore } from '../../stores';
import { useStores } from '../../stores/react';
import { useRevealed } from '../components/revealed';
import { CodePointIcon } from '../icons';
import { closeDropDown, toggleDropDown, useOpenDropDown } from './dropDown';
import styles from './PickerField.module.css';

export interface PickerFieldProps<T> {
  /** Which list this is; only one list is open at a time. */
  readonly id: string;
  readonly closed: ReactNode;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly marked?: (item: T) => boolean;
  readonly onPick: (item: T, index: number) => void;
  readonly onTap?: () => void;
  readonly label?: string;
  /** A tile that shows its choice itself, without the drop-down arrow. */
  readonly tile?: boolean;
}

/** A tappable box that opens its list under it; picking a row closes the list. */
export function PickerField<T>({
  id,
  closed,
  items,
  itemLabel,
  marked,
  onPick,
  onTap,
  label,
  tile = false,
}: PickerFieldProps<T>) {
  const appState = useStores().get(AppStateStore);
  const open = useOpenDropDown() === id;
  const { shown, more } = useRevealed(items);
  useEffect(
    () => () => {
      // A list never outlives its picker.
      if (appState.flag1 && open) closeDropDown(appState);
    },
    [appState, open],
  );
  return (
    <div className={styles.picker} data-testid={`picker-${id}`}>
      <button
        type="button"
        className={`${tile ? styles.tile : styles.box} touch-target`}
        aria-label={label}
        aria-expanded={open}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          toggleDropDown(appState, id);
          onTap?.();
        }}
      >
        <span className={tile ? styles.tileContent : styles.text}>{closed}</span>
        {tile ? null : <CodePointIcon codePoint={0xe098} size={20} color="#FFFFFF" />}
      </button>
      {open ? (
        <div
          className={tile ? `${styles.list} ${styles.tileList}` : styles.list}
          role="listbox"
          style={{ maxBlockSize: Math.min(200, 45 * items.length + 40) }}
        >
          {shown.map((item, index) => (
            <button
              key={`${itemLabel(item)}-${index}`}
              type="button"
              role="option"
              aria-selected={marked?.(item) ?? false}
              className={styles.row}
              onClick={() => {
                onPick(item, index);
                closeDropDown(appState);
              }}
            >
              <span>{itemLabel(item)}</span>
              {marked?.(item) ? <CodePointIcon codePoint={0xe156} size={18} color="#4CAF50" /> : null}
            </button>
          ))}
          {more}
        </div>
      ) : null}
    </div>
  );
}
