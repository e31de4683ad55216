import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StoreRegistry } from './registry';
import { StoreAwareState, type StoreAwareSlot } from './storeAwareState';
import type { Store, StoreClass } from './store';

const RegistryContext = createContext<StoreRegistry | null>(null);

/**
 * Puts one store registry above the app and disposes it when the provider is
 * removed for good. The disposal waits a microtask so that React's development
 * re-mount of effects does not dispose a registry that is still in use.
 */
export function StoresProvider({ registry, children }: { registry?: StoreRegistry; children?: ReactNode }) {
  const [owned] = useState(() => registry ?? new StoreRegistry());
  const active = registry ?? owned;
  useDeferredRelease(() => active.dispose());
  return <RegistryContext.Provider value={active}>{children}</RegistryContext.Provider>;
}

/** The registry, without listening to any store. `useStores().get(X)` is the non-listening lookup. */
export function useStores(): StoreRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useStores() was called outside <StoresProvider>.');
  return registry;
}

/** Re-renders the calling component after every notification of the given object. */
export function useListenable<T extends Store>(notifier: T): T {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** The listening lookup: the store of that class; the component re-renders after each of its notifications. */
export function useStore<T extends Store>(type: StoreClass<T>): T {
  return useListenable(useStores().get(type));
}

type Instances<C extends readonly StoreClass[]> = {
  [K in keyof C]: C[K] extends StoreClass<infer T> ? T : never;
};

/** Listens to one to four stores at once and returns them in the order given. */
export function useStoreBuilder<const C extends StoreListOf1To4>(...types: C): Instances<C> {
  const registry = useStores();
  const stores = types.map((type) => registry.get(type));
  const [a, b, c, d] = stores;
  const subscribe = useMemo(
    () => combinedSubscribe([a, b, c, d].filter((s) => s !== undefined)),
    [a, b, c, d],
  );
  useSyncExternalStore(
    subscribe,
    () => versionsOf(stores),
    () => versionsOf(stores),
  );
  return stores as Instances<C>;
}

type StoreListOf1To4 =
  | readonly [StoreClass]
  | readonly [StoreClass, StoreClass]
  | readonly [StoreClass, StoreClass, StoreClass]
  | readonly [StoreClass, StoreClass, StoreClass, StoreClass];

function combinedSubscribe(stores: readonly Store[]) {
  return (listener: () => void) => {
    const unsubscribes = stores.map((store) => store.subscribe(listener));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  };
}

function versionsOf(stores: readonly Store[]): string {
  return stores.map((store) => store.version).join(':');
}

/**
 * A part of a page that follows one to four stores: `children` runs with the
 * stores, again after every notification of any of them.
 */
export function StoreBuilder<const C extends StoreListOf1To4>({
  stores,
  children,
}: {
  stores: C;
  children: (...instances: Instances<C>) => ReactNode;
}) {
  const instances = useStoreBuilder(...stores);
  return <>{children(...instances)}</>;
}

/**
 * Runs `release` once when the component is removed for good. React's
 * development double-run of effects unmounts and re-mounts synchronously, so
 * a release deferred by one microtask and cancelled by the re-mount runs only
 * for a real removal.
 */
export function useDeferredRelease(release: () => void): void {
  const latest = useRef(release);
  const pending = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    latest.current = release;
  });
  useEffect(() => {
    if (pending.current) pending.current.cancelled = true;
    pending.current = null;
    return () => {
      const token = { cancelled: false };
      pending.current = token;
      queueMicrotask(() => {
        if (!token.cancelled) latest.current();
      });
    };
  }, []);
}

/**
 * A screen's `StoreAwareState`, made once for the component: `fill` lists the
 * slots its set-up step takes, looked up without listening.
 */
export function useStoreAwareState(...slots: StoreAwareSlot[]): StoreAwareState {
  const registry = useStores();
  const [state] = useState(() => new StoreAwareState().fill(registry, ...slots));
  return state;
}
