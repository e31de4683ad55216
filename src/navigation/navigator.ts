import type { ReactNode } from 'react';
import { Store } from '../stores/store';

/*
 * A navigator is a stack of route entries: pages, and the modal routes
 * (dialogs, bottom sheets, popovers) that lie over them until a pop closes
 * them. Every entry settles a promise with the result it was popped with.
 * The stack is never left empty: popping or removing the last entry does
 * nothing.
 */

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popover';

/** How a page comes in: the platform's page transition, or sliding in from the right over 300 ms. */
export type RouteTransition = 'platform' | 'slideRight' | 'fade' | 'none';

export interface RectLike {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a popover points: an element (anything with a bounding rectangle) or a fixed rectangle. */
export type PopoverAnchor = { getBoundingClientRect(): RectLike } | RectLike;

export type PopoverPlacement = 'top' | 'bottom' | 'left' | 'right';

export interface ModalOptions {
  /** A tap on the barrier closes the route (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier over what lies below. */
  barrierColor?: string;
  /** Accessible name of the modal. */
  label?: string;
}

export interface PopoverOptions extends ModalOptions {
  /** The preferred side; the popover flips when there is no room there (default 'top'). */
  placement?: PopoverPlacement;
  width?: number;
  height?: number;
  backgroundColor?: string;
  /** The arrow pointing at the anchor, or false for none (default 24 wide, 12 high). */
  arrow?: { width: number; height: number } | false;
}

/** What a route factory or an unnamed push describes; the navigator turns it into an entry. */
export interface RouteSpec<T = unknown> {
  /** The route's name; '' for a route pushed without one. */
  name?: string;
  args?: unknown;
  kind?: RouteKind;
  transition?: RouteTransition;
  build(route: RouteEntry<T>): ReactNode;
  modal?: ModalOptions;
  popover?: { anchor: PopoverAnchor; options?: PopoverOptions };
}

/** A page for any screen that slides in from the right over 300 ms. */
export function slideRightRoute<T = unknown>(
  build: (route: RouteEntry<T>) => ReactNode,
  name = '',
): RouteSpec<T> {
  return { name, kind: 'page', transition: 'slideRight', build };
}

/** Turns a route name and its arguments into a route; null when the name has no route. */
export type RouteFactory = (name: string, args: unknown) => RouteSpec | null;

export type RoutePredicate = (route: RouteEntry) => boolean;

/** A predicate that holds for the route of that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** Told of every change of a navigator's stack, after the change. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(change: { newRoute: RouteEntry; oldRoute: RouteEntry }): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
}

/** Asked before a back gesture or `maybePop` pops its route; false keeps the route. */
export type WillPopHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One route on a navigator's stack. */
export class RouteEntry<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly args: unknown;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  readonly spec: RouteSpec<T>;
  readonly navigator: Navigator;
  /** Settles with the pop result when the route leaves the stack (undefined when removed without one). */
  readonly result: Promise<T | undefined>;
  #settle!: (value: unknown) => void;
  #active = true;
  readonly #willPop: WillPopHandler[] = [];

  constructor(navigator: Navigator, spec: RouteSpec<T>) {
    this.navigator = navigator;
    this.spec = spec;
    this.name = spec.name ?? '';
    this.args = spec.args;
    this.kind = spec.kind ?? 'page';
    this.transition = spec.transition ?? (this.kind === 'page' ? 'platform' : 'fade');
    this.result = new Promise<T | undefined>((resolve) => {
      this.#settle = (value) => resolve(value as T | undefined);
    });
  }

  get isModal(): boolean {
    return this.kind !== 'page';
  }

  /** True while the route is on its navigator's stack. */
  get active(): boolean {
    return this.#active;
  }

  get isCurrent(): boolean {
    return this.#active && this.navigator.top === this;
  }

  get barrierDismissible(): boolean {
    return this.spec.modal?.barrierDismissible ?? this.spec.popover?.options?.barrierDismissible ?? true;
  }

  /** Registers a will-pop handler while its screen is shown; the latest registered is asked first. */
  addWillPop(handler: WillPopHandler): () => void {
    this.#willPop.push(handler);
    return () => {
      const at = this.#willPop.lastIndexOf(handler);
      if (at >= 0) this.#willPop.splice(at, 1);
    };
  }

  /** True when no handler objects to popping this route. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.#willPop].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  get hasWillPop(): boolean {
    return this.#willPop.length > 0;
  }

  /** @internal the navigator's end of the route's life. */
  settle(result: T | undefined): void {
    if (!this.#active) return;
    this.#active = false;
    this.#settle(result);
  }
}

export interface NavigatorOptions {
  routeFactory: RouteFactory;
  /** The first route; the navigator starts with it alone. */
  initialRoute: string;
  initialArgs?: unknown;
  observers?: readonly NavigatorObserver[];
  /** A name for diagnostics ("app", "shell"). */
  label?: string;
}

export class Navigator extends Store {
  readonly label: string;
  readonly #routeFactory: RouteFactory;
  readonly #observers: NavigatorObserver[];
  #entries: readonly RouteEntry[] = [];
  #prepared: RouteEntry | undefined;
  #parent: { navigator: Navigator; route: RouteEntry } | null = null;
  readonly #children = new Map<RouteEntry, Navigator>();

  constructor(options: NavigatorOptions) {
    super();
    this.label = options.label ?? 'navigator';
    this.#routeFactory = options.routeFactory;
    this.#observers = [...(options.observers ?? [])];
    const first = new RouteEntry(this, this.#spec(options.initialRoute, options.initialArgs));
    this.#entries = [first];
    this.#observe((o) => o.didPush?.(first, null));
  }

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.#entries;
  }

  get top(): RouteEntry | undefined {
    return this.#entries[this.#entries.length - 1];
  }

  /** A page made ahead of its push (`prepareNamed`), not yet on the stack. */
  get prepared(): RouteEntry | undefined {
    return this.#prepared;
  }

  /**
   * Makes the named page ahead of time, out of sight: its screen is built but
   * not shown, and nothing of its life runs (no first frame, no observer
   * hears of it) until `pushNamedAndRemoveUntil` puts that same name on the
   * stack, which then takes this page. Another preparation or
   * `discardPrepared` drops it.
   */
  prepareNamed(name: string): void {
    this.#prepared = new RouteEntry(this, this.#spec(name, undefined));
    this.notify();
  }

  discardPrepared(): void {
    if (this.#prepared === undefined) return;
    this.#prepared = undefined;
    this.notify();
  }

  /** The prepared page when it is the one asked for; it leaves the preparation either way. */
  #takePrepared<T>(name: string, args: unknown): RouteEntry<T> | undefined {
    const prepared = this.#prepared;
    this.#prepared = undefined;
    return prepared !== undefined && prepared.name === name && args === undefined
      ? (prepared as RouteEntry<T>)
      : undefined;
  }

  /** The navigator whose route holds this one, for nested navigators. */
  get parent(): Navigator | null {
    return this.#parent?.navigator ?? null;
  }

  get root(): Navigator {
    return this.parent ? this.parent.root : this;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const at = this.#observers.indexOf(observer);
      if (at >= 0) this.#observers.splice(at, 1);
    };
  }

  /** Pushes the named route; the promise settles with its pop result. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.#spec<T>(name, args));
  }

  /** Pushes a route that the route factory does not make (an unnamed page, a modal). */
  push<T = unknown>(spec: RouteSpec<T>): Promise<T | undefined> {
    const route = new RouteEntry<T>(this, spec);
    const previous = this.top ?? null;
    this.#set([...this.#entries, route]);
    this.#observe((o) => o.didPush?.(route, previous));
    return route.result;
  }

  /** Puts the named route in place of the top route, which settles with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.#spec<T>(name, args), result);
  }

  pushReplacement<T = unknown>(spec: RouteSpec<T>, result?: unknown): Promise<T | undefined> {
    const route = new RouteEntry<T>(this, spec);
    const old = this.top;
    this.#set([...this.#entries.slice(0, -1), route]);
    if (old) {
      old.settle(result);
      this.#observe((o) => o.didReplace?.({ newRoute: route, oldRoute: old }));
    } else {
      this.#observe((o) => o.didPush?.(route, null));
    }
    return route.result;
  }

  /**
   * Pushes the named route, then removes the routes below it down to the first
   * one for which `predicate` holds (all of them when it never holds).
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const prepared = this.#takePrepared<T>(name, args);
    if (prepared !== undefined) return this.#pushAndRemoveUntil(prepared, predicate);
    return this.pushAndRemoveUntil(this.#spec<T>(name, args), predicate);
  }

  pushAndRemoveUntil<T = unknown>(spec: RouteSpec<T>, predicate: RoutePredicate): Promise<T | undefined> {
    return this.#pushAndRemoveUntil(new RouteEntry<T>(this, spec), predicate);
  }

  #pushAndRemoveUntil<T>(route: RouteEntry<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.top ?? null;
    const kept = [...this.#entries];
    const removed: RouteEntry[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1]!)) removed.push(kept.pop()!);
    this.#set([...kept, route]);
    for (const gone of removed) gone.settle(undefined);
    this.#observe((o) => o.didPush?.(route, previous));
    removed.forEach((gone, i) => {
      const below = removed[i + 1] ?? kept[kept.length - 1] ?? null;
      this.#observe((o) => o.didRemove?.(gone, below));
    });
    return route.result;
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Pops the top route with `result`; false (and nothing done) when it is the last one. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    this.#set(this.#entries.slice(0, -1));
    route.settle(result);
    const previous = this.top ?? null;
    this.#observe((o) => o.didPop?.(route, previous));
    return true;
  }

  /** Pops until `predicate` holds for the top route or only one route is left. */
  popUntil(predicate: RoutePredicate): void {
    while (this.top && !predicate(this.top) && this.pop()) {
      // each pop tells the observers
    }
  }

  /**
   * Pops the top route unless a will-pop handler keeps it. True when the
   * request was handled (popped, or kept by a handler); false when there is
   * nothing to pop, as on the last route without a handler.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (route !== this.top || !route.active) return true;
    return this.pop(result);
  }

  /** Removes that one route wherever it is; a route already gone, or the last one, stays as it is. */
  removeRoute(route: RouteEntry, result?: unknown): boolean {
    const at = this.#entries.indexOf(route);
    if (at < 0 || !this.canPop()) return false;
    if (at === this.#entries.length - 1) return this.pop(result);
    this.#set(this.#entries.filter((entry) => entry !== route));
    route.settle(result);
    const below = this.#entries[at - 1] ?? null;
    this.#observe((o) => o.didRemove?.(route, below));
    return true;
  }

  showDialog<T = unknown>(
    build: (route: RouteEntry<T>) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>({ kind: 'dialog', build, modal: options });
  }

  showBottomSheet<T = unknown>(
    build: (route: RouteEntry<T>) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>({ kind: 'sheet', build, modal: options });
  }

  showPopover<T = unknown>(
    anchor: PopoverAnchor,
    build: (route: RouteEntry<T>) => ReactNode,
    options: PopoverOptions = {},
  ): Promise<T | undefined> {
    return this.push<T>({ kind: 'popover', build, popover: { anchor, options } });
  }

  /** The nested navigator shown inside that route, if any. */
  childOf(route: RouteEntry): Navigator | undefined {
    return this.#children.get(route);
  }

  /** Nests `child` inside `route` of this navigator until the returned function is called. */
  attachChild(route: RouteEntry, child: Navigator): () => void {
    this.#children.set(route, child);
    child.#parent = { navigator: this, route };
    return () => {
      if (this.#children.get(route) === child) this.#children.delete(route);
      if (child.#parent?.route === route) child.#parent = null;
    };
  }

  #spec<T>(name: string, args: unknown): RouteSpec<T> {
    const spec = this.#routeFactory(name, args);
    if (!spec) throw new Error(`The ${this.label} navigator has no route named "${name}".`);
    return { ...spec, name: spec.name ?? name, args: spec.args ?? args } as RouteSpec<T>;
  }

  #set(entries: readonly RouteEntry[]): void {
    this.#entries = entries;
    this.notify();
  }

  #observe(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) {
      try {
        call(observer);
      } catch (error) {
        // An observer's fault must not undo or block a navigation that already happened.
        console.error(`A ${this.label} navigator observer failed`, error);
      }
    }
  }
}

/**
 * Reports page routes as screen views, the way the analytics service's
 * navigator observer does: a push or replacement reports the new page, a pop
 * back to a page reports that page. Unnamed routes and modals are not reported.
 */
export function screenViewObserver(report: (screenName: string) => void): NavigatorObserver {
  const send = (route: RouteEntry | null) => {
    if (route && route.kind === 'page' && route.name !== '') report(route.name);
  };
  return {
    didPush: (route) => send(route),
    didReplace: ({ newRoute }) => send(newRoute),
    didPop: (route, previous) => {
      if (route.kind === 'page') send(previous);
    },
  };
}

/** Where code without a screen reaches a navigator: the view that shows it installs it while mounted. */
export class NavigatorKey<C = unknown> extends Store {
  readonly label: string;
  #current: { navigator: Navigator; context: C } | null = null;

  constructor(label: string) {
    super();
    this.label = label;
  }

  get current(): Navigator | null {
    return this.#current?.navigator ?? null;
  }

  /** The context bound to the navigator's own place: its navigator, the registry, dialogs. */
  get currentContext(): C | null {
    return this.#current?.context ?? null;
  }

  install(navigator: Navigator, context: C): () => void {
    const installed = { navigator, context };
    this.#current = installed;
    this.notify();
    return () => {
      if (this.#current !== installed) return;
      this.#current = null;
      this.notify();
    };
  }
}

/**
 * Pushes the named route on the key's navigator and removes every route
 * below it; nothing when the navigator is not shown.
 */
export function replaceAllWithRoute(
  key: NavigatorKey<unknown> | { readonly current: Navigator | null },
  routeName: string,
): void {
  key.current?.pushNamedAndRemoveUntil(routeName, () => false);
}

/** What `pushNamedRoute` needs of a navigator key: the navigator while one is shown. */
export interface NavigatorSlot {
  readonly current: { pushNamed(name: string, args?: unknown): Promise<unknown> } | null;
}

/** Pushes the route when the key holds a navigator at this moment; otherwise does nothing. */
export function pushNamedRoute(key: NavigatorSlot, name: string, args?: unknown): void {
  const navigator = key.current;
  if (!navigator) return;
  void navigator.pushNamed(name, args);
}
