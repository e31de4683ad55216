import type { AuthStore } from '../../stores';

/*
 * Apart from the login itself so that the shell can tell a login on its way
 * (its check-in and banner follow) without loading the login's code at start.
 */
const pending = new WeakSet<AuthStore>();

/** True while a login of this form is out, its after-login steps included; the login button ignores taps meanwhile. */
export function loginPending(store: AuthStore): boolean {
  return pending.has(store);
}

export function setLoginPending(store: AuthStore, on: boolean): void {
  if (on) pending.add(store);
  else pending.delete(store);
}
