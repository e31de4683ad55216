import { createElement } from 'react';
import { debugLog } from '../../platform/debugLog';
import type { ScreenContext } from '../../navigation';
import { platform } from '../../platform';
import type { CheckInStore, SessionStore } from '../../stores';
import { CheckInCard } from './CheckInCard';
import { getCheckInAndEarnInfo } from './checkInStore';
import { openDialog, rememberCheckInDialog, rewardsContext } from './rewardDialogs';

/** The preference that holds the day the dialog was last offered to a player, followed by "-" and the player id. */
export const CHECK_IN_DIALOG_KEY = 'checkInAndEarnDialogStatus';

const deciding = new Set<string>();

/** Today as year, month and day joined by "-", without zero padding ("2026-1-5"). */
export function checkInDayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/**
 * Opens the daily check-in dialog, a tap outside does not close it, and its
 * streak's loading dialog over it at once. Loaded from the card's first frame
 * instead, the loading dialog came a frame late, over whatever had opened in
 * between, and even after a card closed that soon (a leaving card still has
 * its first frame).
 */
export function showCheckInDialog(
  store: CheckInStore,
  context: ScreenContext | undefined = rewardsContext(),
): void {
  const handle = openDialog(context, () => createElement(CheckInCard), {
    barrierDismissible: false,
    // The dialog's title is a picture; its words, English like all of the dialog, name it.
    label: 'Check in and earn',
  });
  rememberCheckInDialog(store, handle);
  if (handle.route !== undefined) void getCheckInAndEarnInfo(store, { showLoading: true });
}

/**
 * Offers the daily check-in dialog to a logged-in player of the reward
 * programme. With `onceADay` (after login, on the shell's first frame) it
 * opens at most once a day per player; without it (the lucky draw's
 * "Check In") every time. Its errors are swallowed.
 */
export async function maybeShowCheckInDialog(
  store: CheckInStore,
  session: SessionStore,
  options: { onceADay?: boolean; now?: Date } = {},
): Promise<void> {
  try {
    const user = session.user;
    if (!session.loggedIn || user === undefined || user.rewardProgramStatus !== true) return;
    if (options.onceADay === true) {
      const preferences = platform().preferences;
      const key = `${CHECK_IN_DIALOG_KEY}-${user.playerId ?? ''}`;
      // The login flow and the shell may both ask at once: one of them decides.
      if (deciding.has(key)) return;
      deciding.add(key);
      try {
        const today = checkInDayText(options.now);
        if ((await preferences.get(key)) === today) return;
        await preferences.set(key, today);
      } finally {
        deciding.delete(key);
      }
    }
    showCheckInDialog(store);
  } catch (error) {
    debugLog(`maybeShowCheckInDialog: ${error instanceof Error ? error.message : 'failed'}`);
  }
}
