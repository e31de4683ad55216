import { gameItemFromJson, gameItemToJson } from '../../api/gameItem';
import { debugLog } from '../../platform/debugLog';
import { platform } from '../../platform';
import { AppGlobalsStore, type GameItem } from '../../stores';

/** The preference that keeps the favourite games, a JSON list of game records. */
export const FAVOURITE_GAMES_KEY = 'favGames';

/** Whether the favourites hold a game with this game's id. */
export function isFavouriteGame(game: GameItem): boolean {
  const favourites = AppGlobalsStore.favouriteGames;
  return favourites.length > 0 && favourites.some((entry) => entry.id === game.id);
}

/** The stored favourites; a stored value that is not a list of games reads as none. */
async function readStoredFavourites(): Promise<GameItem[]> {
  const stored = await platform().preferences.get(FAVOURITE_GAMES_KEY);
  if (stored === null || stored === '') return [];
  try {
    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded)) return [];
    return decoded.map(gameItemFromJson).filter((game): game is GameItem => game !== undefined);
  } catch {
    debugLog('favGames: the stored favourites are not JSON');
    return [];
  }
}

/**
 * Loads the favourites when none are held; with a game, adds it or (when it
 * is one already, matched by id) removes it and stores the whole list.
 * `notify` redraws the screens that show the list.
 */
export async function toggleFavouriteGame(game?: GameItem, notify?: () => void): Promise<void> {
  if (AppGlobalsStore.favouriteGames.length === 0) {
    AppGlobalsStore.favouriteGames = await readStoredFavourites();
  }
  if (game !== undefined) {
    AppGlobalsStore.favouriteGames = isFavouriteGame(game)
      ? AppGlobalsStore.favouriteGames.filter((entry) => entry.id !== game.id)
      : [...AppGlobalsStore.favouriteGames, game];
    const written = await platform().preferences.set(
      FAVOURITE_GAMES_KEY,
      JSON.stringify(AppGlobalsStore.favouriteGames.map(gameItemToJson)),
    );
    if (!written.ok) debugLog('favGames: the favourites could not be stored');
  }
  notify?.();
}
