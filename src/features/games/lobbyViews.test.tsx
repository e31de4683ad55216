import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, setTestRequestValues } from '../../test/testSupport';
import {
  appNavigator,
  createScreenContext,
  Navigator,
  NavigatorView,
  ProvideScreenContext,
  shellNavigator,
} from '../../navigation';
import { memoryResponse } from '../../platform/memory';
import { AppGlobalsStore, GameListStore, ScrollController, SessionStore, StoreRegistry } from '../../stores';
import { gameFilterState } from '../../stores/gameFilters';
import { StoresProvider } from '../../stores/react';
import { formatTabLabel, GameCategoryTabs } from '../../ui/components/GameCategoryTabs';
import { categoryIconPath, filterTabIconFor } from '../../ui/icons/gameIcons';
import { GameCategoryMenu } from './GameCategoryMenu';
import { GameGrid } from './GameGrid';
import { reloadGamePage } from './gameListStore';
import { LobbyCarousel } from './LobbyCarousel';
import { lobbySectionDelayMs } from './LobbySections';

afterEach(() => {
  AppGlobalsStore.resetGlobals();
  vi.useRealTimers();
});

describe('the icon rules', () => {
  it.each([
    ['Cassino Ao Vivo', 'casino.svg'],
    ['LIVE CASINO', 'casino.svg'],
    ['live casino games', 'slots.svg'],
    ['Live Games', 'live_game.gif'],
    ['Mega888', 'mega888.svg'],
    ['anything', 'slots.svg'],
  ])('gives the category "%s" the icon %s', (title, file) => {
    expect(categoryIconPath(title)).toBe(`assets/images/svg_icons/${file}`);
  });

  it.each([
    ['JP Progressive', 'jp_progressive.svg'],
    ['jp PROGRESSIVE', 'jp_progressive.svg'],
    ['Top', 'popular.svg'],
    ['All', 'all.svg'],
    ['Jackpots', 'all.svg'],
  ])('gives the filter tab "%s" the icon %s', (key, file) => {
    expect(filterTabIconFor(key)).toBe(`assets/images/svg_icons/${file}`);
  });

  it.each([
    ['new', 'NEW'],
    ['slot', 'Slot'],
    ['', ''],
  ])('shows the tab label "%s" as "%s"', (text, shown) => {
    expect(formatTabLabel(text)).toBe(shown);
  });
});

describe('the tab bar', () => {
  it('starts on the first item when the initial one is absent, and reports a repeated tap', async () => {
    const chosen: string[] = [];
    render(
      <GameCategoryTabs
        items={['All', 'Top', 'New']}
        initialValue="Gone"
        onSelected={(tab) => chosen.push(tab)}
      />,
    );
    expect(screen.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(screen.getByRole('tab', { name: 'Top' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Top' }));
    expect(chosen).toEqual(['Top', 'Top']);
    expect(screen.getByRole('tab', { name: 'Top' }).getAttribute('aria-selected')).toBe('true');
  });
});

function renderMenu(loggedIn: boolean) {
  const registry = new StoreRegistry({ effects: {} });
  registry.get(SessionStore).loggedIn = loggedIn;
  AppGlobalsStore.gameCategories = [
    { title: 'Slots', providers: [], key: 'slots' },
    { title: 'Mega888', providers: [], key: 'mega888' },
    { title: 'Casino', providers: [], key: 'casino' },
  ];
  gameFilterState.slotsFilterTabs = [
    { name: 'All', value: 'All' },
    { name: 'Popular', value: 'Top' },
  ];
  gameFilterState.currentFilterTabs = [{ name: 'All', value: 'All' }];
  const root = new Navigator({
    label: 'app',
    initialRoute: '/secNavigator',
    routeFactory: (name) => ({ name, build: () => null }),
  });
  const shell = new Navigator({
    label: 'shell',
    initialRoute: '/home',
    routeFactory: (name) => ({ name, build: () => null }),
  });
  render(
    <StoresProvider registry={registry}>
      <NavigatorView navigator={root} navigatorKey={appNavigator} />
      <NavigatorView navigator={shell} navigatorKey={shellNavigator} />
      <GameCategoryMenu />
    </StoresProvider>,
  );
  return { root, shell };
}

describe('the category menu', () => {
  it('folds the slots tabs out and in, and a tab opens the slots list on it', async () => {
    const { shell } = renderMenu(false);
    const slots = screen.getByRole('button', { name: 'Slots' });
    await userEvent.click(slots);
    expect(slots.getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Popular' }));
    expect(shell.entries.map((entry) => entry.name)).toEqual(['/home', '/gameListView']);
    expect(gameFilterState.selectedFilterTab?.value).toBe('Top');
    expect(gameFilterState.slotsFilterFlag).toBe(true);
    await userEvent.click(slots);
    expect(screen.queryByRole('button', { name: 'Popular' })).toBeNull();
  });

  it.each([
    [false, 'root', '/login_Screen'],
    [true, 'shell', '/mega888Screen'],
  ])(
    "sends a player logged in=%s tapping Mega888 to the %s navigator's %s",
    async (loggedIn, where, route) => {
      const { root, shell } = renderMenu(loggedIn);
      await userEvent.click(screen.getByRole('button', { name: 'Mega888' }));
      const navigator = where === 'root' ? root : shell;
      expect(navigator.entries.at(-1)?.name).toBe(route);
    },
  );
});

describe('the lobby carousels', () => {
  it.each([
    ['casino', 3100],
    ['e-games', 3200],
    ['sports', 3000],
    ['bingo', 3000],
  ])('turn the %s section every %i ms', (key, ms) => {
    expect(lobbySectionDelayMs(key)).toBe(ms);
  });

  it('advance one slide per period while in view, build only nearby slides, and stop when covered', () => {
    vi.useFakeTimers();
    let report: (visible: boolean) => void = () => undefined;
    class SeenObserver {
      constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
      observe() {
        report = (visible) => this.callback([{ isIntersecting: visible }]);
        report(true);
      }
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', SeenObserver);
    const items = Array.from({ length: 300 }, (_, index) => `game ${index}`);
    render(
      <LobbyCarousel
        items={items}
        perView={3}
        delayMs={3100}
        itemKey={(item) => item}
        renderItem={(item) => <span>{item}</span>}
      />,
    );
    const track = screen.getByTestId('lobby-carousel-track');
    expect(track.dataset.step).toBe('0');
    act(() => vi.advanceTimersByTime(3099));
    expect(track.dataset.step).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(track.dataset.step).toBe('1');
    expect(track.style.transition).toContain('800ms');
    expect(track.children.length).toBeLessThanOrEqual(5);
    act(() => report(false));
    act(() => vi.advanceTimersByTime(10_000));
    expect(track.dataset.step).toBe('1');
    act(() => report(true));
    act(() => vi.advanceTimersByTime(3100));
    expect(track.dataset.step).toBe('2');
    vi.unstubAllGlobals();
  });
});

describe('the game grid', () => {
  it('says a failed list could not be loaded and asks again on retry', async () => {
    const platformSet = installMemoryPlatform();
    setTestRequestValues();
    let failing = true;
    platformSet.http.setHandler(() =>
      failing
        ? memoryResponse('<html>502 Bad Gateway</html>', { status: 502 })
        : memoryResponse({ data: { view: { games: [{ id: 'a', game_name: 'Again' }] } } }),
    );
    const registry = new StoreRegistry({ effects: {} });
    const store = registry.get(GameListStore);
    store.currentCategory = { title: 'Slots', providers: [], key: 'slots' };
    const shell = new Navigator({
      label: 'shell',
      initialRoute: '/gameListView',
      routeFactory: (name) => ({ name, build: () => null }),
    });
    const host = { current: document.createElement('div') };
    const context = createScreenContext({ navigator: shell, registry });
    render(
      <StoresProvider registry={registry}>
        <NavigatorView navigator={shell} />
        <ProvideScreenContext context={context}>
          <GameGrid scrollHost={host} scroller={new ScrollController()} />
        </ProvideScreenContext>
      </StoresProvider>,
    );
    await act(() => reloadGamePage(context));
    expect(screen.getByRole('alert').textContent).toContain('The games could not be loaded.');
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await screen.findByRole('button', { name: 'Again' });
    expect(platformSet.http.requests).toHaveLength(2);
  });
});
