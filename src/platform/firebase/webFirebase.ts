// The real Firebase services through the Firebase JS SDK, used when the build
// carries Firebase options. Loaded on demand so that a demo build never ships it
// on its first screen.
import { initializeApp, getApps } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { getDatabase, ref, get } from 'firebase/database';
import type { Database } from 'firebase/database';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  TwitterAuthProvider,
  getAuth,
  signInAnonymously,
  signInWithPopup,
  signOut,
} from 'firebase/auth';
import type { Auth, AuthProvider } from 'firebase/auth';
import type {
  AnalyticsPort,
  AuthPort,
  AuthUser,
  FirebaseOptions,
  PortResult,
  RealtimeDbPort,
  SocialProvider,
} from '../ports';
import { errorMessage, fail, ok } from '../result';
import { toAuthUser } from './authUser';

export function firebaseAppFor(options: FirebaseOptions): FirebaseApp {
  return getApps()[0] ?? initializeApp({ ...options });
}

export class FirebaseRealtimeDb implements RealtimeDbPort {
  private db: Database | null = null;

  constructor(private readonly app: FirebaseApp) {}

  async readOnce(path: string): Promise<PortResult<unknown>> {
    try {
      this.db ??= getDatabase(this.app);
      const snapshot = await get(ref(this.db, path));
      return ok(snapshot.exists() ? (snapshot.val() as unknown) : null);
    } catch (error) {
      return fail('network', errorMessage(error));
    }
  }
}

function providerFor(provider: SocialProvider): AuthProvider {
  switch (provider) {
    case 'google':
      return new GoogleAuthProvider();
    case 'facebook':
      return new FacebookAuthProvider();
    case 'twitter':
      return new TwitterAuthProvider();
    case 'microsoft':
      return new OAuthProvider('microsoft.com');
  }
}

function authFailure(error: unknown): PortResult<never> {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') {
    return fail('cancelled', 'Sign-in cancelled');
  }
  if (code === 'auth/network-request-failed') return fail('network', errorMessage(error));
  return fail('unknown', errorMessage(error));
}

export class FirebaseWebAuth implements AuthPort {
  private readonly auth: Auth;

  constructor(app: FirebaseApp) {
    this.auth = getAuth(app);
  }

  async currentUser(): Promise<AuthUser | null> {
    try {
      await this.auth.authStateReady();
    } catch {
      return null;
    }
    return this.auth.currentUser ? toAuthUser(this.auth.currentUser) : null;
  }

  async signInAnonymously(): Promise<PortResult<AuthUser>> {
    try {
      return ok(toAuthUser((await signInAnonymously(this.auth)).user));
    } catch (error) {
      return authFailure(error);
    }
  }

  async signInWithProvider(provider: SocialProvider): Promise<PortResult<AuthUser>> {
    try {
      return ok(toAuthUser((await signInWithPopup(this.auth, providerFor(provider))).user));
    } catch (error) {
      return authFailure(error);
    }
  }

  async idToken(): Promise<PortResult<string>> {
    const user = this.auth.currentUser;
    if (!user) return fail('unavailable', 'No user is signed in');
    try {
      return ok(await user.getIdToken());
    } catch (error) {
      return authFailure(error);
    }
  }

  async signOut(): Promise<PortResult> {
    try {
      await signOut(this.auth);
      return ok();
    } catch (error) {
      return authFailure(error);
    }
  }
}

/** Screen views through the SDK's analytics, where the browser supports it. */
export class FirebaseWebAnalytics implements AnalyticsPort {
  private readonly ready: Promise<((name: string) => void) | null>;

  constructor(app: FirebaseApp) {
    this.ready = import('firebase/analytics')
      .then(async ({ getAnalytics, isSupported, logEvent }) => {
        if (!(await isSupported())) return null;
        const analytics = getAnalytics(app);
        return (name: string) =>
          logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
      })
      .catch(() => null);
  }

  logScreenView(screenName: string): void {
    void this.ready.then((log) => log?.(screenName));
  }
}
