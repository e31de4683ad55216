import type { ContactChannel } from '../../api/contactLinks';
import { platform } from '../../platform';

/** The link unchanged when it starts with "http://" or "https://" (as written), else with "https://" before it. */
export function ensureHttpsUrl(link: string): string {
  return link.startsWith('http://') || link.startsWith('https://') ? link : `https://${link}`;
}

/**
 * Runs the channel's own action when it has one; otherwise opens its link
 * outside the app. The URL launcher admits only the allowed schemes; what it
 * refuses is not opened, and nothing is shown.
 */
export function openMenuItem(_store: unknown, channel: ContactChannel): void {
  if (channel.onTap) {
    channel.onTap();
    return;
  }
  void platform().urlLauncher.openUrl(ensureHttpsUrl(channel.link));
}
