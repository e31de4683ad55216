import { catalogOf } from '../../l10n';
import { shellNavigator, type ScreenContext } from '../../navigation';
import { GameListStore, HomeStore } from '../../stores';
import { gameFilters, selectGameCategory } from './gameListStore';

export { categoryTitle, selectGameCategory } from './gameListStore';

/** The title of the lobby category the player selected; the lobby marks the tile with this title. */
export function selectedCategoryTitle(): string {
  return GameListStore.lastCategoryTitle ?? '';
}

export function setSelectedCategoryTitle(title: string): void {
  GameListStore.lastCategoryTitle = title;
}

/** Pushes the route on the shell's navigator while one is shown. */
export function pushOnShell(name: string, args?: unknown): void {
  void shellNavigator.current?.pushNamed(name, args);
}

/**
 * The landing page's casino card: the slots category selected with its first
 * games asked for, then the home page with the slots filter tabs.
 */
export async function openSlotsFromLanding(context: ScreenContext): Promise<void> {
  const catalog = catalogOf(context);
  setSelectedCategoryTitle(catalog.slots);
  // The slots request of the selection is the one the home page's list needs;
  // it is not sent a second time.
  await selectGameCategory(new HomeStore(), context, { title: catalog.slots, key: 'slots' });
  gameFilters.isSlotsCategory = true;
  pushOnShell('/home');
}
