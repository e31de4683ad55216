import { useSyncExternalStore } from 'react';
import type { AppStateStore } from '../../stores';

/*
 * The drop-down lists of the wallet and registration forms share the app-wide drop-down-open flag:
 * while one list is open, a tap on any picker closes it, so only one list is
 * ever open. The flag is `AppStateStore.flag1`; which list is open is kept
 * here beside it.
 */

let openList: string | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** A tap on a picker: closes the open list if there is one, else opens this one. */
export function toggleDropDown(appState: AppStateStore, id: string): void {
  if (appState.flag1) {
    openList = null;
    appState.flag1 = false;
  } else {
    openList = id;
    appState.flag1 = true;
  }
  appState.notify();
  changed();
}

/** A row was chosen (or the picker went away): the list closes and the flag clears. */
export function closeDropDown(appState: AppStateStore): void {
  openList = null;
  appState.flag1 = false;
  appState.notify();
  changed();
}

export function openDropDown(): string | null {
  return openList;
}

export function useOpenDropDown(): string | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => openList,
  );
}
