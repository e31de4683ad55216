import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '../api/userInfo';
import type { RealtimeDbPort } from '../platform/ports';
import {
  AppConfigStore,
  AppGlobalsStore,
  AuthStore,
  CryptoCoinStore,
  DepositStore,
  EmptyStore,
  ForcedPasswordResetStore,
  GameSearchStore,
  HomeStore,
  PasswordResetStore,
  SessionStore,
  Store,
  TournamentStore,
  startTournamentCountdown,
  TOURNAMENT_START,
} from '.';
import { configureStoreEffects, resetStoreEffects, storeEntries, StoreRegistry } from './registry';

afterEach(() => {
  vi.useRealTimers();
  resetStoreEffects();
});

describe('the store registry', () => {
  it('holds the 41 stores from the outermost to the innermost', () => {
    expect(storeEntries).toHaveLength(41);
    expect(storeEntries[0]?.name).toBe('AppGlobalsStore');
    expect(storeEntries[20]?.name).toBe('SessionStore');
    expect(storeEntries[25]?.name).toBe('AppConfigStore');
    expect(storeEntries[40]?.name).toBe('ForcedPasswordResetStore');
    expect(new Set(storeEntries.map((e) => e.type)).size).toBe(41);
    for (const entry of storeEntries) expect(entry.type.name).toBe(entry.name);
  });

  it('creates a store on its first lookup and serves the same instance after', () => {
    const registry = new StoreRegistry();
    expect(registry.isCreated(HomeStore)).toBe(false);
    const home = registry.get(HomeStore);
    expect(registry.get(HomeStore)).toBe(home);
    expect(registry.isCreated(HomeStore)).toBe(true);
    expect(registry.isCreated(EmptyStore)).toBe(false);
    registry.dispose();
  });

  it('disposes only the stores that were created, innermost first, with their own release steps first', () => {
    vi.useFakeTimers();
    const registry = new StoreRegistry();
    const order: string[] = [];
    const home = registry.get(HomeStore);
    const tournament = registry.get(TournamentStore);
    const reset = registry.get(PasswordResetStore);
    reset.resendTimer = setInterval(() => {}, 1000);
    for (const [name, store] of [
      ['HomeStore', home],
      ['TournamentStore', tournament],
      ['PasswordResetStore', reset],
    ] as const) {
      const dispose = store.dispose.bind(store);
      vi.spyOn(store, 'dispose').mockImplementation(() => {
        order.push(name);
        dispose();
      });
    }
    const emptyDispose = vi.spyOn(EmptyStore.prototype, 'dispose');

    registry.dispose();

    expect(order).toEqual(['TournamentStore', 'PasswordResetStore', 'HomeStore']);
    expect(emptyDispose).not.toHaveBeenCalled();
    expect(tournament.countdownTimer).toBeUndefined();
    expect(reset.resendTimer).toBeUndefined();
    expect(reset.digitFields.every((field) => field.disposed)).toBe(true);
    expect([...reset.digitFocus, ...reset.keyFocus].every((node) => node.disposed)).toBe(true);
  });

  it('reports a lookup of an unregistered class as a programming error naming it', () => {
    class UnknownFeatureStore extends Store {}
    const registry = new StoreRegistry();
    expect(() => registry.get(UnknownFeatureStore)).toThrow(/UnknownFeatureStore/);
  });

  it('refuses lookups after it was disposed', () => {
    const registry = new StoreRegistry();
    registry.dispose();
    expect(() => registry.get(HomeStore)).toThrow(/disposed/);
  });

  it('keeps app-wide values on AppGlobalsStore itself', () => {
    AppGlobalsStore.socialLinks.push({ media: 'phone', url: 'tel://1', image: 'phone.png' });
    expect(new StoreRegistry().get(AppGlobalsStore)).toBeInstanceOf(AppGlobalsStore);
    AppGlobalsStore.resetGlobals();
    expect(AppGlobalsStore.socialLinks).toEqual([]);
  });
});

describe('creators with effects', () => {
  it('starts the stored-session restore without waiting; the store reports logged out until it completes', async () => {
    let finish = () => {};
    const user: UserInfo = { userName: 'demo', balance: '0.00', commissionBalance: '0.00' } as UserInfo;
    const restoreSession = vi.fn(
      (store: SessionStore) =>
        new Promise<void>((resolve) => {
          finish = () => {
            store.user = user;
            store.loggedIn = true;
            store.notify();
            resolve();
          };
        }),
    );
    const registry = new StoreRegistry({ effects: { restoreSession } });
    const session = registry.get(SessionStore);
    const heard = vi.fn(() => [session.user, session.loggedIn]);
    session.subscribe(heard);

    expect(restoreSession).toHaveBeenCalledWith(session);
    expect(session.user).toBeUndefined();
    expect(session.loggedIn).toBe(false);

    finish();
    await Promise.resolve();
    expect(heard).toHaveReturnedWith([user, true]);
    registry.get(SessionStore);
    expect(restoreSession).toHaveBeenCalledTimes(1);
  });

  it('leaves the player logged out when the restore fails', async () => {
    const registry = new StoreRegistry({
      effects: { restoreSession: () => Promise.reject(new Error('unreadable')) },
    });
    const session = registry.get(SessionStore);
    await Promise.resolve();
    expect(session.loggedIn).toBe(false);
  });

  it('gives AppConfigStore the realtime database, through the configured effects', () => {
    const db: RealtimeDbPort = { readOnce: async () => ({ ok: true, value: null }) };
    configureStoreEffects({ obtainRealtimeDb: () => db });
    expect(new StoreRegistry().get(AppConfigStore).realtimeDb).toBe(db);
  });

  it.each([
    { loaded: false, hidden: false },
    { loaded: true, hidden: true },
  ])('copies the registration-type flag once (settings hide it: $hidden)', ({ hidden }) => {
    let setting = hidden;
    const registry = new StoreRegistry({ effects: { hideRegistrationTypeOption: () => setting } });
    const auth = registry.get(AuthStore);
    setting = !hidden;
    expect(auth.hideIdTypeChoice).toBe(hidden);
    expect(registry.get(AuthStore).hideIdTypeChoice).toBe(hidden);
  });

  it.each([
    { when: 'after the start', now: TOURNAMENT_START.getTime() + 60_000, ticking: false },
    { when: 'before the start', now: TOURNAMENT_START.getTime() - 60_000, ticking: true },
  ])(
    'TournamentStore starts without a tick; a countdown started $when ticks only while the start is ahead',
    ({ now, ticking }) => {
      vi.useFakeTimers({ now });
      const registry = new StoreRegistry();
      const tournament = registry.get(TournamentStore);
      expect(tournament.countdownTimer).toBeUndefined();
      const heard = vi.fn();
      tournament.subscribe(heard);

      startTournamentCountdown(tournament);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(tournament.countdownTimer !== undefined).toBe(ticking);
      vi.advanceTimersByTime(3000);
      expect(heard).toHaveBeenCalledTimes(ticking ? 4 : 1);
      registry.dispose();
      expect(tournament.countdownTimer).toBeUndefined();
    },
  );

  it('PasswordResetStore notifies three times after the next frame, and a focused digit becomes the index', () => {
    vi.useFakeTimers();
    const registry = new StoreRegistry();
    const reset = registry.get(PasswordResetStore);
    const heard = vi.fn(() => reset.focusIndex);
    reset.subscribe(heard);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(heard).toHaveBeenCalledTimes(3);

    reset.digitFocus[3]!.setFocused(true);
    expect(reset.focusIndex).toBe(3);
    expect(heard).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(50);
    expect(heard).toHaveLastReturnedWith(3);

    reset.digitFocus[3]!.setFocused(false);
    vi.advanceTimersByTime(50);
    expect(heard).toHaveBeenCalledTimes(4);
    registry.dispose();
  });
});

describe('initial state', () => {
  it('fails at once when a set-before-use field is read before it is set', () => {
    const deposit = new DepositStore();
    expect(() => deposit.bankSubsidy).toThrow(/bankSubsidy/);
    deposit.bankSubsidy = { data: { is_subsidi_claimable: true } };
    expect(deposit.bankSubsidy).toEqual({ data: { is_subsidi_claimable: true } });
  });

  it('gives each store its own controllers and country record', () => {
    const a = new ForcedPasswordResetStore();
    const b = new ForcedPasswordResetStore();
    expect(a.newPasswordField).not.toBe(b.newPasswordField);
    expect(a.country).toEqual({ country_name: 'Indonesia', phone: '62' });
    expect(a.country).not.toBe(b.country);
    expect(new CryptoCoinStore().amountText).toBe('0.000000');
    expect(new GameSearchStore()).toBeInstanceOf(Store);
  });
});
