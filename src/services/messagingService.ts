import { platform } from '../platform';
import type { PortResult, PushMessage } from '../platform/ports';

/**
 * The app's push-messaging service. This is the frame's side of it: one
 * instance, the background handler that start-up registers, and the topic
 * subscription of the splash. Foreground messages, local notifications and
 * the rebate channel belong to the inbox feature, which fills `start`.
 */
export class MessagingService {
  private started = false;

  /** Push messages that arrive while the app is not in the foreground. */
  static firebaseBackgroundHandler(message: PushMessage): Promise<void> {
    // The inbox feature shows these; until then a background message is left
    // to the system tray, which already displays its notification part.
    void message;
    return Promise.resolve();
  }

  subscribeToTopic(topic: string): Promise<PortResult> {
    return platform().messaging.subscribeToTopic(topic);
  }

  /** Started once after the root's first frame; its outcome is not looked at. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
  }
}

let instance: MessagingService | undefined;

/** The single app-wide service, created on first use. */
export function createMessagingService(): MessagingService {
  instance ??= new MessagingService();
  return instance;
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

/** Start-up step: hands the background handler to the messaging platform. */
export function registerBackgroundPushHandler(): void {
  backgroundHandler = MessagingService.firebaseBackgroundHandler;
}

/** The handler registered at start-up, if any (the native bridge and tests read it). */
export function registeredBackgroundHandler(): ((message: PushMessage) => Promise<void>) | undefined {
  return backgroundHandler;
}

/** Subscribes the device to a push topic; the outcome is returned for the caller to ignore or log. */
export function subscribeMemoTopic(topic: string): Promise<PortResult> {
  return createMessagingService().subscribeToTopic(topic);
}

export function startMessagingService(): Promise<void> {
  return createMessagingService().start();
}
