import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../test/testSupport';
import { handleBackOn, Navigator, NavigatorView } from '../../navigation';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import type { HttpResponse } from '../../platform/ports';
import { AppGlobalsStore, GameLaunchStore, StoreRegistry } from '../../stores';
import { StoresProvider } from '../../stores/react';
import { gameInfoRows } from './GameDetailsScreen';
import { FAVOURITE_GAMES_KEY, isFavouriteGame, toggleFavouriteGame } from './favourites';
import {
  gameLaunchResponseSchema,
  gameLaunchResponseToJson,
  getGameLaunch,
  singleGamePageSchema,
  singleGamePageToJson,
  singleGamePageUrl,
} from './gameLaunch';
import { roundTrip } from '../../test/roundTrip';
import { SearchDebouncer, searchScreenContent } from './gameSearch';
import { acceptedGameAddress, readGamePageMessage, rotateScript, toggleGameOrientation } from './gameWebView';
import { GameWebViewScreen } from './GameWebViewScreen';

let platformSet: MemoryPlatform;

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
  AppGlobalsStore.resetGlobals();
});

afterEach(() => vi.useRealTimers());

describe('the search timing', () => {
  it('sends once typing pauses, only the latest text, and nothing under three characters', () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const search = new SearchDebouncer((text) => sent.push(text), 250);
    search.typed('k');
    search.typed('ke');
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    search.typed('ken');
    vi.advanceTimersByTime(200);
    search.typed('keno');
    vi.advanceTimersByTime(249);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['keno']);
    search.typed('kenoo');
    search.typed('ke');
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual(['keno']);
  });

  const none = { games: undefined, loading: false, failure: undefined };
  it.each([
    ['', none, 'hint'],
    ['ke', { ...none, games: [{}] }, 'hint'],
    ['keno', { ...none, games: [] }, 'none'],
    ['keno', { ...none, games: [{}], loading: true }, 'grid'],
    // Before the first answer to the text: while it is asked for, and while typing pauses.
    ['keno', { ...none, loading: true }, 'searching'],
    ['keno', none, 'searching'],
    ['keno', { ...none, failure: {} }, 'failed'],
    ['keno', { ...none, failure: {}, loading: true }, 'searching'],
  ] as const)('shows for "%s" with %j: %s', (text, status, shown) => {
    expect(searchScreenContent(text, status)).toBe(shown);
  });
});

describe('the favourites', () => {
  it('are stored by id across a reload and removed whichever copy is tapped', async () => {
    const keno = { id: 'k1', game_name: 'Neon Keno', rtp: 95.5 };
    await toggleFavouriteGame(keno);
    expect(JSON.parse((await platformSet.preferences.get(FAVOURITE_GAMES_KEY))!)).toEqual([
      expect.objectContaining({ id: 'k1', game_name: 'Neon Keno', rtp: 95.5, slug: null }),
    ]);
    // A new start: nothing held until the start-up load reads the preference.
    AppGlobalsStore.resetGlobals();
    await toggleFavouriteGame();
    expect(isFavouriteGame({ id: 'k1' })).toBe(true);
    await toggleFavouriteGame({ id: 'k1', game_name: 'another list copy' });
    expect(AppGlobalsStore.favouriteGames).toEqual([]);
    expect(await platformSet.preferences.get(FAVOURITE_GAMES_KEY)).toBe('[]');
  });

  it('never writes when loading, and reads a broken stored value as none', async () => {
    await platformSet.preferences.set(FAVOURITE_GAMES_KEY, '{not json');
    await toggleFavouriteGame();
    expect(AppGlobalsStore.favouriteGames).toEqual([]);
    expect(await platformSet.preferences.get(FAVOURITE_GAMES_KEY)).toBe('{not json');
  });
});

describe('the launch', () => {
  it('sends one request for a double tap and opens one game page', async () => {
    let release: (response: HttpResponse) => void = () => undefined;
    platformSet.http.setHandler(
      () =>
        new Promise<HttpResponse>((resolve) => {
          release = resolve;
        }),
    );
    const { context } = testContext();
    const store = context.get(GameLaunchStore);
    const first = getGameLaunch(store, context, 'MYR', 'g1', 'real');
    const second = getGameLaunch(store, context, 'MYR', 'g1', 'real');
    await second;
    await vi.waitFor(() => expect(platformSet.http.requests).toHaveLength(1));
    release(memoryResponse({ data: { launch_url: 'https://games.test/g1' } }));
    await first;
    expect(platformSet.http.requests).toHaveLength(1);
    expect(context.rootNavigator.entries.filter((entry) => entry.kind === 'page')).toHaveLength(2);
  });

  it('keeps a strip launch instead of opening a page', async () => {
    platformSet.http.setHandler(() => memoryResponse({ data: { launch_url: 'https://games.test/g1' } }));
    const { context } = testContext();
    const store = context.get(GameLaunchStore);
    await getGameLaunch(store, context, '', 'g1', 'demo', { dbg: true });
    expect(store.launchResponse).toEqual({ data: { launch_url: 'https://games.test/g1' } });
    expect(context.rootNavigator.entries).toHaveLength(1);
  });

  it('encodes the values of the single-game address', () => {
    const url = singleGamePageUrl('slots', 'pg&x', 'a b/c');
    expect(url).toContain('path=%2Fslots%2Fpg%2526x%2Fa%2520b%252Fc');
    expect(url).toContain('brand_slug=pg%26x');
    expect(url).not.toContain('&x&');
  });
});

describe('the details panel', () => {
  const labels = { rtp: 'RTP', minBet: 'Min Bet', maxBet: 'Max Bet' };
  it.each([
    ['no RTP', { min_bet: 1, max_bet: 9 }, []],
    ['an RTP of 0', { rtp_given: '0', min_bet: 1 }, []],
    [
      'an RTP and bets',
      { rtp_given: '96.5', min_bet: 0.2, max_bet: 500 },
      ['RTP 96.5 %', 'Min Bet MYR 0.2', 'Max Bet SITE 500'],
    ],
  ])('shows %s', (_name, game, rows) => {
    expect(
      gameInfoRows(game, { min: 'MYR', max: 'SITE' }, labels).map((row) => `${row.label} ${row.value}`),
    ).toEqual(rows);
  });
});

describe('the game page rules', () => {
  it.each([
    ['https://games.test/play?id=1', true, 'https://games.test/play?id=1'],
    ['http://games.test/play', true, null],
    ['http://127.0.0.1:8787/pages/game.html', true, 'http://127.0.0.1:8787/pages/game.html'],
    ['http://127.0.0.1:8787/pages/game.html', false, null],
    ['javascript:alert(1)', true, null],
    ['data:text/html,<p>x</p>', true, null],
    ['file:///sdcard/game.html', true, null],
    ['intent://scan/#Intent;scheme=zxing;end', true, null],
    ['not an address', true, null],
  ])('opens %s (loopback http allowed: %s) as %s', (url, loopback, accepted) => {
    expect(acceptedGameAddress(url, loopback)).toBe(accepted);
  });

  it.each([
    [{ type: 'rotateHandler', tag: 'BUTTON' }, { kind: 'rotate' }],
    // Closing goes through the web view's own close event.
    [{ type: 'close' }, null],
    [
      { type: 'console', text: 'hello' },
      { kind: 'console', text: 'hello' },
    ],
    [{ type: 'console', text: 3 }, null],
    [{ type: 'navigate', url: 'https://elsewhere.test' }, null],
    ['close', null],
    [null, null],
  ])('reads the page message %j as %j', (data, request) => {
    expect(readGamePageMessage(data)).toEqual(request);
  });

  it('turns to landscape first and back to portrait on the second rotate', () => {
    const first = toggleGameOrientation(false);
    expect(first).toEqual({ orientations: ['landscapeLeft', 'landscapeRight'], isLandscape: true });
    expect(toggleGameOrientation(first.isLandscape)).toEqual({
      orientations: ['portraitUp'],
      isLandscape: false,
    });
  });
});

describe('the game web view', () => {
  function renderGame(url = 'https://games.test/g1') {
    const registry = new StoreRegistry({ effects: {} });
    const root = new Navigator({
      label: 'app',
      initialRoute: '/secNavigator',
      routeFactory: (name) => ({ name, build: () => <p>{name}</p> }),
    });
    render(
      <StoresProvider registry={registry}>
        <NavigatorView navigator={root} />
      </StoresProvider>,
    );
    act(() => void root.push({ name: '', kind: 'page', build: () => <GameWebViewScreen url={url} /> }));
    return root;
  }

  it('asks before leaving on back: cancel keeps the game, exit closes it and restores the device', async () => {
    const root = renderGame();
    await screen.findByTestId('game-web-view');
    await act(async () => void (await handleBackOn(root)));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(root.entries.filter((entry) => entry.kind === 'page')).toHaveLength(2);
    const page = platformSet.webView.last!;
    act(() => page.pageSends({ type: 'rotateHandler' }));
    await vi.waitFor(() =>
      expect(platformSet.systemUi.orientations).toEqual(['landscapeLeft', 'landscapeRight']),
    );
    await act(async () => void (await handleBackOn(root)));
    await userEvent.click(await screen.findByRole('button', { name: 'Exit' }));
    await vi.waitFor(() => expect(root.entries.filter((entry) => entry.kind === 'page')).toHaveLength(1));
    await vi.waitFor(() => expect(platformSet.systemUi.orientations).toEqual(['portraitUp']));
    expect(platformSet.systemUi.barsMode).toBe('edgeToEdge');
  });

  it('closes when the page closes its own window, and gives the page the rotate script', async () => {
    const root = renderGame();
    await screen.findByTestId('game-web-view');
    await vi.waitFor(() => expect(platformSet.webView.last).toBeDefined());
    expect(platformSet.webView.last!.options.pageScript).toBe(rotateScript);
    act(() => platformSet.webView.last!.pageCloses());
    await vi.waitFor(() => expect(root.entries).toHaveLength(1));
  });

  it('refuses an address it may not open, with a notice and no web view', async () => {
    renderGame('javascript:alert(1)');
    await screen.findByRole('alert');
    expect(platformSet.webView.opened).toHaveLength(0);
  });
});

describe('the launch and single-game answers written back', () => {
  it.each([
    roundTrip('a launch', gameLaunchResponseSchema, gameLaunchResponseToJson, {
      data: { launch_url: 'https://games.example/play', debug_url: 'https://games.example/debug' },
    }),
    roundTrip('a single-game page', singleGamePageSchema, singleGamePageToJson, {
      data: {
        view: {
          game: {
            provider_gid: 'pg',
            provider_gid2: 'pg2',
            game_code: 'fortune',
            game_name: 'Fortune Tiger',
            has_demo: 1,
            img_src: '/games/fortune',
            id: '12',
            currencies: 'MYR',
            rtp_given: 96.5,
            min_bet: '0.20',
            max_bet: 100,
          },
        },
        seo: { settings: { title: 'Fortune' }, smo_img: null, can_url: 'https://site.example/fortune' },
      },
      code: 200,
    }),
  ])('%s: reads the same', (_name, check) => check());
});
