// Firebase on Android through the @capacitor-firebase plugins (the native SDKs,
// configured by the Android project's google-services file).
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { Notification } from '@capacitor-firebase/messaging';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type {
  AnalyticsPort,
  AuthPort,
  AuthUser,
  CrashReport,
  CrashReporterPort,
  BackgroundMessageHandler,
  MessagingPort,
  PermissionState,
  PortResult,
  PushMessage,
  SocialProvider,
  Unsubscribe,
} from '../ports';
import { toAuthUser } from '../firebase/authUser';
import { attempt, fail, ok } from '../result';
import { permission, pluginListener } from './nativeDevice';

function signInFailureKind(message: string): 'cancelled' | 'network' | 'unknown' {
  if (/cancel/i.test(message)) return 'cancelled';
  if (/network/i.test(message)) return 'network';
  return 'unknown';
}

export class NativeFirebaseAuth implements AuthPort {
  async currentUser(): Promise<AuthUser | null> {
    try {
      const { user } = await FirebaseAuthentication.getCurrentUser();
      return user ? toAuthUser(user) : null;
    } catch {
      return null;
    }
  }

  async signInAnonymously(): Promise<PortResult<AuthUser>> {
    const signedIn = await attempt(() => FirebaseAuthentication.signInAnonymously(), signInFailureKind);
    if (!signedIn.ok) return signedIn;
    const { user } = signedIn.value;
    return user ? ok(toAuthUser(user)) : fail('unknown', 'Sign-in gave no user');
  }

  async signInWithProvider(provider: SocialProvider): Promise<PortResult<AuthUser>> {
    const signIn = {
      google: () => FirebaseAuthentication.signInWithGoogle(),
      facebook: () => FirebaseAuthentication.signInWithFacebook(),
      twitter: () => FirebaseAuthentication.signInWithTwitter(),
      microsoft: () => FirebaseAuthentication.signInWithMicrosoft(),
    }[provider];
    const signedIn = await attempt(signIn, signInFailureKind);
    if (!signedIn.ok) return signedIn;
    const { user } = signedIn.value;
    return user ? ok(toAuthUser(user)) : fail('cancelled', 'Sign-in gave no user');
  }

  idToken(): Promise<PortResult<string>> {
    return attempt(async () => (await FirebaseAuthentication.getIdToken()).token, signInFailureKind);
  }

  signOut(): Promise<PortResult> {
    return attempt(() => FirebaseAuthentication.signOut());
  }
}

function toPushMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return {
    messageId: notification.id ?? null,
    title: notification.title ?? null,
    body: notification.body ?? null,
    imageUrl: notification.image ?? null,
    data,
  };
}

export class NativeFirebaseMessaging implements MessagingPort {
  subscribeToTopic(topic: string): Promise<PortResult> {
    return attempt(() => FirebaseMessaging.subscribeToTopic({ topic }), 'network');
  }

  unsubscribeFromTopic(topic: string): Promise<PortResult> {
    return attempt(() => FirebaseMessaging.unsubscribeFromTopic({ topic }), 'network');
  }

  requestPermission(): Promise<PortResult<PermissionState>> {
    return attempt(async () => permission((await FirebaseMessaging.requestPermissions()).receive));
  }

  token(): Promise<PortResult<string>> {
    return attempt(async () => (await FirebaseMessaging.getToken()).token);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return pluginListener(() =>
      FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener(toPushMessage(event.notification)),
      ),
    );
  }

  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return pluginListener(() =>
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(toPushMessage(event.notification)),
      ),
    );
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return pluginListener(() =>
      FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)),
    );
  }

  async initialMessage(): Promise<PortResult<PushMessage | null>> {
    // The plugin hands the tap that launched the app to the first
    // "notificationActionPerformed" listener instead of keeping it to be asked for.
    return ok(null);
  }

  /** The handler is kept for the run; the plugin runs no app script for messages in the background (the tray shows them). */
  backgroundHandler: BackgroundMessageHandler | null = null;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): PortResult {
    this.backgroundHandler = handler;
    return ok();
  }
}

/** Stack lines like "at fn (file:12:3)" or "fn@file:12:3" as the reporter's frames. */
export function stackFrames(
  stack: string | undefined,
): { functionName?: string; fileName?: string; lineNumber?: number }[] {
  if (!stack) return [];
  const frames: { functionName?: string; fileName?: string; lineNumber?: number }[] = [];
  for (const line of stack.split('\n')) {
    const match = /^\s*(?:at\s+)?(?:(.*?)\s*[@(])?\s*([^\s()@]+):(\d+)(?::\d+)?\)?\s*$/.exec(line);
    if (!match) continue;
    frames.push({ functionName: match[1] || undefined, fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames;
}

export class NativeCrashReporter implements CrashReporterPort {
  recordError(report: CrashReport): void {
    void FirebaseCrashlytics.recordException({
      message: report.context ? `${report.message} (${report.context})` : report.message,
      keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }],
      stacktrace: stackFrames(report.stack),
    }).catch(() => undefined);
  }

  log(message: string): void {
    void FirebaseCrashlytics.log({ message }).catch(() => undefined);
  }
}

export class NativeAnalytics implements AnalyticsPort {
  logScreenView(screenName: string): void {
    void FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName }).catch(
      () => undefined,
    );
  }
}
