import {
  AccountStore,
  AuthStore,
  DepositStore,
  GameListStore,
  PromotionStore,
  WalletHomeStore,
  WithdrawalStore,
} from './featureStores';
import { ContactStore, HomeStore, SessionStore, SiteContentStore } from './sharedStores';
import type { Store, StoreClass } from './store';

/** The eleven stores that screens use most, in slot order. */
export const storeAwareSlots = {
  siteContentStore: SiteContentStore,
  homeStore: HomeStore,
  contactStore: ContactStore,
  promotionStore: PromotionStore,
  gameListStore: GameListStore,
  authStore: AuthStore,
  sessionStore: SessionStore,
  accountStore: AccountStore,
  walletHomeStore: WalletHomeStore,
  depositStore: DepositStore,
  withdrawalStore: WithdrawalStore,
} as const;

export type StoreAwareSlot = keyof typeof storeAwareSlots;
type SlotStore<K extends StoreAwareSlot> = InstanceType<(typeof storeAwareSlots)[K]>;

/**
 * A screen's references to the most used stores. Every slot starts unset; a
 * screen fills the slots it uses in its set-up step, and reading a slot it
 * never filled is a programming fault that fails at once.
 */
export class StoreAwareState {
  readonly #slots = new Map<StoreAwareSlot, Store>();

  /** Fills a slot from anything that looks stores up (the registry, a screen context). */
  fill(lookup: { get<T extends Store>(type: StoreClass<T>): T }, ...slots: StoreAwareSlot[]): this {
    for (const slot of slots) this.#slots.set(slot, lookup.get(storeAwareSlots[slot]));
    return this;
  }

  set<K extends StoreAwareSlot>(slot: K, store: SlotStore<K>): void {
    this.#slots.set(slot, store);
  }

  isSet(slot: StoreAwareSlot): boolean {
    return this.#slots.has(slot);
  }

  #read<K extends StoreAwareSlot>(slot: K): SlotStore<K> {
    const store = this.#slots.get(slot);
    if (!store) throw new Error(`The screen read its ${slot} slot before filling it.`);
    return store as SlotStore<K>;
  }

  get siteContentStore(): SiteContentStore {
    return this.#read('siteContentStore');
  }
  get homeStore(): HomeStore {
    return this.#read('homeStore');
  }
  get contactStore(): ContactStore {
    return this.#read('contactStore');
  }
  get promotionStore(): PromotionStore {
    return this.#read('promotionStore');
  }
  get gameListStore(): GameListStore {
    return this.#read('gameListStore');
  }
  get authStore(): AuthStore {
    return this.#read('authStore');
  }
  get sessionStore(): SessionStore {
    return this.#read('sessionStore');
  }
  get accountStore(): AccountStore {
    return this.#read('accountStore');
  }
  get walletHomeStore(): WalletHomeStore {
    return this.#read('walletHomeStore');
  }
  get depositStore(): DepositStore {
    return this.#read('depositStore');
  }
  get withdrawalStore(): WithdrawalStore {
    return this.#read('withdrawalStore');
  }
}
