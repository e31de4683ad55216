import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppHooks, resetAppHooks } from '../../api/appHooks';
import { installMemoryPlatform, setTestRequestValues, testNavigator } from '../../test/testSupport';
import { createScreenContext } from '../../navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import type { AuthUser, SocialProvider } from '../../platform/ports';
import { fail, ok } from '../../platform/result';
import { SessionStore, StoreRegistry } from '../../stores';
import { postLogout } from './logout';
import {
  authViaIdpBody,
  providerKind,
  providerLoginType,
  socialLogin,
  type SocialLoginKind,
} from './socialLogin';
import { restoreFirebaseSession } from './socialSession';

const API = 'https://api.test/api/';
let platformSet: MemoryPlatform;
let warnings: string[];

const socialUser = (providerId: string): AuthUser => ({
  uid: 'fb-uid',
  isAnonymous: false,
  displayName: 'Sam',
  email: 'sam@mail.com',
  providerData: [{ providerId, uid: 'idp-uid', displayName: 'Sam', email: 'sam@mail.com' }],
});

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  warnings = [];
  installAppHooks({ showRequestFailure: (_c, error) => void warnings.push(error.message ?? '') });
});

afterEach(() => resetAppHooks());

function screen(route = '/login_Screen') {
  const registry = new StoreRegistry({ effects: {} });
  const navigator = testNavigator('shell', '/home');
  void navigator.pushNamed(route);
  const context = createScreenContext({ navigator, registry, route: navigator.top! });
  const pages = () => navigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
  const dialogs = () => navigator.entries.filter((entry) => entry.kind === 'dialog').length;
  return { context, navigator, pages, dialogs, session: registry.get(SessionStore) };
}

function signInAs(user: AuthUser | 'cancelled', token = 'id-token') {
  const auth = platformSet.auth;
  vi.spyOn(auth, 'signInWithProvider').mockResolvedValue(
    user === 'cancelled' ? fail('cancelled', 'no') : ok(user),
  );
  vi.spyOn(auth, 'currentUser').mockResolvedValue(user === 'cancelled' ? null : user);
  vi.spyOn(auth, 'idToken').mockResolvedValue(ok(token));
  return vi.spyOn(auth, 'signOut');
}

describe('the provider tables', () => {
  it.each([
    ['google.com', 'google', 'google'],
    ['facebook.com', 'facebook', 'facebook'],
    ['microsoft.com', 'microsoft', 'microsoft'],
    ['twitter.com', 'twitter', 'twitter'],
    ['password', 'none', 'invalid'],
    [undefined, 'none', 'invalid'],
  ])('%s → %s, "idp.name" %s', (providerId, kind, name) => {
    expect(providerKind(providerId)).toBe(kind);
    expect(providerLoginType(providerId)).toBe(name);
  });

  it('builds the exchange from the provider entry, the Firebase user and the build project', () => {
    expect(authViaIdpBody(socialUser('google.com'), 'tok', 'proj')).toEqual({
      idp: { uid: 'idp-uid', name: 'google' },
      firebase: { uid: 'fb-uid', id_token: 'tok' },
      project_id: 'proj',
    });
  });
});

describe('social sign-in', () => {
  it('exchanges the Firebase user for a session and closes the login screen', async () => {
    signInAs(socialUser('google.com'));
    platformSet.http.routes({
      [`${API}authViaIdp`]: () =>
        memoryResponse(
          { data: { player_id: 5, UserName: 'sam' } },
          { setCookie: ['laravel_session=s; path=/'] },
        ),
      [`${API}memberLevel`]: () => memoryResponse({ data: {} }),
    });
    const { context, session, pages, dialogs } = screen();

    await socialLogin('google', context);

    expect([session.loggedIn, session.user?.userName]).toEqual([true, 'sam']);
    expect(pages()).toEqual(['/home']);
    expect(dialogs()).toBe(0);
  });

  it.each<[string, SocialLoginKind, AuthUser | 'cancelled']>([
    ['a cancel', 'google', 'cancelled'],
    ['a kind without a sign-in', 'instagram', socialUser('instagram.com')],
  ])('changes nothing after %s', async (_case, kind, user) => {
    signInAs(user);
    const { context, session, pages, dialogs } = screen();
    await socialLogin(kind, context);
    expect([session.loggedIn, pages(), dialogs(), platformSet.http.requests.length]).toEqual([
      false,
      ['/home', '/login_Screen'],
      0,
      0,
    ]);
  });

  it('shows the server’s refusal and stays logged out', async () => {
    signInAs(socialUser('google.com'));
    platformSet.http.routes({
      [`${API}authViaIdp`]: () => memoryResponse({ status: 401, message: 'Not verified' }, { status: 401 }),
    });
    const { context, session } = screen();
    await socialLogin('google', context);
    expect([session.loggedIn, warnings]).toEqual([false, ['Not verified']]);
  });

  it('restores quietly at start-up: no progress, no toast, no route closed', async () => {
    signInAs(socialUser('google.com'));
    platformSet.http.routes({
      [`${API}authViaIdp`]: () => memoryResponse({ status: 401, message: 'Expired' }, { status: 401 }),
    });
    const { context, pages, dialogs } = screen('/splash');
    await restoreFirebaseSession(context);
    expect([pages(), dialogs(), warnings]).toEqual([['/home', '/splash'], 0, []]);
  });
});

describe('logout', () => {
  it.each<SocialProvider>(['google', 'facebook', 'twitter', 'microsoft'])(
    'of a %s player signs out of Firebase too',
    async (provider) => {
      const ids = {
        google: 'google.com',
        facebook: 'facebook.com',
        twitter: 'twitter.com',
        microsoft: 'microsoft.com',
      };
      const signOut = signInAs(socialUser(ids[provider]));
      platformSet.http.routes({
        [`${API}auth/logout`]: () =>
          memoryResponse({ status: 200 }, { setCookie: ['laravel_session=g; path=/'] }),
      });
      const { context, session } = screen('/menu');
      session.loggedIn = true;
      await postLogout(session, context);
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(session.loggedIn).toBe(false);
    },
  );
});
