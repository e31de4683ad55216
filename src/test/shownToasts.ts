import { catalogOf } from '../l10n';
// Test support: what the toast dialogs on a navigator say.
import { isValidElement } from 'react';
import type { Navigator, RouteEntry } from '../navigation';

export interface ShownToast {
  readonly kind: string;
  readonly title?: string;
  readonly message?: string;
}

/** The toasts on a navigator's stack, bottom first: kind, title and message of each. */
export function shownToasts(navigator: Navigator): ShownToast[] {
  return navigator.entries
    .filter((entry) => entry.kind === 'dialog')
    .map((entry) => entry.spec.build(entry as RouteEntry<unknown>))
    .filter(isValidElement)
    .map((element) => element.props as { kind?: { name: string }; title?: string; message?: string })
    .filter((props) => props.kind !== undefined)
    .map((props) => ({ kind: props.kind!.name, title: props.title, message: props.message }));
}

/** The loading dialogs on a navigator's stack. */
export function loadingDialogs(navigator: Navigator): RouteEntry[] {
  return navigator.entries.filter((entry) => entry.spec.modal?.label === catalogOf().loading);
}

/** The messages of the toasts on a navigator's stack, bottom first. */
export function shownMessages(navigator: Navigator): (string | undefined)[] {
  return shownToasts(navigator).map((toast) => toast.message);
}
