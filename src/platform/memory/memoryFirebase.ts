import type {
  AnalyticsPort,
  AuthPort,
  AuthUser,
  CrashReport,
  CrashReporterPort,
  FailureKind,
  LocalNotification,
  LocalNotificationsPort,
  BackgroundMessageHandler,
  MessagingPort,
  NotificationChannel,
  PermissionState,
  PortFailure,
  PortResult,
  PushMessage,
  RealtimeDbPort,
  SocialProvider,
  Unsubscribe,
} from '../ports';
import { Emitter } from '../emitter';
import { fail, ok } from '../result';

/** Reads a JSON tree by "a/b/c" path; null when absent, like the real database. */
export function valueAtPath(root: unknown, path: string): unknown {
  let node: unknown = root;
  for (const segment of path.split('/').filter((part) => part !== '')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return null;
    node = (node as Record<string, unknown>)[segment];
    if (node === undefined) return null;
  }
  return node ?? null;
}

export class MemoryRealtimeDb implements RealtimeDbPort {
  tree: unknown;
  readonly reads: string[] = [];
  /** When set, every read fails with it. */
  failure: PortFailure | null = null;

  constructor(tree: unknown = {}) {
    this.tree = tree;
  }

  async readOnce(path: string): Promise<PortResult<unknown>> {
    this.reads.push(path);
    if (this.failure) return this.failure;
    return ok(structuredClone(valueAtPath(this.tree, path)));
  }
}

export class MemoryAuth implements AuthPort {
  user: AuthUser | null;
  /** The next sign-in fails with this, once. */
  nextFailure: PortFailure | null = null;
  idTokenValue = 'memory-id-token';
  signInCount = 0;
  private counter = 0;

  constructor(user: AuthUser | null = null) {
    this.user = user;
  }

  async currentUser(): Promise<AuthUser | null> {
    return this.user;
  }

  private takeFailure(): PortFailure | null {
    const failure = this.nextFailure;
    this.nextFailure = null;
    return failure;
  }

  async signInAnonymously(): Promise<PortResult<AuthUser>> {
    this.signInCount += 1;
    const failure = this.takeFailure();
    if (failure) return failure;
    this.counter += 1;
    this.user = {
      uid: `anon-${this.counter}`,
      isAnonymous: true,
      displayName: null,
      email: null,
      providerData: [],
    };
    return ok(this.user);
  }

  async signInWithProvider(provider: SocialProvider): Promise<PortResult<AuthUser>> {
    this.signInCount += 1;
    const failure = this.takeFailure();
    if (failure) return failure;
    this.counter += 1;
    const providerId = `${provider}.com`;
    this.user = {
      uid: `user-${this.counter}`,
      isAnonymous: false,
      displayName: 'Memory Player',
      email: 'player@example.test',
      providerData: [
        { providerId, uid: `${provider}-${this.counter}`, displayName: 'Memory Player', email: null },
      ],
    };
    return ok(this.user);
  }

  async idToken(): Promise<PortResult<string>> {
    return this.user ? ok(this.idTokenValue) : fail('unavailable', 'No user is signed in');
  }

  async signOut(): Promise<PortResult> {
    this.user = null;
    return ok();
  }
}

export class MemoryMessaging implements MessagingPort {
  readonly topics = new Set<string>();
  /** Every subscribe call in order, repeats included. */
  readonly subscribeCalls: string[] = [];
  permission: PermissionState = 'granted';
  tokenValue = 'memory-push-token';
  failure: PortFailure | null = null;
  /** What `initialMessage` answers (once). */
  launchMessage: PushMessage | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly messages = new Emitter<PushMessage>();
  private readonly opened = new Emitter<PushMessage>();
  private readonly tokens = new Emitter<string>();

  async subscribeToTopic(topic: string): Promise<PortResult> {
    this.subscribeCalls.push(topic);
    if (this.failure) return this.failure;
    this.topics.add(topic);
    return ok();
  }

  async unsubscribeFromTopic(topic: string): Promise<PortResult> {
    if (this.failure) return this.failure;
    this.topics.delete(topic);
    return ok();
  }

  async requestPermission(): Promise<PortResult<PermissionState>> {
    return ok(this.permission);
  }

  async token(): Promise<PortResult<string>> {
    return this.failure ?? ok(this.tokenValue);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.on(listener);
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.on(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.on(listener);
  }

  async initialMessage(): Promise<PortResult<PushMessage | null>> {
    if (this.failure) return this.failure;
    const message = this.launchMessage;
    this.launchMessage = null;
    return ok(message);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): PortResult {
    this.backgroundHandler = handler;
    return ok();
  }

  /** Test hook: the platform issues a new token. */
  refreshToken(token: string): void {
    this.tokenValue = token;
    this.tokens.emit(token);
  }

  /** Test hook: a foreground message arrives. */
  deliver(message: Partial<PushMessage>): void {
    this.messages.emit(pushMessage(message));
  }

  /** Test hook: the player taps a notification. */
  openNotification(message: Partial<PushMessage>): void {
    this.opened.emit(pushMessage(message));
  }
}

export function pushMessage(message: Partial<PushMessage>): PushMessage {
  return { messageId: null, title: null, body: null, imageUrl: null, data: {}, ...message };
}

export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permission: PermissionState = 'granted';
  private readonly taps = new Emitter<LocalNotification>();

  async createChannel(channel: NotificationChannel): Promise<PortResult> {
    this.channels.push(channel);
    return ok();
  }

  async requestPermission(): Promise<PortResult<PermissionState>> {
    return ok(this.permission);
  }

  async show(notification: LocalNotification): Promise<PortResult> {
    if (this.permission !== 'granted') return fail<FailureKind>('denied', 'Notifications are not permitted');
    this.shown.push(notification);
    return ok();
  }

  onTapped(listener: (notification: LocalNotification) => void): Unsubscribe {
    return this.taps.on(listener);
  }

  /** Test hook. */
  tap(notification: LocalNotification): void {
    this.taps.emit(notification);
  }
}

export class MemoryCrashReporter implements CrashReporterPort {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }

  log(message: string): void {
    this.logs.push(message);
  }
}

export class MemoryAnalytics implements AnalyticsPort {
  readonly screenViews: string[] = [];

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }
}
