import type { GameItem } from '../../stores';
import { readAllGamesResponse } from './gameRecords';

export { gameImageUrl } from './gameRecords';
export { loadLobbyGames, lobbyGamesLoaded, LOBBY_CATEGORY_KEYS } from './gameListStore';

export function gameName(game: GameItem): string {
  return game.game_name ?? '';
}

export function gameId(game: GameItem): string {
  return game.id ?? '';
}

/**
 * The favourite tab, known by its key: its shown name is the catalog's word
 * in the player's language, its key "Favorite" in every one.
 */
export function isFavouriteTab(tab: { readonly value: string } | undefined): boolean {
  return tab !== undefined && tab.value.toLowerCase() === 'favorite';
}

/** The text with its first character upper-cased; an empty text stays empty. */
export function capitalizeFirst(value: string): string {
  return value === '' ? value : value.charAt(0).toUpperCase() + value.slice(1);
}

/** What the alternative home page needs of the lobby game grid that is shown. */
export interface LobbyGameGridHandle {
  /** Marks the game as the grid's game; `inline` keeps the page where it is. */
  launch(game: GameItem, options?: { inline?: boolean }): void;
}

let activeGrid: LobbyGameGridHandle | undefined;

/** The lobby game grid most recently shown, while it is shown. */
export function activeLobbyGameGrid(): LobbyGameGridHandle | undefined {
  return activeGrid;
}

/** Makes the grid the app-wide one; the returned call withdraws it unless a newer grid took its place. */
export function registerLobbyGameGrid(grid: LobbyGameGridHandle): () => void {
  activeGrid = grid;
  return () => {
    if (activeGrid === grid) activeGrid = undefined;
  };
}

/**
 * The alternative home page's opening: the login captcha first (its answer
 * opens the guest session the launch needs), then the first of the home
 * content's games in the lobby grid.
 */
export async function loadCaptchaThenLaunchPendingGame(
  state: { readonly ibcGames: readonly GameItem[] | undefined },
  loadCaptcha: () => Promise<void>,
): Promise<void> {
  await loadCaptcha();
  const first = state.ibcGames?.[0];
  const grid = activeLobbyGameGrid();
  if (first === undefined || grid === undefined) return;
  grid.launch(first, { inline: true });
}

/** The games of a "getAllGames" answer; undefined when the answer is unreadable. */
export function readAllGamesAnswer(answerText: string): GameItem[] | undefined {
  const response = readAllGamesResponse(answerText);
  return response === undefined ? undefined : [...(response.data?.games ?? [])];
}
