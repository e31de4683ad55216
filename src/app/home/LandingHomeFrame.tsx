import { memo, useEffect, useReducer, useRef } from 'react';
import { CheckInStore, LuckyDrawStore, SessionStore } from '../../stores';
import { useStoreBuilder, useStores } from '../../stores/react';
import { useScreenSize } from '../../ui/responsive';
import { useFirstFrame, useMarkOnceShown, useScreenContext } from '../../navigation';
import { lazyComponent } from '../../ui/lazyComponent';
import { HomeScreen } from './HomeScreen';
import { layoutVars } from './layout';

// Each start page carries only its own code: the one not framed never loads.
const LandingPage = lazyComponent(() => import('./LandingScreen').then((module) => module.LandingScreen));

export interface LandingHomeFrameProps {
  /** The framed page: "/landing" frames the landing page, "/home" (and unknown names) the home page. */
  readonly page?: 'landing' | 'home';
}

const FramedPage = memo(function FramedPage({ page }: { page: 'landing' | 'home' }) {
  return page === 'landing' ? LandingPage({}) : <HomeScreen />;
});

/**
 * The frame of the two start pages. For a player logged in when it first
 * shows, it loads the lucky-draw information and refreshes itself every half
 * second for as long as it lives.
 */
export function LandingHomeFrame({ page = 'home' }: LandingHomeFrameProps) {
  const context = useScreenContext();
  const stores = useStores();
  useStoreBuilder(SessionStore, LuckyDrawStore, CheckInStore);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const screen = useScreenSize();
  // Named for tests once shown (it may be built beneath the splash).
  const markShown = useMarkOnceShown('data-testid', 'landing-home-frame');

  useFirstFrame(() => {
    if (!stores.get(SessionStore).loggedIn) return;
    // Only a player's start needs the lucky draw's code.
    void import('../../features/rewards/luckyDraw').then(({ getLuckyDrawInfo }) =>
      getLuckyDrawInfo(stores.get(LuckyDrawStore), context, { showLoading: false }),
    );
    timer.current = setInterval(refresh, 500);
  });
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return (
    <div style={{ ...layoutVars(screen), background: 'transparent', position: 'relative' }} ref={markShown}>
      <FramedPage page={page} />
    </div>
  );
}

export default LandingHomeFrame;
