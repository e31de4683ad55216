import { debugLog } from '../platform/debugLog';
import { TextFieldController } from './controllers';
import {
  AccountStore,
  AddressFormStore,
  AuthStore,
  BonusStore,
  CheckInStore,
  CommissionRebateStore,
  DeliveryAddressStore,
  DepositStore,
  ForcedPasswordResetStore,
  GameLaunchStore,
  InboxStore,
  LuckyDrawStore,
  MegaPrizeStore,
  MemberLevelStore,
  MyPrizesStore,
  PasswordResetStore,
  PrizeDeliveryStore,
  RecentTransactionsStore,
  ReferralStore,
  StatementStore,
  VipStore,
  WalletHomeStore,
  WithdrawalStore,
} from './featureStores';
import type { StoreRegistry } from './registry';
import type { SessionStore } from './sharedStores';
import { Store } from './store';

/*
 * Player data never reaches the next player. Every store that holds something
 * of one player (answers about them, what they typed, their tokens) is listed
 * here, and `resetPlayerData` returns each of them to the state of a freshly
 * created store. It runs by itself: every registry watches its `SessionStore`
 * (`watchPlayerChanges`) and resets when a logged-in session ends (logout,
 * session expiry) and when the user record turns to a different player. The
 * session store itself (user, logged-in flag) is ended by the session reset.
 */

/** One store holding a player's data, and what its reset must do beyond restoring its fields. */
export interface PlayerDataEntry<T extends Store = Store> {
  readonly type: new () => T;
  /** Fields that are not the player's and survive a reset (site settings, values fixed at creation). */
  readonly keep?: readonly (keyof T & string)[];
  /** Runs first: stop timers, clear private fields. */
  readonly beforeReset?: (store: T) => void;
}

/** An entry of `playerDataStores`. */
export function playerData<T extends Store>(
  type: new () => T,
  options: Omit<PlayerDataEntry<T>, 'type'> = {},
): PlayerDataEntry {
  return { type, ...options } as unknown as PlayerDataEntry;
}

/**
 * The stores reset between players. A feature whose store holds a player's
 * data adds one line here (see docs/architecture.md, "Player data").
 */
export const playerDataStores: readonly PlayerDataEntry[] = [
  playerData(AuthStore, { keep: ['registerOptions', 'hideIdTypeChoice'] }),
  playerData(AccountStore),
  playerData(WalletHomeStore),
  playerData(InboxStore),
  playerData(BonusStore),
  playerData(StatementStore),
  playerData(ReferralStore),
  playerData(VipStore),
  playerData(GameLaunchStore),
  playerData(MemberLevelStore),
  playerData(DepositStore, { beforeReset: (store) => store.forgetBankSubsidy() }),
  playerData(WithdrawalStore, { beforeReset: (store) => store.forgetSelectedCryptoToken() }),
  playerData(RecentTransactionsStore),
  playerData(LuckyDrawStore),
  playerData(CheckInStore),
  playerData(MyPrizesStore),
  playerData(PrizeDeliveryStore),
  playerData(DeliveryAddressStore),
  playerData(AddressFormStore),
  playerData(MegaPrizeStore),
  playerData(PasswordResetStore, {
    beforeReset: (store) => {
      if (store.resendTimer !== undefined) clearInterval(store.resendTimer);
    },
  }),
  playerData(CommissionRebateStore),
  playerData(ForcedPasswordResetStore),
];

/**
 * Gives the store the field values of a fresh instance. Controllers that a
 * mounted screen may be attached to (text fields, focus, scroll) keep their
 * identity; a text field only gets its initial text back.
 */
export function resetToInitialState<T extends Store>(
  store: T,
  initial: T,
  keep: readonly string[] = [],
): void {
  const target = store as unknown as Record<string, unknown>;
  const fresh = initial as unknown as Record<string, unknown>;
  for (const key of Object.keys(fresh)) {
    if (keep.includes(key)) continue;
    const current = target[key];
    const value = fresh[key];
    // The store's own bound methods (`subscribe`) act on its own private state:
    // the fresh instance's would tie later listeners to a store that is thrown away.
    if (typeof value === 'function') continue;
    if (current instanceof Store && value instanceof Store) {
      resetController(current, value);
    } else if (Array.isArray(current) && Array.isArray(value) && isControllerList(current, value)) {
      current.forEach((controller, index) => resetController(controller, value[index] as Store));
    } else {
      target[key] = value;
    }
  }
}

function isControllerList(current: unknown[], value: unknown[]): current is Store[] {
  return (
    current.length === value.length &&
    current.length > 0 &&
    current.every((item) => item instanceof Store) &&
    value.every((item) => item instanceof Store)
  );
}

function resetController(current: Store, initial: Store): void {
  if (current instanceof TextFieldController && initial instanceof TextFieldController) {
    current.text = initial.text;
  }
}

/**
 * Returns every created player-data store of the registry to its initial
 * state and notifies it. Stores never looked up are not created. A failing
 * reset does not keep the others from running; the first error is rethrown.
 */
export function resetPlayerData(
  registry: StoreRegistry,
  entries: readonly PlayerDataEntry[] = playerDataStores,
): void {
  if (registry.disposed) return;
  let failure: { error: unknown } | undefined;
  for (const forget of [...moduleForgetters]) {
    try {
      forget();
    } catch (error) {
      failure ??= { error };
    }
  }
  for (const entry of entries) {
    const store = registry.peek(entry.type);
    if (store === undefined || store.disposed) continue;
    try {
      entry.beforeReset?.(store);
      const initial = new entry.type();
      resetToInitialState(store, initial, entry.keep);
      initial.dispose();
      store.notify();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

const moduleForgetters = new Set<() => void>();

/**
 * For a player's answer kept outside the stores (a module's last game launch,
 * with its tokened address): the function runs with every player-data reset.
 * Returns the function that removes it.
 */
export function forgetWithPlayerData(forget: () => void): () => void {
  moduleForgetters.add(forget);
  return () => {
    moduleForgetters.delete(forget);
  };
}

/** Who the session is for: the player's id, else their user name. */
function playerOf(session: SessionStore): string | undefined {
  const user = session.user;
  if (user === undefined) return undefined;
  if (user.playerId !== undefined && user.playerId !== null) return `id:${user.playerId}`;
  if (user.userName !== undefined && user.userName !== null && user.userName !== '') {
    return `name:${user.userName}`;
  }
  return undefined;
}

/**
 * Resets the registry's player data whenever the session store shows a
 * logged-in session ending, or a user record of a player other than the one
 * before. A refreshed record of the same player and a session ending while
 * nobody was logged in reset nothing. Returns the function that stops it.
 */
export function watchPlayerChanges(session: SessionStore, registry: StoreRegistry): () => void {
  let wasLoggedIn = session.loggedIn;
  let player = playerOf(session);
  return session.subscribe(() => {
    const next = playerOf(session);
    const sessionEnded = wasLoggedIn && !session.loggedIn;
    const otherPlayer = next !== undefined && player !== undefined && next !== player;
    wasLoggedIn = session.loggedIn;
    player = sessionEnded ? undefined : (next ?? player);
    if (!sessionEnded && !otherPlayer) return;
    try {
      resetPlayerData(registry);
    } catch {
      debugLog('resetPlayerData: a player-data store could not be reset');
    }
  });
}
