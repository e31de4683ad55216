import { installAfterLoginServices } from '../../features/auth/afterLoginServices';
import { getCommissionRebateStatus } from '../../features/promotions/commissionRebate';
import { maybeShowCheckInDialog } from '../../features/rewards/checkIn';
import { getUserRewardBalance } from '../../features/rewards/rewardBalance';
import { CheckInStore, LuckyDrawStore, SessionStore, SiteContentStore } from '../../stores';

/** Gives the login the steps of other features that follow it: check-in, reward balance, rebate status. */
export function installAuthServices(): () => void {
  return installAfterLoginServices({
    showCheckInDialogOnceADay: (context) =>
      maybeShowCheckInDialog(context.get(CheckInStore), context.get(SessionStore), { onceADay: true }),
    loadRewardBalance: (context) => getUserRewardBalance(context.get(LuckyDrawStore), context),
    loadRebateStatus: (context) => getCommissionRebateStatus(context.get(SiteContentStore), context),
  });
}
