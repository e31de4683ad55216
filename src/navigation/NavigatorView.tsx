import {
  Activity,
  lazy,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  Suspense,
  type CSSProperties,
  type RefObject,
  type ReactNode,
} from 'react';
import { afterNextFrame } from '../stores/frame';
import { useListenable, useStores } from '../stores/react';
import type { Navigator, NavigatorKey, RouteEntry } from './navigator';
import {
  createScreenContext,
  RevealGate,
  RevealGateContext,
  ScreenContextProvider,
  useOptionalScreenContext,
  type ScreenContext,
} from './screenContext';
import styles from './NavigatorView.module.css';

/** The positioning library loads with the first popover. */
const Popover = lazy(() => import('./PopoverBox'));

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';
const POPOVER_BARRIER = 'rgba(0, 0, 0, 0.5)';
const ANIMATION_FALLBACK_MS = 1000;

/**
 * Shows a navigator's stack. Every entry stays mounted: pages covered by a
 * later page are hidden (and inert) with their state kept; modal entries lie
 * over the page below them, each behind its barrier. A page made ahead of its
 * push is built and laid out beneath the stack, out of sight, so that its
 * push only has to show it. Inside a route of another navigator it nests
 * under that route, so back gestures reach it first. With `navigatorKey` it
 * installs the navigator there while mounted.
 */
export function NavigatorView({
  navigator,
  navigatorKey,
  className,
}: {
  navigator: Navigator;
  navigatorKey?: NavigatorKey<ScreenContext>;
  className?: string;
}) {
  useListenable(navigator);
  const registry = useStores();
  const outer = useOptionalScreenContext();
  const mountedRef = useRef(true);
  const [ownContext] = useState(() =>
    createScreenContext({ navigator, registry, isMounted: () => mountedRef.current }),
  );

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const outerRoute = outer?.route ?? null;
  useEffect(() => {
    if (!outerRoute || outerRoute.navigator === navigator) return;
    return outerRoute.navigator.attachChild(outerRoute, navigator);
  }, [outerRoute, navigator]);

  useEffect(() => navigatorKey?.install(navigator, ownContext), [navigatorKey, navigator, ownContext]);

  const entries = navigator.entries;
  // A page made ahead of its push lies beneath the stack, its first frames held back until it is pushed.
  const prepared = navigator.prepared;
  const waiting = prepared !== undefined && !entries.includes(prepared) ? prepared : undefined;
  const topPage = topPageIndex(entries);
  // It is built in slices that leave room for the frames of the page above it;
  // pushed before it is done, it is built at once like any other page.
  const [building, setBuilding] = useState<RouteEntry | undefined>(undefined);
  // The pages the navigator starts with are there from the start: they play no entrance.
  const [initial] = useState(() => new Set(entries));
  useEffect(() => {
    if (waiting !== undefined && building !== waiting) startTransition(() => setBuilding(waiting));
  }, [waiting, building]);
  const beneath = waiting !== undefined && building === waiting ? waiting : undefined;

  // Routes that were showing when they left the stack stay a moment longer to play their way out;
  // a page coming in keeps the page it covers in sight until it has arrived.
  const [seen, setSeen] = useState({ entries, waiting });
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);
  const [entering, setEntering] = useState<number | null>(null);
  if (seen.entries !== entries || seen.waiting !== waiting) {
    setSeen({ entries, waiting });
    const gone = seen.entries
      .slice(Math.max(topPageIndex(seen.entries), 0))
      .filter((entry) => !entries.includes(entry) && entry.transition !== 'none');
    if (gone.length > 0) setLeaving((current) => [...current, ...gone]);
    const arriving = entries[topPage];
    // A page that was built beneath is already in place: the page it replaces plays its way out over it.
    const pushedPage =
      arriving &&
      !seen.entries.includes(arriving) &&
      arriving !== seen.waiting &&
      arriving.transition !== 'none';
    setEntering(pushedPage ? arriving.id : null);
  }
  const onLeft = useCallback((id: number) => setLeaving((current) => current.filter((e) => e.id !== id)), []);
  const onEntered = useCallback(
    (id: number) => setEntering((current) => (current === id ? null : current)),
    [],
  );

  const stillInSight =
    entering !== null && entries[topPage]?.id === entering ? topPageIndex(entries.slice(0, topPage)) : -1;

  return (
    <div className={[styles.navigator, className].filter(Boolean).join(' ')} data-navigator={navigator.label}>
      {/*
       * One keyed list: a prepared page beneath everything (so its push keeps
       * what it has built, in place), the stack, then the routes playing their
       * way out (so a route keeps its screen, and does not start it again, as
       * it leaves).
       */}
      {[
        ...(beneath
          ? [
              <Activity key={beneath.id} mode="visible">
                <RouteHost entry={beneath} prepared covered={false} isTop={false} navigator={navigator} />
              </Activity>,
            ]
          : []),
        ...entries.map((entry, i) => (
          <Activity key={entry.id} mode="visible">
            <RouteHost
              entry={entry}
              initial={initial.has(entry)}
              covered={i < topPage && i !== stillInSight}
              isTop={i === entries.length - 1}
              navigator={navigator}
              onEntered={onEntered}
            />
          </Activity>
        )),
        ...leaving
          .filter((entry) => !entries.includes(entry))
          .map((entry) => (
            <Activity key={entry.id} mode="visible">
              <RouteHost entry={entry} covered={false} isTop={false} navigator={navigator} onLeft={onLeft} />
            </Activity>
          )),
      ]}
    </div>
  );
}

function topPageIndex(entries: readonly RouteEntry[]): number {
  let top = -1;
  entries.forEach((entry, i) => {
    if (!entry.isModal) top = i;
  });
  return top;
}

/**
 * Calls `done` when the CSS animation on the element ends (or is cancelled),
 * at once where none runs (reduced motion, no styles), and at the latest after
 * a second, so an animation that never ends cannot hold a route.
 */
function useAnimationDone(ref: RefObject<HTMLDivElement | null>, active: boolean, done: () => void): void {
  const latest = useRef(done);
  useLayoutEffect(() => {
    latest.current = done;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!active || !element) return;
    const animation = getComputedStyle(element).animationName;
    if (!animation || animation === 'none') {
      latest.current();
      return;
    }
    const ended = (event: Event) => {
      if (event.target === element) latest.current();
    };
    element.addEventListener('animationend', ended);
    element.addEventListener('animationcancel', ended);
    const fallback = setTimeout(() => latest.current(), ANIMATION_FALLBACK_MS);
    return () => {
      element.removeEventListener('animationend', ended);
      element.removeEventListener('animationcancel', ended);
      clearTimeout(fallback);
    };
  }, [ref, active]);
}

const hiddenStyle: CSSProperties = { display: 'none' };
// Painted on a layer of its own, but drawn transparent: nothing of it is seen
// while it moves into shape (a layout shift there is no shift to the player),
// and showing it is the compositor's work alone.
const preparedStyle: CSSProperties = { opacity: 0, willChange: 'opacity' };

const RouteHost = memo(function RouteHost({
  entry,
  prepared = false,
  initial = false,
  covered,
  isTop,
  navigator,
  onLeft,
  onEntered,
}: {
  entry: RouteEntry;
  /** Built ahead of its push, beneath the stack. */
  prepared?: boolean;
  /** One of the pages the navigator started with. */
  initial?: boolean;
  covered: boolean;
  isTop: boolean;
  navigator: Navigator;
  /** Set while the route plays its way out after leaving the stack. */
  onLeft?: (id: number) => void;
  onEntered?: (id: number) => void;
}) {
  const content = useMemo(() => entry.spec.build(entry), [entry]);
  const leaving = onLeft !== undefined;
  const ref = useRef<HTMLDivElement>(null);
  // A page built ahead holds its first frames until it is pushed.
  const [gate] = useState(() => (prepared ? new RevealGate() : null));
  useLayoutEffect(() => {
    if (!prepared) gate?.openNow();
  }, [gate, prepared]);
  // The entrance plays once; a page shown again after being covered just appears,
  // and one built beneath, or there from the start, is in place already.
  const [arrived, setArrived] = useState(entry.isModal || entry.transition === 'none' || prepared || initial);
  useAnimationDone(ref, !arrived && !covered && !leaving, () => {
    setArrived(true);
    onEntered?.(entry.id);
  });
  useAnimationDone(ref, leaving, () => onLeft?.(entry.id));
  if (covered && !arrived) setArrived(true);
  const routeBody = (
    <ScreenContextProvider navigator={navigator} route={entry}>
      {content}
    </ScreenContextProvider>
  );
  const body = gate ? (
    <RevealGateContext.Provider value={gate}>{routeBody}</RevealGateContext.Provider>
  ) : (
    routeBody
  );
  // Covered pages are hidden; whatever lies under the top route stays visible but takes no input.
  // A page built ahead is laid out and painted beneath the stack, where the page above covers it.
  const coverProps = prepared
    ? { style: preparedStyle, inert: true, 'aria-hidden': true as const }
    : covered || leaving
      ? { ...(covered ? { style: hiddenStyle } : {}), inert: true, 'aria-hidden': true as const }
      : isTop
        ? {}
        : { inert: true };
  const motion = leaving
    ? styles[`exit-${entry.isModal ? 'modal' : entry.transition}`]
    : arrived
      ? undefined
      : styles[`transition-${entry.transition}`];

  if (!entry.isModal) {
    return (
      <div ref={ref} className={`${styles.page} ${motion ?? ''}`} data-route={entry.name} {...coverProps}>
        {body}
      </div>
    );
  }

  const dismiss = () => {
    if (!isTop || !entry.barrierDismissible) return;
    void navigator.maybePop();
  };
  const barrierColor =
    entry.spec.modal?.barrierColor ??
    entry.spec.popover?.options?.barrierColor ??
    (entry.kind === 'popover' ? POPOVER_BARRIER : DEFAULT_BARRIER);
  const label = entry.spec.modal?.label ?? entry.spec.popover?.options?.label;

  return (
    <div
      ref={ref}
      className={`${styles.modal} ${leaving ? (motion ?? '') : ''}`}
      data-route-kind={entry.kind}
      {...coverProps}
    >
      <div
        className={styles.barrier}
        style={{ background: barrierColor }}
        data-testid="modal-barrier"
        onClick={dismiss}
        aria-hidden
      />
      {entry.kind === 'dialog' && (
        <ModalFocus className={styles.dialog} label={label}>
          {body}
        </ModalFocus>
      )}
      {entry.kind === 'sheet' && (
        <ModalFocus className={styles.sheet} label={label}>
          {body}
        </ModalFocus>
      )}
      {entry.kind === 'popover' && entry.spec.popover && (
        <Suspense fallback={null}>
          <Popover
            anchor={entry.spec.popover.anchor}
            options={entry.spec.popover.options ?? {}}
            label={label}
          >
            {body}
          </Popover>
        </Suspense>
      )}
    </div>
  );
});

/**
 * A modal's frame; it takes the focus when it opens unless its content already
 * took it. It does so once the frame that first shows it has been drawn: focus
 * brings the page's styles up to date on the spot, which right after the
 * modal was added would do the frame's work a second time.
 */
function ModalFocus({
  className,
  label,
  children,
}: {
  className: string | undefined;
  label: string | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      afterNextFrame(() => {
        const frame = ref.current;
        if (frame && !frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
      }),
    [],
  );
  return (
    <div ref={ref} className={className} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>
  );
}

/** Makes a navigator once for the calling component (the app root, the shell). */
export function useNavigator(create: () => Navigator): Navigator {
  const [navigator] = useState(create);
  return navigator;
}
