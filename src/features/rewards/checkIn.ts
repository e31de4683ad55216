import type { CheckInStore, SessionStore } from '../../stores';

/**
 * Offers the daily check-in dialog. Stand-in until the rewards feature lands:
 * it shows nothing and, above all, does not record today's date, so the real
 * dialog still appears the first time it can.
 */
export async function maybeShowCheckInDialog(
  _store: CheckInStore,
  _session: SessionStore,
  _options: { onceADay?: boolean } = {},
): Promise<void> {}
