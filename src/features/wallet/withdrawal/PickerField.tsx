import { useEffect, type ReactNode } from 'react';
import { AppStateStore } from '../../../stores';
import { useStores } from '../../../stores/react';
import { CodePointIcon } from '../../../ui/icons';
import { closeDropDown, toggleDropDown, useOpenDropDown } from './dropDown';
import styles from './withdrawal.module.css';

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
}: PickerFieldProps<T>) {
  const appState = useStores().get(AppStateStore);
  const open = useOpenDropDown() === id;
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
        className={styles.pickerBox}
        aria-label={label}
        aria-expanded={open}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          toggleDropDown(appState, id);
          onTap?.();
        }}
      >
        <span className={styles.pickerText}>{closed}</span>
        <CodePointIcon codePoint={0xe5c5} size={20} color="#FFFFFF" />
      </button>
      {open ? (
        <div
          className={styles.list}
          role="listbox"
          style={{ maxBlockSize: Math.min(200, 45 * items.length + 40) }}
        >
          {items.map((item, index) => (
            <button
              key={`${itemLabel(item)}-${index}`}
              type="button"
              role="option"
              aria-selected={marked?.(item) ?? false}
              className={styles.listRow}
              onClick={() => {
                onPick(item, index);
                closeDropDown(appState);
              }}
            >
              <span>{itemLabel(item)}</span>
              {marked?.(item) ? <CodePointIcon codePoint={0xe5ca} size={18} color="#4CAF50" /> : null}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
