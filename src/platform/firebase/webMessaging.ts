// Push messaging of a browser build with Firebase options, through the
// Firebase JS SDK. Loaded on demand, like the other Firebase services.
import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, onMessage } from 'firebase/messaging';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { Emitter } from '../emitter';
import type {
  BackgroundMessageHandler,
  MessagingPort,
  PermissionState,
  PortResult,
  PushMessage,
  Unsubscribe,
} from '../ports';
import { errorMessage, fail, ok } from '../result';
import { requestNotificationPermission } from '../web/notificationPermission';

export function pushMessageFromPayload(payload: MessagePayload): PushMessage {
  return {
    messageId: payload.messageId ?? null,
    title: payload.notification?.title ?? null,
    body: payload.notification?.body ?? null,
    imageUrl: payload.notification?.image ?? null,
    data: { ...(payload.data ?? {}) },
  };
}

/**
 * The SDK delivers foreground messages to the page; background messages and
 * notification taps reach only a service worker, and a browser cannot be
 * subscribed to a topic from the client (the operator's server does that with
 * the token).
 */
export class FirebaseWebMessaging implements MessagingPort {
  private messaging: Messaging | null = null;
  private readonly messages = new Emitter<PushMessage>();
  private detach: Unsubscribe | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string | undefined,
  ) {}

  private async instance(): Promise<Messaging | null> {
    if (this.messaging !== null) return this.messaging;
    if (!(await isSupported().catch(() => false))) return null;
    this.messaging = getMessaging(this.app);
    this.detach ??= onMessage(this.messaging, (payload) =>
      this.messages.emit(pushMessageFromPayload(payload)),
    );
    return this.messaging;
  }

  async subscribeToTopic(_topic: string): Promise<PortResult> {
    return fail('unavailable', 'A browser is subscribed to topics by the server, with its token');
  }

  async unsubscribeFromTopic(_topic: string): Promise<PortResult> {
    return fail('unavailable', 'A browser is subscribed to topics by the server, with its token');
  }

  requestPermission(): Promise<PortResult<PermissionState>> {
    return requestNotificationPermission();
  }

  async token(): Promise<PortResult<string>> {
    try {
      const messaging = await this.instance();
      if (messaging === null) return fail('unavailable', 'This browser has no push messaging');
      return ok(await getToken(messaging, this.vapidKey ? { vapidKey: this.vapidKey } : undefined));
    } catch (error) {
      return fail('unavailable', errorMessage(error));
    }
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    void this.instance().catch(() => null);
    return this.messages.on(listener);
  }

  onNotificationOpened(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => undefined;
  }

  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => undefined;
  }

  async initialMessage(): Promise<PortResult<PushMessage | null>> {
    return ok(null);
  }

  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): PortResult {
    // Only a service worker hears background messages; the page has none to give it.
    return ok();
  }
}
