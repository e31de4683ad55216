// Stand-ins for the Firebase services in a build without Firebase options:
// they talk to the demo server or keep their state locally.
import type {
  AnalyticsPort,
  AuthPort,
  AuthUser,
  BackgroundMessageHandler,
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
import { requestNotificationPermission } from '../web/notificationPermission';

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

/** The provider ids Firebase gives each sign-in kind. */
const providerIds: Record<SocialProvider, string> = {
  google: 'google.com',
  facebook: 'facebook.com',
  twitter: 'twitter.com',
  microsoft: 'microsoft.com',
};

interface StoredDemoUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly displayName?: string | null;
  readonly email?: string | null;
  readonly providerData?: readonly { providerId: string; uid: string }[];
  /** The demo provider's token, standing in for Firebase's ID token. */
  readonly token?: string;
}

/** What the demo provider's page answers: an account and its token, or a cancel. */
interface DemoIdpAnswer {
  readonly type: 'demo-idp';
  readonly cancelled?: boolean;
  readonly uid?: string;
  readonly name?: string;
  readonly email?: string;
  readonly token?: string;
}

/** How the demo provider's page is opened; a test installs its own. */
export type DemoIdpOpener = (provider: SocialProvider) => Promise<DemoIdpAnswer | null>;

/** Opens the demo server's provider page in a window and waits for its answer (null when it closes without one). */
export function openDemoIdpWindow(origin: string): DemoIdpOpener {
  return (provider) =>
    new Promise((resolve) => {
      const page = window.open(
        `${origin.replace(/\/+$/, '')}/pages/idp.html?provider=${encodeURIComponent(provider)}`,
        'demo-idp',
      );
      if (page === null) {
        resolve(null);
        return;
      }
      const expected = new URL(origin, window.location.href).origin;
      const done = (answer: DemoIdpAnswer | null) => {
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        resolve(answer);
      };
      const onMessage = (event: MessageEvent) => {
        // Only the page opened here, on the demo server's origin, may answer.
        if (event.origin !== expected || event.source !== page) return;
        const data = event.data as Partial<DemoIdpAnswer> | null;
        if (data?.type === 'demo-idp') done(data as DemoIdpAnswer);
      };
      window.addEventListener('message', onMessage);
      const watch = setInterval(() => {
        if (page.closed) done(null);
      }, 300);
    });
}

/** Anonymous sign-in as a local fake user, and social sign-in through the demo provider, kept across reloads. */
export class DemoAuth implements AuthPort {
  private memoryUser: StoredDemoUser | null = null;

  constructor(
    private readonly storage: SmallStorage | null = defaultStorage(),
    private readonly openIdp: DemoIdpOpener | null = null,
  ) {}

  private stored(): StoredDemoUser | null {
    const raw = this.storage?.getItem(USER_KEY) ?? null;
    if (raw === null) return this.memoryUser;
    try {
      const value = JSON.parse(raw) as Partial<StoredDemoUser>;
      if (typeof value.uid !== 'string' || value.uid === '') return null;
      return { ...value, uid: value.uid, isAnonymous: value.isAnonymous !== false };
    } catch {
      return null;
    }
  }

  private keep(user: StoredDemoUser): void {
    this.memoryUser = user;
    try {
      this.storage?.setItem(USER_KEY, JSON.stringify(user));
    } catch {
      // kept in memory for this run
    }
  }

  async currentUser(): Promise<AuthUser | null> {
    const user = this.stored();
    if (user === null) return null;
    return {
      uid: user.uid,
      isAnonymous: user.isAnonymous,
      displayName: user.displayName ?? null,
      email: user.email ?? null,
      providerData: (user.providerData ?? []).map((entry) => ({
        ...entry,
        displayName: user.displayName ?? null,
        email: user.email ?? null,
      })),
    };
  }

  async signInAnonymously(): Promise<PortResult<AuthUser>> {
    const existing = await this.currentUser();
    if (existing) return ok(existing);
    this.keep({ uid: `demo-${globalThis.crypto.randomUUID()}`, isAnonymous: true });
    return ok((await this.currentUser())!);
  }

  async signInWithProvider(provider: SocialProvider): Promise<PortResult<AuthUser>> {
    if (this.openIdp === null)
      return fail('unavailable', 'Social sign-in needs a build with Firebase options');
    const answer = await this.openIdp(provider);
    if (answer === null || answer.cancelled === true) return fail('cancelled', 'The sign-in was cancelled');
    if (!answer.uid || !answer.token) return fail('unknown', 'The demo provider gave no account');
    this.keep({
      uid: `firebase-${answer.uid}`,
      isAnonymous: false,
      displayName: answer.name ?? null,
      email: answer.email ?? null,
      providerData: [{ providerId: providerIds[provider], uid: answer.uid }],
      token: answer.token,
    });
    return ok((await this.currentUser())!);
  }

  async idToken(): Promise<PortResult<string>> {
    const user = this.stored();
    if (user === null) return fail('unavailable', 'No user is signed in');
    return ok(user.token ?? `demo-token.${user.uid}`);
  }

  async signOut(): Promise<PortResult> {
    this.memoryUser = null;
    this.storage?.removeItem(USER_KEY);
    return ok();
  }
}

/** One event of the demo server's push stream. */
export interface DemoPushEvent {
  /** "message": arrives as a push message; "opened": the player tapped it in the tray. */
  readonly kind: 'message' | 'opened';
  /** Sent to the devices subscribed to this topic; absent: to every device. */
  readonly topic?: string;
  readonly message: PushMessage;
}

function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : null);
  const data: Record<string, string> = {};
  if (typeof record.data === 'object' && record.data !== null) {
    for (const [key, entry] of Object.entries(record.data as Record<string, unknown>)) {
      data[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
    }
  }
  return {
    messageId: text('messageId'),
    title: text('title'),
    body: text('body'),
    imageUrl: text('imageUrl'),
    data,
  };
}

/** Reads one event of the stream; null for anything else. */
export function readDemoPushEvent(text: string): DemoPushEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (record.kind !== 'message' && record.kind !== 'opened') return null;
  const message = readPushMessage(record.message);
  if (message === null) return null;
  const topic = typeof record.topic === 'string' ? record.topic : undefined;
  return { kind: record.kind, topic, message };
}

interface PushStreamSource {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}

type PushStreamFactory = (url: string) => PushStreamSource | null;

const browserStream: PushStreamFactory = (url) =>
  typeof EventSource === 'undefined' ? null : new EventSource(url);

function isHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Push messaging of the demo: the demo server sends messages (its
 * POST /__demo/push control) down an event stream, and this adapter hands them
 * out as the messaging platform would: to the foreground listeners while the
 * page is shown, to the background handler while it is hidden, and only for
 * the topics subscribed to.
 */
export class DemoMessaging implements MessagingPort {
  readonly topics = new Set<string>();
  private readonly messages = new Emitter<PushMessage>();
  private readonly opened = new Emitter<PushMessage>();
  private readonly tokens = new Emitter<string>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private stream: PushStreamSource | null = null;
  private readonly tokenValue = `demo-push-${globalThis.crypto.randomUUID()}`;

  constructor(
    private readonly origin: string | null = null,
    private readonly openStream: PushStreamFactory = browserStream,
  ) {}

  private connect(): void {
    if (this.stream !== null || this.origin === null) return;
    this.stream = this.openStream(`${this.origin.replace(/\/+$/, '')}/__demo/push/stream`);
    if (this.stream !== null) this.stream.onmessage = (event) => this.receive(event.data);
  }

  /** One event of the stream. */
  receive(text: string): void {
    const event = readDemoPushEvent(text);
    if (event === null) return;
    if (event.topic !== undefined && !this.topics.has(event.topic)) return;
    if (event.kind === 'opened') {
      this.opened.emit(event.message);
    } else if (isHidden() && this.backgroundHandler !== null) {
      void this.backgroundHandler(event.message).catch(() => undefined);
    } else {
      this.messages.emit(event.message);
    }
  }

  async subscribeToTopic(topic: string): Promise<PortResult> {
    this.topics.add(topic);
    this.connect();
    return ok();
  }

  async unsubscribeFromTopic(topic: string): Promise<PortResult> {
    this.topics.delete(topic);
    return ok();
  }

  async requestPermission(): Promise<PortResult<PermissionState>> {
    // A browser shows the demo's notifications through its own Notification API.
    const answer = await requestNotificationPermission();
    return answer.ok ? answer : ok('denied');
  }

  async token(): Promise<PortResult<string>> {
    return ok(this.tokenValue);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    return this.messages.on(listener);
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    return this.opened.on(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.on(listener);
  }

  async initialMessage(): Promise<PortResult<PushMessage | null>> {
    return ok(null);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): PortResult {
    this.backgroundHandler = handler;
    return ok();
  }

  close(): void {
    this.stream?.close();
    this.stream = null;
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
