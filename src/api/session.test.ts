import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, shellNavigator } from '../navigation/screenContext';
import { memoryResponse, type MemoryPlatform } from '../platform/memory';
import { AppStateStore, CheckInStore, MemberLevelStore, SessionStore } from '../stores';
import { ActivityTracker, setActivityTracker } from './heartbeat';
import { getUserProfile } from './profile';
import { resetSession, restoreSession, setLoggedIn, setUser, storeUserData, USER_DATA_KEY } from './session';
import { installMemoryPlatform, setTestRequestValues, testContext, testNavigator } from '../test/testSupport';
import { parseUserInfo } from './userInfo';

let platformSet: MemoryPlatform;
const undo: (() => void)[] = [];

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setActivityTracker(new ActivityTracker(() => undefined));
});

afterEach(() => {
  undo.splice(0).forEach((fn) => fn());
  setActivityTracker(undefined);
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stored record', () => {
  it('is written without the second PIN, which stays in memory', async () => {
    const store = new SessionStore();
    let notified = 0;
    store.subscribe(() => notified++);
    const user = parseUserInfo({ player_id: 7, Bal: 12.5, second_pin: '9999' })!;
    setUser(store, user);
    await flush();
    const stored = JSON.parse((await platformSet.preferences.get(USER_DATA_KEY))!) as Record<string, unknown>;
    expect(stored).not.toHaveProperty('second_pin');
    expect(stored).toMatchObject({ player_id: 7, Bal: '12.5', popUpBanner: null });
    expect(store.user?.secondPin).toBe('9999');
    expect(notified).toBe(1);
  });

  it('the empty text removes only the user record', async () => {
    await platformSet.preferences.set(USER_DATA_KEY, '{}');
    await platformSet.preferences.set('appLocale', 'en');
    await storeUserData('');
    expect([...platformSet.preferences.values.keys()]).toEqual(['appLocale']);
  });

  it.each([
    { stored: null, loggedIn: false },
    { stored: '', loggedIn: false },
    { stored: '{"player_id":3,"UserName":"neo"}', loggedIn: true },
  ])('restores $stored', async ({ stored, loggedIn }) => {
    if (stored !== null) await platformSet.preferences.set(USER_DATA_KEY, stored);
    const store = new SessionStore();
    await restoreSession(store);
    expect(store.loggedIn).toBe(loggedIn);
    expect(store.user?.userName).toBe(loggedIn ? 'neo' : undefined);
  });

  it.each(['{"player_id":"3"}', 'not json', '[1]'])(
    'a stored text that no longer reads (%s) fails and stays',
    async (stored) => {
      await platformSet.preferences.set(USER_DATA_KEY, stored);
      const store = new SessionStore();
      await expect(restoreSession(store)).rejects.toThrow();
      expect(store.loggedIn).toBe(false);
      expect(await platformSet.preferences.get(USER_DATA_KEY)).toBe(stored);
    },
  );
});

describe('logging in and out', () => {
  it('a login marks the check-in dialog pending; a logout does not touch it', () => {
    const { registry, context } = testContext();
    const checkIn = registry.get(CheckInStore);
    checkIn.checkInDialogPending = false;
    undo.push(appNavigator.install(context.navigator, context));
    const session = registry.get(SessionStore);
    setLoggedIn(session, false);
    expect(checkIn.checkInDialogPending).toBe(false);
    setLoggedIn(session, true);
    expect([checkIn.checkInDialogPending, session.loggedIn]).toEqual([true, true]);
  });

  it.each([
    [true, '/landing'],
    [false, '/home'],
  ])('a reset with the landing flag %s leaves the shell at %s alone', async (landing, page) => {
    const { registry, context } = testContext();
    const shell = testNavigator('shell', '/promotions');
    shell.pushNamed('/walletHome');
    undo.push(shellNavigator.install(shell, testContext(registry, shell).context));
    registry.get(AppStateStore).landingPageEnabled = landing;
    registry.get(MemberLevelStore).data = { level: 1 };
    const session = registry.get(SessionStore);
    setUser(session, parseUserInfo({ player_id: 1 }));
    setLoggedIn(session, true);
    await flush();
    await platformSet.secureStorage.set('prefsLaravelSession', 'a=1');
    let notified = 0;
    session.subscribe(() => notified++);

    await resetSession(session, context);

    expect(shell.entries.map((entry) => entry.name)).toEqual([page]);
    expect([session.user, session.loggedIn, registry.get(MemberLevelStore).data]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    expect(await platformSet.preferences.get(USER_DATA_KEY)).toBeNull();
    expect(await platformSet.secureStorage.get('prefsLaravelSession')).toBe('a=1');
    expect(notified).toBeGreaterThan(0);
  });
});

describe('the profile refresh', () => {
  const PROFILE = 'https://api.test/api/getUserProfile';

  function refreshWith(answer: ReturnType<typeof memoryResponse>) {
    setTestRequestValues();
    platformSet.http.routes({ [PROFILE]: answer });
    const { registry, context, navigator } = testContext();
    undo.push(appNavigator.install(navigator, context));
    const session = registry.get(SessionStore);
    setUser(session, parseUserInfo({ player_id: 7, UserName: 'before' }));
    const dialogs = () => navigator.entries.filter((entry) => entry.kind === 'dialog');
    return { session, dialogs, done: getUserProfile(session, context) };
  }

  it.each([
    ['offers the pop-up banner of the fresh record', { PopUpImg: 'banner.png' }, ['banner']],
    ['offers nothing when the record has no banner', null, []],
  ])('%s', async (_name, popUpBanner, shown) => {
    const { session, dialogs, done } = refreshWith(
      memoryResponse({ data: { player_id: 7, UserName: 'after', popUpBanner } }),
    );
    await done;
    expect(session.user?.userName).toBe('after');
    // The banner dialog's code loads when a banner is first offered, so it opens a moment later.
    await flush();
    await vi.waitFor(() => expect(dialogs().map((entry) => entry.spec.modal?.label)).toEqual(shown), {
      timeout: 5000,
    });
  });

  it('a failure keeps the record and shows a warning instead of a banner', async () => {
    const { session, dialogs, done } = refreshWith(memoryResponse({ message: 'Try later' }, { status: 500 }));
    await done;
    expect(session.user?.userName).toBe('before');
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]?.spec.modal?.label).not.toBe('banner');
  });
});
