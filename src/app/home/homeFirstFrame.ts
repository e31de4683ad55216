import { getLoginCaptcha } from '../../features/auth/loginCaptcha';
import { loadCaptchaThenLaunchPendingGame, loadLobbyGames } from '../../features/games/lobbyGames';
import { getCommissionRebateStatus } from '../../features/promotions/commissionRebate';
import {
  AppStateStore,
  AuthStore,
  GameListStore,
  SessionStore,
  SiteContentStore,
  type GameItem,
} from '../../stores';
import { onStartupContentOutcome } from '../../api/siteContent';
import { popupBannerPicture } from '../../api/popupBannerPicture';
import { preloadServerImage } from '../../ui/components/AppImageSource';
import { homeData } from './homeData';
import { startupDialogs } from '../shell/startupDialogs';
import type { ScreenContext } from '../../navigation';
import { showPopupBanner } from '../../features/wallet/PopupBannerDialog';

/**
 * The home page's opening work: the pop-up banner once per start-up (a tap
 * on it settles it for the run), the lobby's games, and for a player the
 * commission-rebate status.
 */
export function homePageFirstFrame(context: ScreenContext): void {
  const appState = context.get(AppStateStore);
  const session = context.get(SessionStore);
  if (appState.homePopupBannerDue && !appState.homePopupBannerShown) {
    appState.homePopupBannerShown = true;
    appState.notify();
    // The banner opens over the day's check-in.
    const show = () => {
      const banner = homeData().homeContent()?.popUpBanner;
      if (banner === undefined) return;
      startupDialogs(session).openBanner(async () => {
        if (!context.mounted) return;
        await showPopupBanner(
          session,
          banner,
          () => {
            appState.homePopupBannerDue = false;
            appState.notify();
            appState.homePopupBannerShown = false;
            appState.notify();
          },
          context,
        );
      });
    };
    if (homeData().homeContent() !== undefined) show();
    else showWhenHomeContentArrives(context, startupDialogs(session).holdOpen(), show);
  }
  void loadLobbyGames(context.get(GameListStore), context);
  if (session.user !== undefined) void getCommissionRebateStatus(context.get(SiteContentStore), context);
}

/**
 * While the home page is built beneath the splash, the banner it will open
 * first has its picture fetched already: shown, it is the page's largest
 * picture, and asked for once the pause had ended, it came a round trip or
 * two after the page it covers. The dialog's code comes with the start page's.
 */
export function fetchDueBanner(appState: AppStateStore): void {
  if (!appState.homePopupBannerDue || appState.homePopupBannerShown) return;
  const banner = homeData().homeContent()?.popUpBanner;
  if (banner === undefined) return;
  const picture = popupBannerPicture(banner);
  if (picture !== undefined) preloadServerImage(picture);
}

/** The alternative home page's opening: its first embedded game starts in the lobby grid. */
export function alternativeHomeFirstFrame(context: ScreenContext): Promise<void> {
  const state: { ibcGames: readonly GameItem[] | undefined } = {
    ibcGames: homeData().homeContent()?.ibcGames,
  };
  return loadCaptchaThenLaunchPendingGame(state, () => getLoginCaptcha(context.get(AuthStore), context));
}

/**
 * The home content may still be on its way when the page first shows; the
 * banner then waits for it instead of being lost for the run. Until the
 * content's request has ended it counts as on its way (`release` ends that;
 * a content that arrives opens its banner first); a failed request leaves it
 * waiting for the content asked for again.
 */
function showWhenHomeContentArrives(context: ScreenContext, release: () => void, show: () => void): void {
  const stopOutcomes = onStartupContentOutcome((key) => {
    if (key === 'home_content') release();
  });
  const stop = context.get(SiteContentStore).subscribe(() => {
    if (homeData().homeContent() === undefined) return;
    stop();
    stopOutcomes();
    if (context.mounted) show();
    release();
  });
}
