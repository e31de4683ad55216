import type { ScreenContext } from '../../navigation';

/**
 * What a login sets off in other features: the daily check-in dialog, the
 * reward balance and the rebate status. A feature does not reach into
 * another, so the app installs these at start-up; until it does, each does
 * nothing.
 */
export interface AfterLoginServices {
  /** Offers the daily check-in dialog, at most once a day per player (the rewards feature decides). */
  showCheckInDialogOnceADay(context: ScreenContext): Promise<void>;
  /** Refreshes the reward balance (coins and tickets); failures are silent. */
  loadRewardBalance(context: ScreenContext): Promise<void>;
  /** Refreshes whether the player may claim rebates; failures are silent. */
  loadRebateStatus(context: ScreenContext): Promise<void>;
}

const nothing: AfterLoginServices = {
  showCheckInDialogOnceADay: async () => {},
  loadRewardBalance: async () => {},
  loadRebateStatus: async () => {},
};

let installed: AfterLoginServices = nothing;

export function afterLoginServices(): AfterLoginServices {
  return installed;
}

/** Installs the services; unnamed ones keep what they had. */
export function installAfterLoginServices(services: Partial<AfterLoginServices>): () => void {
  const before = installed;
  installed = { ...installed, ...services };
  return () => {
    installed = before;
  };
}
