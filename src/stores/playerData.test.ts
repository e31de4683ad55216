import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AuthStore,
  CheckInStore,
  DepositStore,
  HomeStore,
  MemberLevelStore,
  PasswordResetStore,
  SessionStore,
  StoreRegistry,
  WithdrawalStore,
  storeEntries,
} from '.';
import type { UserInfo } from '../api/userInfo';
import { forgetWithPlayerData, playerData, playerDataStores, resetPlayerData } from './playerData';

afterEach(() => {
  vi.useRealTimers();
});

describe('resetPlayerData', () => {
  it('leaves nothing of the first player in any listed store', () => {
    const registry = new StoreRegistry();
    const fresh = new StoreRegistry();
    // Player one leaves data in every listed store.
    for (const { type } of playerDataStores) {
      const store = registry.get(type) as unknown as Record<string, unknown>;
      for (const key of Object.keys(store)) {
        const value = store[key];
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
          store[key] = `player-one-${key}`;
        } else if (value === undefined || Array.isArray(value)) {
          store[key] = value === undefined ? { player: 'one' } : value;
        }
      }
    }
    const auth = registry.get(AuthStore);
    auth.userNameField.text = 'player-one';
    auth.passwordField.text = 'secret-one';
    registry.get(PasswordResetStore).digitFields[0]!.text = '4';

    resetPlayerData(registry);

    for (const { type, keep = [] } of playerDataStores) {
      const store = registry.get(type) as unknown as Record<string, unknown>;
      const initial = fresh.get(type) as unknown as Record<string, unknown>;
      for (const key of Object.keys(initial)) {
        if ((keep as string[]).includes(key)) continue;
        const value = store[key] as { text?: unknown };
        const expected = initial[key] as { text?: unknown };
        if (typeof value === 'object' && value !== null && 'text' in value) {
          expect(value.text, `${type.name}.${key}`).toBe(expected.text);
        } else if (!(typeof value === 'object' && value !== null && 'subscribe' in value)) {
          expect(JSON.stringify(value), `${type.name}.${key}`).toBe(JSON.stringify(expected));
        }
      }
    }
    expect(auth.passwordField.text).toBe('');
    expect(registry.get(PasswordResetStore).digitFields[0]!.text).toBe('');
  });

  it('keeps the controllers a screen is attached to and notifies their listeners', () => {
    const registry = new StoreRegistry();
    const auth = registry.get(AuthStore);
    const field = auth.userNameField;
    field.text = 'player-one';
    const heardField = vi.fn();
    const heardStore = vi.fn();
    field.subscribe(heardField);
    auth.subscribe(heardStore);

    resetPlayerData(registry);

    expect(auth.userNameField).toBe(field);
    expect(field.text).toBe('');
    expect(heardField).toHaveBeenCalled();
    expect(heardStore).toHaveBeenCalledTimes(1);

    // A screen that subscribes after the reset (a React re-render does) hears the store too.
    const heardLater = vi.fn();
    auth.subscribe(heardLater);
    auth.notify();
    expect(heardLater).toHaveBeenCalledTimes(1);
    expect(heardStore).toHaveBeenCalledTimes(2);
  });

  it('keeps the fields that are the site’s, not the player’s', () => {
    const registry = new StoreRegistry({ effects: { hideRegistrationTypeOption: () => true } });
    const auth = registry.get(AuthStore);
    auth.registerOptions = { site: 'settings' } as never;
    auth.forgotMode = true;

    resetPlayerData(registry);

    expect(auth.hideIdTypeChoice).toBe(true);
    expect(auth.registerOptions).toEqual({ site: 'settings' });
    expect(auth.forgotMode).toBe(false);
  });

  it('creates no store and touches no store that is not listed', () => {
    const registry = new StoreRegistry();
    const home = registry.get(HomeStore);
    home.selectedTickerTab = 'Deposit';

    resetPlayerData(registry);

    expect(registry.isCreated(MemberLevelStore)).toBe(false);
    expect(home.selectedTickerTab).toBe('Deposit');
  });

  it('stops the resend countdown and clears private fields', () => {
    vi.useFakeTimers();
    const registry = new StoreRegistry();
    const reset = registry.get(PasswordResetStore);
    const tick = vi.fn();
    reset.resendTimer = setInterval(tick, 1000) as unknown as PasswordResetStore['resendTimer'];
    registry.get(DepositStore).bankSubsidy = { player: 'one' } as never;
    registry.get(WithdrawalStore).selectedCryptoToken = { coin: 'USDT' } as never;

    resetPlayerData(registry);
    vi.advanceTimersByTime(5000);

    expect(tick).not.toHaveBeenCalled();
    expect(reset.resendTimer).toBeUndefined();
    expect(() => registry.get(DepositStore).bankSubsidy).toThrow();
    expect(() => registry.get(WithdrawalStore).selectedCryptoToken).toThrow();
  });

  it('resets the other stores when one reset step fails, then reports the failure', () => {
    const registry = new StoreRegistry();
    const checkIn = registry.get(CheckInStore);
    checkIn.checkInDialogPending = false;
    registry.get(AuthStore);
    const entries = [
      playerData(AuthStore, {
        beforeReset: () => {
          throw new Error('broken step');
        },
      }),
      playerData(CheckInStore),
    ];

    expect(() => resetPlayerData(registry, entries)).toThrow('broken step');
    expect(checkIn.checkInDialogPending).toBe(true);
  });

  it('lists only stores of the registry, each once', () => {
    const registered = new Set(storeEntries.map((entry) => entry.type));
    for (const { type } of playerDataStores) expect(registered.has(type), type.name).toBe(true);
    expect(new Set(playerDataStores.map((entry) => entry.type)).size).toBe(playerDataStores.length);
  });

  it('does nothing on a disposed registry', () => {
    const registry = new StoreRegistry();
    registry.get(AuthStore);
    registry.dispose();
    expect(() => resetPlayerData(registry)).not.toThrow();
  });
});

describe('the session watch of every registry', () => {
  const player = (playerId: number, userName = `player${playerId}`) => ({ playerId, userName }) as UserInfo;

  function loggedInAs(user: UserInfo) {
    const registry = new StoreRegistry();
    const session = registry.get(SessionStore);
    session.loggedIn = true;
    session.user = user;
    session.notify();
    const auth = registry.get(AuthStore);
    auth.passwordField.text = 'typed by the first player';
    return { registry, session, auth };
  }

  it.each([
    [
      'a logout or an expiry ends the session',
      (s: SessionStore) => ((s.user = undefined), (s.loggedIn = false)),
      '',
    ],
    ['a different player logs in', (s: SessionStore) => (s.user = player(2)), ''],
    [
      'the same player’s record is refreshed',
      (s: SessionStore) => (s.user = player(1, 'renamed')),
      'typed by the first player',
    ],
    [
      'the logged-in flag is set again',
      (s: SessionStore) => (s.loggedIn = true),
      'typed by the first player',
    ],
  ])('when %s, the login form keeps %j', (_case, change, left) => {
    const { session, auth } = loggedInAs(player(1));
    change(session);
    session.notify();
    expect(auth.passwordField.text).toBe(left);
  });

  it('resets once per logout, not again on the next login or on an expiry while logged out', () => {
    const { registry, session } = loggedInAs(player(1));
    const heard = vi.fn();
    registry.get(MemberLevelStore).subscribe(heard);

    session.user = undefined;
    session.notify();
    session.loggedIn = false;
    session.notify();
    expect(heard).toHaveBeenCalledTimes(1);

    session.loggedIn = false; // a 440 while nobody is logged in
    session.notify();
    session.loggedIn = true; // the next player logs in
    session.notify();
    session.user = player(2);
    session.notify();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('answers kept outside the stores', () => {
  it('are forgotten with every reset until their forgetter is removed, and one that throws stops no other', () => {
    let launch: string | undefined = 'https://games.test/play?token=first-player';
    const remove = forgetWithPlayerData(() => {
      launch = undefined;
    });
    const removeFaulty = forgetWithPlayerData(() => {
      throw new Error('boom');
    });
    const registry = new StoreRegistry();
    expect(() => resetPlayerData(registry)).toThrow('boom');
    expect(launch).toBeUndefined();
    removeFaulty();
    remove();
    launch = 'kept';
    resetPlayerData(registry);
    expect(launch).toBe('kept');
  });
});
