/** What a tap on the bottom bar asks the shell to do. */
export type TabAction =
  { kind: 'none' } | { kind: 'replace'; route: string } | { kind: 'walletHome' } | { kind: 'moreMenu' };

export interface TabState {
  currentIndex: number;
  loggedIn: boolean;
  landingPageEnabled: boolean;
}

export interface TabDecision {
  action: TabAction;
  /** The highlighted item after the tap. */
  nextIndex: number;
}

/** The bottom bar's items: a guest has no wallet item, so the later items shift down by one. */
export type BottomItem = 'home' | 'search' | 'wallet' | 'promotions' | 'more';

export function bottomItems(loggedIn: boolean): BottomItem[] {
  return loggedIn
    ? ['home', 'search', 'wallet', 'promotions', 'more']
    : ['home', 'search', 'promotions', 'more'];
}

export function lastTabIndex(loggedIn: boolean): number {
  return loggedIn ? 4 : 3;
}

export function startRoute(landingPageEnabled: boolean): string {
  return landingPageEnabled ? '/landing' : '/home';
}

/**
 * The tab rules. A repeated tap only reopens the more menu (from the last item);
 * another item replaces the shell's top page, except the wallet (pushed over
 * the whole shell) and the more item (a popover).
 */
export function decideTab(index: number, state: TabState): TabDecision {
  const { currentIndex, loggedIn, landingPageEnabled } = state;
  if (index === currentIndex) {
    return {
      action: index === lastTabIndex(loggedIn) ? { kind: 'moreMenu' } : { kind: 'none' },
      nextIndex: currentIndex,
    };
  }
  let action: TabAction;
  switch (index) {
    case 0:
      action = { kind: 'replace', route: startRoute(landingPageEnabled) };
      break;
    case 1:
      action = { kind: 'replace', route: '/search' };
      break;
    case 2:
      action = loggedIn ? { kind: 'walletHome' } : { kind: 'replace', route: '/promotions' };
      break;
    case 3:
      action = loggedIn ? { kind: 'replace', route: '/promotions' } : { kind: 'moreMenu' };
      break;
    case 4:
      action = { kind: 'moreMenu' };
      break;
    default:
      action = { kind: 'none' };
  }
  return { action, nextIndex: index };
}
