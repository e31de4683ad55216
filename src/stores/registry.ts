import type { RealtimeDbPort } from '../platform/ports';
import {
  AccountStore,
  AddressFormStore,
  AuthStore,
  BonusStore,
  CheckInStore,
  CommissionRebateStore,
  CryptoCoinStore,
  DeliveryAddressStore,
  DepositStore,
  ForcedPasswordResetStore,
  GameLaunchStore,
  GameListStore,
  GameSearchStore,
  InboxStore,
  InfoPageStore,
  LuckyDrawStore,
  MatchStore,
  MegaPrizeStore,
  MemberLevelStore,
  MyPrizesStore,
  PasswordResetStore,
  PrizeDeliveryStore,
  PromotionStore,
  RecentTransactionsStore,
  ReferralStore,
  StatementStore,
  TournamentStore,
  VipStore,
  WalletHomeStore,
  WithdrawalStore,
  releasePasswordResetStore,
  releaseTournamentStore,
  wirePasswordResetStore,
} from './featureStores';
import {
  AppConfigStore,
  AppGlobalsStore,
  AppInfoStore,
  AppStateStore,
  ContactStore,
  CustomMenuStore,
  EmptyStore,
  HomeStore,
  MaintenanceStore,
  SessionStore,
  SiteContentStore,
} from './sharedStores';
import { watchPlayerChanges } from './playerData';
import type { Store, StoreClass } from './store';

/**
 * What the creators with effects reach outside the stores. The app's start-up
 * wires the real ones; tests pass their own, so creating a store does no I/O.
 */
export interface StoreEffects {
  /** Started, not awaited, when `SessionStore` is created. */
  restoreSession(store: SessionStore): Promise<unknown> | void;
  /** The realtime database of the default Firebase app, for `AppConfigStore`. */
  obtainRealtimeDb(): RealtimeDbPort | null;
  /** The start-up site settings' "is_hide_regTypeOption": true only when they are loaded and it is true. */
  hideRegistrationTypeOption(): boolean;
}

const noEffects: StoreEffects = {
  restoreSession: () => {},
  obtainRealtimeDb: () => null,
  hideRegistrationTypeOption: () => false,
};

let configuredEffects: StoreEffects = noEffects;

/** Sets the effects that registries created without their own use; unnamed effects keep their defaults. */
export function configureStoreEffects(effects: Partial<StoreEffects>): void {
  configuredEffects = { ...configuredEffects, ...effects };
}

/** Back to effects that do nothing; for tests. */
export function resetStoreEffects(): void {
  configuredEffects = noEffects;
}

export interface StoreEntry<T extends Store = Store> {
  readonly type: StoreClass<T>;
  readonly name: string;
  readonly create: (effects: StoreEffects) => T;
  /** What the store releases before the base disposal. */
  release?(store: T): void;
  /** Runs once the store is in the registry; what it returns runs when the registry is disposed. */
  attach?(store: T, registry: StoreRegistry): () => void;
}

function entry<T extends Store>(
  type: new () => T,
  name: string,
  create?: (effects: StoreEffects) => T,
  release?: (store: T) => void,
): StoreEntry<T> {
  return { type, name, create: create ?? (() => new type()), ...(release ? { release } : {}) };
}

function withAttach<T extends Store>(
  registered: StoreEntry<T>,
  attach: (store: T, registry: StoreRegistry) => () => void,
): StoreEntry<T> {
  return { ...registered, attach };
}

/** The 41 stores, outermost first. */
export const storeEntries: readonly StoreEntry[] = [
  entry(AppGlobalsStore, 'AppGlobalsStore'),
  entry(AppStateStore, 'AppStateStore'),
  entry(SiteContentStore, 'SiteContentStore'),
  entry(HomeStore, 'HomeStore'),
  entry(AccountStore, 'AccountStore'),
  entry(WalletHomeStore, 'WalletHomeStore'),
  entry(InfoPageStore, 'InfoPageStore'),
  entry(CustomMenuStore, 'CustomMenuStore'),
  entry(GameListStore, 'GameListStore'),
  entry(AppInfoStore, 'AppInfoStore'),
  entry(InboxStore, 'InboxStore'),
  entry(PromotionStore, 'PromotionStore'),
  entry(BonusStore, 'BonusStore'),
  entry(CryptoCoinStore, 'CryptoCoinStore'),
  entry(StatementStore, 'StatementStore'),
  entry(ReferralStore, 'ReferralStore'),
  entry(VipStore, 'VipStore'),
  entry(AuthStore, 'AuthStore', (effects) => {
    const store = new AuthStore();
    store.hideIdTypeChoice = effects.hideRegistrationTypeOption() === true;
    return store;
  }),
  entry(GameSearchStore, 'GameSearchStore'),
  entry(GameLaunchStore, 'GameLaunchStore'),
  withAttach(
    entry(SessionStore, 'SessionStore', (effects) => {
      const store = new SessionStore();
      // Not awaited: until the restore completes the user is unset and logged out.
      // A stored record that no longer reads leaves the player logged out.
      try {
        const restoring = effects.restoreSession(store);
        if (restoring) restoring.catch(() => {});
      } catch {
        // as above
      }
      return store;
    }),
    watchPlayerChanges,
  ),
  entry(MemberLevelStore, 'MemberLevelStore'),
  entry(DepositStore, 'DepositStore'),
  entry(WithdrawalStore, 'WithdrawalStore'),
  entry(RecentTransactionsStore, 'RecentTransactionsStore'),
  entry(AppConfigStore, 'AppConfigStore', (effects) => {
    const store = new AppConfigStore();
    store.realtimeDb = effects.obtainRealtimeDb();
    return store;
  }),
  entry(EmptyStore, 'EmptyStore'),
  entry(LuckyDrawStore, 'LuckyDrawStore'),
  entry(CheckInStore, 'CheckInStore'),
  entry(MyPrizesStore, 'MyPrizesStore'),
  entry(PrizeDeliveryStore, 'PrizeDeliveryStore'),
  entry(DeliveryAddressStore, 'DeliveryAddressStore'),
  entry(AddressFormStore, 'AddressFormStore'),
  entry(MegaPrizeStore, 'MegaPrizeStore'),
  entry(MaintenanceStore, 'MaintenanceStore'),
  entry(
    PasswordResetStore,
    'PasswordResetStore',
    () => {
      const store = new PasswordResetStore();
      wirePasswordResetStore(store);
      return store;
    },
    releasePasswordResetStore,
  ),
  entry(ContactStore, 'ContactStore'),
  entry(CommissionRebateStore, 'CommissionRebateStore'),
  // The World Cup page runs the countdown while it is shown.
  entry(TournamentStore, 'TournamentStore', undefined, releaseTournamentStore),
  entry(MatchStore, 'MatchStore'),
  entry(ForcedPasswordResetStore, 'ForcedPasswordResetStore'),
];

function className(type: StoreClass): string {
  return type.name || 'an anonymous class';
}

/**
 * The store tree: one instance per registered class, created on its first
 * lookup and kept until the registry is disposed.
 */
export class StoreRegistry {
  readonly #entries: ReadonlyMap<StoreClass, { position: number; entry: StoreEntry }>;
  readonly #effects: StoreEffects | undefined;
  readonly #instances = new Map<StoreClass, Store>();
  readonly #creating = new Set<StoreClass>();
  readonly #detachers: (() => void)[] = [];
  #disposed = false;

  constructor(options: { entries?: readonly StoreEntry[]; effects?: Partial<StoreEffects> } = {}) {
    const entries = options.entries ?? storeEntries;
    this.#entries = new Map(entries.map((e, position) => [e.type, { position, entry: e }]));
    this.#effects = options.effects ? { ...noEffects, ...options.effects } : undefined;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** The store of that class, created now when this is its first lookup. */
  get<T extends Store>(type: StoreClass<T>): T {
    const existing = this.#instances.get(type);
    if (existing) return existing as T;
    const registered = this.#entries.get(type);
    if (!registered) {
      throw new Error(
        `No store is registered for ${className(type)}: add it to the store registry's entries.`,
      );
    }
    if (this.#disposed) {
      throw new Error(
        `The store registry was disposed; ${registered.entry.name} can no longer be looked up.`,
      );
    }
    if (this.#creating.has(type)) {
      throw new Error(`${registered.entry.name} was looked up while it was being created.`);
    }
    this.#creating.add(type);
    try {
      const store = registered.entry.create(this.#effects ?? configuredEffects);
      this.#instances.set(type, store);
      const detach = registered.entry.attach?.(store, this);
      if (detach) this.#detachers.push(detach);
      return store as T;
    } finally {
      this.#creating.delete(type);
    }
  }

  /** The store when it has been created; never creates it. */
  peek<T extends Store>(type: StoreClass<T>): T | undefined {
    return this.#instances.get(type) as T | undefined;
  }

  isCreated(type: StoreClass): boolean {
    return this.#instances.has(type);
  }

  /** Releases every created store, innermost first; stores never looked up are skipped. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const detach of this.#detachers.splice(0)) detach();
    const created = [...this.#instances.entries()]
      .map(([type, store]) => ({ store, entry: this.#entries.get(type)! }))
      .sort((a, b) => b.entry.position - a.entry.position);
    let failure: { error: unknown } | undefined;
    for (const { store, entry: registered } of created) {
      try {
        registered.entry.release?.(store);
      } catch (error) {
        failure ??= { error };
      }
      store.dispose();
    }
    this.#instances.clear();
    if (failure) throw failure.error;
  }
}
