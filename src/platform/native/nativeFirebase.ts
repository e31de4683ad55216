// Firebase on Android through the @capacitor-firebase plugins (the native SDKs,
// configured by the Android project's google-services file).
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { User } from '@capacitor-firebase/authentication';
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
  MessagingPort,
  PermissionState,
  PortResult,
  PushMessage,
  SocialProvider,
  Unsubscribe,
} from '../ports';
import { errorMessage, fail, ok } from '../result';
import { pluginListener } from './nativeDevice';

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    email: user.email,
    providerData: user.providerData.map((info) => ({
      providerId: info.providerId,
      uid: info.uid,
      displayName: info.displayName,
      email: info.email,
    })),
  };
}

function signInFailure(error: unknown): PortResult<never> {
  const message = errorMessage(error);
  if (/cancel/i.test(message)) return fail('cancelled', message);
  if (/network/i.test(message)) return fail('network', message);
  return fail('unknown', message);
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
    try {
      const { user } = await FirebaseAuthentication.signInAnonymously();
      return user ? ok(toAuthUser(user)) : fail('unknown', 'Sign-in gave no user');
    } catch (error) {
      return signInFailure(error);
    }
  }

  async signInWithProvider(provider: SocialProvider): Promise<PortResult<AuthUser>> {
    try {
      const result =
        provider === 'google'
          ? await FirebaseAuthentication.signInWithGoogle()
          : provider === 'facebook'
            ? await FirebaseAuthentication.signInWithFacebook()
            : provider === 'twitter'
              ? await FirebaseAuthentication.signInWithTwitter()
              : await FirebaseAuthentication.signInWithMicrosoft();
      return result.user ? ok(toAuthUser(result.user)) : fail('cancelled', 'Sign-in gave no user');
    } catch (error) {
      return signInFailure(error);
    }
  }

  async idToken(): Promise<PortResult<string>> {
    try {
      return ok((await FirebaseAuthentication.getIdToken()).token);
    } catch (error) {
      return signInFailure(error);
    }
  }

  async signOut(): Promise<PortResult> {
    try {
      await FirebaseAuthentication.signOut();
      return ok();
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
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
  async subscribeToTopic(topic: string): Promise<PortResult> {
    try {
      await FirebaseMessaging.subscribeToTopic({ topic });
      return ok();
    } catch (error) {
      return fail('network', errorMessage(error));
    }
  }

  async unsubscribeFromTopic(topic: string): Promise<PortResult> {
    try {
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
      return ok();
    } catch (error) {
      return fail('network', errorMessage(error));
    }
  }

  async requestPermission(): Promise<PortResult<PermissionState>> {
    try {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return ok(receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt');
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
  }

  async token(): Promise<PortResult<string>> {
    try {
      return ok((await FirebaseMessaging.getToken()).token);
    } catch (error) {
      return fail('unknown', errorMessage(error));
    }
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
