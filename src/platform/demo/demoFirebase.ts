// Stand-ins for the Firebase services in a build without Firebase options:
// they talk to the demo server or keep their state locally.
import type {
  AnalyticsPort,
  AuthPort,
  AuthUser,
  CrashReport,
  CrashReporterPort,
  HttpPort,
  MessagingPort,
  PermissionState,
  PortResult,
  PushMessage,
  RealtimeDbPort,
  SocialProvider,
  Unsubscribe,
} from '../ports';
import { Emitter } from '../emitter';
import { fail, ok } from '../result';

/** "update/demo" → "<origin>/rtdb/update/demo.json", each segment escaped. */
export function demoRtdbUrl(origin: string, path: string): string {
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => encodeURIComponent(segment));
  return `${origin.replace(/\/+$/, '')}/rtdb/${segments.join('/')}.json`;
}

/** Realtime-database reads from the demo server's REST-like stand-in. */
export class DemoRealtimeDb implements RealtimeDbPort {
  constructor(
    private readonly origin: string,
    private readonly http: HttpPort,
  ) {}

  async readOnce(path: string): Promise<PortResult<unknown>> {
    const result = await this.http.request({
      method: 'GET',
      url: demoRtdbUrl(this.origin, path),
      headers: { Accept: 'application/json' },
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
    });
    if (!result.ok) return fail(result.kind === 'network' ? 'network' : 'unknown', result.message);
    if (result.value.status !== 200)
      return fail('unknown', `Database read failed with status ${result.value.status}`);
    try {
      return ok(JSON.parse(result.value.text) as unknown);
    } catch {
      return fail('unknown', 'The database answer is not JSON');
    }
  }
}

interface SmallStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function defaultStorage(): SmallStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const USER_KEY = 'demoAuth.user';

/** Anonymous sign-in as a local fake user, kept across reloads. */
export class DemoAuth implements AuthPort {
  private memoryUser: AuthUser | null = null;

  constructor(private readonly storage: SmallStorage | null = defaultStorage()) {}

  async currentUser(): Promise<AuthUser | null> {
    const raw = this.storage?.getItem(USER_KEY) ?? null;
    if (raw === null) return this.memoryUser;
    try {
      const value = JSON.parse(raw) as Partial<AuthUser>;
      if (typeof value.uid !== 'string' || value.uid === '') return null;
      return { uid: value.uid, isAnonymous: true, displayName: null, email: null, providerData: [] };
    } catch {
      return null;
    }
  }

  async signInAnonymously(): Promise<PortResult<AuthUser>> {
    const existing = await this.currentUser();
    if (existing) return ok(existing);
    const user: AuthUser = {
      uid: `demo-${globalThis.crypto.randomUUID()}`,
      isAnonymous: true,
      displayName: null,
      email: null,
      providerData: [],
    };
    this.memoryUser = user;
    try {
      this.storage?.setItem(USER_KEY, JSON.stringify({ uid: user.uid }));
    } catch {
      // kept in memory for this run
    }
    return ok(user);
  }

  async signInWithProvider(_provider: SocialProvider): Promise<PortResult<AuthUser>> {
    return fail('unavailable', 'Social sign-in needs a build with Firebase options');
  }

  async idToken(): Promise<PortResult<string>> {
    const user = await this.currentUser();
    return user ? ok(`demo-token.${user.uid}`) : fail('unavailable', 'No user is signed in');
  }

  async signOut(): Promise<PortResult> {
    this.memoryUser = null;
    this.storage?.removeItem(USER_KEY);
    return ok();
  }
}

/** Push messaging does not reach a demo: subscriptions are kept and logged. */
export class DemoMessaging implements MessagingPort {
  readonly topics = new Set<string>();
  private readonly messages = new Emitter<PushMessage>();
  private readonly opened = new Emitter<PushMessage>();

  async subscribeToTopic(topic: string): Promise<PortResult> {
    this.topics.add(topic);
    console.debug(`[messaging] subscribed to topic ${topic}`);
    return ok();
  }

  async unsubscribeFromTopic(topic: string): Promise<PortResult> {
    this.topics.delete(topic);
    return ok();
  }

  async requestPermission(): Promise<PortResult<PermissionState>> {
    return ok('denied');
  }

  async token(): Promise<PortResult<string>> {
    return fail('unavailable', 'Push messaging needs a build with Firebase options');
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.on(listener);
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.on(listener);
  }
}

export class ConsoleCrashReporter implements CrashReporterPort {
  recordError(report: CrashReport): void {
    console.warn(
      `[crash${report.fatal ? ', fatal' : ''}] ${report.message}`,
      report.context ?? '',
      report.stack ?? '',
    );
  }

  log(message: string): void {
    console.debug(`[crash log] ${message}`);
  }
}

export class ConsoleAnalytics implements AnalyticsPort {
  logScreenView(screenName: string): void {
    console.debug(`[analytics] screen_view ${screenName}`);
  }
}
