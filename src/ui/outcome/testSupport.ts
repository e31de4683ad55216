// What the outcome of an action left on a navigator, for the tests of the calls that use it.
import { isValidElement } from 'react';
import type { Navigator, RouteEntry } from '../../navigation';

export interface ShownToast {
  readonly kind: string;
  readonly title?: string;
  readonly message?: string;
}

/** The toasts on a navigator: kind, title and message of each dialog that is a toast. */
export function shownToasts(navigator: Navigator): ShownToast[] {
  return navigator.entries
    .filter((entry) => entry.kind === 'dialog')
    .map((entry) => entry.spec.build(entry as RouteEntry<unknown>))
    .filter(isValidElement)
    .map((element) => element.props as { kind?: { name: string }; title?: string; message?: string })
    .filter((props) => props.kind !== undefined)
    .map((props) => ({ kind: props.kind!.name, title: props.title, message: props.message }));
}

/** The messages of the toasts on a navigator, in order. */
export const shownMessages = (navigator: Navigator): (string | undefined)[] =>
  shownToasts(navigator).map((toast) => toast.message);

export const loadingDialogs = (navigator: Navigator) =>
  navigator.entries.filter((entry) => entry.spec.modal?.label === 'loading');
