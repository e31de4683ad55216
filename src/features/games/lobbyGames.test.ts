import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, setTestRequestValues, testContext } from '../../api/testSupport';
import { memoryResponse, type MemoryPlatform } from '../../platform/memory';
import { GameListStore, type GameItem } from '../../stores';
import {
  loadCaptchaThenLaunchPendingGame,
  loadLobbyGames,
  lobbyGamesLoaded,
  readAllGamesAnswer,
  registerLobbyGameGrid,
} from './lobbyGames';

let platformSet: MemoryPlatform;

beforeEach(() => {
  platformSet = installMemoryPlatform();
  setTestRequestValues();
});

const game = (id: string): GameItem => ({ id, is_top: 0, is_new: 1 });

describe('the lobby games', () => {
  it('asks for each category in turn and keeps a failed one empty', async () => {
    platformSet.http.setHandler((request) => {
      const body = request.body?.kind === 'json' ? (request.body.value as { category: string }) : undefined;
      if (body?.category === 'e-games') return memoryResponse({ message: 'down' }, { status: 500 });
      return memoryResponse({ data: { games: [game(`${body?.category}-1`)] }, code: 200 });
    });
    const store = new GameListStore();
    const notified = vi.fn();
    store.subscribe(notified);
    const { context } = testContext();
    const dialogs = vi.spyOn(context, 'showDialog');

    const loading = loadLobbyGames(store, context);
    expect(lobbyGamesLoaded(store)).toBe(false);
    await loading;

    expect(lobbyGamesLoaded(store)).toBe(true);
    expect(platformSet.http.requests.map((request) => [request.method, request.url, request.body])).toEqual(
      ['casino', 'e-games', 'sports'].map((category) => [
        'POST',
        'https://api.test/api/getAllGames',
        {
          kind: 'json',
          value: { category, brands: [], limit: 300, game_types: ['All'], search_key: '', offset: 0 },
        },
      ]),
    );
    expect([...store.gamesByCategory]).toEqual([
      ['casino', [game('casino-1')]],
      ['e-games', []],
      ['sports', [game('sports-1')]],
    ]);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no data', answer: { code: 200 }, games: [] },
    { name: 'null games', answer: { data: { games: null } }, games: [] },
    {
      name: 'rtp as text, other members kept',
      answer: { data: { games: [{ id: 'g', rtp: '96.5', game_name: 'Reels' }] } },
      games: [{ id: 'g', rtp: 96.5, game_name: 'Reels' }],
    },
    { name: 'rtp not a number', answer: { data: { games: [{ rtp: 'high' }] } }, games: undefined },
    { name: 'games not a list', answer: { data: { games: {} } }, games: undefined },
  ])('reads an answer with $name', ({ answer, games }) => {
    expect(readAllGamesAnswer(JSON.stringify(answer))).toEqual(games);
  });
});

describe('the alternative home page opening', () => {
  it('launches the first embedded game in the grid only after the captcha has come', async () => {
    const order: string[] = [];
    const withdraw = registerLobbyGameGrid({
      launch: (launched, options) =>
        order.push(`launch ${String(launched.id)} inline=${String(options?.inline)}`),
    });
    await loadCaptchaThenLaunchPendingGame({ ibcGames: [game('a'), game('b')] }, async () => {
      await Promise.resolve();
      order.push('captcha');
    });
    withdraw();
    expect(order).toEqual(['captcha', 'launch a inline=true']);
  });

  it.each([
    { name: 'no games', games: [] as GameItem[], grid: true },
    { name: 'no home content', games: undefined, grid: true },
    { name: 'no grid', games: [game('a')], grid: false },
  ])('launches nothing with $name', async ({ games, grid }) => {
    const launch = vi.fn();
    const withdraw = grid ? registerLobbyGameGrid({ launch }) : () => undefined;
    await loadCaptchaThenLaunchPendingGame({ ibcGames: games }, async () => undefined);
    withdraw();
    expect(launch).not.toHaveBeenCalled();
  });
});
