import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { AppStateStore, SessionStore, SiteContentStore } from '../../stores';
import { setHomeDataSource, siteContentSource, type HomeContentView } from './homeData';
import { homePageFirstFrame } from './homeFirstFrame';
import { loadHomeContent, resetStartupContentRequests } from '../../api/siteContent';
import { startupDialogs } from '../shell/startupDialogs';

let platformSet: MemoryPlatform;

const content: HomeContentView = {
  announcement: undefined,
  bannerSlides: [],
  infoList: undefined,
  lastDeposit: undefined,
  lastWithdraw: undefined,
  popUpBanner: { PopUpImg: '{{S3_Servername}}/popup/a.png', PopUpImgLink: 'https://promo.test/a' },
  ibcGames: [],
};

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  platformSet.http.setHandler(() => memoryResponse({ data: { games: [], isPlayerRebateEnabled: 1 } }));
  setHomeDataSource({ ...siteContentSource, homeContent: () => content });
});

afterEach(() => setHomeDataSource(siteContentSource));

function setUp({ due = true, user = false } = {}) {
  const test = testContext();
  const appState = test.registry.get(AppStateStore);
  appState.homePopupBannerDue = due;
  if (user) test.registry.get(SessionStore).user = { player_id: 'p1' } as unknown as SessionStore['user'];
  const dialogs = () => test.navigator.entries.filter((entry) => entry.kind === 'dialog');
  const showTopDialog = () => {
    const top = dialogs().at(-1);
    if (top) render(<>{top.spec.build(top)}</>);
  };
  return { ...test, appState, dialogs, showTopDialog };
}

describe('the home pop-up banner', () => {
  it('shows once per start-up; a tap settles it and opens its link', async () => {
    const { context, appState, dialogs, showTopDialog } = setUp();
    homePageFirstFrame(context);
    homePageFirstFrame(context);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    showTopDialog();
    expect(screen.getByTestId('popup-banner').querySelector('img')?.getAttribute('src')).toBe(
      'https://api.test/static/popup/a.png',
    );

    fireEvent.click(screen.getByRole('button', { name: 'banner' }));
    expect(platformSet.urlLauncher.opened).toEqual(['https://promo.test/a']);
    expect([appState.homePopupBannerDue, appState.homePopupBannerShown]).toEqual([false, false]);
    expect(dialogs()).toHaveLength(0);
    homePageFirstFrame(context);
    expect(dialogs()).toHaveLength(0);
  });

  it('closed without a tap, stays settled for the run', async () => {
    const { context, appState, dialogs, showTopDialog, registry } = setUp();
    homePageFirstFrame(context);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    showTopDialog();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await Promise.resolve();
    expect(registry.get(SessionStore).bannerDialogOpen).toBe(false);
    expect([appState.homePopupBannerDue, appState.homePopupBannerShown]).toEqual([true, true]);
    homePageFirstFrame(context);
    expect(dialogs()).toHaveLength(0);
    expect(platformSet.urlLauncher.opened).toEqual([]);
  });

  it('is not shown before it is due', () => {
    const { context, dialogs } = setUp({ due: false });
    homePageFirstFrame(context);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('the home page opening requests', () => {
  it.each([
    { user: false, rebate: 0 },
    { user: true, rebate: 1 },
  ])(
    'asks for the lobby games, and for the rebate status only for a player ($user)',
    async ({ user, rebate }) => {
      const { context } = setUp({ due: false, user });
      homePageFirstFrame(context);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const words = platformSet.http.requests.map((request) =>
        request.url.replace('https://api.test/api/', ''),
      );
      expect(words.filter((word) => word === 'getCommissionRebateStatus')).toHaveLength(rebate);
      expect(words).toContain('getAllGames');
    },
  );
});

describe('the pop-up banner before the home content', () => {
  it('waits for the home content to arrive', async () => {
    const arrived: { content?: HomeContentView } = {};
    setHomeDataSource({ ...siteContentSource, homeContent: () => arrived.content });
    const { context, dialogs, registry } = setUp();
    homePageFirstFrame(context);
    expect(dialogs()).toHaveLength(0);
    arrived.content = content;
    registry.get(SiteContentStore).notify();
    registry.get(SiteContentStore).notify();
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs()).toHaveLength(1);
  });

  it('is on its way until the home content’s request ends; a failed one still opens the banner when the content comes', async () => {
    const arrived: { content?: HomeContentView } = {};
    setHomeDataSource({ ...siteContentSource, homeContent: () => arrived.content });
    const { context, dialogs, registry } = setUp();
    const startup = startupDialogs(registry.get(SessionStore));
    startup.shellFirstFrame(undefined);
    platformSet.http.setHandler(() => memoryResponse({ message: 'Busy' }, { status: 503 }));
    homePageFirstFrame(context);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(startup.settled).toBe(false);

    loadHomeContent(registry.get(SiteContentStore), context);
    await vi.waitFor(() => expect(startup.settled).toBe(true));
    // The failures' warnings are dialogs too.
    const banners = () => dialogs().filter((entry) => entry.spec.modal?.label === 'banner');
    expect(banners()).toHaveLength(0);
    arrived.content = content;
    registry.get(SiteContentStore).notify();
    await vi.waitFor(() => expect(banners()).toHaveLength(1));
    resetStartupContentRequests();
  });
});
