/**
 * "Keep only the answer to the latest request", per kind of request and per
 * player: a store's `requestScope` is a fresh object after every reset
 * between players, so an answer to a request of the previous player is
 * dropped as well as an answer that a newer request of its kind overtook.
 */
export interface ScopedStore {
  readonly requestScope: object;
}

const latest = new WeakMap<object, Map<string, number>>();

/** Starts a request of `kind`; the returned check tells whether its answer may still be kept. */
export function startRequest(store: ScopedStore, kind: string): () => boolean {
  const scope = store.requestScope;
  let counters = latest.get(scope);
  if (counters === undefined) {
    counters = new Map();
    latest.set(scope, counters);
  }
  const ticket = (counters.get(kind) ?? 0) + 1;
  counters.set(kind, ticket);
  return () => store.requestScope === scope && latest.get(scope)?.get(kind) === ticket;
}
