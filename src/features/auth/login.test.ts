import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppHooks, resetAppHooks } from '../../api/appHooks';
import { installMemoryPlatform, setTestRequestValues, testNavigator } from '../../test/testSupport';
import { createScreenContext, type ScreenContext } from '../../navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { AccountStore, AuthStore, MemberLevelStore, SessionStore, StoreRegistry } from '../../stores';
import { toastMessageOverlay } from '../../ui/toast';
import { installAfterLoginServices } from './afterLoginServices';
import { loginPending, loginResultToJson, loginSubmit, readLoginAnswer } from './login';
import { postLogout } from './logout';
import { PASSWORD_KEY, readRememberedCredentials, USER_NAME_KEY } from './rememberedCredentials';

const API = 'https://api.test/api/';

const playerOne = {
  player_id: 7,
  UserName: 'alex',
  Bal: '10.00',
  reward_program_status: true,
  popUpBanner: { PopUpImg: '/banner.png', PopUpImgLink: '', PopUpMultipleImgs: '' },
  player_level: { level_id: 1, level_name: 'Bronze' },
  player_next_level: { id: 2, level_name: 'Silver' },
};

let platformSet: MemoryPlatform;
let log: string[];
let undo: (() => void)[];

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  log = [];
  undo = [];
  undo.push(
    installAfterLoginServices({
      showCheckInDialogOnceADay: async () => void log.push('check-in'),
      loadRewardBalance: async () => void log.push('reward balance'),
      loadRebateStatus: async () => void log.push('rebate status'),
    }),
  );
  installAppHooks({
    showRequestFailure: (_context, error) => void log.push(`warning: ${error.message ?? ''}`),
    showPopupBanner: (_store, banner) => void log.push(`banner ${banner?.PopUpImg ?? ''}`),
  });
});

afterEach(() => {
  undo.forEach((fn) => fn());
  resetAppHooks();
  toastMessageOverlay.clear();
});

/** The login screen on a shell navigator, over the home page. */
function loginScreen(registry = new StoreRegistry({ effects: {} })) {
  const navigator = testNavigator('shell', '/home');
  void navigator.pushNamed('/login_Screen');
  const route = navigator.top!;
  const context = createScreenContext({ navigator, registry, route });
  const auth = registry.get(AuthStore);
  const session = registry.get(SessionStore);
  return { registry, navigator, context, auth, session };
}

function serve(routes: Record<string, ReturnType<typeof memoryResponse>>) {
  platformSet.http.routes(
    Object.fromEntries(
      Object.entries(routes).map(([word, answer]) => [
        `${API}${word}`,
        () => {
          log.push(word);
          return answer;
        },
      ]),
    ),
  );
}

const levelAnswer = (data: Record<string, unknown>) => memoryResponse({ data });
/** A login answer, with the session cookie a login sets. */
const loginAnswer = (body: unknown) => memoryResponse(body, { setCookie: ['laravel_session=s1; path=/'] });

async function logIn(
  context: ScreenContext,
  auth: AuthStore,
  session: SessionStore,
  name = 'alex',
  password = 'pw1',
) {
  auth.userNameField.text = name;
  auth.passwordField.text = password;
  await loginSubmit(session, auth, context);
}

describe('after a login', () => {
  it.each([
    {
      case: 'a full answer',
      login: loginAnswer({ data: playerOne }),
      level: levelAnswer({
        player: { level_id: 2, level_name: 'Silver' },
        next_lvl: { id: 3, level_name: 'Gold' },
      }),
      steps: [
        'auth/login',
        'memberLevel',
        'check-in',
        'rebate status',
        'reward balance',
        'banner /banner.png',
      ],
      levels: ['Silver', 'Gold'],
    },
    {
      case: 'an answer without "data"',
      login: loginAnswer({ message: 'ok' }),
      level: levelAnswer({}),
      steps: ['auth/login', 'memberLevel', 'check-in', 'reward balance'],
      levels: [undefined, undefined],
    },
    {
      case: 'a member-level failure',
      login: loginAnswer({ data: playerOne }),
      level: memoryResponse({ status: 500, message: 'Level service down' }, { status: 500 }),
      steps: [
        'auth/login',
        'memberLevel',
        'warning: Level service down',
        'check-in',
        'rebate status',
        'reward balance',
        'banner /banner.png',
      ],
      levels: ['Bronze', 'Silver'],
    },
    {
      case: 'a member level without a next level',
      login: loginAnswer({ data: playerOne }),
      level: levelAnswer({ player: { level_id: 5, level_name: 'Diamond' } }),
      steps: [
        'auth/login',
        'memberLevel',
        'check-in',
        'rebate status',
        'reward balance',
        'banner /banner.png',
      ],
      levels: ['Diamond', 'Silver'],
    },
  ])('runs its steps in order with $case', async ({ login, level, steps, levels }) => {
    serve({ 'auth/login': login, memberLevel: level });
    const { context, auth, session, navigator } = loginScreen();

    await logIn(context, auth, session);

    expect(log).toEqual(steps);
    expect(session.loggedIn).toBe(true);
    expect([session.user?.playerLevel?.levelName, session.user?.nextLevel?.levelName]).toEqual(levels);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect([auth.userNameField.text, auth.passwordField.text]).toEqual(['', '']);
    expect(await platformSet.preferences.get(USER_NAME_KEY)).toBe('alex');
    expect(await platformSet.secureStorage.get(PASSWORD_KEY)).toBe('pw1');
    expect(await platformSet.preferences.get(PASSWORD_KEY)).toBeNull();
  });

  it('keeps going when the reward balance and the rebate status fail', async () => {
    serve({ 'auth/login': loginAnswer({ data: playerOne }), memberLevel: levelAnswer({}) });
    undo.push(
      installAfterLoginServices({
        loadRewardBalance: () => Promise.reject(new Error('down')),
        loadRebateStatus: () => Promise.reject(new Error('down')),
      }),
    );
    const { context, auth, session } = loginScreen();

    await logIn(context, auth, session);

    expect(log).toEqual(['auth/login', 'memberLevel', 'check-in', 'banner /banner.png']);
    expect(session.loggedIn).toBe(true);
  });
});

describe('a login that does not succeed', () => {
  it.each([
    [
      'a wrong password',
      memoryResponse({ status: 422, message: 'The user name or password is incorrect.' }, { status: 422 }),
      'The user name or password is incorrect.',
    ],
    [
      'a refusal under status 200',
      loginAnswer({ status: 401, exception: 'Auth', message: 'Account locked' }),
      'Account locked',
    ],
    ['an answer that does not read', loginAnswer('<html>oops</html>'), 'Something went wrong'],
  ])('shows %s and keeps what was typed, logged out', async (_case, answer, message) => {
    serve({ 'auth/login': answer });
    const { context, auth, session, navigator } = loginScreen();

    await logIn(context, auth, session, 'alex', 'wrong');

    expect(log).toEqual(['auth/login', `warning: ${message}`]);
    expect(session.loggedIn).toBe(false);
    expect([auth.userNameField.text, auth.passwordField.text]).toEqual(['alex', 'wrong']);
    expect(navigator.top?.name).toBe('/login_Screen');
    expect(await platformSet.preferences.get(USER_NAME_KEY)).toBeNull();
  });

  it.each([
    ['', '', 'Please enter valid username'],
    ['', 'pw', 'Please enter valid username'],
    ['alex', '', 'Please enter password'],
  ])('with user name %j and password %j sends nothing and says why', async (name, password, message) => {
    serve({});
    const { context, auth, session } = loginScreen();
    await logIn(context, auth, session, name, password);
    expect(log).toEqual([]);
    expect(toastMessageOverlay.current?.text).toBe(message);
  });

  it('sends one login for a double tap and ignores taps while it is out', async () => {
    let answer!: () => void;
    platformSet.http.routes({
      [`${API}auth/login`]: () =>
        new Promise((resolve) => {
          answer = () => resolve({ ok: true, value: loginAnswer({ data: playerOne }) });
        }) as never,
      [`${API}memberLevel`]: levelAnswer({}),
    });
    const { context, auth, session } = loginScreen();
    auth.userNameField.text = 'alex';
    auth.passwordField.text = 'pw1';

    const first = loginSubmit(session, auth, context);
    const second = loginSubmit(session, auth, context);
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(loginPending(auth)).toBe(true);
    answer();
    await Promise.all([first, second]);

    expect(platformSet.http.requests.filter((r) => r.url.endsWith('auth/login'))).toHaveLength(1);
    expect(loginPending(auth)).toBe(false);
  });
});

describe('two players one after the other', () => {
  it('leaves nothing of the first when the second logs in', async () => {
    const second = { player_id: 8, UserName: 'mira', Bal: '1.00' };
    let next: unknown = playerOne;
    platformSet.http.routes({
      [`${API}auth/login`]: () => loginAnswer({ data: next }),
      [`${API}memberLevel`]: () => levelAnswer(next === playerOne ? { player: { level_id: 2 } } : {}),
    });
    const registry = new StoreRegistry({ effects: {} });
    const first = loginScreen(registry);
    await logIn(first.context, first.auth, first.session);
    registry.get(AccountStore).currentPasswordField.text = 'typed by alex';
    expect(registry.get(MemberLevelStore).data).toEqual({ player: { level_id: 2 } });

    next = second;
    const again = loginScreen(registry);
    await logIn(again.context, again.auth, again.session, 'mira', 'pw2');

    expect(again.session.user?.userName).toBe('mira');
    expect(registry.get(AccountStore).currentPasswordField.text).toBe('');
    expect(registry.get(MemberLevelStore).data).toEqual({});
  });
});

describe('reading a login answer', () => {
  it.each([
    ['{"data": {"player_id": 1}}', { kind: 'user', user: expect.objectContaining({ playerId: 1 }) }],
    ['{"data": null}', { kind: 'user', user: undefined }],
    [
      '{"exception": "x", "message": "No"}',
      { kind: 'refused', error: expect.objectContaining({ message: 'No' }) },
    ],
    ['{"data": {"player_id": "1"}}', undefined],
    ['[1]', undefined],
  ])('%s', (text, expected) => {
    expect(readLoginAnswer(text)).toEqual(expected);
  });

  it.each([
    ['a player', '{"data": {"player_id": 1, "UserName": "mira"}}'],
    ['a refusal', '{"status": 422, "exception": "Auth", "error": "Unauthorized", "message": "No"}'],
    ['no record', '{"s": "success"}'],
  ])('%s, written back, reads the same', (_name, text) => {
    const read = readLoginAnswer(text)!;
    expect(readLoginAnswer(JSON.stringify(loginResultToJson(read)))).toEqual(read);
  });

  it('writes the request as its three keys', () => {
    expect(loginResultToJson({ UserName: 'mira', Password: 'p', RememberMe: 1 })).toEqual({
      UserName: 'mira',
      Password: 'p',
      RememberMe: 1,
    });
  });
});

describe('remembered credentials', () => {
  it('moves a password left in the plain preferences to the secure store', async () => {
    await platformSet.preferences.set(USER_NAME_KEY, 'alex');
    await platformSet.preferences.set(PASSWORD_KEY, 'old-plain');

    expect(await readRememberedCredentials()).toEqual({ userName: 'alex', password: 'old-plain' });
    expect(await platformSet.preferences.get(PASSWORD_KEY)).toBeNull();
    expect(await platformSet.secureStorage.get(PASSWORD_KEY)).toBe('old-plain');
    expect(await readRememberedCredentials()).toEqual({ userName: 'alex', password: 'old-plain' });
  });

  it('keeps no password where the secure store does not last (the browser), and drops a plain one', async () => {
    Object.defineProperty(platformSet.secureStorage, 'persistent', { value: false });
    await platformSet.preferences.set(PASSWORD_KEY, 'old-plain');

    expect(await readRememberedCredentials()).toEqual({ userName: '', password: '' });
    expect(await platformSet.preferences.get(PASSWORD_KEY)).toBeNull();
    expect(await platformSet.secureStorage.get(PASSWORD_KEY)).toBeNull();
  });
});

describe('logout', () => {
  it.each([
    ['the side menu’s failure path', true],
    ['the warning toast when the caller names none', false],
  ])('keeps the player logged in when the server refuses, with %s', async (_case, withHandler) => {
    platformSet.http.routes({
      [`${API}auth/logout`]: () => {
        log.push('auth/logout');
        return memoryResponse({ status: 500, message: 'Try again later' }, { status: 500 });
      },
    });
    const { context, session } = loginScreen();
    session.loggedIn = true;
    const onFailed = vi.fn();

    await Promise.all([
      postLogout(session, context, withHandler ? { onFailed } : {}),
      postLogout(session, context, withHandler ? { onFailed } : {}),
    ]);

    expect(log).toEqual(withHandler ? ['auth/logout'] : ['auth/logout', 'warning: Try again later']);
    expect(onFailed).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(session.loggedIn).toBe(true);
    expect(context.rootNavigator.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(0);
  });
});
