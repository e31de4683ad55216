import { installAppHooks } from '../../api/appHooks';
import type { RequestContext } from '../../api/requestContext';
import {
  appNavigator,
  currentAppContext,
  replaceAllWithRoute,
  rootScreenContext,
  shellNavigator,
  slideRightRoute,
  type Navigator,
  type ScreenContext,
} from '../../navigation';
import { SessionStore } from '../../stores';
import { applyAlternativeTheme } from '../../ui/theme/appTheme';
import { sessionWarningToast, warningToastFromError } from '../../ui/toast';
import type { ReactNode } from 'react';
import { lazyComponent } from '../../ui/lazyComponent';
import { startupDialogs } from '../shell/startupDialogs';

// Every context that reaches the request layer is a screen's; the layer types
// only what it reads itself.
const screenOf = (context: RequestContext) => context as ScreenContext;

const isSheet = (navigator: Navigator) =>
  navigator.top?.kind === 'popover' || navigator.top?.kind === 'sheet';

/**
 * The wallet sheet is a popover over the whole app (root navigator) or a
 * sheet on the screen's own navigator; whichever is on top is closed. A page
 * is never popped in its place.
 */
function closeWalletSheet(context: ScreenContext): void {
  const holder = [context.rootNavigator, context.navigator].find(isSheet);
  holder?.pop();
}

type LiveChatPageBuilder = (address: string) => ReactNode;

let liveChatPage: LiveChatPageBuilder | undefined;

/** The page that shows the live chat registers itself here. */
export function setLiveChatPage(builder: LiveChatPageBuilder | undefined): void {
  liveChatPage = builder;
}

/** Opens the live chat inside the app on the root navigator; nothing before that navigator exists. */
function openLiveChat(chatUrl: string): void {
  const navigator = appNavigator.current;
  const page = liveChatPage;
  if (navigator === null || page === undefined) return;
  void navigator.push(slideRightRoute(() => page(chatUrl)));
}

/** The session warning's dialog, by its accessible name. */
const SESSION_WARNING = 'session warning';

/** The live chat opens in the game web view, whose code loads when a chat is first opened. */
const LiveChatPage = lazyComponent(() =>
  import('../../features/games/GameWebViewScreen').then((module) => module.GameWebViewScreen),
);

/** Gives the request layer the app's navigators, dialogs and theme. */
export function installApiHooks(): void {
  setLiveChatPage((address) => LiveChatPage({ url: address }));
  installAppHooks({
    currentContext: () => currentAppContext() ?? undefined,
    rootContext: () => {
      const context = rootScreenContext();
      return context?.mounted === true ? context : undefined;
    },
    sessionExpired: (context) => {
      const screen = screenOf(context);
      if (screen.registry.get(SessionStore).walletSheetOpen) closeWalletSheet(screen);
      // One session warning on screen at a time.
      const shown = screen.rootNavigator.entries.some((entry) => entry.spec.modal?.label === SESSION_WARNING);
      if (!shown) void screen.showDialog(() => sessionWarningToast(), { label: SESSION_WARNING });
    },
    showRequestFailure: (context, error) => {
      void screenOf(context).showDialog(() => warningToastFromError(error));
    },
    showShellStart: (routeName) => replaceAllWithRoute(shellNavigator, routeName),
    // The banner dialog's code comes with the start page's, which the start-up code does not wait
    // for (the HTML sanitiser loads only for a banner written in HTML); it opens over the day's
    // check-in, never under it.
    showPopupBanner: (store, banner) => {
      if (banner === undefined) return;
      startupDialogs(store).openBanner(() =>
        import('../../features/wallet/PopupBannerDialog').then(({ showPopupBanner }) =>
          showPopupBanner(store, banner),
        ),
      );
    },
    openLiveChat,
    applyAlternativeTheme,
  });
}
