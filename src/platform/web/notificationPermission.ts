import type { PermissionState, PortResult } from '../ports';
import { errorMessage, fail, ok } from '../result';

/** Asks the browser's Notification API for permission; "default" counts as not yet asked. */
export async function requestNotificationPermission(): Promise<PortResult<PermissionState>> {
  if (typeof Notification === 'undefined') return fail('unavailable', 'Notifications are not available');
  try {
    const answer = await Notification.requestPermission();
    return ok(answer === 'default' ? 'prompt' : answer);
  } catch (error) {
    return fail('unknown', errorMessage(error));
  }
}
