import { installAfterLoginServices } from '../../features/auth/afterLoginServices';
import { getCommissionRebateStatus } from '../../features/promotions/commissionRebate';
import { getUserRewardBalance } from '../../features/rewards/rewardBalance';
import { CheckInStore, LuckyDrawStore, SessionStore, SiteContentStore } from '../../stores';
import { startupDialogs } from '../shell/startupDialogs';

/** Gives the login the steps of other features that follow it: check-in, reward balance, rebate status. */
export function installAuthServices(): () => void {
  return installAfterLoginServices({
    // The check-in card and its wheel load with the first check-in after a login.
    showCheckInDialogOnceADay: (context) =>
      startupDialogs(context.get(SessionStore)).decideCheckIn(() =>
        import('../../features/rewards/checkIn').then(({ maybeShowCheckInDialog }) =>
          maybeShowCheckInDialog(context.get(CheckInStore), context.get(SessionStore), { onceADay: true }),
        ),
      ),
    loadRewardBalance: (context) => getUserRewardBalance(context.get(LuckyDrawStore), context),
    loadRebateStatus: (context) =>
      getCommissionRebateStatus(context.get(SiteContentStore), context, { quietFailure: true }),
  });
}
