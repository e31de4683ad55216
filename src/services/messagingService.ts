import { debugLog } from '../platform/debugLog';
import { appNavigator } from '../navigation/screenContext';
import { platform } from '../platform';
import type {
  LocalNotification,
  NotificationChannel,
  PortResult,
  PushMessage,
  Unsubscribe,
} from '../platform/ports';

/** The Android channel of the notifications a foreground push message becomes. */
export const REBATE_CHANNEL: NotificationChannel = {
  id: 'commission_rebate_channel',
  name: 'Commission Rebate Notifications',
  description: 'Used for commission rebate notifications.',
  importance: 4,
  vibration: true,
  lights: false,
};

/**
 * The status-bar icon of the notifications on Android: a one-colour drawable of
 * the app's play mark (res/drawable), named for the plugin in capacitor.config.ts.
 */
export const NOTIFICATION_ICON = 'ic_stat_notify';

/** Attempts of the wait loop for a pending message, one second apart. */
export const MAX_PENDING_RETRIES = 20;
export const PENDING_RETRY_MS = 1000;

/** Key of the local notification's extra that carries the message's data as JSON text. */
export const PAYLOAD_KEY = 'payload';

export type PushData = Readonly<Record<string, unknown>>;

/**
 * The data of a tap payload: a JSON object, or null for anything else (a
 * payload is outside input, and a broken one must not break the tap handler).
 */
export function parsePushPayload(payload: string | undefined | null): PushData | null {
  if (typeof payload !== 'string' || payload === '') return null;
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushData) : null;
  } catch {
    return null;
  }
}

/** A 31-bit id that differs between messages (the notification part and the message id hashed). */
export function notificationIdOf(message: PushMessage): number {
  const text = `${message.messageId ?? ''}\u0000${message.title ?? ''}\u0000${message.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

const hasNotificationPart = (message: PushMessage) => message.title !== null || message.body !== null;

/**
 * The push messaging service: the notification channel and permission, a
 * local notification for each foreground message, the data of a message that
 * opened the app, and the messaging token in the debug log. Nothing is opened,
 * sent or stored because of a message.
 */
export class MessagingService {
  /** The data of the last message that opened the app or whose notification was tapped. */
  pendingData: PushData | null = null;
  isProcessing = false;
  retryCount = 0;
  private started = false;
  private readonly subscriptions: Unsubscribe[] = [];
  private readonly topics = new Set<string>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** Messages that arrive while the app is not in the foreground: only logged. */
  static firebaseBackgroundHandler(message: PushMessage): Promise<void> {
    debugLog(`Background message: ${message.messageId ?? 'null'}`);
    return Promise.resolve();
  }

  /**
   * Starts the service once. Each step is guarded: a step that fails is
   * logged and the later ones still run.
   */
  async startMessagingService(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.step('local notifications', () => this.initLocalNotifications());
    await this.step('permission', () => this.requestPushPermission());
    await this.step('message streams', () => this._configureFCM());
    await this.step('initial message', () => this.readInitialPushMessage());
    await this.step('pending message', () => this.processPendingPush());
    await this.step('token', async () => {
      const token = await this.fetchPushToken();
      debugLog(`✅ FCM TOKEN: ${token ?? 'null'}`);
    });
  }

  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      debugLog(`Messaging start-up step "${name}" failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  async initLocalNotifications(): Promise<void> {
    const notifications = platform().localNotifications;
    this.subscriptions.push(notifications.onTapped((tapped) => this.onNotificationTapped(tapped)));
    await this.createRebateNotificationChannel();
  }

  /** Created when missing; browsers have no channels and accept it as done. */
  async createRebateNotificationChannel(): Promise<PortResult> {
    return platform().localNotifications.createChannel(REBATE_CHANNEL);
  }

  async requestPushPermission(): Promise<void> {
    // Whatever the answer, the service goes on: a refusal only keeps notifications away.
    await platform().messaging.requestPermission();
  }

  _configureFCM(): void {
    const messaging = platform().messaging;
    this.subscriptions.push(
      messaging.onMessage((message) => void this.showRebateNotification(message)),
      messaging.onNotificationOpened((message) => this.setPendingPushData(message.data)),
      messaging.onTokenRefresh((token) => debugLog(`New FCM Token: ${token}`)),
    );
  }

  async readInitialPushMessage(): Promise<void> {
    const initial = await platform().messaging.initialMessage();
    if (!initial.ok || initial.value === null) return;
    debugLog('🔥 App opened from terminated');
    this.pendingData = initial.value.data;
  }

  /** A foreground message with a notification part becomes a local notification; a data-only one shows nothing. */
  async showRebateNotification(message: PushMessage): Promise<PortResult | null> {
    if (!hasNotificationPart(message)) return null;
    const notification: LocalNotification = {
      id: notificationIdOf(message),
      title: message.title ?? '',
      body: message.body ?? '',
      channelId: REBATE_CHANNEL.id,
      extra: { [PAYLOAD_KEY]: JSON.stringify(message.data) },
    };
    const shown = await platform().localNotifications.show(notification);
    if (!shown.ok) debugLog(`Notification not shown: ${shown.kind}`);
    return shown;
  }

  onNotificationTapped(notification: LocalNotification): void {
    debugLog(`detaisl : ${JSON.stringify(notification)}`);
    const payload = notification.extra?.[PAYLOAD_KEY];
    if (payload === undefined) return;
    const data = parsePushPayload(payload);
    if (data === null) {
      debugLog('Notification payload is not a JSON object');
      return;
    }
    this.setPendingPushData(data);
  }

  setPendingPushData(data: PushData): void {
    this.pendingData = data;
    this.processPendingPush();
  }

  processPendingPush(): void {
    if (this.isProcessing) return;
    this.isProcessing = true;
    this.tryHandlePendingPush();
  }

  /**
   * One attempt of the wait for a logged-in screen. No route is opened from a
   * message's data: the loop only waits, and gives up after 20 attempts.
   */
  tryHandlePendingPush(): void {
    this.retryTimer = null;
    if (this.pendingData === null) {
      this.isProcessing = false;
      return;
    }
    if (appNavigator.currentContext === null) {
      debugLog('⏳ Waiting for context...');
      this.retryTimer = setTimeout(() => this.tryHandlePendingPush(), PENDING_RETRY_MS);
      return;
    }
    this.retryCount += 1;
    debugLog('⏳ Waiting for login...');
    if (this.retryCount <= MAX_PENDING_RETRIES) {
      this.retryTimer = setTimeout(() => this.tryHandlePendingPush(), PENDING_RETRY_MS);
      return;
    }
    debugLog('❌ Max retry reached');
    this.isProcessing = false;
  }

  async fetchPushToken(): Promise<string | null> {
    const token = await platform().messaging.token();
    return token.ok ? token.value : null;
  }

  /** Subscribes once per topic for the run; a repeated call answers at once. */
  async subscribeToPushTopic(topic: string): Promise<PortResult> {
    if (this.topics.has(topic)) return { ok: true, value: undefined };
    this.topics.add(topic);
    const result = await platform().messaging.subscribeToTopic(topic);
    if (!result.ok) this.topics.delete(topic);
    return result;
  }

  /** Ends the streams and the wait loop (tests; the app keeps the service for its whole run). */
  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}

let instance: MessagingService | undefined;

/** The single app-wide service, created on first use. */
export function createMessagingService(): MessagingService {
  instance ??= new MessagingService();
  return instance;
}

/** Forgets the instance (tests). */
export function resetMessagingService(): void {
  instance?.dispose();
  instance = undefined;
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

/** Start-up step: hands the background handler to the messaging platform. */
export function registerBackgroundPushHandler(): void {
  backgroundHandler = MessagingService.firebaseBackgroundHandler;
  const registered = platform().messaging.setBackgroundMessageHandler(backgroundHandler);
  if (!registered.ok) debugLog(`Background push handler not registered: ${registered.kind}`);
}

/** The handler registered at start-up, if any. */
export function registeredBackgroundHandler(): ((message: PushMessage) => Promise<void>) | undefined {
  return backgroundHandler;
}

/** Subscribes the device to the site's memo topic, once per run. */
export function subscribeMemoTopic(topic: string): Promise<PortResult> {
  return createMessagingService().subscribeToPushTopic(topic);
}

export function startMessagingService(): Promise<void> {
  return createMessagingService().startMessagingService();
}
