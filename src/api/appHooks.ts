import type { SessionStore } from '../stores';
import type { PopupBanner } from '../stores/sharedRecords';
import type { ApiError } from './apiError';
import type { RequestContext } from './requestContext';

/**
 * What the request layer needs the app to show or open. The layer itself
 * builds no UI and knows no navigator: the app installs these at start-up
 * (`installAppHooks`), and until it does they do nothing, so the layer's own
 * tests and a start-up that fails early stay quiet.
 */
export interface AppHooks {
  /** The context of the shown app: the root navigator's when mounted, else the shell's. */
  currentContext(): RequestContext | undefined;
  /** The root navigator's context when it exists and is mounted. */
  rootContext(): RequestContext | undefined;
  /** The session ended with a 440: close an open wallet sheet and show the session warning. */
  sessionExpired(context: RequestContext): void;
  /** The warning toast of a failed request over the context. */
  showRequestFailure(context: RequestContext, error: ApiError): void;
  /** Sends the shell back to its first page ("/landing" or "/home"). */
  showShellStart(routeName: string): void;
  /** Offers the player's pop-up banner after a profile refresh. */
  showPopupBanner(store: SessionStore, banner: PopupBanner | undefined): void;
  /** Opens the live chat inside the app. */
  openLiveChat(chatUrl: string): void;
  /** The merchant's alternative colour theme. */
  applyAlternativeTheme(): void;
}

const inert: AppHooks = {
  currentContext: () => undefined,
  rootContext: () => undefined,
  sessionExpired: () => {},
  showRequestFailure: () => {},
  showShellStart: () => {},
  showPopupBanner: () => {},
  openLiveChat: () => {},
  applyAlternativeTheme: () => {},
};

let installed: AppHooks = inert;

/** The hooks in force. */
export function appHooks(): AppHooks {
  return installed;
}

/** Installs the app's hooks; unnamed ones keep what they had. */
export function installAppHooks(hooks: Partial<AppHooks>): void {
  installed = { ...installed, ...hooks };
}

/** Back to hooks that do nothing; for tests. */
export function resetAppHooks(): void {
  installed = inert;
}
