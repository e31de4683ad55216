import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, setTestRequestValues } from '../../test/testSupport';
import { Navigator, NavigatorView, shellNavigator } from '../../navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import type { HttpRequest, HttpResponse } from '../../platform/ports';
import english from '../../l10n/catalogs/en';
import portuguese from '../../l10n/catalogs/pt';
import { AppGlobalsStore, GameListStore, ScrollController, StoreRegistry, type GameItem } from '../../stores';
import { gameFilterState, gameFilterTabs } from '../../stores/gameFilters';
import { StoresProvider } from '../../stores/react';
import { CategoryGamesView, lobbyViewGames } from './CategoryGamesView';
import { GameDetailsScreen } from './GameDetailsScreen';
import { GameGrid, gridGames } from './GameGrid';
import { GameSearchScreen } from './GameSearchScreen';

let platformSet: MemoryPlatform;

interface Held {
  readonly request: HttpRequest;
  answered: boolean;
  answer(body: unknown, status?: number): void;
}

/** A server whose answers the test releases, in the order it chooses. */
function heldServer(): Held[] {
  const held: Held[] = [];
  platformSet.http.setHandler(
    (request) =>
      new Promise<HttpResponse>((resolve) => {
        const entry: Held = {
          request,
          answered: false,
          answer: (body, status = 200) => {
            entry.answered = true;
            resolve(
              typeof body === 'string'
                ? { ...memoryResponse({}, { status }), text: body }
                : memoryResponse(body, { status }),
            );
          },
        };
        held.push(entry);
      }),
  );
  return held;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function jsonBody(request: HttpRequest): Record<string, unknown> {
  return request.body?.kind === 'json' ? (request.body.value as Record<string, unknown>) : {};
}

/** The list a request asks for: its category and filter tab ("All" for a category switch). */
function listAskedFor(request: HttpRequest): string {
  if (request.method === 'POST') return `${String(jsonBody(request).category)}-All`;
  const query = new URL(request.url).searchParams;
  return `${query.get('category') ?? ''}-${query.get('game_types') ?? ''}`;
}

/** Three games named after the list they belong to; page data and "getAllGames" answer alike. */
function listAnswer(request: HttpRequest): unknown {
  const name = listAskedFor(request);
  const games = [1, 2, 3].map((n) => ({ id: `${name}-${n}`, game_name: `${name} ${n}` }));
  return request.method === 'POST' ? { data: { games } } : { data: { view: { games } }, code: 200 };
}

/** Answers every held request, oldest or newest first, until none is waiting (answers may send more). */
async function answerAll(held: Held[], order: 'in order' | 'newest first'): Promise<void> {
  for (;;) {
    await settle();
    const waiting = held.filter((entry) => !entry.answered);
    if (waiting.length === 0) return;
    if (order === 'newest first') waiting.reverse();
    for (const entry of waiting) entry.answer(listAnswer(entry.request));
  }
}

const categories = [
  { title: 'Slots', providers: [], key: 'slots' },
  { title: 'Casino', providers: [], key: 'casino' },
];

/** A shell whose first page is `page`; other pages push nothing. */
function renderShell(page: () => ReactNode) {
  const registry = new StoreRegistry({ effects: {} });
  const shell = new Navigator({
    label: 'shell',
    initialRoute: '/home',
    routeFactory: (name) => ({ name, build: () => (name === '/home' ? page() : null) }),
  });
  render(
    <StoresProvider registry={registry}>
      <NavigatorView navigator={shell} navigatorKey={shellNavigator} />
    </StoresProvider>,
  );
  return { registry, shell };
}

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  AppGlobalsStore.resetGlobals();
  AppGlobalsStore.gameCategories = categories;
  GameListStore.pageDataInFlight = false;
  GameListStore.selectedLobbyCategory = undefined;
  GameListStore.lastCategoryTitle = undefined;
  gameFilterState.currentFilterTabs = [];
  gameFilterState.selectedFilterTab = undefined;
  gameFilterState.slotsFilterFlag = false;
});

afterEach(() => AppGlobalsStore.resetGlobals());

describe('the lobby view', () => {
  const shownNames = () =>
    within(screen.getByTestId('lobby-view-games'))
      .getAllByRole('img')
      .map((image) => image.getAttribute('alt') ?? image.getAttribute('aria-label'));

  type Tap = `tile ${string}` | `tab ${string}`;
  const tap = async (step: Tap) => {
    const [kind, ...rest] = step.split(' ');
    const name = rest.join(' ');
    const lobby = screen.getByTestId('category-games');
    await userEvent.click(within(lobby).getByRole(kind === 'tab' ? 'tab' : 'button', { name }));
  };

  it.each<[string, Tap[], 'each answered' | 'in order' | 'newest first', string]>([
    ['a tab of the first category', ['tab Popular'], 'each answered', 'slots-Top'],
    // The fault seen: a second visit showed the kept list of the tab chosen on the first.
    [
      'a second visit, then a tab',
      ['tab New', 'tile Casino', 'tile Slots', 'tab Popular'],
      'each answered',
      'slots-Top',
    ],
    ['a second visit alone', ['tab New', 'tile Casino', 'tile Slots'], 'each answered', 'slots-All'],
    ['two tabs while the first is out', ['tab Popular', 'tab New'], 'in order', 'slots-New'],
    ['two tabs, answered newest first', ['tab Popular', 'tab New'], 'newest first', 'slots-New'],
    ['a tab, then another category', ['tab Popular', 'tile Casino'], 'newest first', 'casino-All'],
    ['a category and back at once', ['tile Casino', 'tile Slots'], 'newest first', 'slots-All'],
  ])('after %s shows that list', async (_name, taps, answering, expected) => {
    const held = heldServer();
    renderShell(() => <CategoryGamesView />);
    await waitFor(() => expect(held).toHaveLength(1));
    await answerAll(held, 'in order');
    await screen.findByTestId('lobby-view-games');
    for (const step of taps) {
      await tap(step);
      if (answering === 'each answered') await answerAll(held, 'in order');
    }
    await answerAll(held, answering === 'newest first' ? 'newest first' : 'in order');
    expect(shownNames()).toEqual([1, 2, 3].map((n) => `${expected} ${n}`));
  });

  it('says a failed list could not be loaded, and fills it on retry', async () => {
    const held = heldServer();
    renderShell(() => <CategoryGamesView />);
    await waitFor(() => expect(held).toHaveLength(1));
    held[0]!.answer('<html><body>500 | Server Error</body></html>', 500);
    const failed = await screen.findByTestId('lobby-view-failed');
    expect(failed.textContent).toContain('The games could not be loaded.');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(within(failed).getByRole('button', { name: 'RETRY' }));
    await answerAll(held, 'in order');
    expect(shownNames()).toEqual(['slots-All 1', 'slots-All 2', 'slots-All 3']);
    expect(held).toHaveLength(2);
  });
});

describe('the game grid after a failed page', () => {
  it('sends one request per tap: the notice moving the page does not ask again', async () => {
    let failing = true;
    platformSet.http.setHandler((request) => {
      if (failing) return memoryResponse({ message: 'Service unavailable' }, { status: 503 });
      const limit = Number(new URL(request.url).searchParams.get('limit'));
      const games = Array.from({ length: limit }, (_, n) => ({ id: `g${n}`, game_name: `Game ${n}` }));
      return memoryResponse({ data: { view: { games } }, code: 200 });
    });
    const scroller = new ScrollController();
    const host = document.createElement('div');
    Object.defineProperty(host, 'scrollHeight', { value: 3000 });
    Object.defineProperty(host, 'clientHeight', { value: 600 });
    const { registry } = renderShell(() => <GameGrid scrollHost={{ current: host }} scroller={scroller} />);
    const store = registry.get(GameListStore);
    await act(async () => {
      store.currentCategory = categories[0];
      store.games = Array.from({ length: 36 }, (_, n) => ({ id: `g${n}`, game_name: `Game ${n}` }));
      store.isLoading = false;
      store.notify();
    });
    const requests = () => platformSet.http.requests.length;
    const scrollToEnd = async () => {
      for (const offset of [2000, 2200, 2400]) await act(async () => scroller.updateOffset(offset));
      await settle();
    };

    await userEvent.click(screen.getByRole('button', { name: 'Load more games' }));
    const notice = await screen.findByTestId('game-grid-more-failed');
    expect(notice.textContent).toContain('Service unavailable');
    await scrollToEnd();
    expect(requests()).toBe(1);
    await userEvent.click(within(notice).getByRole('button', { name: 'RETRY' }));
    await screen.findByTestId('game-grid-more-failed');
    await scrollToEnd();
    expect(requests()).toBe(2);
    expect(store.games).toHaveLength(36);

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await screen.findByRole('button', { name: 'Load more games' });
    expect(store.games).toHaveLength(72);
    // Once a page came, scrolling to the end asks for the next one again.
    await act(async () => scroller.updateOffset(2500));
    await settle();
    expect(requests()).toBe(4);
  });
});

describe('the search screen', () => {
  it("says it is searching, and never shows an earlier text's games under a later one", async () => {
    const held = heldServer();
    renderShell(() => <GameSearchScreen />);
    const field = screen.getByRole('searchbox');
    await userEvent.type(field, 'neon');
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('game-search-searching').textContent).toContain('Searching…');
    held[0]!.answer({ data: { games: [{ id: 'n1', game_name: 'Neon Keno' }] } });
    await screen.findByRole('button', { name: 'Neon Keno' });

    await userEvent.clear(field);
    await userEvent.type(field, 'keno');
    expect(screen.queryByRole('button', { name: 'Neon Keno' })).toBeNull();
    await waitFor(() => expect(held).toHaveLength(2));
    held[1]!.answer('{"data": {"games": [', 200);
    const failed = await screen.findByTestId('game-search-failed');
    expect(screen.queryByRole('button', { name: 'Neon Keno' })).toBeNull();
    await userEvent.click(within(failed).getByRole('button', { name: 'RETRY' }));
    await waitFor(() => expect(held).toHaveLength(3));
    expect(jsonBody(held[2]!.request)).toMatchObject({ search_key: 'keno', category: '' });
    held[2]!.answer({ data: { games: [{ id: 'k1', game_name: 'Keno Classic' }] } });
    await screen.findByRole('button', { name: 'Keno Classic' });
  });
});

describe('the favourite tab', () => {
  it.each([
    ['English', english],
    ['Portuguese', portuguese],
  ])('shows the favourites in %s, whatever the tab is called', (_language, catalog) => {
    const keno: GameItem = { id: 'k1', game_name: 'Neon Keno' };
    AppGlobalsStore.favouriteGames = [keno];
    const store = new GameListStore();
    store.games = [{ id: 'other' }];
    for (const slots of [true, false]) {
      const tabs = gameFilterTabs(undefined, catalog, slots);
      const favourite = tabs.find((tab) => tab.name === catalog.favorite)!;
      gameFilterState.selectedFilterTab = favourite;
      expect(gridGames(store)).toEqual([keno]);
      expect(lobbyViewGames(store)).toEqual({ kind: 'games', games: [keno] });
      gameFilterState.selectedFilterTab = tabs[0];
      expect(gridGames(store)).toEqual([{ id: 'other' }]);
    }
  });
});

describe("a game's details page", () => {
  const keno: GameItem = {
    id: 'k1',
    game_name: 'Neon Keno',
    category_slug: 'e-games',
    brand_slug: 'jd',
    slug: 'keno',
  };
  const baccarat: GameItem = {
    id: 'b1',
    game_name: 'Royal Baccarat',
    category_slug: 'live',
    brand_slug: 'lotus',
    slug: 'baccarat',
  };
  const figures = (rtp: number) => ({
    data: {
      view: { game: { id: 'x', rtp_given: rtp, min_bet: 1, max_bet: 100 } },
      seo: { settings: {} },
    },
    code: 200,
  });

  it.each<[string, (held: Held) => void, (held: Held) => void, string | null]>([
    [
      'after the first game failed',
      (first) => first.answer({ message: 'down' }, 500),
      (second) => second.answer(figures(96.1)),
      'RTP96.1 %',
    ],
    [
      'when its own request fails',
      (first) => first.answer(figures(95.5)),
      (second) => second.answer('<html>500</html>', 500),
      'failed',
    ],
    ['while its own request is out', (first) => first.answer(figures(95.5)), () => undefined, 'loading'],
  ])(
    'for a second game %s shows its own figures, its loading or its failure',
    async (_name, first, second, shown) => {
      const held = heldServer();
      const { shell } = renderShell(() => <GameDetailsScreen game={keno} />);
      await waitFor(() => expect(held).toHaveLength(1));
      await act(async () => first(held[0]!));
      await settle();
      await act(async () => {
        void shell.push({ name: '', kind: 'page', build: () => <GameDetailsScreen game={baccarat} /> });
      });
      await waitFor(() => expect(held).toHaveLength(2));
      expect(held[1]!.request.url).toContain('slug=baccarat');
      await act(async () => second(held[1]!));
      await settle();
      const pages = screen.getAllByTestId('game-details');
      const page = within(pages[pages.length - 1]!);
      expect(page.queryByText(/95\.5/)).toBeNull();
      if (shown === 'loading') expect(page.getByTestId('game-info-loading')).toBeTruthy();
      else if (shown === 'failed') {
        expect(page.getByTestId('game-info-failed').textContent).toContain(
          "The game's details could not be loaded.",
        );
        expect(screen.queryByRole('alertdialog')).toBeNull();
      } else expect(page.getByTestId('game-info-panel').textContent).toContain(shown);
    },
  );
});
